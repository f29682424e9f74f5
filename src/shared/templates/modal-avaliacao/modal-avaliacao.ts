/*
 * Shows the star picker in a modal and hands the chosen rating to whoever opened it. Each change
 * of the stars goes to a signal that feeds the picker and to a plain object that is returned on
 * dismissal. The submit button dismisses with that object only once the stars pass the check; the
 * close button dismisses without data, which the opener takes as no rating. The POST is the
 * opener's work.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { thumbsUp } from 'ionicons/icons';
import { EstrelasComponent } from '../../../components/estrelas/estrelas';
import { APPCONST } from '../../../config/app-consts';
import { CustomAlert } from '../../custom-alert';
import { estrelasValidas } from './avaliar-especialista.service';
import { MODAL_AVALIACAO } from './localization/modal-avaliacao';
import type { AvaliacaoEspecialista } from './models/avaliacao-especialista';

/** The stars for a specialist; hands back {avaliacao} on "Avaliar", nothing on "X". */
@Component({
  selector: 'page-modal-avaliacao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <div class="topo">
        <button type="button" class="fechar" [attr.aria-label]="localization.label.fecharRotulo" (click)="onFechar()">
          {{ localization.label.fechar }}
        </button>
        <h2 class="titulo">{{ localization.label.titulo }}</h2>
      </div>
      <estrelas-avaliacao [value]="rate()" (valueChange)="onModelChange($event)" />
      <ion-button expand="block" class="botao-avaliar" (click)="onAvaliar()">
        <ion-icon slot="start" name="thumbs-up" aria-hidden="true"></ion-icon>
        {{ localization.label.avaliar }}
      </ion-button>
    </ion-content>
  `,
  styles: `
    .topo {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .fechar {
      background: none;
      border: 0;
      font-size: 1.2em;
      font-weight: bold;
      color: inherit;
      min-width: 44px;
      min-height: 44px;
    }
    .titulo {
      margin: 0;
      font-size: 1.1em;
    }
  `,
  imports: [IonContent, IonButton, IonIcon, EstrelasComponent],
})
export class ModalAvaliacaoPage {
  private readonly modals = inject(ModalController);
  private readonly alert = inject(CustomAlert);
  /** The specialist rated, as the opener names it; the opener sends the rating with it. */
  readonly idEspecialista = input<string>();
  readonly localization = MODAL_AVALIACAO;
  /**
   * Starts without a star, so submitting untouched fails the check. The opener receives this
   * object and adds the specialist's id to it.
   */
  readonly avaliacao: AvaliacaoEspecialista = {};
  readonly rate = signal<number | undefined>(undefined);

  constructor() {
    // Registers the drawing under the name that the template's ion-icon asks for.
    addIcons({ 'thumbs-up': thumbsUp });
  }

  /**
   * Keeps both copies of the stars in step: the signal is what the picker shows, the object is
   * what gets checked and returned. Setting just one would return a rating other than the one on
   * screen.
   */
  onModelChange(valor: number | undefined): void {
    this.rate.set(valor);
    this.avaliacao.avaliacao = valor;
  }

  /** Without a star the modal stays open and says what is missing. */
  onAvaliar(): void {
    // Only whole numbers from 1 to 5 pass, so undefined, 0, 6 and 2.5 are all refused here.
    if (!estrelasValidas(this.avaliacao.avaliacao)) {
      this.alert.alertInfo(APPCONST.tituloNotificacao, this.localization.alerts.escolhaEstrelas);
      return;
    }
    void this.modals.dismiss({ avaliacao: this.avaliacao });
  }

  onFechar(): void {
    void this.modals.dismiss();
  }
}
