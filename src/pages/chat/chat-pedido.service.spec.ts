/*
 * Runs the service of an order's conversation against fakes that log into one shared array, so the
 * tests can check the order of write, token lookup and push and not only that each took place. The
 * classes that keep refused messages and pending notices are not replaced, so their part of the
 * path runs too. A test plays the database by taking the attached callback out of a set and
 * calling it. Sending does not wait for its write, so a test lets the pending work finish before
 * it looks.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { CHAT_DISPONIVEL, ChatDatabase } from '../../services/chat-database';
import { PageErrors } from '../../shared/page-errors';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import type { PedidoUsuario } from '../meus-pedidos/models/pedido-usuario';
import { ChatPedidoService } from './chat-pedido.service';
import { PushRelayService } from '../../services/push-relay.service';
import { AgendarServicoService } from '../../services/agendar-servico.service';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import type { MensagemChat } from './models/mensagem-chat';

const USUARIO = { idConta: 'C1', nome: 'Mariana' } as UsuarioSessao;
/**
 * Only the fields these tests need, hence the cast. With `zoluPremium` false the notice goes to
 * the specialist E1; set to true, it goes to the salon S1.
 */
const PEDIDO = {
  id: 'P1',
  tipoServico: 'Escova',
  idEspecialista: 'E1',
  idEmpresa: 'S1',
  zoluPremium: false,
} as PedidoUsuario;

function setup(
  options: {
    /**
     * Stands for the outcome of the database write; left out, the write succeeds at once.
     */
    write?: () => Promise<void>;
    tokens?: Record<string, string | null>;
    failure?: unknown;
    disponivel?: boolean;
  } = {},
) {
  // One log for database, lookups and pushes alike, which is what makes their relative order
  // visible.
  const calls: unknown[][] = [];
  // Detaching deletes the callback from this set, so its size is the number of listeners still
  // attached.
  const listeners = new Set<(filhos: unknown[]) => void>();
  const errors: Array<[unknown, unknown]> = [];
  const alertas: string[] = [];
  let guardados: unknown = null;
  // The call is logged before a failure is thrown, so a failed lookup still shows in the log. An
  // id that is missing from `tokens` and one set to null both answer null, which means no
  // registered device.
  const lookup = (kind: string) => async (id: string) => {
    calls.push([kind, id]);
    if (options.failure) throw options.failure;
    const token = options.tokens?.[id];
    return token ? { token } : null;
  };
  TestBed.configureTestingModule({
    providers: [
      ChatPedidoService,
      { provide: CHAT_DISPONIVEL, useValue: options.disponivel ?? true },
      {
        provide: ChatDatabase,
        useValue: {
          // The failure callback, the third argument, is not taken here, so no test in this suite
          // can make the listener fail.
          ouvir: (idPedido: string, aoMudar: (filhos: unknown[]) => void) => {
            calls.push(['ouvir', idPedido]);
            listeners.add(aoMudar);
            return () => listeners.delete(aoMudar);
          },
          adicionar: (mensagem: MensagemChat) => {
            calls.push(['adicionar', mensagem.mensagem]);
            return (options.write ?? (() => Promise.resolve()))();
          },
        },
      },
      {
        provide: PushRelayService,
        useValue: {
          BuscarTokenEspecialista: lookup('tokenEspecialista'),
          BuscarTokenSalao: lookup('tokenSalao'),
          // `void` drops the new length that `push` returns, so the fake answers undefined.
          EnviaPushOneSignalEspecialista: async (body: unknown) => void calls.push(['pushEspecialista', body]),
          NotificaZoluSalao: async (body: unknown) => void calls.push(['pushSalao', body]),
        },
      },
      { provide: PageErrors, useValue: { tryCathError: (e: unknown, t: unknown) => void errors.push([e, t]) } },
      { provide: CustomAlert, useValue: { alertInfo: (_t: string, texto: string) => void alertas.push(texto) } },
      {
        provide: UserService,
        useValue: {
          getAvisosPendentes: async () => guardados,
          // Stores a copy, so a later change to the caller's object cannot alter what counts as
          // saved.
          setAvisosPendentes: async (valor: unknown) => void (guardados = structuredClone(valor)),
        },
      },
      { provide: AgendarServicoService, useValue: {} },
    ],
  });
  return {
    service: TestBed.inject(ChatPedidoService),
    calls,
    listeners,
    errors,
    alertas,
    // A function and not the value, because the variable is assigned anew on each save.
    guardados: () => guardados,
  };
}

/**
 * A timer fires after the promise callbacks already queued and those they queue in turn. That is
 * enough here because the fakes settle without timers of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Ends with the `tipoServico` of the sample order, so a change there must be made here too.
 */
const AVISO = 'Você possui uma notificação de chat no pedido: Escova.';

describe('ChatPedidoService', () => {
  it('keeps exactly one listener however often it is attached, and none once stopped', () => {
    const { service, listeners } = setup();
    service.ouvir(
      PEDIDO,
      () => undefined,
      () => undefined,
    );
    // Attaching again detaches the first listener before adding the second; without that step the
    // set would hold two.
    service.ouvir(
      PEDIDO,
      () => undefined,
      () => undefined,
    );
    expect(listeners.size).toBe(1);
    expect(service.escutando).toBe(true);
    service.parar();
    expect(listeners.size).toBe(0);
    expect(service.escutando).toBe(false);
  });

  it('rebuilds the whole list on every change, then tells the page', () => {
    const { service, listeners } = setup();
    let mudancas = 0;
    service.ouvir(
      PEDIDO,
      () => mudancas++,
      () => undefined,
    );
    // Takes the callback the service gave the database, so the test can send it snapshots
    // directly.
    const [emit] = [...listeners];
    emit!([{ mensagem: 'a' }, { mensagem: 'b' }]);
    emit!([{ mensagem: 'a' }]);
    // The second snapshot holds only "a". Were snapshots appended, the list would read a, b, a.
    expect(service.msgList().map((m) => m.mensagem)).toEqual(['a']);
    expect(mudancas).toBe(2);
  });

  it('neither listens nor writes in a build without a chat database', async () => {
    const { service, calls } = setup({ disponivel: false });
    service.ouvir(
      PEDIDO,
      () => undefined,
      () => undefined,
    );
    expect(service.enviar(USUARIO, PEDIDO, 'oi')).toBe(false);
    await settle();
    // The empty log covers both halves: neither the attach nor the write reached the database.
    expect([service.disponivel, service.escutando, calls]).toEqual([false, false, []]);
  });

  it('writes nothing and tells nobody for a blank text', async () => {
    const { service, calls } = setup();
    expect(service.enviar(USUARIO, PEDIDO, ' \n ')).toBe(false);
    await settle();
    expect(calls).toEqual([]);
  });

  it('tells the specialist, or the salon of a salon order, only after the write, each with a body of its own', async () => {
    // Each case pairs an order with the full log expected for it. The text is written as " oi ",
    // spaces included, and the log must begin with the write. For E2, whose token is null, it ends
    // at the lookup with no push.
    const cases: Array<[PedidoUsuario, unknown[][]]> = [
      [
        PEDIDO,
        [
          ['adicionar', ' oi '],
          ['tokenEspecialista', 'E1'],
          ['pushEspecialista', { playerId: 'player-e1', message: AVISO }],
        ],
      ],
      [
        { ...PEDIDO, zoluPremium: true },
        [
          ['adicionar', ' oi '],
          ['tokenSalao', 'S1'],
          ['pushSalao', { playerId: 'player-s1', message: AVISO }],
        ],
      ],
      // No registered device: the notice ends silently.
      [
        { ...PEDIDO, idEspecialista: 'E2' },
        [
          ['adicionar', ' oi '],
          ['tokenEspecialista', 'E2'],
        ],
      ],
    ];
    for (const [pedido, expected] of cases) {
      // A test module cannot be configured again once something was injected from it, so each case
      // starts from a new one, with an empty log.
      TestBed.resetTestingModule();
      const { service, calls } = setup({ tokens: { E1: 'player-e1', S1: 'player-s1', E2: null } });
      expect(service.enviar(USUARIO, pedido, ' oi ')).toBe(true);
      await settle();
      // Copies an object body into a plain one so that its fields are compared; ids and texts pass
      // through as they are.
      expect(calls.map((c) => (c[1] instanceof Object ? [c[0], { ...c[1] }] : c))).toEqual(expected);
    }
  });

  it('marks a message the database refused as not sent and sends no notice', async () => {
    const { service, calls, errors } = setup({ write: () => Promise.reject(new Error('permission_denied')) });
    service.enviar(USUARIO, PEDIDO, 'oi');
    await settle();
    expect(calls).toEqual([['adicionar', 'oi']]);
    // Sending sets the order of the conversation by itself, so the refused message is listed
    // although nothing was attached.
    expect(service.msgList()).toEqual([expect.objectContaining({ mensagem: 'oi', naoEnviada: true })]);
    // A refused write is shown on its line in the list and raises no error alert.
    expect(errors).toEqual([]);
  });

  it("keeps a refused message for the order's next conversation, where it is sent again once", async () => {
    // Read at the moment of each write, so one setup can refuse first and accept later.
    let recusar = true;
    const { service, calls } = setup({
      write: () => (recusar ? Promise.reject(new Error('permission_denied')) : Promise.resolve()),
      tokens: { E1: 'player-e1' },
    });
    service.enviar(USUARIO, PEDIDO, 'oi');
    await settle();
    service.parar();
    // Leaving the page ends its service: the next conversation has one of its own.
    const conversa = (pedido: PedidoUsuario) => {
      // A second service from the same injector has its own signals and listener but shares the
      // store of refused messages, which is how the message outlives the first service.
      const nova = TestBed.runInInjectionContext(() => new ChatPedidoService());
      nova.ouvir(
        pedido,
        () => undefined,
        () => undefined,
      );
      return nova;
    };
    // Refused messages are kept per order, so the conversation of P2 does not show the one from
    // P1.
    expect(conversa({ ...PEDIDO, id: 'P2' }).msgList()).toEqual([]);
    const volta = conversa(PEDIDO);
    const [linha] = volta.msgList();
    expect(linha).toEqual(expect.objectContaining({ mensagem: 'oi', naoEnviada: true }));

    recusar = false;
    // Emptied in place, because the fakes go on pushing into this same array.
    calls.length = 0;
    expect(volta.reenviar(USUARIO, PEDIDO, linha!)).toBe(true);
    // The first resend took the message out of the store, so the second finds nothing and answers
    // false.
    expect(volta.reenviar(USUARIO, PEDIDO, linha!)).toBe(false);
    await settle();
    // The refused line is gone, and the new message is absent because the fake database does not
    // send back what was written.
    expect(volta.msgList()).toEqual([]);
    expect(calls.map((c) => c[0])).toEqual(['adicionar', 'tokenEspecialista', 'pushEspecialista']);
  });

  it('hands a failed notice to the error alert with the chat texts', async () => {
    const failure = new HttpErrorResponse({ status: 401 });
    const { service, errors } = setup({ failure });
    service.enviar(USUARIO, PEDIDO, 'oi');
    await settle();
    // The service hands over the error as it came, with both texts, and makes no choice between
    // them by status.
    expect(errors).toEqual([
      [
        failure,
        {
          generic: 'Ocorreu algum erro ao carregar os dados.',
          unauthorized: 'Sua sessão expirou, é necessário logar novamente.',
        },
      ],
    ]);
  });
});
