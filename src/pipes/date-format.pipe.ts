import { formatDate } from '@angular/common';
import { Injectable, LOCALE_ID, Pipe, type PipeTransform, inject } from '@angular/core';

export type DateValue = Date | string | number;

/** A date in the device's local time, written by a pattern ("dd/MM/yyyy", "yyyy/MM/dd HH:mm"...). */
@Pipe({ name: 'dateFormat' })
@Injectable({ providedIn: 'root' })
export class DateFormatPipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: DateValue | null | undefined, args: string): string {
    if (value === null || value === undefined || value === '') return '';
    return formatDate(value, args, this.locale);
  }
}
