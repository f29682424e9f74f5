/*
 * Checks what `ConclusaoDoPedido` sends and what texts it returns, with the voucher and
 * pending-payment services replaced by stubs. The stubs write into one shared list, so the tests
 * can count resends and compare the order of coupon and debit. No HTTP takes place.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { VoucherService } from '../shared/templates/modal-voucher/voucher.service';
import { ConclusaoDoPedido } from './conclusao-do-pedido';
import { PagamentosPendentes } from './pagamentos-pendentes';

/**
 * `registros` holds the answers to successive `CriaVoucher` calls, taken from the front; once it
 * is empty, a call succeeds. The call is logged before its answer runs, so failed sends count too.
 */
function setup(registros: Array<() => Promise<unknown>> = []) {
  const pedidos: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: VoucherService,
        useValue: { CriaVoucher: async () => (pedidos.push('registra'), (registros.shift() ?? (async () => true))()) },
      },
      { provide: PagamentosPendentes, useValue: { novoDebito: async () => (pedidos.push('debito'), 'liquidado') } },
    ],
  });
  return { servico: TestBed.inject(ConclusaoDoPedido), pedidos };
}

describe("a coupon's use recorded with its order", () => {
  const USO = { idPedido: 'P1', voucher: 'VERAO', idConta: 'C1', descontoCentavos: 875, valorCentavos: 3500 };
  // Gives back a function, so the rejection is created when the stub calls it; a rejected promise
  // built in the table would be reported as unhandled.
  const falha = (status: number, error?: string) => () => Promise.reject(new HttpErrorResponse({ status, error }));
  const ok = async () => ({});
  // The start of the text for an outcome in doubt; a plain refusal has its own wording.
  const TALVEZ = 'Seu pedido foi criado, mas o uso do cupom pode não ter sido registrado: ';

  it.each<[string, Array<() => Promise<unknown>>, string[], number]>([
    ['recorded', [ok], [], 1],
    [
      'refused: that is what the customer reads',
      [falha(400, 'Este pedido não leva este voucher.')],
      ['Seu pedido foi criado, mas o uso do cupom não pôde ser registrado: Este pedido não leva este voucher.'],
      1,
    ],
    ['no answer, then recorded by the one resend', [falha(502), ok], [], 2],
    [
      'no answer, then the resend refused as a double: it may have landed',
      [falha(0), falha(400, 'O uso deste voucher já foi registrado para este pedido.')],
      [TALVEZ + 'O uso deste voucher já foi registrado para este pedido.'],
      2,
    ],
    ['no answer twice', [falha(503), falha(500)], [TALVEZ + 'Ocorreu algum tipo de erro.'], 2],
  ])('%s', async (_caso, registros, textos, envios) => {
    const { servico, pedidos } = setup(registros);
    expect(await servico.registraUso(USO)).toEqual(textos);
    // A 400 at first ends after one send, while 0, 502 or 503 leads to exactly one more.
    expect(pedidos.filter((p) => p === 'registra')).toHaveLength(envios);
  });
});

describe('the money steps of an order made', () => {
  const PASSOS = {
    voucher: '',
    descontoCentavos: 0,
    valorCentavos: 5500,
    pagaComCredito: false,
    tituloServico: 'Unhas',
  };
  it.each<[string, Partial<typeof PASSOS>, string[]]>([
    ['paid by card, no coupon: nothing is sent', {}, []],
    [
      'a coupon, then the wallet debit',
      { voucher: 'VERAO', descontoCentavos: 875, pagaComCredito: true },
      ['registra', 'debito'],
    ],
    ['wallet only', { pagaComCredito: true }, ['debito']],
  ])('%s', async (_caso, mudar, esperados) => {
    const { servico, pedidos } = setup();
    // Empty because the voucher stub succeeds and the debit stub answers `liquidado`; any other
    // outcome of the debit would add a text.
    expect(await servico.conclui('C1', 'P1', { ...PASSOS, ...mudar })).toEqual([]);
    expect(pedidos).toEqual(esperados);
  });
});
