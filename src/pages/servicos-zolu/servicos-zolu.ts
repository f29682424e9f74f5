import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../app/navigation';
import { HeaderLogoComponent } from '../../components/header-logo/header-logo';
import { Catalogo } from '../../components/linhas-catalogo/catalogo';
import { LinhasCatalogoComponent } from '../../components/linhas-catalogo/linhas-catalogo';
import { APPCONST, EMPRESAS } from '../../config/app-consts';
import { environment } from '../../environments/environment';
import { PageErrors } from '../../shared/page-errors';
import { DETALHE_SERVICO } from '../detalhe-servico/location/detalhe-servico-pt-br';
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
})
export class ServicosZoluPage implements OnInit {
  private readonly errors = inject(PageErrors);
  private readonly nav = inject(NavService);

  readonly localization = localization;
  readonly baseUrlImage = environment.baseUrlImage;
  readonly catalogo = new Catalogo(this.baseUrlImage, (error) => this.tryCathError(error));
  readonly tipoServicos = this.catalogo.tipoServicos;
  private readonly marcador: TipoServico = {};

  // ion-nav copies an opener's parameters onto the page (the promotions page
  // passes a package as `tipoServico`); this page reads none, so they are dropped.
  get tipoServico(): TipoServico {
    return this.marcador;
  }
  set tipoServico(_ignorado: unknown) {}

  ngOnInit(): void {
    void this.listaTodosServicos();
  }

  async listaTodosServicos(): Promise<void> {
    await this.catalogo.carrega(EMPRESAS.ZOLU, APPCONST.Genero, this.localization.loading.carregandoServicos);
    // Set once the load has ended, whatever its outcome: tiles only exist after it.
    this.tipoServico.tipo = this.localization.dazuVoz;
  }

  onDetalheServico(servico: ServicoCatalogo): void {
    const keys = DETALHE_SERVICO.navParams;
    void this.nav.push('DetalheServicoPage', { [keys.servico]: servico, [keys.tipoServico]: this.tipoServico });
  }

  tryCathError(error: unknown): void {
    this.errors.tryCathError(error, {
      generic: this.localization.errorMessage.errorGenericCard,
      badRequest: 'message',
    });
  }
}
