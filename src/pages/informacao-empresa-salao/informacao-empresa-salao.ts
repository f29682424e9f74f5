/*
 * Shows one salon and lets the customer pick where the service is done, fill a cart and go on to
 * scheduling. On opening, the stored cart is read first and then the services for the current
 * attendance type; a tap on either type button loads the list again. The chosen type and the cart
 * are signals shared by the badge, the list and the finishing step, so all three agree on what
 * counts as an order. Lists can arrive out of order, and a running number decides which answer may
 * touch the page.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cart } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { Loading } from '../../components/loading/loading';
import { ZoluServicosSalaoComponent } from '../../components/zolu-servicos-salao/zolu-servicos-salao';
import { APPCONST } from '../../config/app-consts';
import { APiGeneralService } from '../../providers/api-general.service';
import type { EmpresaSalao } from '../../providers/models/empresa-salao';
import type { ItemCarrinhoSalao, TipoServicoSalao } from '../../providers/models/servico-salao';
import type { TipoAtendimento } from '../../providers/models/tipo-atendimento';
import { NavigationLauncherService } from '../../providers/platform/navigation-launcher.service';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { PageErrors, chooseErrorText, failureMessage, type PageErrorTexts } from '../../shared/page-errors';
import { AGENDAR_SERVICO_PREMIUM } from '../../shared/localization/agendar-servico-premium';
import { enderecoSalao, itensDaReserva, textoDaFalha, tipoAtendimentoDe } from '../../shared/salao';
import { INFORMACAO_EMPRESA } from '../../shared/localization/informacao-empresa';

/**
 * Background of the button for the chosen type; the other button gets the purple below.
 */
const VERDE = '#33a357';
const ROXO = '#6a27ff';

/** One salon: where the service is done, its services for that choice, the cart and the way there. */
@Component({
  selector: 'page-informacao-empresa-salao',
  template: `
    <header-title [pageTitle]="localization.pageTitle"></header-title>
    <ion-content>
      @if (empresa(); as salao) {
        @if (salao.fotoFachada) {
          <img class="fachada" [src]="urlImagem + salao.fotoFachada" alt="" />
        }
        <div class="faixa-verde">
          <span class="distancia">{{ salao.distanciaEmpresa }}</span>
          <span
            class="como-chegar"
            role="button"
            tabindex="0"
            (click)="onNavigateLocation()"
            (keydown.enter)="onNavigateLocation()"
            >{{ localization.label.comoChegar }}</span
          >
        </div>
        <div class="ion-padding">
          <h2 class="nome-salao">{{ salao.nomeEmpresa }}</h2>
          <p class="endereco-salao">{{ enderecoSalao() }}</p>
          <p class="outras-informacoes">{{ salao.outrasInformacoes }}</p>
          <p class="texto-estabelecimento">{{ localization.label.textoEstabelecimento }}</p>
          <div class="botoes-atendimento">
            <ion-button id="emCasa" [style.--background]="corBotao('emCasa')" (click)="onTipoServico('emCasa')">{{
              localization.label.voceVem
            }}</ion-button>
            <ion-button id="noSalao" [style.--background]="corBotao('noSalao')" (click)="onTipoServico('noSalao')">{{
              localization.label.euVou
            }}</ion-button>
          </div>
          @if (falhaLista()) {
            <p class="falha-lista">{{ falhaLista() }}</p>
          }
          @for (grupo of servicosTiposAtendimentoSalao(); track grupo) {
            <ion-card class="grupo-servicos">
              <zolu-servicos-salao
                [tiposServicoSalao]="grupo"
                [idEmpresa]="idEmpresa()"
                [tipoAtendimento]="tipoDaLista()"
                (EventCarrinhoSalao)="onContaCarrinho($event)"
              ></zolu-servicos-salao>
            </ion-card>
          }
        </div>
      }
    </ion-content>
    <ion-footer>
      <ion-button expand="full" class="finalizar" (click)="onFecharPedido()">
        {{ localization.label.textoFinalizarCompra }}
        <ion-icon slot="end" name="cart" aria-hidden="true"></ion-icon>
        <ion-badge slot="end" class="contador">{{ quantidadeCarrinho() }}</ion-badge>
      </ion-button>
    </ion-footer>
  `,
  styles: `
    .fachada {
      width: 100%;
      display: block;
    }
    .faixa-verde {
      display: flex;
      // Dark enough for white text.
      background: #1e7a44;
      color: #fff;
      min-height: 40px;
      align-items: center;
      > span {
        flex: 1;
        text-align: center;
      }
    }
    .como-chegar {
      cursor: pointer;
      font-weight: bold;
      min-height: 44px;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .botoes-atendimento {
      display: flex;
      gap: 8px;
      > ion-button {
        flex: 1;
        --background: #6a27ff;
        text-transform: none;
      }
    }
    .outras-informacoes {
      white-space: pre-wrap;
    }
    .finalizar {
      margin: 0;
      text-transform: none;
    }
  `,
  imports: [
    HeaderTitleComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonBadge,
    IonCard,
    ZoluServicosSalaoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformacaoEmpresaSalaoPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly api = inject(APiGeneralService);
  private readonly userService = inject(UserService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly launcher = inject(NavigationLauncherService);

  readonly localization = INFORMACAO_EMPRESA;
  readonly urlImagem = APPCONST.urlLogo;

  /** The salon tapped in the list, under the key `INFORMACAO_EMPRESA.getParams.paramEmpresa`. */
  readonly empresa = input.required<EmpresaSalao>();
  /**
   * Computed rather than read once: a required input has no value yet while the fields are being
   * initialised, and reading it then would throw.
   */
  readonly idEmpresa = computed(() => this.empresa().id);
  /**
   * The same text is shown on the page and handed to the navigation launcher.
   */
  readonly enderecoSalao = computed(() => enderecoSalao(this.empresa()));
  /**
   * Starts on a real type even though no button is highlighted, so the first list and the badge
   * work before any tap.
   */
  readonly tipoAtendimento = signal<TipoAtendimento>(tipoAtendimentoDe(APPCONST.emCasa));
  /** No button is highlighted until the customer taps one. */
  readonly escolhido = signal<string | null>(null);
  /**
   * Emptied when a load starts and filled only by the latest one, so an empty list can mean
   * loading, failed or no services.
   */
  readonly servicosTiposAtendimentoSalao = signal<TipoServicoSalao[]>([]);
  /** The attendance code of the groups on screen: an added service is tagged with it. */
  readonly tipoDaLista = signal<string>(APPCONST.emCasa);
  /** What the last failed list load said, shown in place of the groups. */
  readonly falhaLista = signal('');
  // Only the latest load may fill the page: a slower answer for an earlier tap is dropped.
  private carga = 0;
  /**
   * The whole stored cart, possibly with entries for other salons or types; narrowing it is left
   * to itensDaReserva.
   */
  readonly itemCarrinhoSalao = signal<ItemCarrinhoSalao[]>([]);
  /** The badge counts what finishing would order: this salon's entries for the chosen type. */
  readonly quantidadeCarrinho = computed(
    () => itensDaReserva(this.itemCarrinhoSalao(), this.idEmpresa(), this.tipoAtendimento().tipo).length,
  );

  constructor() {
    // Registers the icon under the name the footer's ion-icon asks for; without it the name would
    // have no drawing bundled with the page.
    addIcons({ cart });
  }

  ngOnInit(): void {
    // Nothing waits for the loads: each shows its own failure.
    void this.carrega();
  }

  private async carrega(): Promise<void> {
    // A failed cart read is caught inside and shown as an alert, so the services are still loaded
    // afterwards.
    await this.CarregaItemsCarrinhoSalao();
    // The type is read only after the cart has arrived: if the customer taps a button in the
    // meantime, this load asks for the tapped type and not the initial one.
    await this.CarregaServicosTipoAtendimento(this.tipoAtendimento().tipo);
  }

  corBotao(codigo: string): string | null {
    const escolhido = this.escolhido();
    // Null removes the inline style, leaving the purple of the style sheet. After a tap on
    // noSalao, corBotao('noSalao') gives #33a357 and corBotao('emCasa') gives #6a27ff.
    if (escolhido === null) return null;
    return escolhido === codigo ? VERDE : ROXO;
  }

  async CarregaItemsCarrinhoSalao(): Promise<void> {
    try {
      // A null or undefined answer becomes an empty cart, so the code that filters it can count on
      // an array.
      this.itemCarrinhoSalao.set((await this.userService.listarItemsCarrinhoSalao()) ?? []);
    } catch (error) {
      this.alert.alertError(APPCONST.titleEmpty, textoDaFalha(error));
    }
  }

  async CarregaServicosTipoAtendimento(codigo: string): Promise<void> {
    // Selects both the request and the overlay's text. Only the exact emCasa code takes the first
    // branch; any other code goes to the delivery request.
    const salao = codigo === APPCONST.emCasa;
    // Numbers this load. Say the opening load is 1 and a tap starts 2: when the answer to 1
    // arrives, 1 is compared with 2 and dropped, whichever of the two finishes first.
    const carga = ++this.carga;
    // The other type's groups go at once: none may be added under this type.
    this.servicosTiposAtendimentoSalao.set([]);
    // A message from an earlier failure must not stay above the list now being loaded.
    this.falhaLista.set('');
    this.loading.display(
      salao ? this.localization.loading.awaitServiceSalao : this.localization.loading.awaitServiceDelivery,
    );
    try {
      const grupos = salao
        ? await this.api.ListaServicosAtendimentoSalao(this.idEmpresa())
        : await this.api.ListaServicosAtendimentoDelivery(this.idEmpresa());
      // Leaves before hiding the overlay, because by now the overlay belongs to the newer load,
      // which is still waiting or has already dealt with it.
      if (carga !== this.carga) return;
      this.loading.hide();
      // Set along with the groups and not at the tap, so the code given to the list component
      // describes the groups it is given.
      this.tipoDaLista.set(codigo);
      // The declared type is not checked at run time; an answer that is not an array, such as
      // null, is shown as no groups.
      this.servicosTiposAtendimentoSalao.set(Array.isArray(grupos) ? grupos : []);
    } catch (error) {
      // An outdated failure is dropped too: its message would otherwise appear over the list of
      // the type chosen later.
      if (carga !== this.carga) return;
      this.tryCathError(error);
    }
  }

  async onTipoServico(codigo: string): Promise<void> {
    const tipo = tipoAtendimentoDe(codigo);
    // Set before the load so that the badge recounts at once for the new type. If the customer has
    // two entries for emCasa and none for noSalao, tapping noSalao takes it from 2 to 0 without
    // waiting for the list.
    this.tipoAtendimento.set(tipo);
    this.escolhido.set(tipo.tipo);
    // Request failures are handled inside, so the choice is saved below even when its list could
    // not be loaded.
    await this.CarregaServicosTipoAtendimento(tipo.tipo);
    this.userService
      .AdicionaTipoAtendimento(tipo)
      .catch((error: unknown) => this.alert.alertError(APPCONST.titleEmpty, textoDaFalha(error)));
  }

  onContaCarrinho(carrinho: ItemCarrinhoSalao[]): void {
    // Replaces the cart instead of merging, so the event has to carry the complete cart and not
    // just the entry added.
    this.itemCarrinhoSalao.set(carrinho);
  }

  async onFecharPedido(): Promise<void> {
    let carrinho: ItemCarrinhoSalao[];
    try {
      // Reads the stored cart again instead of relying on the signal, so the check below judges
      // what is stored at the moment of the tap.
      carrinho = (await this.userService.listarItemsCarrinhoSalao()) ?? [];
    } catch (error) {
      this.alert.alertError(APPCONST.titleEmpty, textoDaFalha(error));
      // Without a readable cart there is no telling whether anything would be ordered, so the page
      // stays where it is.
      return;
    }
    // Brings the badge in line with the cart just read, before either outcome.
    this.itemCarrinhoSalao.set(carrinho);
    // The same filter as the badge: a cart holding only entries for another salon or type counts
    // as empty here.
    if (itensDaReserva(carrinho, this.idEmpresa(), this.tipoAtendimento().tipo).length === 0) {
      this.alert.alertInfo(APPCONST.titleEmpty, this.localization.alerts.carrinhoVazio);
      return;
    }
    // The parameter names come from the scheduling page's shared texts, so they are not spelled
    // out a second time here. The cart itself is not passed, only the salon and the type.
    const keys = AGENDAR_SERVICO_PREMIUM.navParams;
    await this.nav.push('AgendarServicoPremiumPage', {
      [keys.empresa]: this.empresa(),
      [keys.tipoAtendimento]: this.tipoAtendimento(),
    });
  }

  async onNavigateLocation(): Promise<void> {
    try {
      await this.launcher.navigate(this.enderecoSalao());
    } catch (error) {
      // A launcher failure ends in an alert; the page and the cart are unchanged.
      this.alert.alertError(APPCONST.titleEmpty, failureMessage(error));
    }
  }

  tryCathError(error: unknown): void {
    // One set of texts feeds both the line kept on the page and the shared error handling, so the
    // two draw on the same wording. The line stays until the next load clears it.
    const textos: PageErrorTexts = {
      generic: this.localization.alerts.errorGeneric,
      unauthorized: this.localization.alerts.error401UNAUTHORIZED,
    };
    this.falhaLista.set(chooseErrorText(error, textos));
    this.errors.tryCathError(error, textos);
  }
}
