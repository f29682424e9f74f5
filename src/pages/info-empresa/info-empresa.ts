/*
 * Prints a fixed list of text lines under the logo header, one list item for each line, with no
 * request and no input.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { HeaderLogoComponent } from '../../components/header-logo/header-logo';
import { INFO_EMPRESA } from './localization/info-empresa';

/** The operating company's registration data, as fixed lines. */
@Component({
  selector: 'page-info-empresa',
  template: `
    <header-logo></header-logo>
    <ion-content>
      <ion-list>
        @for (linha of localization.linhas; track linha) {
          <ion-item lines="none"
            ><ion-label>{{ linha }}</ion-label></ion-item
          >
        }
      </ion-list>
    </ion-content>
  `,
  imports: [IonContent, IonList, IonItem, IonLabel, HeaderLogoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoEmpresaPage {
  /**
   * The template tracks each line by its own text, so the lines should stay distinct: a repeated
   * one would give two items the same key. Their order here is the order on screen.
   */
  readonly localization = INFO_EMPRESA;
}
