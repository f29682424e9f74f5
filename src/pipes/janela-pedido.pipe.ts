import { Pipe, type PipeTransform } from '@angular/core';

/** A booked window "13:30-15:15" as the cards write it: "das 13:30 às 15:15"; a single time as "às 9:00". */
export function textoDaJanela(hora: string | null | undefined): string {
  const [inicio = '', fim = ''] = (hora ?? '').split('-').map((parte) => parte.trim());
  if (inicio === '') return '';
  return fim === '' ? `às ${inicio}` : `das ${inicio} às ${fim}`;
}

@Pipe({ name: 'janelaPedido' })
export class JanelaPedidoPipe implements PipeTransform {
  transform(hora: string | null | undefined): string {
    return textoDaJanela(hora);
  }
}
