import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavParams } from '@ionic/angular/nav-params';
import { NavService } from '../../app/navigation';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { Catalogo } from '../../components/linhas-catalogo/catalogo';
import { LinhasCatalogoComponent } from '../../components/linhas-catalogo/linhas-catalogo';
import { EMPRESAS } from '../../config/app-consts';
import { environment } from '../../environments/environment';
import { PageErrors } from '../../shared/page-errors';
import { DETALHE_SERVICO } from '../detalhe-servico/location/detalhe-servico-pt-br';
import type { ServicoCatalogo } from '../servicos-zolu/models/servico-catalogo';
import type { Genero } from '../vorel-hotel-genero/models/genero';
import type { EnderecoVorelHotel } from '../vorel-hotel-seleciona-endereco/models/endereco-vorel-hotel';
import { SERVICO_VOREL_HOTEL } from './localization/servicos-vorel-hotel.pt-br';
import type { TipoServico } from './models/tipo-servico.model';

/** Last page of the hotel road: the partner hotel's catalogue for the chosen modality. */
@Component({
  selector: 'page-vorel-hotel-servicos',
  template: `
    <header-title [pageTitle]="localization.pageTitle"></header-title>
    <ion-content>
      <linhas-catalogo [catalogo]="catalogo" (servicoEscolhido)="onDetalheServico($event)"></linhas-catalogo>
    </ion-content>
  `,
  imports: [IonContent, HeaderTitleComponent, LinhasCatalogoComponent],
})
export class VorelHotelServicosPage implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly errors = inject(PageErrors);

  readonly localization = SERVICO_VOREL_HOTEL;
  readonly baseUrlImage = environment.baseUrlImage;
  readonly catalogo = new Catalogo(this.baseUrlImage, (error) => this.tryCathError(error));
  readonly tipoServicos = this.catalogo.tipoServicos;

  paramGenero?: Genero;
  enderecoSelecionadoVorel?: EnderecoVorelHotel;
  readonly tipoServico: TipoServico = {};

  constructor() {
    this.getParams();
  }

  getParams(): void {
    const keys = this.localization.navParams;
    this.paramGenero = this.navParams.get(keys.genero) ?? undefined;
    this.enderecoSelecionadoVorel = this.navParams.get(keys.enderecoVorel) ?? undefined;
  }

  ngOnInit(): void {
    void this.listaTodosServicos();
  }

  async listaTodosServicos(): Promise<void> {
    // Before anything else, so the marker holds even when the load fails.
    this.tipoServico.tipo = this.localization.vorelHotel;
    await this.catalogo.carrega(
      EMPRESAS.VOREL_HOTEL,
      this.paramGenero?.genero ?? '',
      this.localization.loading.carregandoServicos,
    );
  }

  onDetalheServico(servico: ServicoCatalogo): void {
    const keys = DETALHE_SERVICO.navParams;
    void this.nav.push('DetalheServicoPage', {
      [keys.servico]: servico,
      [keys.tipoServico]: this.tipoServico,
      [keys.enderecoVorel]: this.enderecoSelecionadoVorel,
    });
  }

  tryCathError(error: unknown): void {
    this.errors.tryCathError(error, { generic: this.localization.alerts.erroGenerico, badRequest: 'message' });
  }
}
