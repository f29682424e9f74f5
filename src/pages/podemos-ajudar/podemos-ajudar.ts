/*
 * Turns taps on the help page into navigation. The support and chat entries push their page onto
 * the stack, so going back returns here, while the terms open in the in-app browser at the address
 * held in the app's constants. The page loads nothing and keeps no changing state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../../app/navigation';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { APPCONST } from '../../config/app-consts';
import { InAppBrowserService } from '../../providers/platform/in-app-browser.service';
import { MAIS_OPCOES } from './localization/podemos-ajudar';

/** The help page: the support form and the terms of use. */
@Component({
  selector: 'page-podemos-ajudar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './podemos-ajudar.html',
  styleUrl: './podemos-ajudar.scss',
  imports: [HeaderTitleComponent, IonContent, IonList, IonItem, IonLabel],
})
export class PodemosAjudarPage {
  private readonly nav = inject(NavService);
  private readonly browser = inject(InAppBrowserService);

  readonly localization = MAIS_OPCOES;

  onCentralAtendimento(): void {
    // The page name must match one the navigation service knows. Nothing here depends on the
    // transition's end, so its promise is dropped.
    void this.nav.push('CentralAtendimentoPage');
  }

  onTermosUso(): void {
    void this.browser.open(APPCONST.urlTermoUsuario);
  }

  /** Bound to the hidden entry only. */
  onChat(): void {
    void this.nav.push('ChatPage');
  }
}
