import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { caretDown, checkmarkCircle } from 'ionicons/icons';

/**
 * A booking page's read-only choice: its question, the value chosen (or a placeholder) and a
 * button that turns into a green check once the choice is made. A tap on either asks to choose.
 */
@Component({
  selector: 'campo-escolha',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-label class="pergunta">{{ pergunta() }}</ion-label>
    <ion-item [class]="'campo campo-' + nome()" [class.bloqueado]="bloqueado()">
      <!-- A text area, so a long address or placeholder wraps on a narrow phone instead of being cut. -->
      <ion-textarea
        readonly
        [autoGrow]="true"
        [rows]="1"
        [attr.aria-label]="pergunta()"
        [value]="valor()"
        [placeholder]="placeholder()"
        (click)="escolher.emit()"
        (keyup.enter)="escolher.emit()"
      ></ion-textarea>
      <ion-button
        slot="end"
        fill="clear"
        [class]="'botao-' + nome()"
        [attr.aria-label]="pergunta()"
        [disabled]="bloqueado()"
        (click)="escolher.emit()"
      >
        @if (confirmado()) {
          <ion-icon name="checkmark-circle" color="success" class="confirmado" aria-hidden="true"></ion-icon>
        } @else {
          <ion-icon name="arrow-dropdown" aria-hidden="true"></ion-icon>
        }
      </ion-button>
    </ion-item>
  `,
  styles: `
    .pergunta {
      display: block;
      margin: 16px 0 4px;
      font-weight: bold;
    }
    .campo {
      --background: var(--ion-color-light, #f4f5f8);
      border-radius: 8px;
    }
    .bloqueado {
      opacity: 0.6;
    }
    .confirmado {
      font-size: 24px;
    }
    ion-button {
      min-width: 44px;
      min-height: 44px;
    }
  `,
  imports: [IonLabel, IonItem, IonTextarea, IonButton, IonIcon],
})
export class CampoEscolhaComponent {
  /** Names the field's classes: "campo-<nome>" and "botao-<nome>". */
  readonly nome = input.required<string>();
  readonly pergunta = input.required<string>();
  readonly valor = input('');
  readonly placeholder = input('');
  readonly confirmado = input(false);
  /** Greyed, its button disabled; a tap on the field still asks, and the page decides. */
  readonly bloqueado = input(false);
  readonly escolher = output<void>();

  constructor() {
    addIcons({ 'checkmark-circle': checkmarkCircle, 'arrow-dropdown': caretDown });
  }
}
