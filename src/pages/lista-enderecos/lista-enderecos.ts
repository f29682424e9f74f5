/*
 * Shows the signed-in customer's saved addresses and lets them delete, edit or add one.
 * `ListaDaConta` runs the loading, with this page supplying the session, the reader and the
 * failure handler as callbacks, and the template reads the resulting `enderecos`. A delete passes
 * through `EscritaUnica` to `ListaEnderecosService`, and only a success is announced and followed
 * by a reload. Failures of loads and deletes meet in `tryCathError`, so both fall back to the same
 * generic text.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavService } from '../../app/navigation';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import { CustomAlert } from '../../shared/custom-alert';
import { EscritaUnica } from '../../shared/escrita-unica';
import { linhaOcupada } from '../../shared/linha-ocupada';
import { ListaDaConta } from '../../shared/lista-da-conta';
import { PageErrors } from '../../shared/page-errors';
import type { UsuarioContaEndereco } from '../criar-conta/models/usuario-conta-endereco';
import { ENDERECOS } from './localization/enderecos';
import { ListaEnderecosService } from './lista-enderecos.service';

/** The signed-in customer's saved addresses: delete by sliding a row, add through "Novo". */
const apagar = (id: string) => `endereco:apagar:${id}`;

@Component({
  selector: 'page-lista-enderecos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lista-enderecos.html',
  styleUrl: './lista-enderecos.scss',
  imports: [
    HeaderTitleComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonItemOptions,
    IonItemOption,
    IonIcon,
  ],
})
export class ListaEnderecosPage {
  private readonly service = inject(ListaEnderecosService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly nav = inject(NavService);
  private readonly escrita = inject(EscritaUnica);
  /** A row's "Apagar" while its removal runs: the button shows it is busy. */
  readonly apagando = linhaOcupada(this.escrita, apagar);

  readonly localization = ENDERECOS;
  // A store that cannot be read counts as nobody signed in (the service answers null).
  private readonly lista = new ListaDaConta<UsuarioContaEndereco>({
    page: 'ListaEnderecosPage',
    confirmLogin: ENDERECOS.alerts.confirmLogin,
    carregando: ENDERECOS.loading.carregandoEnderecos,
    usuario: () => this.service.usuarioConta(),
    itens: (idConta) => this.service.enderecos(idConta),
    // Arrow functions keep `this` bound to the page when the list helper calls them later.
    falha: (error) => this.tryCathError(error),
  });
  readonly enderecos = this.lista.itens;

  /** Every entry, also coming back from the new-address page, reloads the list. */
  ionViewWillEnter(): Promise<void> {
    return this.lista.entrar();
  }

  ListaEnderecosConta(): Promise<void> {
    return this.lista.carregar();
  }

  doRefresh(refresher?: HTMLIonRefresherElement): Promise<void> {
    return this.lista.refresh(refresher);
  }

  /** One removal per address at a time: a second tap meanwhile is dropped, so one outcome is told. */
  async onExcluiEndereco(endereco: UsuarioContaEndereco): Promise<void> {
    // For address `E1` this holds `endereco:apagar:E1` until the reload has ended, while the
    // service runs its own write inside it under `endereco:excluir:E1`. Keep the two keys
    // different, since the outer one is still held when the inner starts. `apagando` uses the same
    // `apagar` function, so the busy button and this guard follow one key.
    await this.escrita.executa(apagar(endereco.id), () => this.excluiEndereco(endereco));
  }

  private async excluiEndereco(endereco: UsuarioContaEndereco): Promise<void> {
    this.loading.display(ENDERECOS.loading.excluindoEndereco);
    try {
      // The account id serves the service's check after an unclear outcome, when it reads the list
      // again to see whether the address is gone; the delete itself needs only the address id.
      await this.service.excluiEndereco(this.lista.usuarioConta?.idConta ?? '', endereco.id);
    } catch (error) {
      this.tryCathError(error);
      // Leaves before the success message and the reload, so the rows stay as they were.
      return;
    }
    this.alert.alertInfo(APPCONST.tituloNotificacao, ENDERECOS.alerts.enderecoApagado);
    // Closes the delete's message before the reload puts up its own.
    this.loading.hide();
    await this.ListaEnderecosConta();
  }

  onEditarEndereco(endereco: UsuarioContaEndereco): void {
    // Passes the row's whole object, not just its id, to the edit page.
    void this.nav.push('EditarEnderecoPage', { endereco });
  }

  onNovoEndereco(): void {
    void this.nav.push('AdicionarNovoEnderecoPage');
  }

  maiusculas(valor: unknown): string {
    // Missing values become an empty text, as `String(null)` would print "NULL". Numbers are kept:
    // 245 gives "245" and 0 gives "0".
    return valor === null || valor === undefined ? '' : String(valor).toUpperCase();
  }

  tryCathError(error: unknown): void {
    // The generic text is a fallback: a 400 with a server text shows that text, while a 500 or a
    // lost connection shows this one.
    this.errors.tryCathError(error, { generic: ENDERECOS.alerts.errorGeneric });
  }
}
