/*
 * Checks what `avalia` answers for a coupon offered to an order, with the storage and the voucher
 * requests faked and the limit check between them run for real. `setup` logs the requests and the
 * codes kept, so a case proves the outcome, which requests were sent and in what order, and that
 * only an applied coupon is stored. The fakes must be in place before the service is injected, so
 * each case calls `setup` first.
 */
import { TestBed } from '@angular/core/testing';
import { UserService } from '../../providers/user.service';
import { VoucherService } from '../../shared/templates/modal-voucher/voucher.service';
import { CupomPedidoService, type DesfechoCupom } from './cupom-pedido.service';

function setup(respostas: { total?: () => unknown; usado?: unknown; guardado?: string | null }) {
  const pedidos: string[] = [];
  const guardados: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: UserService,
        useValue: {
          getVoucher: async () => respostas.guardado ?? null,
          setVoucher: async (codigo: string) => void guardados.push(codigo),
        },
      },
      {
        provide: VoucherService,
        useValue: {
          // Logged before the answer runs, so a check that throws still leaves its trace.
          ValidaTotalVouchers: async (c: string) => (pedidos.push(`total ${c}`), (respostas.total ?? (() => true))()),
          VerificaVoucher: async (c: string, id: string) => (pedidos.push(`usado ${c} ${id}`), respostas.usado),
        },
      },
    ],
  });
  return { servico: TestBed.inject(CupomPedidoService), pedidos, guardados };
}

/**
 * Half of 55 reais is 27.50, hence the 2750 centavos of the applied case.
 */
const PEDIDO = { valorItem: 55, idConta: 'C1', codigoAplicado: '' };
const ESGOTADO = { voucher: 'ESGOTADO', percentual: 50 };

describe('coupon offered to a home-visit order', () => {
  it.each<[string, Parameters<typeof setup>[0], DesfechoCupom, string[]]>([
    [
      'past every check: the discount, and the code kept',
      { usado: { existe: false } },
      { tipo: 'aplicado', codigo: 'ESGOTADO', descontoCentavos: 2750 },
      ['total ESGOTADO', 'usado ESGOTADO C1'],
    ],
    [
      'used up',
      { total: () => false },
      { tipo: 'recusado', texto: 'Este cupom não está mais disponível.' },
      ['total ESGOTADO'],
    ],
    [
      'already used by this account',
      { usado: { existe: true } },
      { tipo: 'recusado', texto: 'Você já utilizou este cupom.' },
      ['total ESGOTADO', 'usado ESGOTADO C1'],
    ],
    [
      'the code taken before, asked nothing',
      { guardado: 'ESGOTADO' },
      { tipo: 'recusado', texto: 'Não é permitido dar mais de um desconto por pedido!' },
      [],
    ],
  ])('%s', async (_nome, respostas, desfecho, pedidosEsperados) => {
    const { servico, pedidos, guardados } = setup(respostas);
    expect(await servico.avalia({ ...PEDIDO, cupom: ESGOTADO })).toEqual(desfecho);
    expect(pedidos).toEqual(pedidosEsperados);
    // `avalia` does not wait for the code to be stored; the fake records it at the call, so it is
    // already here.
    expect(guardados).toEqual(desfecho.tipo === 'aplicado' ? ['ESGOTADO'] : []);
  });

  it('a failed check rejects and keeps no code', async () => {
    const { servico, guardados } = setup({
      total: () => {
        throw { status: 500 };
      },
    });
    await expect(servico.avalia({ ...PEDIDO, cupom: ESGOTADO })).rejects.toEqual({ status: 500 });
    expect(guardados).toEqual([]);
  });
});
