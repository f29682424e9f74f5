/*
 * Runs a home-visit booking from the tap to the home page with requests, storage, alerts and
 * navigation faked, while the services in between are the real ones. The tests read three logs
 * that `montar` hands back: the calls in order, the alert texts and the last body of each request.
 * A restart is played by resetting the TestBed and building again over the same `aparelho`, which
 * carries the kept debits, notices and unsettled creates. The first group books through
 * `onAgendarServico`; the second settles a create in doubt through `confereEReenvia` alone.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { UserService } from '../../providers/user.service';
import { PagamentosPendentes } from '../../services/pagamentos-pendentes';
import { PushRelayService } from '../../services/push-relay.service';
import { CustomAlert } from '../../shared/custom-alert';
import { VoucherService } from '../../shared/templates/modal-voucher/voucher.service';
import { CreditoDigitalService } from '../../services/credito-digital-zolu.service';
import { AgendarServicoService } from '../../services/agendar-servico.service';
import { AvisosPendentes } from '../../services/avisos-pendentes';
import { MeusPedidosService } from '../../services/meus-pedidos.service';
import { PedidosEmDuvida } from '../../services/pedidos-em-duvida';
import type { PedidoUsuario } from '../meus-pedidos/models/pedido-usuario';
import { FinalizarPedidoService, type SubmissaoPedido } from './finalizar-pedido.service';

/**
 * Answers by the names given to `responde`, such as 'pedido' or 'saldo'. A name left out keeps its
 * default answer; the keys are plain strings, so a misspelt one is silently ignored.
 */
type Respostas = Partial<Record<string, () => Promise<unknown>>>;

/** What the phone keeps across a restart. */
const novoAparelho = () => ({
  pagamentos: null as unknown,
  avisos: null as unknown,
  escritas: null as unknown,
});

/**
 * Builds one run of the app over `aparelho`. With no answers given a booking goes through: the
 * validations accept, the order is P1, the wallet holds 50 reais and one specialist is active. A
 * second run in the same test needs `TestBed.resetTestingModule()` first, since a module already
 * in use cannot be configured again.
 */
function montar(respostas: Respostas, aparelho = novoAparelho()) {
  const chamadas: string[] = [];
  const alertas: string[] = [];
  const corpos: Record<string, unknown> = {};
  // The name is logged at the call, even when the answer then fails. `corpos` keeps only the last
  // first argument per name, so how often a request went out has to be counted in `chamadas`.
  const responde = (nome: string, padrao: unknown) => (corpo?: unknown) => {
    chamadas.push(nome);
    if (corpo !== undefined) corpos[nome] = corpo;
    // `??` looks at the promise, not at what it resolves to: an answer of null, as a refused
    // municipality gives, reaches the service as null and is not replaced by the default.
    return respostas[nome]?.() ?? Promise.resolve(padrao);
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AgendarServicoService,
        useValue: {
          MunicipioValido: responde('municipio', { nome: 'Santos' }),
          ValidaPedidoDataInformada: responde('data', true),
          ValidaPedidoHoraInformada: responde('hora', true),
          CriarPedidoZolu: responde('pedido', { id: 'P1' }),
          EspecialistasAtivas: responde('ativas', [
            { id: 'E1', email: 'a@x', especialistaInformacoesProfissionais: { escovista: true } },
          ]),
        },
      },
      {
        provide: PushRelayService,
        useValue: {
          BuscarTokenEspecialista: responde('token', { token: 'player-1' }),
          EnviaPushOneSignalEspecialista: responde('relay', true),
        },
      },
      { provide: MeusPedidosService, useValue: { ListarPedidos: responde('abertos', []) } },
      {
        provide: CreditoDigitalService,
        useValue: { CreditoContaZolu: responde('debito', true), SaldoConta: responde('saldo', { saldo: 50 }) },
      },
      { provide: VoucherService, useValue: { CriaVoucher: responde('voucher', true) } },
      {
        provide: UserService,
        useValue: {
          removeVoucher: responde('removeVoucher', undefined),
          // Cloned on the way out and on the way in, so a service that goes on changing its own
          // object cannot alter what the phone keeps without saving it.
          getPagamentosPendentes: async () => structuredClone(aparelho.pagamentos),
          setPagamentosPendentes: async (valor: unknown) => void (aparelho.pagamentos = structuredClone(valor)),
          getAvisosPendentes: async () => structuredClone(aparelho.avisos),
          setAvisosPendentes: async (valor: unknown) => void (aparelho.avisos = structuredClone(valor)),
          getEscritasIncertas: async () => structuredClone(aparelho.escritas),
          setEscritasIncertas: async (valor: unknown) => void (aparelho.escritas = structuredClone(valor)),
        },
      },
      { provide: Loading, useValue: { display: () => chamadas.push('spinner'), hide: () => chamadas.push('hide') } },
      {
        provide: CustomAlert,
        useValue: {
          // Both kinds of alert go to one list, without their titles, so a test can check the
          // order in which the customer sees the texts.
          alertError: (_t: string, s: string) => alertas.push(s),
          alertInfo: (_t: string, s: string) => alertas.push(s),
        },
      },
      { provide: NavService, useValue: { setRoot: async (p: string) => (chamadas.push(`root:${p}`), true) } },
    ],
  });
  return {
    service: TestBed.inject(FinalizarPedidoService),
    pendentes: TestBed.inject(PagamentosPendentes),
    avisos: TestBed.inject(AvisosPendentes),
    emDuvida: TestBed.inject(PedidosEmDuvida),
    chamadas,
    alertas,
    corpos,
  };
}

// The open order the body of `submissao()` makes, as the list shows it.
const ABERTO = {
  tipoServico: 'Cabelo curto',
  dataAgendamento: '2099-03-07',
  horaAgendamento: '9:00-10:30',
  localAtendimento: 'Rua A, 10-Santos-SP',
  valorTotal: 50,
  totalDesconto: 0,
  zoluPremium: false,
} as Omit<PedidoUsuario, 'id'>;

/**
 * A booking of 50 reais, without coupon, paid by card. It must stay in step with `ABERTO`:
 * 07/03/2099 is listed there as 2099-03-07, and 9:00 to 10:30 as '9:00-10:30', or a lost create
 * would not be recognised in the list. `mudar` reaches the choices only; `valorCentavos` stays
 * 5000.
 */
const submissao = (mudar: Partial<SubmissaoPedido['escolhas']> = {}): SubmissaoPedido => ({
  escolhas: {
    item: { titulo: 'Cabelo curto', descricao: 'D', valor: 50, idItem: 'I1' },
    idServico: 'S1',
    idConta: 'C1',
    customerIdIugu: 'G1',
    dataHora: '07/03/2099',
    horaInicio: '9:00',
    horaFim: '10:30',
    localAtendimento: 'Rua A, 10-Santos-SP',
    descontoCentavos: 0,
    voucher: '',
    pagaComCredito: false,
    cardId: 'PM1',
    ...mudar,
  },
  municipio: 'Santos',
  tituloServico: 'Escova',
  valorCentavos: 5000,
});

const TALVEZ_CRIADO =
  'A confirmação do seu pedido não chegou, e ele pode ter sido criado. Se tocar em "Finalizar pedido" de novo, conferimos antes os seus pedidos, e nenhum é criado duas vezes. Se ele foi criado, aparece em Meus Pedidos.';
/**
 * A function, so the rejected promise exists only once the request is made; one created up front
 * could be reported as an unhandled rejection. `error` is the answer's body, the text a refusal
 * shows to the customer.
 */
const falha = (status: number, error?: string) => () => Promise.reject(new HttpErrorResponse({ status, error }));

describe('FinalizarPedidoService', () => {
  /** The create fails as `criar`; the open orders read after it, as `depois` (before it, none). */
  const perdido = (criar: number, depois?: number): Respostas => {
    // Tells the two reads of the open orders apart: the one before the create has to answer, or
    // the create would never be sent.
    let enviado = false;
    return {
      pedido: () => ((enviado = true), falha(criar)()),
      // Without `depois` the later read answers with an empty list. The order is then known not to
      // be there, so the customer gets the plain error and not the text saying that it may exist.
      abertos: () => (enviado && depois !== undefined ? falha(depois)() : Promise.resolve([])),
    };
  };
  it.each<[string, Respostas, string]>([
    ['no answer, and the read after it failed too: it may have been made', perdido(504, 503), TALVEZ_CRIADO],
    ['no connection for the create nor for the read after it', perdido(0, 0), TALVEZ_CRIADO],
    ['no answer, and the read after it does not hold it', perdido(502), 'Ocorreu algum tipo de erro.'],
    ['refused', { pedido: falha(400, 'Horário já reservado.') }, 'Horário já reservado.'],
    [
      'the open orders unread before the create: nothing was sent',
      { abertos: falha(503) },
      'Ocorreu algum tipo de erro.',
    ],
  ])('an order not made: %s', async (_caso, respostas, texto) => {
    const { service, alertas, chamadas } = montar(respostas);
    // Wallet payment is on so that the missing debit proves something: the default 50 reais cover
    // the 5000 centavos due, and a debit would follow if an order came out.
    expect(await service.onAgendarServico(submissao({ pagaComCredito: true }))).toEqual({ tipo: 'sem-pedido' });
    expect(alertas).toEqual([texto]);
    expect(chamadas).not.toContain('debito');
    expect(chamadas.at(-1)).toBe('hide');
  });

  // The municipality and the window are refused with null, the date with false; both forms must
  // stop the booking before the create.
  it.each<[string, Respostas, string]>([
    [
      'municipality',
      { municipio: async () => null },
      'Município ainda não atendido pelo zolu, em breve estaremos em sua região!',
    ],
    ['date', { data: async () => false }, 'Data indisponível para agendamento: escolha hoje ou uma data futura.'],
    [
      'window',
      { hora: async () => null },
      'Horário indisponível: escolha um horário entre 08:00 e 22:00 que ainda não tenha começado.',
    ],
  ])('a refused %s says why, hides the spinner and sends no order', async (_nome, respostas, texto) => {
    const { service, chamadas, alertas } = montar(respostas);
    expect(await service.onAgendarServico(submissao())).toEqual({ tipo: 'sem-pedido' });
    expect(alertas).toEqual([texto]);
    expect(chamadas).not.toContain('pedido');
    expect(chamadas.at(-1)).toBe('hide');
  });

  it('a failed specialist list: the home page says the notice is on its way, and it is kept until it lands', async () => {
    // Only the first read of the specialists fails; the second, made by `reenvia`, finds E1.
    let listas = 0;
    const { service, avisos, chamadas, alertas, corpos } = montar({
      ativas: async () => {
        if (listas++ === 0) throw new HttpErrorResponse({ status: 500 });
        return [{ id: 'E1', email: 'a@x', especialistaInformacoesProfissionais: { escovista: true } }];
      },
    });
    expect(await service.onAgendarServico(submissao())).toEqual({ tipo: 'criado', idPedido: 'P1' });
    expect(alertas).toEqual([
      'Pedido  criado com sucesso! <br /> Aguarde confirmação de uma especialista.',
      'O aviso às especialistas ainda está a caminho: o aplicativo o envia de novo até ele chegar.',
    ]);
    expect(chamadas).toContain('root:IntroServicosPage');
    expect(chamadas).not.toContain('token');
    // What is kept names the order and the service but no specialist, so sending it again has to
    // start from a new read of the list.
    expect(await avisos.pendentes('C1')).toEqual([{ tipo: 'especialistas', idPedido: 'P1', tituloServico: 'Escova' }]);

    await avisos.reenvia('C1');
    expect(corpos['token']).toBe('E1');
    expect(corpos['relay']).toEqual({
      playerId: 'player-1',
      message: 'Você possui um novo pedido - Clique aqui para aceitar...',
    });
    expect(await avisos.pendentes('C1')).toEqual([]);
  });

  it.each<[string, number, PedidoUsuario[], string[]]>([
    ['the open list shows the order: it goes on with it', 500, [{ id: 'P7', ...ABERTO }], ['pedido']],
    ['an answer lost with no status at all', 0, [{ id: 'P7', ...ABERTO }], ['pedido']],
  ])('a create whose answer is lost: %s, never a second create', async (_caso, status, abertos, criacoes) => {
    const { service, chamadas, alertas, corpos } = montar({
      pedido: () => Promise.reject(new HttpErrorResponse({ status })),
      // Empty until the create is sent, so P7 is not among the ids noted beforehand as known and
      // can be taken for the order this booking made.
      abertos: async () => (chamadas.includes('pedido') ? abertos : []),
    });
    const desfecho = await service.onAgendarServico(submissao({ pagaComCredito: true }));
    expect(desfecho).toEqual({ tipo: 'criado', idPedido: 'P7' });
    expect(chamadas.filter((c) => c === 'pedido')).toEqual(criacoes);
    // The debit sends the balance that remains, not the amount taken: 50 reais less the 50 due
    // leaves 0. It also shows that the order found in the list is paid like one whose answer
    // arrived.
    expect(corpos['debito']).toEqual({ saldo: 0, idConta: 'C1' });
    expect(alertas).toEqual(['Pedido  criado com sucesso! <br /> Aguarde confirmação de uma especialista.']);
  });

  it('a lost create not in the list is told; the next tap reads again before it creates', async () => {
    let criacoes = 0;
    const { service, chamadas, alertas } = montar({
      pedido: async () => {
        if (criacoes++ === 0) throw new HttpErrorResponse({ status: 502 });
        return { id: 'P2' };
      },
    });
    expect(await service.onAgendarServico(submissao())).toEqual({ tipo: 'sem-pedido' });
    expect(alertas).toEqual(['Ocorreu algum tipo de erro.']);
    // Emptied in place, because the fakes go on pushing into this same array; from here it holds
    // the second tap only.
    chamadas.length = 0;
    expect(await service.onAgendarServico(submissao())).toEqual({ tipo: 'criado', idPedido: 'P2' });
    expect(chamadas.indexOf('abertos')).toBeLessThan(chamadas.indexOf('pedido'));
    // The one read is that before the create. The create then answers with an id, so nothing is
    // left to check after it.
    expect(chamadas.filter((c) => c === 'abertos')).toHaveLength(1);
  });

  it.each<[string, Partial<SubmissaoPedido['escolhas']>, string, string[]]>([
    ['the same booking goes on with the order the lost create made', {}, 'P7', ['pedido']],
    ['another window makes its own order', { horaFim: '12:00' }, 'P2', ['pedido', 'pedido']],
  ])('a create and the read after it both lost, then a restart: %s', async (_caso, mudar, esperado, criacoes) => {
    // The only thing the two runs share. The first leaves its unanswered create here, and the
    // second finds it.
    const aparelho = novoAparelho();
    const todas: string[] = [];
    // The listed discount of 5 reais is the 500 centavos this booking sends; `ABERTO` alone has
    // none and would describe another order.
    const aberto = { id: 'P7', ...ABERTO, totalDesconto: 5 } as PedidoUsuario;
    // The read before the create answers and the later ones fail, which leaves the first run
    // unable to tell whether the order exists.
    let lidas = 0;
    const primeira = montar(
      {
        pedido: () => Promise.reject(new HttpErrorResponse({ status: 504 })),
        abertos: async () => {
          if (lidas++ > 0) throw new HttpErrorResponse({ status: 503 });
          return [];
        },
      },
      aparelho,
    );
    const pedido = { voucher: 'PROMO10', descontoCentavos: 500, pagaComCredito: true };
    expect(await primeira.service.onAgendarServico(submissao(pedido))).toEqual({ tipo: 'sem-pedido' });
    expect(primeira.alertas).toEqual([TALVEZ_CRIADO]);
    todas.push(...primeira.chamadas);

    TestBed.resetTestingModule();
    // The balance of 45 reais is exactly what is due, 5000 less 500 centavos. The list holds P7
    // from the start, as a list read after the restart would.
    const depois = montar(
      { saldo: async () => ({ saldo: 45 }), pedido: async () => ({ id: 'P2' }), abertos: async () => [aberto] },
      aparelho,
    );
    const desfecho = await depois.service.onAgendarServico(submissao({ ...pedido, ...mudar }));
    expect(desfecho).toEqual({ tipo: 'criado', idPedido: esperado });
    todas.push(...depois.chamadas);
    // Counted over both runs: one create in all when P7 is found, two when the window differs,
    // since P7 covers 9:00-10:30 and not 9:00-12:00.
    expect(todas.filter((c) => c === 'pedido')).toEqual(criacoes);
    // The order matters as well as the presence: coupon use, then debit, then notice, each once.
    // An order recovered from the list gets the same steps as one just created.
    expect(depois.chamadas.filter((c) => ['voucher', 'debito', 'relay'].includes(c))).toEqual([
      'voucher',
      'debito',
      'relay',
    ]);
    expect(depois.corpos['voucher']).toMatchObject({ idPedido: esperado });
    // The lost create stays kept while another booking was made; the one found is settled.
    const guardadas = Object.keys((aparelho.escritas ?? {}) as object);
    expect(guardadas).toHaveLength(esperado === 'P7' ? 0 : 1);
  });

  it.each<[string, (app: ReturnType<typeof montar>) => void, string[]]>([
    [
      'the wallet debit throws: it reads as in doubt, for the wallet to settle',
      ({ pendentes }) => vi.spyOn(pendentes, 'novoDebito').mockRejectedValue(new TypeError('x')),
      [
        'Pedido  criado com sucesso! <br /> Aguarde confirmação de uma especialista.',
        'Seu pedido está mantido. O débito de R$ 50,00 na sua carteira pode não ter sido feito: a confirmação não chegou. Vamos conferir seu saldo na sua próxima visita à carteira, sem debitar duas vezes.',
      ],
    ],
    [
      "the specialists' notice throws",
      ({ avisos }) => vi.spyOn(avisos, 'avisaNovoPedido').mockRejectedValue(new TypeError('x')),
      ['Pedido  criado com sucesso! <br /> Aguarde confirmação de uma especialista.'],
    ],
  ])(
    'a step after the order that throws: %s; the order stands and the home page tells it',
    async (_caso, quebra, textos) => {
      const app = montar({});
      // The spies go on after `montar` and before the booking: they replace methods on the very
      // instances the service was given, which exist only once the module is built.
      quebra(app);
      expect(await app.service.onAgendarServico(submissao({ pagaComCredito: true }))).toEqual({
        tipo: 'criado',
        idPedido: 'P1',
      });
      expect(app.alertas).toEqual(textos);
      expect(app.chamadas).toContain('root:IntroServicosPage');
      // The overlay is already hidden before the home page opens, so a 'hide' at the very end,
      // after 'root:IntroServicosPage', shows that the booking hides it once more when it
      // finishes.
      expect(app.chamadas.at(-1)).toBe('hide');
    },
  );

  it('a second tap while the first runs sends nothing', async () => {
    const { service, chamadas } = montar({});
    // Both calls start before either can finish. The second resolves to undefined, which keeps it
    // apart from 'sem-pedido', the outcome of a booking that ran and made no order.
    const [primeiro, segundo] = await Promise.all([
      service.onAgendarServico(submissao()),
      service.onAgendarServico(submissao()),
    ]);
    expect([primeiro, segundo]).toEqual([{ tipo: 'criado', idPedido: 'P1' }, undefined]);
    expect(chamadas.filter((c) => c === 'pedido')).toHaveLength(1);
  });

  it('wallet: reads the balance again, pays when it equals the amount due after the coupon, and debits the rest', async () => {
    const { service, chamadas, corpos } = montar({ saldo: async () => ({ saldo: 45 }) });
    const desfecho = await service.onAgendarServico(
      submissao({ pagaComCredito: true, descontoCentavos: 500, voucher: 'PROMO10' }),
    );
    expect(desfecho?.tipo).toBe('criado');
    // The wallet leaves the card id empty although the choices carry PM1. The total stays at the
    // full 50 reais with the discount of 5 beside it; the 45 due is not sent as the total.
    expect(corpos['pedido']).toMatchObject({ card_id: '', ValorTotal: 50, TotalDesconto: 5, voucher: 'PROMO10' });
    expect(corpos['voucher']).toMatchObject({ valorDesconto: 5, valorServico: 50, idPedido: 'P1' });
    // 45 in the wallet less 45 due leaves 0: a balance equal to the amount is enough.
    expect(corpos['debito']).toEqual({ saldo: 0, idConta: 'C1' });
    // `indexOf` finds the first balance read, the check made before ordering; the debit reads the
    // balance again later.
    expect(chamadas.indexOf('saldo')).toBeLessThan(chamadas.indexOf('pedido'));
  });

  it('a coupon use that fails is awaited and told over the success notice; the order stands', async () => {
    const recusa = new HttpErrorResponse({ status: 400, error: 'Este voucher atingiu o limite de usos.' });
    const { service, chamadas, alertas } = montar({ voucher: () => Promise.reject(recusa) });
    const desfecho = await service.onAgendarServico(submissao({ descontoCentavos: 500, voucher: 'PROMO10' }));
    expect(desfecho).toEqual({ tipo: 'criado', idPedido: 'P1' });
    // The specialists are looked up only after the coupon request has been made, and its failure
    // does not stop that lookup.
    expect(chamadas.indexOf('voucher')).toBeLessThan(chamadas.indexOf('ativas'));
    expect(alertas).toEqual([
      'Pedido  criado com sucesso! <br /> Aguarde confirmação de uma especialista.',
      'Seu pedido foi criado, mas o uso do cupom não pôde ser registrado: Este voucher atingiu o limite de usos.',
    ]);
  });

  it('wallet: a failed debit is kept and told; the next run debits the order from the balance it reloads', async () => {
    // The check, the debit's, the read after its failure (nothing taken), the next run's.
    const saldos = [{ saldo: 50 }, { saldo: 50 }, { saldo: 50 }, { saldo: 80 }];
    let debitos = 0;
    // Each balance read takes the next entry, so the script depends on exactly these four reads in
    // this order; a fifth would get undefined. The third still shows 50 after the failed debit,
    // which is why the text says the debit was not made and not that it is in doubt.
    const { service, pendentes, alertas, corpos } = montar({
      saldo: async () => saldos.shift(),
      debito: async () => {
        if (debitos++ === 0) throw new HttpErrorResponse({ status: 500 });
        return { saldo: 30 };
      },
    });
    const desfecho = await service.onAgendarServico(submissao({ pagaComCredito: true }));
    expect(desfecho).toEqual({ tipo: 'criado', idPedido: 'P1' });
    expect(alertas.at(-1)).toBe(
      'Seu pedido está mantido. O débito de R$ 50,00 na sua carteira ainda não foi feito; ele será feito automaticamente na sua próxima visita à carteira.',
    );
    // Kept as an amount in centavos, not as a target balance, so a wallet that changes in the
    // meantime is still debited correctly.
    expect(await pendentes.pendentes('C1')).toEqual({ creditos: [], debitos: [{ idPedido: 'P1', centavos: 5000 }] });

    await pendentes.liquida('C1');
    // Worked out from the balance read now: 80 less 50 leaves 30. The balance of 50 seen while
    // booking plays no part.
    expect(corpos['debito']).toEqual({ saldo: 30, idConta: 'C1' });
    expect(await pendentes.pendentes('C1')).toEqual({ creditos: [], debitos: [] });
  });

  it('wallet: a balance a cent short of the amount due makes no order', async () => {
    // 4999 centavos against 5000 due; with 50 the same booking goes through.
    const { service, chamadas, alertas } = montar({ saldo: async () => ({ saldo: 49.99 }) });
    expect((await service.onAgendarServico(submissao({ pagaComCredito: true })))?.tipo).toBe('sem-pedido');
    expect(alertas[0]).toMatch(/^Você não possui saldo suficiente/);
    expect(chamadas).not.toContain('pedido');
    expect(chamadas).not.toContain('debito');
  });

  it('an order answer without an id is a failure: no matching, no debit', async () => {
    // The null answer has to become an error inside the create: an undefined id would read as a
    // create already running, and the customer would be told nothing.
    const { service, chamadas, alertas } = montar({ pedido: async () => null });
    expect((await service.onAgendarServico(submissao({ pagaComCredito: true })))?.tipo).toBe('sem-pedido');
    expect(alertas).toEqual(['Ocorreu algum tipo de erro.']);
    expect(chamadas).not.toContain('ativas');
    expect(chamadas).not.toContain('debito');
  });

  it('relays once per matching specialist with her own player id', async () => {
    const { service, corpos } = montar({});
    await service.onAgendarServico(submissao());
    // E1, the one specialist in the default list, has `escovista: true` and the service is
    // 'Escova'. The token is asked with her id, and the player id it answers with is the one the
    // relay must carry.
    expect(corpos['token']).toBe('E1');
    expect(corpos['relay']).toEqual({
      playerId: 'player-1',
      message: 'Você possui um novo pedido - Clique aqui para aceitar...',
    });
  });
});

describe('a create in doubt settled by a read alone, without booking again', () => {
  const CRIADO = 'Confirmamos que o seu pedido de Cabelo curto foi criado. Ele está em Meus Pedidos.';
  const PASSOS_FEITOS = ['voucher', 'debito', 'relay'];
  const aberto = { id: 'P7', ...ABERTO, totalDesconto: 5 } as PedidoUsuario;

  /** A wallet-paid booking with a coupon whose create and the read right after it both went unanswered. */
  async function perdidoAntesDeReiniciar() {
    const aparelho = novoAparelho();
    // Set by the create, so that the read before it answers and the one after it fails; the record
    // then stays on the phone unsettled.
    let enviado = false;
    const primeira = montar(
      {
        pedido: () => ((enviado = true), falha(504)()),
        abertos: () => (enviado ? falha(503)() : Promise.resolve([])),
      },
      aparelho,
    );
    const reserva = submissao({ voucher: 'PROMO10', descontoCentavos: 500, pagaComCredito: true });
    expect(await primeira.service.onAgendarServico(reserva)).toEqual({ tipo: 'sem-pedido' });
    // Ends the first run; the caller builds the next one over the returned `aparelho`.
    TestBed.resetTestingModule();
    return aparelho;
  }
  // One key per booking still in doubt; a phone that never stored any counts as none.
  const guardadas = (aparelho: ReturnType<typeof novoAparelho>) => Object.keys((aparelho.escritas ?? {}) as object);
  // Changes the phone's copy directly, between two runs, to give the record a shape the current
  // create does not write: what was sent, without the steps that should follow.
  const semPassos = (aparelho: ReturnType<typeof novoAparelho>) => {
    for (const guardada of Object.values(aparelho.escritas as Record<string, { registro: Record<string, unknown> }>))
      delete guardada.registro['passos'];
  };

  // After the answers come the account that settles (C1 unless given) and a change to the phone
  // beforehand, then the alerts, the steps taken and how many doubts remain.
  it.each<[string, Respostas, { conta?: string; antes?: typeof semPassos }, string[], string[], number]>([
    [
      'found: the order is taken on, debited, its coupon recorded and its specialists told',
      { abertos: async () => [aberto] },
      {},
      [CRIADO],
      PASSOS_FEITOS,
      0,
    ],
    ['not found: kept as it is, nothing told', {}, {}, [], [], 1],
    ['the read fails: kept, nothing told', { abertos: falha(503) }, {}, [], [], 1],
    [
      'found, kept by an older version without its steps: told, nothing charged on a guess',
      { abertos: async () => [aberto] },
      { antes: semPassos },
      [CRIADO],
      [],
      0,
    ],
    [
      "another account signed in: that account's doubt is not read",
      { abertos: async () => [aberto] },
      { conta: 'C2' },
      [],
      [],
      1,
    ],
  ])('%s', async (_caso, respostas, { conta = 'C1', antes }, textos, passos, restantes) => {
    const aparelho = await perdidoAntesDeReiniciar();
    // Has to come before the settling, which reads the record from the phone.
    antes?.(aparelho);
    const depois = montar(respostas, aparelho);
    await depois.emDuvida.confereEReenvia(conta);
    expect(depois.alertas).toEqual(textos);
    expect(depois.chamadas.filter((c) => PASSOS_FEITOS.includes(c))).toEqual(passos);
    // The bodies exist only where steps were taken. They come from the kept record alone, since
    // this run never books: the coupon's 5 of 50 reais, and a debit of 45 from the default balance
    // of 50, which leaves 5.
    if (passos.length > 0) {
      expect(depois.corpos['voucher']).toMatchObject({ idPedido: 'P7', valorDesconto: 5, valorServico: 50 });
      expect(depois.corpos['debito']).toEqual({ saldo: 5, idConta: 'C1' });
    }
    expect(guardadas(aparelho)).toHaveLength(restantes);
    // The open orders are read only for the account whose create is in doubt; for C2 no request
    // goes out and the record of C1 stays.
    expect(depois.chamadas.includes('abertos')).toBe(conta === 'C1');

    // A later start finds nothing more to do.
    TestBed.resetTestingModule();
    // The same answers over the same phone. A settled doubt is gone and cannot charge twice; one
    // still kept meets the same unhelpful answer and stays silent.
    const outra = montar(respostas, aparelho);
    await outra.emDuvida.confereEReenvia(conta);
    expect(outra.chamadas.filter((c) => PASSOS_FEITOS.includes(c))).toEqual([]);
    expect(outra.alertas).toEqual([]);
  });

  it('two settles at once (the start and the orders page): the order is taken on once', async () => {
    const aparelho = await perdidoAntesDeReiniciar();
    const depois = montar({ abertos: async () => [aberto] }, aparelho);
    // Neither call is awaited before the other starts, so both could find the same record. The
    // steps and the alert must still appear once, or the wallet would be debited twice for one
    // order.
    await Promise.all([depois.emDuvida.confereEReenvia('C1'), depois.emDuvida.confereEReenvia('C1')]);
    expect(depois.chamadas.filter((c) => PASSOS_FEITOS.includes(c))).toEqual(PASSOS_FEITOS);
    expect(depois.alertas).toEqual([CRIADO]);
  });
});
