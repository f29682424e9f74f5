import type { PageName } from '../../app/pages';
import { INTROSERVICOS } from './localization/intro-servicos';
import type { IntroServico } from './models/intro-servico';
import type { ServicoSegmentado } from './models/servico-segmentado';

/** Two rows of tiles in the order of the answer: ordem 1–2 first, 3–4 second, others nowhere. */
export function montaLinhas(listaServicos: readonly IntroServico[] | null | undefined): ServicoSegmentado {
  const tiles = Array.isArray(listaServicos) ? listaServicos : [];
  const ordem = (tile: IntroServico) => Number(tile?.ordem);
  return {
    servicos: [
      { titulo: 'servico-casa-salao', ordem: 1 },
      { titulo: 'hotel-produtos', ordem: 2 },
    ],
    imagensServicoLinhaA: tiles.filter((tile) => ordem(tile) === 1 || ordem(tile) === 2),
    imagensServicoLinhaB: tiles.filter((tile) => ordem(tile) === 3 || ordem(tile) === 4),
  };
}

/** The page a tile opens, by its exact title. */
export function paginaDoServico(titulo: unknown): PageName {
  switch (titulo) {
    case INTROSERVICOS.ZoluSalao:
      return 'EmpresaZoluSalaoPage';
    case INTROSERVICOS.vorelHotel:
      return 'VorelHotelGeneroPage';
    case INTROSERVICOS.produtos:
      return 'MarketPlacePage';
    default:
      return 'ServicosZoluPage';
  }
}
