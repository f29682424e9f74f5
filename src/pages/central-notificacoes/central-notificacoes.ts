/*
 * Shows the notifications and lets the customer mark one as read. A single signal holds the list,
 * and the unread count and its label are computed from it, so replacing the list updates both.
 * Opening the page starts the load; marking goes to the back end first, then changes the list
 * locally and loads it again. Load and mark failures end in the same generic alert.
 */
import { ChangeDetectionStrategy, Component, type OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { HeaderLogoComponent } from '../../components/header-logo/header-logo';
import { APPCONST } from '../../config/app-consts';
import { APiGeneralService } from '../../providers/api-general.service';
import type { Notificacao } from '../../providers/models/notificacao';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { ListaParcial } from '../../shared/lista-parcial';
import { PageErrors } from '../../shared/page-errors';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { CENTRAL_NOTIFICAOES } from './localization/central-notificacoes';
import { SEM_REGISTRO_DE_ACESSO, toleraFalha } from '../../shared/falha-tolerada';

/** The back end's notifications, their count, and a way to mark each as read. */
@Component({
  selector: 'page-central-notificacoes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './central-notificacoes.html',
  styleUrl: './central-notificacoes.scss',
  imports: [
    HeaderLogoComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class CentralNotificacoesPage implements OnInit {
  private readonly api = inject(APiGeneralService);
  private readonly userService = inject(UserService);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);

  readonly localization = CENTRAL_NOTIFICAOES;
  readonly notificacoes = signal<Notificacao[]>([]);
  /**
   * Built over the list signal, so it must stay declared after it.
   */
  readonly parcial = new ListaParcial(this.notificacoes);
  /** What is still to read: the count after the total. */
  readonly naoLidas = computed(() => this.notificacoes().filter((n) => !n.lida).length);
  /**
   * Singular for exactly one: 1 gives "1 não lida", while 0 gives "0 não lidas" and 3 gives "3 não
   * lidas".
   */
  readonly rotuloNaoLidas = computed(() => {
    const naoLidas = this.naoLidas();
    return `${naoLidas} ${naoLidas === 1 ? this.localization.label.naoLida : this.localization.label.naoLidas}`;
  });
  usuarioConta: UsuarioSessao | null = null;

  ngOnInit(): void {
    // Read but not needed: the list request carries whatever the interceptor adds.
    this.userService.getUserLocalStorage().then(
      (usuario) => (this.usuarioConta = usuario),
      (error: unknown) => toleraFalha(SEM_REGISTRO_DE_ACESSO, error),
    );
    // Nothing waits for the list: a failed load shows its own alert.
    void this.carregaTodasNotificaoesZolu();
  }

  /**
   * Handles its own failures, which is why callers can start it without waiting. A failed load
   * leaves the list already shown in place.
   */
  async carregaTodasNotificaoesZolu(): Promise<void> {
    try {
      const lista = await this.api.TodasNotificaoesZolu();
      // An answer that is not an array, such as null, becomes an empty list, because the count
      // filters it and the marking maps it.
      this.notificacoes.set(Array.isArray(lista) ? lista : []);
    } catch (error) {
      this.tryCathError(error);
    }
  }

  /**
   * Works in order: back end, local list, alert, reload. The local step builds a new array and a
   * new object for the matching id, since a signal notifies on a new reference and not on a change
   * inside the old one. With two unread items, marking one drops the count from 2 to 1 before the
   * reload answers.
   */
  async onMarcarComoLida(notificacao: Notificacao): Promise<void> {
    let lida: unknown;
    try {
      lida = await this.api.MarcarNotificcaoLida(notificacao.id);
    } catch (error) {
      this.tryCathError(error);
      return;
    }
    // Only a truthy answer counts as marked; otherwise the list stays as it is.
    if (!lida) return;
    // Shown read at once; the list asked again below confirms it.
    this.notificacoes.update((lista) => lista.map((n) => (n.id === notificacao.id ? { ...n, lida: true } : n)));
    this.alert.alertInfo(APPCONST.tituloNotificacao, CENTRAL_NOTIFICAOES.alerts.sucessoLida);
    void this.carregaTodasNotificaoesZolu();
  }

  tryCathError(error: unknown): void {
    this.errors.tryCathError(error, { generic: CENTRAL_NOTIFICAOES.alerts.errorGenerico });
  }
}
