/*
 * Checks the premium page through the shared catalogue harness, which records requests, overlay
 * texts, alerts and pushes and lets each test settle the answer itself. One test follows a
 * successful load up to a tapped tile; the table covers failed loads and the text each one shows.
 */
import { CATALOGO, httpFailure, renderCatalogoPage } from '../../components/linhas-catalogo/catalogo-testing';
import { ServicosPremiumPage } from './servicos-premium';

const render = (inputs: Record<string, unknown>) => renderCatalogoPage(ServicosPremiumPage, inputs);

describe('ServicosPremiumPage', () => {
  // The id holds a slash, an accented letter and a space on purpose: encoded, it must come out as
  // `sal%2F%C3%A3o%201`, with no slash left to split the path.
  const empresa = { id: 'sal/ão 1', nome: 'Salão' };
  const tipoAtendimento = { id: 'T1' };

  it('asks for the company\'s catalogue in "F" with its id as one path segment, and hands a tile on', async () => {
    const t = render({ empresa, tipoAtendimento });
    expect(t.pedidos.map((p) => p.args)).toEqual([['sal%2F%C3%A3o%201', 'F']]);
    expect(t.overlay).toEqual(['Aguarde, carregando serviços...']);
    t.answer.resolve(CATALOGO);
    await t.settled();
    expect(t.linhas()).toEqual([['Unhas', ['Mãos']]]);
    expect(t.overlay.at(-1)).toBe('(hide)');

    t.tile('Mãos').click();
    expect(t.pushes).toEqual([
      ['DetalheServicoPremiumPage', { servico: CATALOGO[0]!.servicos[0], tipoAtendimento, empresa }],
    ]);
  });

  // The server's text is shown only for a 400 that carries one; the 500 carries 'boom' to prove
  // that its text is not shown.
  it.each([
    ['a 400: the server text', httpFailure(400, 'Empresa inválida.'), 'Empresa inválida.'],
    ['a 400 without a text: the page text', httpFailure(400), 'Ocorreu algum erro ao carregar os dados.'],
    ['a 500: the page text', httpFailure(500, 'boom'), 'Ocorreu algum erro ao carregar os dados.'],
  ])('a failed load, %s: alerts and stays empty', async (_name, failure, text) => {
    const t = render({ empresa: { id: 'E1' } });
    t.answer.reject(failure);
    await t.settled();
    expect(t.overlay.at(-1)).toBe('(hide)');
    expect(t.alerts).toEqual([['DazuVoz', text]]);
    expect(t.linhas()).toEqual([]);
  });
});
