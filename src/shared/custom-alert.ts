import { Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { InAppBrowserService } from '../providers/platform/in-app-browser.service';
import { lazyService } from './lazy-service';

// Only this mark becomes a line break; every other character shows as typed.
const LINE_BREAK = '<br />';

/** Alert texts are shown as plain text, with "<br />" starting a new line. */
export function alertText(text: unknown): string {
  const value = text === null || text === undefined ? '' : String(text);
  return value.split(LINE_BREAK).join('\n');
}

/** The app's alerts: one shared instance. */
@Injectable({ providedIn: 'root' })
export class CustomAlert {
  private readonly alerts = lazyService(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  private readonly browser = inject(InAppBrowserService);
  private _alert?: HTMLIonAlertElement;

  alertError(title: string, subTitle: unknown): void {
    this.show(title, subTitle);
  }

  alertInfo(title: string, subTitle: unknown): void {
    this.show(title, subTitle);
  }

  confirmaAtualizacao(titulo: string, subTitle: string, link: string): void {
    void this.open({
      header: alertText(titulo) || undefined,
      message: alertText(subTitle),
      cssClass: 'alerta-texto',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Atualizar', handler: () => this.onOpenBrowser(link) },
      ],
    });
  }

  /** A question with "Cancelar" and `botao`: true once `botao` was tapped. */
  async confirma(titulo: string, texto: string, botao: string): Promise<boolean> {
    let confirmado = false;
    let alerta: HTMLIonAlertElement | undefined;
    await this.open(
      {
        header: alertText(titulo) || undefined,
        subHeader: alertText(texto),
        cssClass: 'alerta-texto',
        buttons: [
          { text: 'Cancelar', role: 'cancel' },
          { text: botao, handler: () => void (confirmado = true) },
        ],
      },
      (criado) => (alerta = criado),
    );
    await alerta?.onDidDismiss();
    return confirmado;
  }

  onOpenBrowser(link: string): void {
    void this.browser.open(link);
  }

  dismiss(): void {
    void this._alert?.dismiss().catch(() => undefined);
  }

  private show(title: string, subTitle: unknown): void {
    void this.open(
      {
        header: alertText(title) || undefined,
        subHeader: alertText(subTitle),
        cssClass: 'alerta-texto',
        buttons: ['OK'],
      },
      (alert) => (this._alert = alert),
    );
  }

  /** The alert controller's code comes with the first alert; `created` sees the alert before it shows. */
  private async open(options: AlertOptions, created?: (alert: HTMLIonAlertElement) => void): Promise<void> {
    const alert = await (await this.alerts()).create(options);
    created?.(alert);
    await alert.present();
  }
}
