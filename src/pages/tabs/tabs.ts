/*
 * Supplies the shared `TabFrame` with four tabs and the nav element, and selects the first tab
 * once the view exists. Separately, it starts reading the stored user on init and keeps the result
 * in `usuarioConta`. The two do not wait for each other, so the first tab may open before the
 * account is known.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TAB_FRAME_STYLES, TAB_FRAME_TEMPLATE, TabFrame, type TabEntry } from '../../components/tabs-rodape/tab-frame';
import { UserService } from '../../providers/user.service';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { TABS } from './localization/tabs';

/** A frame of four tabs; its openers are never reached. */
@Component({
  selector: 'page-tabs',
  template: TAB_FRAME_TEMPLATE,
  styles: TAB_FRAME_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav, IonTabBar, IonTabButton, IonLabel],
})
export class TabsPage extends TabFrame implements OnInit, AfterViewInit {
  private readonly userService = inject(UserService);

  /**
   * The order matters: `select(0)` picks by position, so the first entry is the tab opened at the
   * start.
   */
  readonly tabs: TabEntry[] = [
    { title: TABS.tabs.servicos, page: 'IntroServicosPage', icon: 'custom-service' },
    { title: TABS.tabs.pedidos, page: 'MeusPedidosPage', icon: 'pedidos' },
    { title: TABS.tabs.produtos, page: 'MarketPlacePage', icon: 'produtos' },
    { title: TABS.tabs.mais, page: 'MaisOpcoesPage', icon: 'custom-more' },
  ];
  /**
   * `read: ElementRef` yields the DOM element of the nav instead of the Angular component
   * instance. The query is undefined until the view has been created.
   */
  protected readonly tabNav = viewChild('tabNav', { read: ElementRef<HTMLIonNavElement> });
  /**
   * Null means either that the read is still running or that it gave no account; readers cannot
   * tell these apart.
   */
  usuarioConta: UsuarioSessao | null = null;

  /**
   * Selecting waits for this hook because `tabNav` is resolved only once the view has been
   * created, which is after `ngOnInit`.
   */
  ngAfterViewInit(): void {
    void this.select(0);
  }

  ngOnInit(): void {
    // Nothing waits for the account: the tabs show without it, and a failed read leaves none.
    void this.userService.getUserLocalStorage().then(
      (usuario) => (this.usuarioConta = usuario),
      () => (this.usuarioConta = null),
    );
  }
}
