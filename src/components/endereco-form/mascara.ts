import { Directive, effect, inject, input } from '@angular/core';
import { MaskitoDirective } from '@maskito/angular';
import { MASCARAS, ionInputElement } from './campos';

export type NomeMascara = keyof typeof MASCARAS;

/** One of the form masks on an `ion-input`, by name: `mascara="cep"`; null leaves the input unmasked. */
@Directive({
  selector: 'ion-input[mascara]',
  hostDirectives: [MaskitoDirective],
})
export class MascaraDirective {
  readonly mascara = input.required<NomeMascara | null>();

  constructor() {
    const maskito = inject(MaskitoDirective);
    maskito.elementPredicate.set(ionInputElement);
    effect(() => {
      const nome = this.mascara();
      maskito.options.set(nome === null ? null : MASCARAS[nome]);
    });
  }
}
