/*
 * Pins down how the service answer is split into two tile rows and which page each title opens.
 */
import { montaLinhas, paginaDoServico } from './intro-servicos-rows';
import type { IntroServico } from './models/intro-servico';

/**
 * The title doubles as the image name, so a tile can be recognised by its title alone.
 */
const tile = (titulo: string, ordem: IntroServico['ordem']): IntroServico => ({
  titulo,
  imagem: `${titulo}.png`,
  ordem,
});

describe('montaLinhas', () => {
  it('keeps the answer order within a row and drops other ordem values', () => {
    // A with 2 stays ahead of B with 1, since rows are filtered and not sorted. The text '4'
    // converts to 4 and is kept; 5 fits no row, and null converts to 0.
    const rows = montaLinhas([tile('A', 2), tile('B', 1), tile('C', 3), tile('D', 5), tile('E', '4'), tile('F', null)]);
    expect(rows.imagensServicoLinhaA.map((t) => t.titulo)).toEqual(['A', 'B']);
    expect(rows.imagensServicoLinhaB.map((t) => t.titulo)).toEqual(['C', 'E']);
    expect(rows.servicos).toEqual([
      { titulo: 'servico-casa-salao', ordem: 1 },
      { titulo: 'hotel-produtos', ordem: 2 },
    ]);
  });

  it('shows a tile twice when the answer holds it twice, and two empty rows for no answer', () => {
    // Equal tiles are not merged, so two in the answer give a row of length 2.
    expect(montaLinhas([tile('A', 1), tile('A', 1)]).imagensServicoLinhaA).toHaveLength(2);
    const empty = montaLinhas(null);
    expect(empty.servicos).toHaveLength(2);
    expect([empty.imagensServicoLinhaA, empty.imagensServicoLinhaB]).toEqual([[], []]);
  });
});

describe('paginaDoServico', () => {
  // Matching is exact: a lower-case letter or a trailing space already falls through to the
  // general services page. The %j in the test name prints the title in quotes, making that space
  // visible.
  it.each([
    ['ZoluSalao', 'EmpresaZoluSalaoPage'],
    ['Hotel', 'VorelHotelGeneroPage'],
    ['Produtos', 'MarketPlacePage'],
    ['hotel', 'ServicosZoluPage'],
    ['Hotel ', 'ServicosZoluPage'],
    ['', 'ServicosZoluPage'],
    ['Unhas', 'ServicosZoluPage'],
  ])('%j opens %s', (titulo, page) => {
    expect(paginaDoServico(titulo)).toBe(page);
  });
});
