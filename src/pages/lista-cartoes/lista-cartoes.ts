import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { CartaoLinhaComponent } from '../../components/cartao-linha/cartao-linha';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { ListaDaConta } from '../../shared/lista-da-conta';
import { EscritaUnica } from '../../shared/escrita-unica';
import { linhaOcupada } from '../../shared/linha-ocupada';
import { PageErrors } from '../../shared/page-errors';
import type { CartaoSalvo } from '../adicionar-novo-cartao/models/cartao-zolu';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { ApiListaCartaoService } from '../../services/api-lista-cartao.service';
import { RemocaoCartao } from '../../services/remocao-cartao';
import { CARTOES } from '../../shared/localization/cartoes';
import { LISTA_CARTOES } from './localization/lista-cartoes';

/** The signed-in customer's saved cards: delete by sliding a row, add through "Novo". */
const apagar = (id: string) => `cartao:apagar:${id}`;

@Component({
  selector: 'page-lista-cartoes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lista-cartoes.html',
  styleUrl: './lista-cartoes.scss',
  imports: [
    HeaderTitleComponent,
    CartaoLinhaComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonIcon,
  ],
})
export class ListaCartoesPage {
  private readonly api = inject(ApiListaCartaoService);
  private readonly userService = inject(UserService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly escrita = inject(EscritaUnica);
  private readonly remocao = inject(RemocaoCartao);
  /** A row's "Apagar" while its removal runs: the button shows it is busy. */
  readonly apagando = linhaOcupada(this.escrita, apagar);

  readonly localization = LISTA_CARTOES;
  private readonly lista = new ListaDaConta<CartaoSalvo>({
    page: 'ListaCartoesPage',
    confirmLogin: LISTA_CARTOES.alerts.confirmLogin,
    carregando: LISTA_CARTOES.loading.carregandoCartoes,
    usuario: () => this.userService.getUserLocalStorage(),
    itens: async (idConta) => {
      const lista = (await this.api.ListaCartoesZolu(idConta)) ?? [];
      await this.leEmRemocao();
      this.lida = lista;
      return lista;
    },
    falha: (error) => this.tryCathError(error),
  });
  readonly listaCartoes = this.lista.itens;
  /** Cards removed at the gateway whose removal at the back end is not known done: unusable. */
  readonly emRemocao = signal<ReadonlySet<string>>(new Set());
  private lida?: CartaoSalvo[];

  get usuarioConta(): UsuarioSessao | null {
    return this.lista.usuarioConta;
  }

  /** Every entry, also coming back from the new-card page, reloads the list and finishes what a lost answer left. */
  async ionViewWillEnter(): Promise<void> {
    this.lida = undefined;
    await this.lista.entrar();
    // Only a list read on this entry can tell what landed.
    const { usuarioConta: usuario, lida } = this;
    if (!usuario || !lida) return;
    if (await this.remocao.conclui(usuario, lida)) await this.ListarCartoes();
    else await this.leEmRemocao();
  }

  private async leEmRemocao(): Promise<void> {
    this.emRemocao.set(await this.remocao.emRemocao());
  }

  ListarCartoes(): Promise<void> {
    return this.lista.carregar();
  }

  doRefresh(refresher?: HTMLIonRefresherElement): Promise<void> {
    return this.lista.refresh(refresher);
  }

  /** One removal per card at a time: a second tap meanwhile is dropped, so one outcome is told. */
  async onExcluiCartao(cartao: CartaoSalvo): Promise<void> {
    await this.escrita.executa(apagar(cartao.id), () => this.excluiCartao(cartao));
  }

  /** Gateway first, then the back end, each followed by a reload; a failed step ends the delete. */
  private async excluiCartao(cartao: CartaoSalvo): Promise<void> {
    this.loading.display(LISTA_CARTOES.loading.excluindoCartao);
    if (!(await this.ExcluiCartaoIugu(this.usuarioConta?.customerIdIugu ?? '', cartao))) return;
    this.loading.hide();
    await this.ListarCartoes();
    if (!(await this.ExcluiCartaoZolu(cartao))) return;
    await this.ListarCartoes();
    this.alert.alertInfo(APPCONST.tituloNotificacao, LISTA_CARTOES.alerts.deleteCardSuccess);
  }

  async ExcluiCartaoIugu(customerId: string, cartao: CartaoSalvo): Promise<boolean> {
    try {
      await this.remocao.removeNoGateway(customerId, cartao);
      return true;
    } catch (error) {
      this.tryCathError(error);
      return false;
    }
  }

  /** Until it is known done, the card reads as unusable: the gateway no longer charges it. */
  async ExcluiCartaoZolu(cartao: CartaoSalvo): Promise<boolean> {
    try {
      await this.remocao.removeNaConta(cartao, this.usuarioConta?.idConta ?? cartao.idConta);
      return true;
    } catch (error) {
      this.tryCathError(error);
      return false;
    } finally {
      await this.leEmRemocao();
    }
  }

  tryCathError(error: unknown): void {
    this.errors.tryCathError(error, { generic: CARTOES.errorMessage.errorGenericCard });
  }
}
