import { LOCALE_ID, Pipe, type PipeTransform, inject } from '@angular/core';
import { textoDaData } from '../shared/pedidos';

/** An order's date text in the app's locale, read as the customer's own calendar day. */
@Pipe({ name: 'dataPedido' })
export class DataPedidoPipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(texto: string | null | undefined, padrao: string): string {
    return textoDaData(texto, padrao, this.locale);
  }
}
