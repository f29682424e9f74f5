/*
 * Draws a page's toolbar: a back button, a side-menu button that is left out inside a modal, the
 * title and an optional "Novo" button. Two separate inputs govern "Novo": one decides whether it
 * is drawn, the other where a tap leads. A tap with no target, or with one outside the permitted
 * list, navigates nowhere.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import type { PageName } from '../../app/pages';
import { dentroDeModal } from './em-modal';
import { HEADER_TITLE } from './localization/header-title';
import { BackButton } from '../back-button/back-button';

// The pages a "Novo" button may open.
const NOVO_TARGETS: readonly PageName[] = ['AdicionarNovoCartaoPage', 'AdicionarNovoEnderecoPage'];

/** The page header with the menu button, a title and, when asked for, "Novo". */
@Component({
  selector: 'header-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="" [attr.aria-label]="texts.ariaLabel.voltar"></ion-back-button>
          @if (!emModal()) {
            <ion-menu-button menu="myMenu" [attr.aria-label]="texts.ariaLabel.menu"></ion-menu-button>
          }
        </ion-buttons>
        <ion-title class="ion-text-left">{{ pageTitle() }}</ion-title>
        @if (hasButton()) {
          <ion-buttons slot="end">
            <ion-button class="botao-novo" (click)="onCclick()">
              <ion-icon slot="start" name="add-circle" aria-hidden="true"></ion-icon>
              Novo
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
  // "Novo" is a text button: at least 88×36 for a thumb, taller than the toolbar's 32 px default.
  styles: `
    .botao-novo {
      min-width: 88px;
      height: 40px;
    }
  `,
  host: { style: 'display: contents' },
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, BackButton, IonTitle, IonButton, IonIcon],
})
export class HeaderTitleComponent {
  private readonly nav = inject(NavService);
  readonly pageTitle = input<string>('');
  /** Present at all means shown, whatever its value. */
  readonly showButton = input<unknown>(undefined);
  readonly pagePrevius = input<PageName | undefined>(undefined);
  /**
   * Compares with undefined instead of testing for truth, so a bare attribute, which arrives as an
   * empty string, shows the button, and so does a bound false or null.
   */
  readonly hasButton = computed(() => this.showButton() !== undefined);
  readonly texts = HEADER_TITLE;
  /**
   * Must stay in a field initializer or the constructor, because inject() and afterNextRender()
   * need an injection context. It reads false until the first render, so inside a modal the menu
   * button is drawn at first and then removed.
   */
  readonly emModal = dentroDeModal();

  constructor() {
    addIcons({ 'add-circle': addCircle });
  }

  onCclick(): void {
    const target = this.pagePrevius();
    // The list is checked at run time, where the PageName type no longer exists. Nothing waits for
    // the navigation, hence the void.
    if (target && NOVO_TARGETS.includes(target)) void this.nav.push(target);
  }
}
