import { formatDate } from '@angular/common';
import { Injectable, LOCALE_ID, Pipe, type PipeTransform, inject } from '@angular/core';
import type { DateValue } from './date-format.pipe';

const PADRAO_PEDIDO = 'yyyy-MM-dd HH:mm';

/** A date written by the orders' fixed pattern; any pattern passed is ignored. */
@Pipe({ name: 'dateFormat' })
@Injectable({ providedIn: 'root' })
export class DateFormatPedidoPipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: DateValue | null | undefined, ..._ignored: unknown[]): string {
    if (value === null || value === undefined || value === '') return '';
    return formatDate(value, PADRAO_PEDIDO, this.locale);
  }
}
