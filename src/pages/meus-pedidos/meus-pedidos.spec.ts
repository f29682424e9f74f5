import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { ToastComponent } from '../../components/toast/toast';
import { UserService } from '../../providers/user.service';
import { ConnectivityService } from '../../shared/connectivity.service';
import { CustomAlert } from '../../shared/custom-alert';
import { SignInPrompt } from '../../shared/sign-in-prompt';
import { MeusPedidosPage } from './meus-pedidos';
import { MeusPedidosService } from './meus-pedidos.service';
import type { PedidoUsuario } from './models/pedido-usuario';

function adiado<T>() {
  let resolve!: (valor: T) => void;
  let reject!: (erro: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function montar(usuario: unknown = { idConta: 'C1' }) {
  const passos: string[] = [];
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
  TestBed.configureTestingModule({
    providers: [
      { provide: MeusPedidosService, useValue: service },
      { provide: UserService, useValue: { getUserLocalStorage: async () => usuario } },
      { provide: Loading, useValue: loading },
      { provide: ToastComponent, useValue: toast },
      { provide: CustomAlert, useValue: { alertError: vi.fn() } },
      { provide: ConnectivityService, useValue: { isOffline: () => false } },
      { provide: SignInPrompt, useValue: signIn },
      { provide: NavService, useValue: { setRoot: vi.fn() } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new MeusPedidosPage());
  return { page, passos, service, signIn };
}

const refresher = (passos: string[]) =>
  ({ complete: vi.fn(async () => void passos.push('indicador')) }) as unknown as HTMLIonRefresherElement;

describe('MeusPedidosPage', () => {
  it('loads the three lists in turn on entry, each failure in its own toast', async () => {
    const { page, passos, service } = montar();
    service.ListarPedidos.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
    service.PedidosCanceladosUsuario.mockRejectedValueOnce(new HttpErrorResponse({ status: 0 }));
    await page.ionViewWillEnter();
    expect(passos).toEqual([
      'overlay',
      'fim',
      'toast Erro ao carregar os pedidos!',
      'toast Ocorreu um erro.Verifique sua conexão com a internet ou tente novamente mais tarde',
      'finalizados C1',
    ]);
    expect(page.listaPedidosFinalizados()).toEqual([{ id: 'finalizados' }]);
  });

  it('a guest gets only the sign-in question', async () => {
    const { page, passos, signIn } = montar(null);
    await page.ionViewWillEnter();
    expect(passos).toEqual(['pergunta']);
    expect(signIn.ask).toHaveBeenCalledWith(expect.objectContaining({ page: 'MeusPedidosPage' }));
  });

  it('the cancelled pull ends at once; the open and finished pulls end after their answer', async () => {
    const { page, passos, service } = montar();
    await page.UserLocalStorage();
    for (const [rota, puxar] of [
      [service.PedidosCanceladosUsuario, (r: HTMLIonRefresherElement) => page.doRefreshCancelados(r)],
      [service.PedidosFinalizadosUsuario, (r: HTMLIonRefresherElement) => page.doRefreshFinalizados(r)],
      [service.ListarPedidos, (r: HTMLIonRefresherElement) => page.doRefresh(r)],
    ] as const) {
      const resposta = adiado<PedidoUsuario[] | null>();
      rota.mockReturnValueOnce(resposta.promise);
      passos.length = 0;
      const fim = puxar(refresher(passos));
      await Promise.resolve();
      await Promise.resolve();
      passos.push('resposta');
      resposta.resolve(null);
      await fim;
      expect(passos.filter((p) => p === 'indicador' || p === 'resposta')).toEqual(
        rota === service.PedidosCanceladosUsuario ? ['indicador', 'resposta'] : ['resposta', 'indicador'],
      );
    }
    // An answer without a body counts as an empty list.
    expect(page.listaMeusPedidos()).toEqual([]);
  });
});
