import type { IntroServico } from './intro-servico';

interface SegmentoServico {
  titulo: string;
  ordem: number;
}

/** The home page's two rows of tiles. */
export interface ServicoSegmentado {
  servicos: SegmentoServico[];
  imagensServicoLinhaA: IntroServico[];
  imagensServicoLinhaB: IntroServico[];
}
