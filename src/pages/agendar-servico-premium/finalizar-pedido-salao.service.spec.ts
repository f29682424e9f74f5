/*
 * Drives a salon order from submission to outcome through TestBed, with the back end, device
 * storage, navigation and alerts replaced while the flow's own services run for real. A test hands
 * `setup()` the answers to change, submits a booking, then compares the outcome, the order of the
 * calls and the texts shown. Answers are looked up at call time and the stored record outlives a
 * run, so a test can alter an answer and submit again to see how the first run steers the second.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import type { ItemCarrinhoSalao } from '../../providers/models/servico-salao';
import { UserService } from '../../providers/user.service';
import { AvisosPendentes } from '../../services/avisos-pendentes';
import { PushRelayService } from '../../services/push-relay.service';
import { CustomAlert } from '../../shared/custom-alert';
import { AgendarServicoService } from '../../services/agendar-servico.service';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { AgendarServicoPremium } from './agendar-servico-premium.service';
import { MeusPedidosService } from '../../services/meus-pedidos.service';
import { FinalizarPedidoSalaoService } from './finalizar-pedido-salao.service';
import type { SubmissaoSalao } from './pedido-salao';

const BELLA = 'B7E1C2D3-1111-4A2B-9C3D-4E5F6A7B8C01';
const item = (id: string, valor: number): ItemCarrinhoSalao => ({
  id,
  nomeServico: `Serviço ${id}`,
  valorServico: valor,
  idEmpresa: BELLA,
  tipoAtendimento: 'emCasa',
});

type Respostas = Partial<Record<string, unknown>>;

/** The flow over stand-ins that record each call, in order; an Error answer rejects. */
function setup(respostas: Respostas = {}) {
  const calls: string[] = [];
  const enviados: Record<string, unknown> = {};
  const answer = (name: string, fallback: unknown) => (corpo?: unknown) => {
    calls.push(name);
    enviados[name] = corpo;
    // `in` rather than `??`, so an answer set to null replaces the fallback: `{ token: null }`
    // gives null, not the default token.
    const valor = name in respostas ? respostas[name] : fallback;
    // HttpErrorResponse implements Error without extending it, so `instanceof Error` alone would
    // resolve with the failure instead of rejecting.
    const falha = valor instanceof Error || valor instanceof HttpErrorResponse;
    return falha ? Promise.reject(valor) : Promise.resolve(valor);
  };
  const alerts: string[] = [];
  const nav = { setRoot: vi.fn().mockResolvedValue(true) };
  // Device storage for the order records, kept as long as this setup: a second submission reads
  // what the first one wrote.
  let pendentes: unknown[] = [];
  let avisos: unknown = null;
  let escritas: unknown = null;
  const user = {
    getAvisosPendentes: async () => avisos,
    setAvisosPendentes: async (valor: unknown) => void (avisos = structuredClone(valor)),
    getEscritasIncertas: async () => structuredClone(escritas),
    setEscritasIncertas: async (valor: unknown) => void (escritas = structuredClone(valor)),
    removeStorage: vi.fn().mockResolvedValue(undefined),
    retiraItemsCarrinhoSalao: vi.fn().mockResolvedValue(undefined),
    // Cloned on read and on write, as serialised storage would do, so later changes to an object
    // the flow still holds cannot reach the stored list.
    getPedidosSalaoPendentes: async () => structuredClone(pendentes),
    setPedidosSalaoPendentes: async (lista: unknown[]) => {
      // Throws before the assignment, so a failed write leaves the earlier list in place.
      if (respostas['guarda'] instanceof Error) throw respostas['guarda'];
      pendentes = structuredClone(lista);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AgendarServicoService,
        useValue: {
          ValidaPedidoDataInformada: answer('data', true),
          ValidaPedidoHoraInformada: answer('hora', true),
          MunicipioValido: answer('municipio', { nome: 'São Paulo' }),
          CriarPedidoZoluSalao: answer('pedido', { id: 'P1' }),
        },
      },
      {
        provide: PushRelayService,
        useValue: {
          BuscarTokenSalao: answer('token', { token: 'player-salao' }),
          NotificaZoluSalao: answer('relay', true),
        },
      },
      {
        provide: AgendarServicoPremium,
        useValue: {
          AdicionarItemsPedido: answer('itens', []),
        },
      },
      {
        provide: MeusPedidosService,
        useValue: {
          ListarPedidos: answer('abertos', []),
          CancelarPedido: answer('cancela', true),
          PedidosCanceladosUsuario: answer('cancelados', []),
        },
      },
      { provide: UserService, useValue: user },
      { provide: NavService, useValue: nav },
      { provide: Loading, useValue: { display: vi.fn(), hide: vi.fn() } },
      {
        provide: CustomAlert,
        useValue: {
          alertInfo: (_t: string, texto: string) => alerts.push(texto),
          alertError: (_t: string, texto: string) => alerts.push(texto),
        },
      },
    ],
  });
  return { flow: TestBed.inject(FinalizarPedidoSalaoService), calls, enviados, alerts, nav, user };
}

const itens = [item('A', 90), item('B', 35)];
/**
 * The default photo replaces undefined, so a customer without a photo has to be built with null.
 */
function submissao(extra: Partial<SubmissaoSalao> = {}, fotoPerfil: string | null = 'perfil/m.svg'): SubmissaoSalao {
  return {
    escolhas: {
      itens,
      descricao: 'Venda de serviço no salão',
      dataHora: '07/03/2027',
      horaInicio: '08:00',
      horaFim: '22:00',
      localAtendimento: 'Rua Oscar Freire, 1120-São Paulo-SP',
      idConta: 'C',
      customerIdIugu: 'G',
      tipoPagamento: 'Dinheiro',
      idEmpresa: BELLA,
    },
    usuario: { idConta: 'C', fotoPerfil } as UsuarioSessao,
    municipio: 'São Paulo',
    tipoAtendimento: 'emCasa',
    ...extra,
  };
}

/** The order `submissao()` makes, as the open list shows it. */
const ABERTO = {
  id: 'P1',
  tipoServico: 'Serviço A',
  dataAgendamento: '2027-03-07',
  horaAgendamento: '08:00-22:00',
  localAtendimento: 'Rua Oscar Freire, 1120-São Paulo-SP',
  valorTotal: 125,
  totalDesconto: 0,
  zoluPremium: true,
  idEmpresa: BELLA,
  tipoPagamentoSalao: 'Dinheiro',
  itemsPedido: [] as Array<{ titulo: string; valor: number }>,
};
/**
 * The booking key of `submissao()`. Its code 'emCasa' is not the one that counts as at home, hence
 * `emCasa: false`.
 */
const RESERVA = { idConta: 'C', idEmpresa: BELLA, emCasa: false };
const SUCESSO = 'Pedido  criado com sucesso! <br /> Aguarde confirmação de uma especialista.';
const TALVEZ_INCOMPLETO = expect.stringContaining(
  'Seu pedido foi criado, mas os serviços escolhidos podem não ter sido registrados',
);

describe('salon order submission', () => {
  it('checks, creates, adds the lines, tells the salon, takes the entries out and ends on the home page', async () => {
    const { flow, calls, alerts, nav, user } = setup();
    expect(await flow.onAgendarServico(submissao())).toEqual({ tipo: 'concluido' });
    // With no record on the device, the open orders are read before the create: their ids tell
    // older orders from the new one should its answer be lost.
    expect(calls).toEqual(['municipio', 'data', 'hora', 'abertos', 'pedido', 'itens', 'token', 'relay']);
    expect(user.removeStorage).toHaveBeenCalledWith('voucher');
    expect(user.retiraItemsCarrinhoSalao).toHaveBeenCalledWith(itens);
    expect(nav.setRoot).toHaveBeenCalledWith('IntroServicosPage');
    expect(alerts).toEqual([SUCESSO]);
  });

  // Each row breaks one answer and lists the calls that may still happen, which proves where the
  // flow stops. A 400 counts as refused, so the record is dropped and no second read follows.
  // Another failure, or an answer without an id, which throws into the same catch, reads 'abertos'
  // again; the default empty list shows no order, hence 'sem-pedido'.
  it.each([
    ['the municipality is not served', { municipio: null }, ['municipio']],
    ['the date is refused', { data: false }, ['municipio', 'data']],
    ['the window has no answer', { hora: null }, ['municipio', 'data', 'hora']],
    ['a check fails', { data: new Error('x') }, ['municipio', 'data']],
    ['the open orders cannot be read', { abertos: new Error('x') }, ['municipio', 'data', 'hora', 'abertos']],
    [
      'the order is refused',
      { pedido: new HttpErrorResponse({ status: 400 }) },
      ['municipio', 'data', 'hora', 'abertos', 'pedido'],
    ],
    [
      'the order fails and is not in the list',
      { pedido: new Error('x') },
      ['municipio', 'data', 'hora', 'abertos', 'pedido', 'abertos'],
    ],
    ['the order answers no id', { pedido: null }, ['municipio', 'data', 'hora', 'abertos', 'pedido', 'abertos']],
  ])('ends without lines, notice or cart change when %s', async (_caso, respostas, feitas) => {
    const { flow, calls, user, nav } = setup(respostas);
    expect(await flow.onAgendarServico(submissao())).toEqual({ tipo: 'sem-pedido' });
    expect(calls).toEqual(feitas);
    expect(user.retiraItemsCarrinhoSalao).not.toHaveBeenCalled();
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  // Status 0 is Angular's mark for a request that got no response. It ends the run at the date
  // check, before the window is asked.
  it('a check without an answer says the connection text and makes no order', async () => {
    const { flow, calls, alerts } = setup({ data: new HttpErrorResponse({ status: 0 }) });
    expect(await flow.onAgendarServico(submissao())).toEqual({ tipo: 'sem-pedido' });
    expect(calls).toEqual(['municipio', 'data']);
    expect(alerts).toEqual(['Ocorreu um erro.Verifique sua conexão com a internet ou tente novamente mais tarde']);
  });

  // The photo gate stands before the checks in the create, so null stops the run with no call
  // made, while an empty string passes.
  it('sends a customer without a photo to complete the registration, asking nothing; an empty path is a photo', async () => {
    const semFoto = setup();
    expect(await semFoto.flow.onAgendarServico(submissao({}, null))).toEqual({ tipo: 'sem-foto' });
    expect(semFoto.calls).toEqual([]);
    expect(semFoto.nav.setRoot).toHaveBeenCalledWith('CriarContaPage', { semFoto: true });
    TestBed.resetTestingModule();
    const vazia = setup();
    expect(await vazia.flow.onAgendarServico(submissao({}, ''))).toEqual({ tipo: 'concluido' });
  });

  // The first run makes P1 and fails on its lines, which leaves the record with that id; the
  // second run finds it and resumes instead of creating.
  it("keeps an order whose lines failed as this booking's; the next run reads it and sends only what it lacks", async () => {
    const respostas: Respostas = { itens: new Error('500') };
    const { flow, calls, enviados, alerts, user } = setup(respostas);
    expect(await flow.onAgendarServico(submissao())).toEqual({ tipo: 'incompleto', idPedido: 'P1' });
    expect(calls).toEqual(['municipio', 'data', 'hora', 'abertos', 'pedido', 'itens']);
    expect(alerts).toEqual([TALVEZ_INCOMPLETO]);
    expect(user.retiraItemsCarrinhoSalao).not.toHaveBeenCalled();
    // The record is found with its ids in another case, but the attendance mode is part of the
    // key: the same salon at home is another booking.
    expect(await flow.pedidoPendente({ idConta: 'c', idEmpresa: BELLA.toLowerCase(), emCasa: false })).toBe(true);
    expect(await flow.pedidoPendente({ ...RESERVA, emCasa: true })).toBe(false);

    calls.length = 0;
    respostas.itens = [];
    // The list says 'p1' where the record holds 'P1', so the match must ignore case. Serviço A at
    // 90 is already stored, which leaves Serviço B at 35 as the one line to send.
    respostas.abertos = [{ ...ABERTO, id: 'p1', itemsPedido: [{ titulo: 'Serviço A', valor: 90 }] }];
    // No photo this time, yet the run concludes: the gate and the checks belong to creating an
    // order, and a resumed one skips both.
    expect(await flow.onAgendarServico(submissao({}, null))).toEqual({ tipo: 'concluido' });
    expect(calls).toEqual(['abertos', 'itens', 'token', 'relay']);
    expect(enviados['itens']).toEqual([{ idPedido: 'P1', qtde: 1, titulo: 'Serviço B', valor: 35 }]);
    expect(await flow.pedidoPendente(RESERVA)).toBe(false);
  });

  // Stored lines count in whatever order they come, so B before A is still a whole order and just
  // the notice remains. An order gone from the open list ends the run without another being made
  // in its place. A failed read proves nothing about the order, so the booking stays pending.
  it.each([
    [
      'the order already holds every line',
      [
        {
          ...ABERTO,
          itemsPedido: [
            { titulo: 'Serviço B', valor: 35 },
            { titulo: 'Serviço A', valor: 90 },
          ],
        },
      ],
      { tipo: 'concluido' },
      ['abertos', 'token', 'relay'],
    ],
    ['the order is no longer open', [], { tipo: 'sem-pedido' }, ['abertos']],
    ['the open orders cannot be read', new Error('x'), { tipo: 'incompleto', idPedido: 'P1' }, ['abertos']],
  ])('a pending order: %s', async (_caso, abertos, desfecho, feitas) => {
    const respostas: Respostas = { itens: new Error('500') };
    const { flow, calls } = setup(respostas);
    await flow.onAgendarServico(submissao());
    calls.length = 0;
    respostas.abertos = abertos;
    expect(await flow.onAgendarServico(submissao())).toEqual(desfecho);
    expect(calls).toEqual(feitas);
    expect(await flow.pedidoPendente(RESERVA)).toBe(desfecho.tipo === 'incompleto');
  });

  // Each row differs in one respect from the pending order of 08:00-22:00, Dinheiro, total 125.
  // One entry fewer brings the total to 90; the last row keeps the choices and has the order hold
  // a line of 0.01 that no cart entry accounts for.
  it.each<[string, Partial<SubmissaoSalao['escolhas']>, Array<{ titulo: string; valor: number }>]>([
    ['another window', { horaInicio: '9:00', horaFim: '10:30' }, []],
    ['another payment', { tipoPagamento: 'Cartão' }, []],
    ['an entry fewer', { itens: [item('A', 90)] }, []],
    ['a line the cart no longer has', {}, [{ titulo: 'Serviço C', valor: 0.01 }]],
  ])(
    'a pending order that differs from the choices (%s) is cancelled with a reason and made anew',
    async (_caso, mudar, linhas) => {
      const respostas: Respostas = { itens: new Error('500'), pedido: { id: 'P1' } };
      const { flow, calls, enviados } = setup(respostas);
      await flow.onAgendarServico(submissao());
      calls.length = 0;
      respostas.itens = [];
      respostas.pedido = { id: 'P2' };
      respostas.abertos = [{ ...ABERTO, itemsPedido: linhas }];
      const base = submissao();
      expect(await flow.onAgendarServico({ ...base, escolhas: { ...base.escolhas, ...mudar } })).toEqual({
        tipo: 'concluido',
      });
      // The old order is cancelled before the checks and the new create. 'abertos' appears once
      // because the list read by the resume is handed on to the create, which then does not read
      // it again.
      expect(calls).toEqual(['abertos', 'cancela', 'municipio', 'data', 'hora', 'pedido', 'itens', 'token', 'relay']);
      expect(enviados['cancela']).toEqual({
        motivo: 'Pedido refeito pelo cliente com outro horário, pagamento ou serviços.',
        idPedido: 'P1',
        idCancelamento: 'C',
      });
      expect((enviados['itens'] as Array<{ idPedido: string }>).every((l) => l.idPedido === 'P2')).toBe(true);
    },
  );

  // ANTIGO matches the new order in all but its id and was open beforehand, so its id is saved in
  // `conhecidos`. After the lost answer the list shows ANTIGO and P9, and the one not known before
  // is taken as this booking's.
  it('the record goes on the device before the create; a lost create found in the list goes on with that order', async () => {
    const respostas: Respostas = { pedido: new Error('perdida') };
    const { flow, calls, user } = setup(respostas);
    const guardados: unknown[] = [];
    // The wrapper still calls the first setter, so the writes reach the storage that the flow
    // reads back.
    const set = user.setPedidosSalaoPendentes;
    user.setPedidosSalaoPendentes = async (lista: unknown[]) => {
      guardados.push(structuredClone(lista));
      calls.push('guarda');
      await set(lista);
    };
    let leituras = 0;
    respostas.abertos = undefined;
    const listar = TestBed.inject(MeusPedidosService) as unknown as { ListarPedidos: () => Promise<unknown> };
    listar.ListarPedidos = async () => {
      calls.push('abertos');
      return leituras++ === 0
        ? [{ ...ABERTO, id: 'ANTIGO' }]
        : [
            { ...ABERTO, id: 'ANTIGO' },
            { ...ABERTO, id: 'P9' },
          ];
    };
    expect(await flow.onAgendarServico(submissao())).toEqual({ tipo: 'concluido' });
    // The first 'guarda' must precede 'pedido': the other way round, an app closed between the two
    // could leave an order the device knows nothing of. The second saves the id found, before the
    // lines go out, and the third follows the lines.
    expect(calls).toEqual([
      'municipio',
      'data',
      'hora',
      'abertos',
      'guarda',
      'pedido',
      'abertos',
      'guarda',
      'itens',
      'guarda',
      'token',
      'relay',
    ]);
    // Total 125 is 90 plus 35. There is no `idPedido` yet: at this point the record says that an
    // order may exist, not that it does.
    expect(guardados[0]).toEqual([
      { ...RESERVA, enviado: expect.objectContaining({ ValorTotal: 125 }), conhecidos: ['ANTIGO'] },
    ]);
    expect(guardados[1]).toEqual([expect.objectContaining({ idPedido: 'P9' })]);
  });

  it('a record that cannot be written first: the customer is told and nothing is sent', async () => {
    const { flow, calls, alerts } = setup({ guarda: new Error('cheio') });
    expect(await flow.onAgendarServico(submissao())).toEqual({ tipo: 'sem-pedido' });
    expect(calls).not.toContain('pedido');
    expect(alerts).toEqual([
      'Não foi possível guardar o seu pedido neste aparelho antes de enviá-lo, e ele não foi enviado. Tente novamente.',
    ]);
  });

  // A null token ends the calls at 'token'. A failing relay does not change the outcome either,
  // since the order and its lines are stored by then.
  it('relays nothing to a salon without a phone, and still ends in success when the relay fails', async () => {
    const semAparelho = setup({ token: null });
    expect(await semAparelho.flow.onAgendarServico(submissao())).toEqual({ tipo: 'concluido' });
    expect(semAparelho.calls.at(-1)).toBe('token');
    TestBed.resetTestingModule();
    const falha = setup({ relay: new Error('x') });
    expect(await falha.flow.onAgendarServico(submissao())).toEqual({ tipo: 'concluido' });
    // The warning can arrive after the flow's promise has resolved, so `waitFor` retries until
    // both texts are there.
    await vi.waitFor(() =>
      expect(falha.alerts).toEqual([
        'Pedido  criado com sucesso! <br /> Aguarde confirmação de uma especialista.',
        'O aviso ao salão pode não ter chegado: o aplicativo o envia de novo, e o salão não o recebe duas vezes.',
      ]),
    );
    expect(falha.user.retiraItemsCarrinhoSalao).toHaveBeenCalled();
  });

  // Both breakages strike once the order and its lines are stored, so neither may turn the outcome
  // into a failure or keep the booked entries in the cart.
  it.each<[string, (avisos: AvisosPendentes, nav: { setRoot: ReturnType<typeof vi.fn> }) => void]>([
    ["the salon's notice cannot start", (avisos) => vi.spyOn(avisos, 'inicia').mockRejectedValue(new TypeError('x'))],
    ['the home page does not open', (_avisos, nav) => nav.setRoot.mockRejectedValue(new Error('nav'))],
  ])('%s: the whole order still ends told as made, the overlay gone', async (_caso, quebra) => {
    const { flow, alerts, nav, user } = setup();
    quebra(TestBed.inject(AvisosPendentes), nav);
    expect(await flow.onAgendarServico(submissao())).toEqual({ tipo: 'concluido' });
    expect(alerts).toEqual(['Pedido  criado com sucesso! <br /> Aguarde confirmação de uma especialista.']);
    expect(user.retiraItemsCarrinhoSalao).toHaveBeenCalled();
  });
});
