/*
 * Shows the catalogue of the company given as a required input. On init the page passes that
 * company's encoded id to a `Catalogo`, which the template hands to `linhas-catalogo` for drawing.
 * A chosen service comes back as an event and is pushed to the detail page together with the
 * company and the attendance type. Load errors reach `tryCathError` through the callback given to
 * the `Catalogo`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { HeaderLogoComponent } from '../../components/header-logo/header-logo';
import { Catalogo } from '../../components/linhas-catalogo/catalogo';
import { LinhasCatalogoComponent } from '../../components/linhas-catalogo/linhas-catalogo';
import { ZoluProviderApi, pathSegment } from '../../config/api.route';
import { APPCONST } from '../../config/app-consts';
import type { EmpresaSalao } from '../../providers/models/empresa-salao';
import type { TipoAtendimento } from '../../providers/models/tipo-atendimento';
import { PageErrors } from '../../shared/page-errors';
import type { ServicoCatalogo } from '../servicos-zolu/models/servico-catalogo';
import { SERVICOSPREMIUM } from './localization/servicos-premium.pt-br';

/** One company's catalogue, whose items gather in the general cart. */
@Component({
  selector: 'page-servicos-premium',
  template: `
    <header-logo></header-logo>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($any($event).target)">
        <ion-refresher-content
          pullingIcon="arrow-dropdown"
          refreshingSpinner="circles"
          [refreshingText]="localization.refresher.refreshingText"
        ></ion-refresher-content>
      </ion-refresher>
      <linhas-catalogo [catalogo]="catalogo" (servicoEscolhido)="onDetalheServico($event)"></linhas-catalogo>
    </ion-content>
  `,
  imports: [IonContent, IonRefresher, IonRefresherContent, HeaderLogoComponent, LinhasCatalogoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicosPremiumPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly errors = inject(PageErrors);

  readonly localization = SERVICOSPREMIUM;
  readonly baseUrlImage = ZoluProviderApi.urlImage;
  /**
   * Has to stay below `baseUrlImage`, because fields are initialised from top to bottom and this
   * one reads it at once. The arrow function keeps `this` bound to the page when the catalogue
   * reports an error.
   */
  readonly catalogo = new Catalogo(this.baseUrlImage, (error) => this.tryCathError(error));
  /**
   * The same reference the catalogue holds, not a second list to keep in step.
   */
  readonly tipoServicos = this.catalogo.tipoServicos;

  // Named as `SERVICOSPREMIUM.navParams` names them; nothing opens this page yet.
  readonly empresa = input.required<EmpresaSalao>();
  /** Handed on to the detail as it came, also when missing. */
  readonly tipoAtendimento = input<TipoAtendimento>();

  constructor() {
    // Registered under the name that `pullingIcon` uses in the template.
    addIcons({ 'arrow-dropdown': caretDown });
  }

  /**
   * The load starts here and not in the constructor, because a required input throws when read
   * before Angular has set it.
   */
  ngOnInit(): void {
    void this.TodosServicosEmpresa(this.empresa().id);
  }

  /**
   * Takes the raw id and encodes it itself, so callers must not encode it first: 'a/b' becomes
   * 'a%2Fb', and a second pass would turn the `%` into `%25`.
   */
  async TodosServicosEmpresa(idEmpresa: string): Promise<void> {
    // The id comes from the back end's salon list: it goes in as one path segment.
    await this.catalogo.carrega(pathSegment(idEmpresa), APPCONST.Genero, this.localization.loading.awaitServices);
  }

  /**
   * The inputs are read at the moment of the tap and passed as plain values, not as signals.
   * `tipoAtendimento` may be undefined, while `empresa` is required.
   */
  onDetalheServico(servico: ServicoCatalogo): void {
    void this.nav.push('DetalheServicoPremiumPage', {
      servico,
      tipoAtendimento: this.tipoAtendimento(),
      empresa: this.empresa(),
    });
  }

  doRefresh(refresher: HTMLIonRefresherElement): void {
    void refresher.complete();
  }

  tryCathError(error: unknown): void {
    this.errors.tryCathError(error, { generic: this.localization.alerts.errorGeneric });
  }
}
