import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ROTULO_SELETOR_DATA } from '../../app/localization/modais';

export interface DatePickerOptions {
  date: Date;
  /** The first day offered; none earlier can be picked. */
  min?: Date;
  mode: 'date';
  locale: string;
  /** Android dialog theme number; 5 is the device's default light theme. */
  androidTheme: number;
}

const THEME_DEVICE_DEFAULT_LIGHT = 5;

/** "2027-03-07" (any time part ignored) as that local day. */
function diaLocal(valor: string): Date {
  const [ano, mes, dia] = valor.slice(0, 10).split('-').map(Number) as [number, number, number];
  return new Date(ano, mes - 1, dia);
}

/** A local day as "2027-03-07". */
function valorDoDia(data: Date): string {
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${data.getFullYear()}-${dois(data.getMonth() + 1)}-${dois(data.getDate())}`;
}

/**
 * A day picked by the customer: the phone's own date picker, or on the web Ionic's calendar in
 * a modal. Resolves with null when the customer closes it without a day; rejects on a failure.
 */
@Injectable({ providedIn: 'root' })
export class DatePickerService {
  private readonly modals = inject(ModalController);

  show(options: DatePickerOptions): Promise<Date | null> {
    return Capacitor.isNativePlatform() ? this.nativo(options) : this.web(options);
  }

  private async web(options: DatePickerOptions): Promise<Date | null> {
    const { DatePickerModalComponent } = await import('./date-picker-modal');
    const modal = await this.modals.create({
      component: DatePickerModalComponent,
      componentProps: {
        valor: valorDoDia(options.date),
        min: options.min ? valorDoDia(options.min) : undefined,
        locale: options.locale,
      },
      cssClass: 'seletor-data',
      htmlAttributes: { 'aria-label': ROTULO_SELETOR_DATA },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<string>();
    return role === 'confirm' && typeof data === 'string' ? diaLocal(data) : null;
  }

  private async nativo(options: DatePickerOptions): Promise<Date | null> {
    const { DatetimePicker } = await import('@capawesome-team/capacitor-datetime-picker');
    try {
      const { value } = await DatetimePicker.present({
        mode: options.mode,
        locale: options.locale,
        format: 'yyyy-MM-dd',
        value: valorDoDia(options.date),
        min: options.min ? valorDoDia(options.min) : undefined,
        theme: options.androidTheme === THEME_DEVICE_DEFAULT_LIGHT ? 'light' : 'auto',
        cancelButtonText: 'Cancelar',
        doneButtonText: 'OK',
      });
      return diaLocal(value);
    } catch (error) {
      // Closing the picker is no failure: nothing was picked.
      if ((error as { code?: string }).code === 'canceled') return null;
      throw error;
    }
  }
}
