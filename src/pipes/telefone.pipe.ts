import { Injectable, Pipe, type PipeTransform } from '@angular/core';

/** Nine digits as 5-4; text starting with eight digits as 4-rest; anything else unchanged. */
export function telefoneFormatado(value: unknown): string {
  const text = String(value);
  if (text.length === 9) return /^\d{9}$/.test(text) ? `${text.slice(0, 5)}-${text.slice(5)}` : text;
  if (/^\d{8}/.test(text)) return `${text.slice(0, 4)}-${text.slice(4)}`;
  return text;
}

@Pipe({ name: 'telefoneFormatado' })
@Injectable({ providedIn: 'root' })
export class TelefonePipe implements PipeTransform {
  transform(value: unknown): string {
    return telefoneFormatado(value);
  }
}
