import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

export interface OpcaoLista {
  text: string;
  value: string;
}

/**
 * A picker over a list, as a radio alert. The field beside it shows the form's value,
 * so a state or city written by the lookup shows although no entry was picked.
 */
@Injectable({ providedIn: 'root' })
export class SeletorLista {
  private readonly alerts = inject(AlertController);

  /** The picked value, or undefined when the picker was cancelled or closed. */
  async escolhe(options: {
    titulo: string;
    opcoes: OpcaoLista[];
    cancelText: string;
    atual?: string;
    cssClass?: string;
  }): Promise<string | undefined> {
    const alert = await this.alerts.create({
      header: options.titulo,
      cssClass: `seletor-lista ${options.cssClass ?? ''}`.trim(),
      inputs: options.opcoes.map((opcao) => ({
        type: 'radio' as const,
        label: opcao.text,
        value: opcao.value,
        checked: opcao.value === options.atual,
      })),
      buttons: [
        { text: options.cancelText, role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: unknown }>();
    if (role !== 'confirm' || typeof data?.values !== 'string') return undefined;
    return data.values;
  }
}
