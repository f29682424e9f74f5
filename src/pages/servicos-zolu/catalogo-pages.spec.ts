/*
 * Checks the marketplace catalogue page with the same harness: the fixed company id and genre it
 * asks for, the moment its marker is set, and what a tapped tile passes on. Each test holds the
 * answer back until it resolves or rejects it, which makes the state before and after the load
 * visible. An empty answer and failed loads are covered too.
 */
import { CATALOGO, httpFailure, renderCatalogoPage } from '../../components/linhas-catalogo/catalogo-testing';
import { ServicosZoluPage } from './servicos-zolu';

/**
 * Written out instead of imported, so a change to the configured id makes these tests fail.
 */
const ZOLU = '979EC950-4B0E-4D9D-8FB0-4228D239503E';
const ERRO_ZOLU = 'Error ao carregar os serviços.';

describe('ServicosZoluPage', () => {
  it('asks for the marketplace catalogue in "F" and sets the "DazuVoz" marker only once the load has ended', async () => {
    const t = renderCatalogoPage(ServicosZoluPage);
    expect(t.pedidos.map((p) => p.args)).toEqual([[ZOLU, 'F']]);
    expect(t.overlay).toEqual(['Aguarde, carregando serviços...']);
    // The answer is still pending here, so `listaTodosServicos` has not got past its `await` and
    // the marker has no `tipo`.
    expect(t.page.marcador.tipo).toBeUndefined();

    t.answer.resolve(CATALOGO);
    await t.settled();
    expect(t.linhas()).toEqual([['Unhas', ['Mãos']]]);
    expect(t.page.marcador.tipo).toBe('DazuVoz');
    expect(t.overlay.at(-1)).toBe('(hide)');
    expect(t.alerts).toEqual([]);
  });

  it('takes an answer without a body as the empty catalogue', async () => {
    const t = renderCatalogoPage(ServicosZoluPage);
    // A null body must give no rows and no alert, so it counts as an empty catalogue and not as a
    // failure.
    t.answer.resolve(null);
    await t.settled();
    expect(t.linhas()).toEqual([]);
    expect(t.alerts).toEqual([]);
  });

  it('ignores the package an opener passes, and hands its own marker to the tapped service', async () => {
    const pacote = { id: 'P1', nome: 'Pacote' };
    const t = renderCatalogoPage(ServicosZoluPage, { tipoServico: pacote });
    t.answer.resolve(CATALOGO);
    await t.settled();
    // The opener's object must come through unchanged: the page writes `tipo` on its own marker,
    // not on the package it received.
    expect(pacote).toEqual({ id: 'P1', nome: 'Pacote' });
    expect(t.pedidos.map((p) => p.args)).toEqual([[ZOLU, 'F']]);

    t.tile('Mãos').click();
    expect(t.pushes).toEqual([
      ['DetalheServicoPage', { Servico: CATALOGO[0]!.servicos[0], tipoServico: { tipo: 'DazuVoz' } }],
    ]);
    // `toEqual` above compares only contents; `toBe` proves that the detail page is handed the
    // page's own marker object, not a copy.
    expect(t.pushes[0]![1]['tipoServico']).toBe(t.page.marcador);
  });

  // Status 0 is what Angular reports when no response arrived; here it must lead to the page's own
  // text as well.
  it.each([
    ['a 400: the server text', httpFailure(400, 'Empresa inválida.'), 'Empresa inválida.'],
    ['a 500: the page text', httpFailure(500, 'boom'), ERRO_ZOLU],
    ['no connection: the page text, not the connection one', httpFailure(0), ERRO_ZOLU],
  ])('a failed load, %s: alerts, stays empty and keeps its marker', async (_name, failure, text) => {
    const t = renderCatalogoPage(ServicosZoluPage);
    t.answer.reject(failure);
    await t.settled();
    expect(t.overlay.at(-1)).toBe('(hide)');
    expect(t.alerts).toEqual([['DazuVoz', text]]);
    expect(t.linhas()).toEqual([]);
    // The marker is set even after a rejected load, because the error is handled inside the
    // catalogue and the page's `await` continues normally.
    expect(t.page.marcador.tipo).toBe('DazuVoz');
  });
});
