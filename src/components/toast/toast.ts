import { Injectable } from '@angular/core';
import type { ToastButton } from '@ionic/angular';
import { APPCONST } from '../../config/app-consts';
import { lazyService } from '../../shared/lazy-service';

type ToastPosition = 'top' | 'bottom' | 'middle';

/** Short-lived bars at the top of the screen: one shared instance. */
@Injectable({ providedIn: 'root' })
export class ToastComponent {
  private readonly toasts = lazyService(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  private readonly open = new Set<HTMLIonToastElement>();

  /** Toasts leave when the page changes: the nav fires that on itself only (it does not bubble). */
  closeOnPageChange(nav: HTMLElement): void {
    nav.addEventListener('ionNavWillChange', () => this.closeAll());
  }

  display(
    message: string,
    position: ToastPosition = 'top',
    showCloseButton?: boolean,
    closeButtonText?: string,
    duration = 5000,
  ): Promise<void> {
    return this.present({ message, position, duration }, showCloseButton, closeButtonText).then(() => undefined);
  }

  showToastNotificacao(
    Msg: string,
    Duracao: number,
    TextoBotao: string,
    cssClass: string,
    exibirBotaoFechar?: boolean,
  ): Promise<void> {
    return this.present(
      { message: Msg, position: 'top', duration: Duracao, cssClass },
      exibirBotaoFechar,
      TextoBotao,
    ).then(() => undefined);
  }

  /** A failure told in the app's one way: at the top, for the toast time, in the error style. */
  toastError(text: string): Promise<void> {
    return this.showToastNotificacao(text, APPCONST.toastTimer, 'OK', APPCONST.toastError);
  }

  private async present(
    options: { message: string; position: ToastPosition; duration: number; cssClass?: string },
    showCloseButton: boolean | undefined,
    closeButtonText: string | undefined,
  ): Promise<HTMLIonToastElement> {
    const buttons: ToastButton[] = showCloseButton === true ? [{ text: closeButtonText ?? '', role: 'cancel' }] : [];
    const toast = await (await this.toasts()).create({ ...options, message: String(options.message ?? ''), buttons });
    // A new toast takes the place of the one on screen instead of covering it.
    this.closeAll();
    this.open.add(toast);
    void toast.onDidDismiss().then(() => this.open.delete(toast));
    await toast.present();
    return toast;
  }

  private closeAll(): void {
    for (const toast of this.open) void toast.dismiss().catch(() => undefined);
  }
}
