/*
 * Checks how cancels left in doubt on the device are settled by `confereGuardados`, and how
 * `cancelamentoEmDuvida` reads a stored record. `abre` fills a fake device with records, and the
 * tests then compare four effects: the cards returned, the alerts shown, the notices kept and the
 * doubts still stored. `AvisosPendentes` is not replaced, so a notice kept by the cancel service
 * can be read back through `pendentes`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { PedidoUsuario } from '../pages/meus-pedidos/models/pedido-usuario';
import { UserService } from '../providers/user.service';
import { CustomAlert } from '../shared/custom-alert';
import { AvisosPendentes } from './avisos-pendentes';
import { CancelaPedidoService, cancelamentoEmDuvida, type CancelamentoEmDuvida } from './cancela-pedido.service';
import { MeusPedidosService } from './meus-pedidos.service';
import { PushRelayService } from './push-relay.service';

/**
 * A partial card is enough: `id` ties it to the order, and `tipoServico` goes into the
 * confirmation text.
 */
const CARTAO = { id: 'P1', tipoServico: 'Manicure' } as PedidoUsuario;
const AVISO = {
  tipo: 'especialista',
  idPedido: 'P1',
  id: 'E1',
  message: 'Seu pedido foi cancelado pelo usuário(a).',
} as const;
/**
 * `idCancelamento` holds the account here: `confereGuardados` compares it with the account it was
 * given, and skips the record when they differ.
 */
const GUARDADO: CancelamentoEmDuvida = {
  cancelamento: { motivo: 'Vou viajar', idPedido: 'P1', idCancelamento: 'C1' },
  aviso: AVISO,
  pedido: CARTAO,
};

/** A phone that kept `registros` (by order id) from before a restart. */
function abre(registros: Record<string, unknown>, cancelados: () => Promise<Array<{ id: string }> | null>) {
  // The setters replace these properties, so tests read them through `aparelho` after the call; a
  // copy taken earlier would be stale.
  const aparelho = {
    avisos: null as unknown,
    escritas: Object.fromEntries(
      Object.entries(registros).map(([id, registro]) => [`cancelamento:${id}`, { registro, em: 1 }]),
    ) as unknown,
  };
  const alertas: string[] = [];
  const leituras = vi.fn(cancelados);
  // The relay needs no methods, since `confereGuardados` only keeps the notice through `mantem`
  // and leaves the sending to a later `reenvia`.
  TestBed.configureTestingModule({
    providers: [
      { provide: MeusPedidosService, useValue: { PedidosCanceladosUsuario: leituras, CancelarPedido: vi.fn() } },
      { provide: PushRelayService, useValue: {} },
      { provide: CustomAlert, useValue: { alertInfo: (_t: string, m: string) => void alertas.push(m) } },
      {
        provide: UserService,
        useValue: {
          getAvisosPendentes: async () => structuredClone(aparelho.avisos),
          setAvisosPendentes: async (v: unknown) => void (aparelho.avisos = structuredClone(v)),
          // Cloned on reading and writing, so the service and the fake device share no object and
          // only a real write changes what is stored.
          getEscritasIncertas: async () => structuredClone(aparelho.escritas),
          setEscritasIncertas: async (v: unknown) => void (aparelho.escritas = structuredClone(v)),
        },
      },
    ],
  });
  return {
    service: TestBed.inject(CancelaPedidoService),
    avisos: TestBed.inject(AvisosPendentes),
    aparelho,
    alertas,
    leituras,
  };
}

describe('CancelaPedidoService: a cancel kept in doubt, settled when the app starts or the orders page opens', () => {
  // Columns: case name, answer of the cancelled list, alerts shown, cards still in doubt, and
  // whether a notice is kept (1 or 0, used as a yes or no).
  it.each<[string, () => Promise<Array<{ id: string }> | null>, string[], PedidoUsuario[], number]>([
    [
      'found cancelled: the customer reads so, the receiver is kept to be told, the doubt ends',
      async () => [{ id: 'p1' }],
      ['O cancelamento do seu pedido de Manicure foi confirmado.'],
      [],
      1,
    ],
    ['not in the cancelled list: still in doubt, the card stays listed', async () => [], [], [CARTAO], 0],
    [
      'the list cannot be read: still in doubt',
      () => Promise.reject(new HttpErrorResponse({ status: 503 })),
      [],
      [CARTAO],
      0,
    ],
  ])('%s', async (_caso, cancelados, lidos, emDuvida, avisados) => {
    const { service, avisos, aparelho, alertas } = abre({ P1: GUARDADO }, cancelados);
    // Ids match whatever their case: account `c1` finds the record of `C1`, and the listed `p1`
    // settles order `P1`.
    expect(await service.confereGuardados('c1')).toEqual(emDuvida);
    expect(alertas).toEqual(lidos);
    expect(await avisos.pendentes('C1')).toEqual(avisados ? [AVISO] : []);
    // The record goes only with a confirmed cancel; an empty list or a failed read leaves
    // `cancelamento:P1` for the next opening.
    expect(Object.keys(aparelho.escritas as object)).toEqual(emDuvida.length ? ['cancelamento:P1'] : []);
  });

  it("one read for all the account's cancels; another account's is left unread and kept", async () => {
    // Has a card of its own, yet it must not come back among the doubts of `C1`: the account check
    // returns before the record is noted as seen.
    const alheio = { cancelamento: { motivo: 'x', idPedido: 'P9', idCancelamento: 'C2' }, pedido: { id: 'P9' } };
    const semCartao = { cancelamento: { motivo: 'refeito', idPedido: 'P2', idCancelamento: 'C1' } };
    const { service, aparelho, alertas, leituras } = abre({ P1: GUARDADO, P2: semCartao, P9: alheio }, async () => [
      { id: 'P1' },
      { id: 'P2' },
    ]);
    expect(await service.confereGuardados('C1')).toEqual([]);
    // P1 and P2 share one request, as the first record of the account starts the read and the next
    // awaits the same promise.
    expect(leituras.mock.calls).toEqual([['C1']]);
    // A cancel the app made on its own (no card kept) is settled without telling the customer.
    expect(alertas).toEqual(['O cancelamento do seu pedido de Manicure foi confirmado.']);
    expect(Object.keys(aparelho.escritas as object)).toEqual(['cancelamento:P9']);
  });

  it('a settled cancel is not told again by the next opening', async () => {
    const { service, alertas, leituras } = abre({ P1: GUARDADO }, async () => [{ id: 'P1' }]);
    await service.confereGuardados('C1');
    // The first call removed the record, so this one finds nothing to settle and does not ask for
    // the list, hence the single read.
    await service.confereGuardados('C1');
    expect(alertas).toHaveLength(1);
    expect(leituras).toHaveBeenCalledTimes(1);
  });

  // The request decides whether anything is read back, while the notice and the card are dropped
  // one by one. In the last row the notice lacks its message and card `P2` is not order `P1`, so
  // just the request remains.
  it.each<[string, unknown, CancelamentoEmDuvida | undefined]>([
    ['a whole record', GUARDADO, GUARDADO],
    ['no request', { aviso: AVISO }, undefined],
    ['a request without its reason', { cancelamento: { idPedido: 'P1', idCancelamento: 'C1' } }, undefined],
    ['a text', 'lixo{{', undefined],
    [
      "a notice not whole and another order's card: the request alone",
      { ...GUARDADO, aviso: { tipo: 'especialista', id: 'E1' }, pedido: { id: 'P2' } },
      { cancelamento: GUARDADO.cancelamento },
    ],
  ])('read back from the store: %s', (_caso, guardado, lido) => {
    expect(cancelamentoEmDuvida(guardado)).toEqual(lido);
  });
});
