import { Injectable, inject } from '@angular/core';
import { APPCONST } from '../config/app-consts';
import { CONFIG } from '../config/config';
import type { DeviceInfo } from '../pages/login/models/device-info';
import type { UsuarioSessao } from '../pages/login/models/usuario-sessao';
import { paginaDeRetorno } from '../shared/sign-in-return';
import { DeviceRegistrationService } from '../providers/device-registration';
import { NetworkService } from '../providers/platform/network.service';
import { PushClientService, type PushIds, type PushPayload } from '../providers/platform/push.service';
import { SplashStatusBarService } from '../providers/platform/splash-status-bar.service';
import { UserService } from '../providers/user.service';
import { ConnectivityService } from '../shared/connectivity.service';
import { lazyService } from '../shared/lazy-service';
import { toleraFalha } from '../shared/falha-tolerada';

/** The steps of a start, each one call for the root component. */
@Injectable({ providedIn: 'root' })
export class StartUpService {
  private readonly userService = inject(UserService);
  private readonly deviceRegistration = inject(DeviceRegistrationService);
  private readonly push = inject(PushClientService);
  private readonly network = inject(NetworkService);
  private readonly connectivity = inject(ConnectivityService);
  private readonly splashStatusBar = inject(SplashStatusBarService);
  // Loaded on demand: the first screen's bundle does without the payment clients.
  private readonly pagamentos = lazyService(() =>
    import('../services/pagamentos-pendentes').then((m) => m.PagamentosPendentes),
  );

  private readonly pedidosEmDuvida = lazyService(() =>
    import('../services/pedidos-em-duvida').then((m) => m.PedidosEmDuvida),
  );
  private readonly cancelamentos = lazyService(() =>
    import('../services/cancela-pedido.service').then((m) => m.CancelaPedidoService),
  );

  /** Calls `offline` whenever the connection is lost. */
  watchConnection(offline: () => void): void {
    this.network.onOffline(offline);
    this.network.onOnline(() => undefined);
  }

  isOffline(): boolean {
    return this.connectivity.isOffline();
  }

  listenToPushes(opened: (push: PushPayload) => void): void {
    this.push
      .startInit(APPCONST.oneSignalAppId, APPCONST.googleProjectNumber)
      .inFocusDisplaying('alert')
      .handleNotificationOpened(opened)
      .enableSound(true)
      .endInit();
  }

  styleStatusBar(): void {
    // Looks only: the app works under the platform's own bar, and there is nothing else to try.
    this.splashStatusBar.styleStatusBar().catch((error: unknown) => toleraFalha('Barra de status não ajustada', error));
    this.splashStatusBar.hideSplash().catch((error: unknown) => toleraFalha('Splash não escondida', error));
  }

  /** Clears the flags every start clears, then tells whether the first-run slides were passed. */
  async introPassed(): Promise<boolean> {
    // Unrelated keys: one trip to the store, not four in turn, before the first screen is chosen.
    const [intro] = await Promise.all([
      this.userService.getIntro(),
      this.userService.removeStorage(CONFIG.intro),
      this.userService.removeStorage(CONFIG.deslogaApp),
      this.userService.removeStorage(CONFIG.deslogaAppZolu),
    ]);
    return Boolean(intro);
  }

  /** Who is signed in; a record that cannot be read counts as nobody, and goes with its token. */
  async signedInCustomer(): Promise<UsuarioSessao | null> {
    try {
      return await this.userService.getUserLocalStorage();
    } catch (error) {
      // A value the store cannot decode would fail the same way at every start: the customer signs in again.
      toleraFalha('Registro de acesso não lido; removido, segue como visitante', error);
      await this.userService
        .esqueceAcesso()
        .catch((erro: unknown) => toleraFalha('Registro de acesso ilegível não removido', erro));
      return null;
    }
  }

  /** Credits charges and debits orders kept from an earlier session, and tells the customer what landed. */
  async settlePayments(idConta: string): Promise<void> {
    // Order notices kept from an earlier session go out meanwhile, after the cancels and the
    // creates in doubt are read (one found done adds its notice); the notices tell the customer nothing.
    void this.cancelamentos()
      .then((cancelamentos) => cancelamentos.confereGuardados(idConta))
      .catch((error: unknown) => toleraFalha('Cancelamentos guardados não conferidos', error))
      .then(() => this.pedidosEmDuvida())
      .then(
        (pedidos) => pedidos.confereEReenvia(idConta),
        // The creates in doubt and the notices stay stored for the next start.
        (error: unknown) => toleraFalha('Pedidos em dúvida e avisos pendentes não carregados', error),
      );
    await (await this.pagamentos()).liquidaEAvisa(idConta);
  }

  /** The page the last sign-in asked to return to, once; nothing for a guest or a store that cannot be read. */
  async signInReturn(usuario: UsuarioSessao | null): Promise<ReturnType<typeof paginaDeRetorno> | undefined> {
    try {
      const retorno = await this.userService.takeRetornoEntrada();
      return retorno && usuario ? paginaDeRetorno(retorno, usuario) : undefined;
    } catch (error) {
      // The start opens the home page instead; a way back that does not read is not tried again.
      toleraFalha('Página de retorno não lida', error);
      await this.userService
        .removeStorage(CONFIG.retornoEntrada)
        .catch((erro: unknown) => toleraFalha('Página de retorno não removida', erro));
      return undefined;
    }
  }

  /** False on a web build without a push service: there is no device to register. */
  get pushAvailable(): boolean {
    return this.push.available;
  }

  pushIds(): Promise<PushIds | undefined> {
    return this.deviceRegistration.getIdOneSignal();
  }

  /** Fills the device record (telling the customer when there are no push ids) and sends it. */
  async registerDevice(device: DeviceInfo, ids: PushIds | undefined, idConta: string | undefined): Promise<void> {
    await this.deviceRegistration.register(device, ids, idConta);
  }
}
