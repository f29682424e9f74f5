/*
 * Tests the orders page together with its real per-page orders service, over faked routes,
 * storage, overlay and toasts. `montar` builds the page and one shared log, `passos`, into which
 * the fakes write their calls, so a test can check the order of steps across services. A test
 * usually sets a route's one-time answer first, then enters the page through the returned helpers,
 * and last reads the log and the cards drawn.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { AccordionComponent } from '../../components/accordion/accordion';
import { Loading } from '../../components/loading/loading';
import { PedidosCanceladosComponent } from '../../components/pedidos-cancelados/pedidos-cancelados';
import { PedidosFinalizadosComponent } from '../../components/pedidos-finalizados/pedidos-finalizados';
import { ToastComponent } from '../../components/toast/toast';
import { UserService } from '../../providers/user.service';
import { FimDaSessao } from '../../shared/auth/fim-da-sessao';
import { ConnectivityService } from '../../shared/connectivity.service';
import { CustomAlert } from '../../shared/custom-alert';
import { SignInPrompt } from '../../shared/sign-in-prompt';
import { MeusPedidosPage } from './meus-pedidos';
import type { Segmento } from './pedidos-da-conta.service';
import { MeusPedidosService } from '../../services/meus-pedidos.service';
import type { PedidoUsuario } from './models/pedido-usuario';
import { entra, mostra, puxa } from '../../shared/pagina-em-teste';

/**
 * A promise whose outcome the test decides later. The executor runs synchronously, so both
 * functions are assigned before the return, which is what the `!` promises the compiler.
 */
function adiado<T>() {
  let resolve!: (valor: T) => void;
  let reject!: (erro: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Builds the page for an account, with `guardadas` as the uncertain writes already in storage.
 * Passing null as `usuario` makes a guest: only undefined would bring in the default account C1.
 */
function montar(usuario: unknown = { idConta: 'C1' }, guardadas: unknown = null) {
  const passos: string[] = [];
  let escritas = guardadas;
  // A default route logs its name and account, then answers one order whose id is the route's
  // name. A card read as `accordion-pedido abertos` therefore tells which list it came from.
  const rota = (nome: string) =>
    vi.fn((idConta: string): Promise<PedidoUsuario[] | null> => {
      passos.push(`${nome} ${idConta}`);
      return Promise.resolve([{ id: nome } as PedidoUsuario]);
    });
  const service = {
    ListarPedidos: rota('abertos'),
    PedidosCanceladosUsuario: rota('cancelados'),
    PedidosFinalizadosUsuario: rota('finalizados'),
  };
  const loading = { display: vi.fn(() => void passos.push('overlay')), hide: vi.fn(() => void passos.push('fim')) };
  const toast = { toastError: vi.fn(async (texto: string) => void passos.push(`toast ${texto}`)) };
  const signIn = { ask: vi.fn(async () => void passos.push('pergunta')) };
  // A real signal, because the service reads it as a function and a test must be able to end the
  // session in the middle of a request.
  const sessao = { encerrada: signal(false) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MeusPedidosService, useValue: service },
      {
        provide: UserService,
        useValue: {
          getUserLocalStorage: async () => usuario,
          getAvisosPendentes: async () => null,
          // Cloned on the way out and on the way in, so a caller that changes a record it has read
          // does not change the stored one until it writes it back.
          getEscritasIncertas: async () => structuredClone(escritas),
          setEscritasIncertas: async (valor: unknown) => void (escritas = structuredClone(valor)),
        },
      },
      { provide: Loading, useValue: loading },
      { provide: ToastComponent, useValue: toast },
      { provide: CustomAlert, useValue: { alertError: vi.fn(), alertInfo: vi.fn() } },
      { provide: ConnectivityService, useValue: { isOffline: () => false } },
      { provide: SignInPrompt, useValue: signIn },
      { provide: NavService, useValue: { setRoot: vi.fn() } },
      { provide: FimDaSessao, useValue: sessao },
    ],
  });
  // The order cards are other components' to test: here they stand as bare elements holding the record given.
  TestBed.overrideComponent(MeusPedidosPage, {
    remove: { imports: [AccordionComponent, PedidosCanceladosComponent, PedidosFinalizadosComponent] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(MeusPedidosPage);
  // Draws the page without loading a list: the page reads its account and its orders in the enter
  // hook, which a test starts through `entra`.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    passos,
    service,
    signIn,
    sessao,
    entra: () => entra(fixture),
    /** The ids of the cards the open segment shows, or 'vazia' for the empty picture. */
    cartoes: () =>
      el.querySelector('.sem-pedidos')
        ? 'vazia'
        : [...el.querySelectorAll<HTMLElement & { ItemPedido?: PedidoUsuario }>('.lista > *')].map(
            (c) => `${c.localName} ${c.ItemPedido?.id}`,
          ),
    // Clicks the real button, so the reload that belongs to a tap runs as well as the change of
    // segment.
    segmento: async (valor: Segmento) => {
      (el.querySelector(`ion-segment-button[value="${valor}"]`) as HTMLElement).click();
      await mostra(fixture);
    },
    /** Pulls the open segment down, with a control that records its ending. */
    puxa: () => puxa(fixture, async () => void passos.push('indicador')),
    mostra: () => mostra(fixture),
  };
}

describe('MeusPedidosPage', () => {
  it('loads the three lists in turn on entry, each failure in its own toast', async () => {
    const { entra, cartoes, segmento, passos, service } = montar();
    // A one-time answer replaces the whole default body for one call, its logging included, so a
    // rejected route leaves no step of its own in `passos`.
    service.ListarPedidos.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
    service.PedidosCanceladosUsuario.mockRejectedValueOnce(new HttpErrorResponse({ status: 0 }));
    await entra();
    // Of the three routes only the finished one logs its name, as the other two were overridden.
    // Status 500 gives the open list's own text, while status 0 means no answer came and gives the
    // connection text. The single `overlay` and `fim` pair shows that only the open list uses the
    // overlay.
    expect(passos).toEqual([
      'overlay',
      'fim',
      'toast Erro ao carregar os pedidos!',
      'toast Ocorreu um erro.Verifique sua conexão com a internet ou tente novamente mais tarde',
      'finalizados C1',
    ]);
    // A list that did not load is not shown as no orders.
    expect(cartoes()).toEqual([]);
    // The segment's own reload stays unanswered: what it shows is what the entry loaded.
    service.PedidosFinalizadosUsuario.mockReturnValueOnce(new Promise(() => undefined));
    await segmento('finalizados');
    // The finished list loaded although the two before it failed: one failure does not stop the
    // turn.
    expect(cartoes()).toEqual(['pedidos-finalizados finalizados']);
  });

  it('a cancel kept in doubt is read first: unknown, its card stays in the open list; found, it leaves it', async () => {
    // One cancel of order P9 by account C1 with no known outcome, as storage keeps it. The
    // `pedido` copy is what lets the page draw the card without the back end.
    const guardada = {
      'cancelamento:P9': {
        registro: { cancelamento: { motivo: 'x', idPedido: 'P9', idCancelamento: 'C1' }, pedido: { id: 'P9' } },
        em: 1,
      },
    };
    const duvida = montar({ idConta: 'C1' }, guardada);
    // The first read of the cancelled route on entry is the check of the stored cancel, so the 503
    // falls on that check. The page's later load of the cancelled list gets the default answer.
    duvida.service.PedidosCanceladosUsuario.mockRejectedValueOnce(new HttpErrorResponse({ status: 503 }));
    await duvida.entra();
    expect(duvida.passos.slice(0, 2)).toEqual(['overlay', 'abertos C1']);
    // The open route did not return P9; its card comes from the stored copy and stands after the
    // back end's own orders.
    expect(duvida.cartoes()).toEqual(['accordion-pedido abertos', 'accordion-pedido P9']);

    // TestBed takes no new providers once a component has been created, so a second `montar` in
    // the same test needs a reset first.
    TestBed.resetTestingModule();
    const achada = montar({ idConta: 'C1' }, guardada);
    // Logged under a name of its own, so the check can be told from the later load of the same
    // route, which logs `cancelados C1`.
    achada.service.PedidosCanceladosUsuario.mockImplementationOnce(async (idConta: string) => {
      achada.passos.push(`conferida ${idConta}`);
      // Lower case here against the stored `P9`: the order must be recognised although the two ids
      // differ in case.
      return [{ id: 'p9' } as PedidoUsuario];
    });
    await achada.entra();
    expect(achada.passos.slice(0, 3)).toEqual(['conferida C1', 'overlay', 'abertos C1']);
    expect(achada.cartoes()).toEqual(['accordion-pedido abertos']);
  });

  it('a list read empty shows the picture of no orders', async () => {
    const { entra, cartoes, service } = montar();
    service.ListarPedidos.mockResolvedValueOnce([]);
    await entra();
    expect(cartoes()).toBe('vazia');
  });

  it('a session that ends on the first list reads no other and toasts nothing', async () => {
    const { entra, cartoes, segmento, passos, service, sessao } = montar();
    service.ListarPedidos.mockImplementationOnce(async () => {
      // The interceptor ends the session before the 401 reaches the page.
      sessao.encerrada.set(true);
      throw new HttpErrorResponse({ status: 401 });
    });
    await entra();
    // The overlay still closes, but no toast follows and neither of the other routes is logged.
    expect(passos).toEqual(['overlay', 'fim']);
    expect(cartoes()).toEqual([]);
    await segmento('cancelados');
    expect(service.PedidosCanceladosUsuario).not.toHaveBeenCalled();
    // An empty array and not 'vazia': the list was never read, so the picture of no orders must
    // stay away.
    expect(cartoes()).toEqual([]);
  });

  it('a guest gets only the sign-in question', async () => {
    const { entra, cartoes, passos, signIn } = montar(null);
    await entra();
    expect(passos).toEqual(['pergunta']);
    expect(cartoes()).toEqual([]);
    expect(signIn.ask).toHaveBeenCalledWith(expect.objectContaining({ page: 'MeusPedidosPage' }));
  });

  it('the cancelled pull ends at once; the open and finished pulls end after their answer', async () => {
    const { entra, cartoes, segmento, puxa, mostra, passos, service } = montar();
    await entra();
    // The open segment comes last, so the final check on the cards sees the list that its null
    // answer left behind.
    for (const [rota, valor] of [
      [service.PedidosCanceladosUsuario, 'cancelados'],
      [service.PedidosFinalizadosUsuario, 'finalizados'],
      [service.ListarPedidos, 'meuspedidos'],
    ] as const) {
      // The tap reloads the segment by itself. It must take the default answer before the one-time
      // promise is set, or the tap would use up the answer meant for the pull.
      await segmento(valor);
      const resposta = adiado<PedidoUsuario[] | null>();
      rota.mockReturnValueOnce(resposta.promise);
      // Emptied in place, because the fakes hold this same array; a new one would no longer
      // receive their steps.
      passos.length = 0;
      puxa();
      // Two microtask turns give a control that does not wait for the answer time to end before
      // 'resposta' is logged.
      await Promise.resolve();
      await Promise.resolve();
      passos.push('resposta');
      resposta.resolve(null);
      await mostra();
      // Other steps, such as the overlay's, are filtered out, leaving only which came first. For
      // `cancelados` the control ends before the answer; for the other two it ends after.
      expect(passos.filter((p) => p === 'indicador' || p === 'resposta')).toEqual(
        rota === service.PedidosCanceladosUsuario ? ['indicador', 'resposta'] : ['resposta', 'indicador'],
      );
    }
    // An answer without a body counts as an empty list.
    expect(cartoes()).toBe('vazia');
  });
});
