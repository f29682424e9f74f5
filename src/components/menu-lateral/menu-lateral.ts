/*
 * Draws the side menu from two inputs, the session's user and a list of entries, and carries out
 * the action of a chosen entry. openPage takes the entry, starts closing the menu and then
 * branches on acao, to a page, the in-app browser or an alert. The component changes no state of
 * its own: the entries and the user belong to the parent.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavService } from '../../app/navigation';
import { APPCONST } from '../../config/app-consts';
import type { UsuarioSessao } from '../../pages/login/models/usuario-sessao';
import { InAppBrowserService } from '../../providers/platform/in-app-browser.service';
import { CustomAlert } from '../../shared/custom-alert';
import { MENU_LATERAL } from './localization/menu-lateral';
import type { MenuItem } from './models/menu-item';

const FOTO_PADRAO = 'assets/imgs/sem-foto.svg';

/** The picture of the menu header: the photo's address, or a placeholder when there is none. */
function fotoDoMenu(fotoPerfil: string | null | undefined, urlBaseImage: string): string {
  // An empty string counts as no photo, just as null and undefined do, so the base address is
  // never used alone as a picture source. The two parts are joined with no separator between them.
  return fotoPerfil ? urlBaseImage + fotoPerfil : FOTO_PADRAO;
}

/** The side menu: who is signed in, and the app's main entries. */
@Component({
  selector: 'add-menu-lateral',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './menu-lateral.html',
  styleUrl: './menu-lateral.scss',
  host: { style: 'display: contents' },
  imports: [IonMenu, IonContent, IonList, IonItem, IonLabel],
})
export class MenuLateralComponent {
  private readonly nav = inject(NavService);
  private readonly menu = inject(MenuController);
  private readonly browser = inject(InAppBrowserService);
  private readonly alert = inject(CustomAlert);

  readonly pages = input<MenuItem[]>([]);
  readonly usuarioConta = input<UsuarioSessao | null | undefined>(undefined);
  readonly localization = MENU_LATERAL;
  readonly urlBaseImage = APPCONST.UrlImage;

  foto(usuario: UsuarioSessao): string {
    return fotoDoMenu(usuario.fotoPerfil, this.urlBaseImage);
  }

  openPage(page: MenuItem): void {
    // Not waited for, so the action below starts while the menu may still be closing.
    void this.menu.close('myMenu');
    // The case narrows the entry's type, which is why component can be read only under 'abrir'.
    // There is no default: an action added to MenuItem also needs a case here, or choosing it
    // would just close the menu.
    switch (page.acao) {
      case 'seja-especialista':
        this.onBrowserPipefy();
        break;
      case 'indisponivel':
        this.alert.alertInfo(APPCONST.titleEmpty, this.localization.label.textoNaoDisponivel);
        break;
      case 'abrir':
        void this.nav.setRoot(page.component);
    }
  }

  onBrowserPipefy(): void {
    void this.browser.open(APPCONST.urlPipefy);
  }
}
