import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../app/navigation';
import { HeaderLogoComponent } from '../../components/header-logo/header-logo';
import { Catalogo } from '../../components/linhas-catalogo/catalogo';
import { LinhasCatalogoComponent } from '../../components/linhas-catalogo/linhas-catalogo';
import { APPCONST, EMPRESAS } from '../../config/app-consts';
import { environment } from '../../environments/environment';
import { PageErrors } from '../../shared/page-errors';
import type { PacotePromocao } from '../promocoes/models/pacote-promocao';
import type { TipoServico } from '../vorel-hotel-servicos/models/tipo-servico.model';
import { localization } from './localization/servicos-localization.pt-br';
import type { ServicoCatalogo } from './models/servico-catalogo';

/** The home-visit catalogue of the marketplace itself, one row per service type. */
@Component({
  selector: 'page-servicos-zolu',
  template: `
    <header-logo></header-logo>
    <ion-content>
      <linhas-catalogo [catalogo]="catalogo" (servicoEscolhido)="onDetalheServico($event)"></linhas-catalogo>
    </ion-content>
  `,
  imports: [IonContent, HeaderLogoComponent, LinhasCatalogoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicosZoluPage implements OnInit {
  private readonly errors = inject(PageErrors);
  private readonly nav = inject(NavService);

  readonly localization = localization;
  readonly baseUrlImage = environment.baseUrlImage;
  readonly catalogo = new Catalogo(this.baseUrlImage, (error) => this.tryCathError(error));
  readonly tipoServicos = this.catalogo.tipoServicos;
  /** The marker this page hands to the service detail. */
  readonly marcador: TipoServico = {};

  /** The package the promotions pass on; this page shows the whole catalogue whatever it is. */
  readonly tipoServico = input<PacotePromocao>();

  ngOnInit(): void {
    void this.listaTodosServicos();
  }

  async listaTodosServicos(): Promise<void> {
    await this.catalogo.carrega(EMPRESAS.ZOLU, APPCONST.Genero, this.localization.loading.carregandoServicos);
    // Set once the load has ended, whatever its outcome: tiles only exist after it.
    this.marcador.tipo = this.localization.dazuVoz;
  }

  onDetalheServico(servico: ServicoCatalogo): void {
    void this.nav.push('DetalheServicoPage', { Servico: servico, tipoServico: this.marcador });
  }

  tryCathError(error: unknown): void {
    this.errors.tryCathError(error, {
      generic: this.localization.errorMessage.errorGenericCard,
    });
  }
}
