/*
 * Draws a toolbar with a back button and, outside a modal, a button that opens the menu "myMenu".
 * The host element uses display: contents, so it makes no box of its own and ion-header is laid
 * out as if it stood directly in the page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { dentroDeModal } from '../header-title/em-modal';
import { HEADER_TITLE } from '../header-title/localization/header-title';
import { BackButton } from '../back-button/back-button';

/** The header of pages without a title: the menu button over the logo background. */
@Component({
  selector: 'header-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar class="header-logo">
        <ion-buttons slot="start">
          <ion-back-button text="" [attr.aria-label]="texts.ariaLabel.voltar"></ion-back-button>
          @if (!emModal()) {
            <ion-menu-button menu="myMenu" [attr.aria-label]="texts.ariaLabel.menu"></ion-menu-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  host: { style: 'display: contents' },
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, BackButton],
})
export class HeaderLogoComponent {
  readonly logo = 'logo-roxo.webp';
  readonly texts = HEADER_TITLE;
  /**
   * Called from a field initialiser, so it runs in the component's injection context; the template
   * calls the result to decide whether the menu button is there.
   */
  readonly emModal = dentroDeModal();
}
