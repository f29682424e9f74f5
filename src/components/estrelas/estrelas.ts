/*
 * Shows a rating as a row of star buttons and lets a tap set it. The value model is the only
 * state: a tap writes it, the parent can bind it both ways, and the template derives the lit
 * stars, icons and pressed state from it.
 */
import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';

const MAXIMO = 5;

/** "1 estrela", "4 estrelas". */
function rotuloDaEstrela(valor: number): string {
  return `${valor} ${valor === 1 ? 'estrela' : 'estrelas'}`;
}

/** Five stars; a tap chooses a value, which can change but not go back to none. */
@Component({
  selector: 'estrelas-avaliacao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="estrelas" role="group">
      @for (valor of valores; track valor) {
        <button
          type="button"
          class="estrela"
          [class.acesa]="valor <= (value() ?? 0)"
          [attr.aria-label]="rotulo(valor)"
          [attr.aria-pressed]="value() === valor"
          (click)="value.set(valor)"
        >
          <ion-icon [name]="valor <= (value() ?? 0) ? 'star' : 'star-outline'" aria-hidden="true"></ion-icon>
        </button>
      }
    </div>
  `,
  styles: `
    .estrelas {
      display: flex;
      justify-content: center;
      gap: 6px;
    }
    .estrela {
      background: none;
      border: 0;
      padding: 4px;
      font-size: 36px;
      color: var(--ion-color-medium);
    }
    .estrela.acesa {
      color: var(--ion-color-warning);
    }
  `,
  imports: [IonIcon],
})
export class EstrelasComponent {
  /**
   * Undefined means not rated and counts as 0 in the template, so no star is lit. With 3, stars 1
   * to 3 are lit but only the third is marked as pressed.
   */
  readonly value = model<number | undefined>(undefined);
  readonly valores = Array.from({ length: MAXIMO }, (_, i) => i + 1);
  readonly rotulo = rotuloDaEstrela;

  constructor() {
    // The keys must match the names the template gives ion-icon, hence the quoted 'star-outline'.
    addIcons({ star, 'star-outline': starOutline });
  }
}
