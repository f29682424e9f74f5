import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../app/navigation';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { Catalogo } from '../../components/linhas-catalogo/catalogo';
import { LinhasCatalogoComponent } from '../../components/linhas-catalogo/linhas-catalogo';
import { EMPRESAS } from '../../config/app-consts';
import { environment } from '../../environments/environment';
import { PageErrors } from '../../shared/page-errors';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VorelHotelServicosPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly errors = inject(PageErrors);

  readonly localization = SERVICO_VOREL_HOTEL;
  readonly baseUrlImage = environment.baseUrlImage;
  readonly catalogo = new Catalogo(this.baseUrlImage, (error) => this.tryCathError(error));
  readonly tipoServicos = this.catalogo.tipoServicos;

  // Named as the hotel list passes them.
  readonly genero = input.required<Genero>();
  readonly enderecoVorel = input.required<EnderecoVorelHotel>();
  readonly tipoServico: TipoServico = {};

  ngOnInit(): void {
    void this.listaTodosServicos();
  }

  async listaTodosServicos(): Promise<void> {
    // Before anything else, so the marker holds even when the load fails.
    this.tipoServico.tipo = this.localization.vorelHotel;
    await this.catalogo.carrega(
      EMPRESAS.VOREL_HOTEL,
      this.genero().genero,
      this.localization.loading.carregandoServicos,
    );
  }

  onDetalheServico(servico: ServicoCatalogo): void {
    void this.nav.push('DetalheServicoPage', {
      Servico: servico,
      tipoServico: this.tipoServico,
      enderecoVorel: this.enderecoVorel(),
    });
  }

  tryCathError(error: unknown): void {
    this.errors.tryCathError(error, { generic: this.localization.alerts.erroGenerico });
  }
}
