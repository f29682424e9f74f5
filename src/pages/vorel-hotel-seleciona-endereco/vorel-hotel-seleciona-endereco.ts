import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavService } from '../../app/navigation';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { Loading } from '../../components/loading/loading';
import { APiGeneralService } from '../../providers/api-general.service';
import { PageErrors } from '../../shared/page-errors';
import type { Genero } from '../vorel-hotel-genero/models/genero';
import { VOREL_HOTEL_GENERO } from './localization/vorel-hotel-genero.pt-br';
import type { EnderecoVorelHotel } from './models/endereco-vorel-hotel';

/** Second page of the hotel road: the hotel where the guest stays. */
@Component({
  selector: 'page-vorel-hotel-seleciona-endereco',
  template: `
    <header-title [pageTitle]="localization.pageTitle"></header-title>
    <ion-content class="ion-padding">
      <ion-label class="texto-endereco">{{ localization.labels.textoSelecioneEndereco }}</ion-label>
      @for (endereco of enderecosVorelHotel(); track $index) {
        <ion-card class="hotel" (click)="onSelEnderecoVorel(endereco)">
          <div class="moldura"><img [src]="logoVorel" alt="" /></div>
          <div class="dados">
            <strong class="nome">{{ endereco.nome | uppercase }}</strong>
            <span class="endereco">{{ endereco.endereco }}</span>
            <ion-button class="escolher" size="small" color="success">{{ localization.labels.escolher }}</ion-button>
          </div>
        </ion-card>
      } @empty {
        <div class="lista-vazia">
          <img [src]="listaVazia" alt="" />
          <p>{{ localization.labels.nenhumEndereco }}</p>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .texto-endereco {
      display: block;
      margin-bottom: 8px;
      font-weight: bold;
    }
    .hotel {
      display: flex;
      gap: 12px;
      align-items: center;
      margin: 10px 0;
      padding: 10px;
    }
    .moldura img {
      width: 64px;
      height: 64px;
      border-radius: 50%;
    }
    .dados {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 2px;
    }
    .escolher {
      text-transform: none;
    }
    .lista-vazia {
      text-align: center;
      margin: 40px auto;
      img {
        width: 120px;
      }
    }
  `,
  imports: [IonContent, IonLabel, IonCard, IonButton, HeaderTitleComponent, UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VorelHotelSelecionaEnderecoPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly api = inject(APiGeneralService);
  private readonly loading = inject(Loading);
  private readonly errors = inject(PageErrors);

  readonly localization = VOREL_HOTEL_GENERO;
  readonly logoVorel = '../assets/imgs/logo-vorel.webp';
  readonly listaVazia = '../assets/imgs/lista-vazia.webp';

  /** The gender row the first page of the road passes (`VOREL_HOTEL_GENERO.navParams.genero`). */
  readonly genero = input.required<Genero>();
  readonly enderecosVorelHotel = signal<EnderecoVorelHotel[]>([]);

  ngOnInit(): void {
    void this.CarregaEnderecosVorelHotel();
  }

  async CarregaEnderecosVorelHotel(): Promise<void> {
    this.loading.display(this.localization.loading.carregandoEnderecos);
    try {
      const enderecos = await this.api.enderecosVorelHotel();
      this.enderecosVorelHotel.set(Array.isArray(enderecos) ? enderecos : []);
      this.loading.hide();
    } catch (error) {
      this.tryCathError(error);
    }
  }

  onSelEnderecoVorel(endereco: EnderecoVorelHotel): void {
    void this.nav.push('VorelHotelServicosPage', { enderecoVorel: endereco, genero: this.genero() });
  }

  tryCathError(error: unknown): void {
    this.errors.tryCathError(error, {
      generic: this.localization.alerts.erroGenerico,
      offline: true,
    });
  }
}
