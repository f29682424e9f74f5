/*
 * Fills the shared tab frame with a fixed list of tabs and starts it on the second. The layout and
 * the selecting come from TabFrame and its constants; this class adds the list and the reference
 * to the nav that holds the pages.
 */
import { ChangeDetectionStrategy, Component, ElementRef, viewChild } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TABS_RODAPE } from './localization/tabs-rodape';
import { TAB_FRAME_STYLES, TAB_FRAME_TEMPLATE, TabFrame, type TabEntry } from './tab-frame';

/** A footer of five tabs; no template places it. */
@Component({
  selector: 'tabs-rodape',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TAB_FRAME_TEMPLATE,
  styles: TAB_FRAME_STYLES,
  imports: [IonNav, IonTabBar, IonTabButton, IonLabel],
})
export class TabsRodapeComponent extends TabFrame {
  /**
   * The position matters, because select works by index. The titles must stay distinct, as the
   * template tracks tabs by title.
   */
  readonly tabs: TabEntry[] = [
    { title: TABS_RODAPE.tabs.promocoes, page: 'PromocoesPage', icon: 'custom-promocoes' },
    { title: TABS_RODAPE.tabs.servicos, page: 'ServicosZoluPage', icon: 'custom-service' },
    { title: TABS_RODAPE.tabs.pedidos, page: 'MeusPedidosPage', icon: 'custom-pedidos' },
    { title: TABS_RODAPE.tabs.produtos, page: null, icon: 'custom-produtos' },
    { title: TABS_RODAPE.tabs.mais, page: 'MaisOpcoesPage', icon: 'custom-more' },
  ];
  /**
   * The name must match #tabNav in the shared template. Reading ElementRef gives the native
   * element, whose setRoot select calls, rather than the IonNav instance.
   */
  protected readonly tabNav = viewChild('tabNav', { read: ElementRef<HTMLIonNavElement> });

  ionViewWillEnter(): void {
    // Index 1 is Serviços, so each call moves the selection there, whichever tab was selected
    // before.
    void this.select(1);
  }
}
