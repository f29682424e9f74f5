/*
 * Lets the customer pick a start and an end time on a slider with two knobs. The component keeps
 * no selection of its own: knob positions, time labels and the lock come from the parent, and a
 * change goes back up as a window. The labels therefore move only once the parent binds the new
 * values.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRange } from '@ionic/angular/ion-range';
import type { RangeValue } from '@ionic/core';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { HORAS_AGENDAMENTO, ULTIMO_HORARIO } from '../../shared/horarios';
import { AGENDAR_SERVICO } from '../../shared/localization/agendar-servico';
import { janelaDoRange, type JanelaHorario } from '../../shared/escolhas-agendamento';

/**
 * The booking pages' time window: two knobs over the 57 quarter-hour slots, locked until a day is
 * chosen, with the window spelled out below. Each knob move hands the new window up.
 */
@Component({
  selector: 'janela-horario',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-label class="pergunta">{{ textos.melhorHorario }}</ion-label>
    <ion-item class="campo-horario">
      <ion-range
        class="faixa-horario"
        aria-label="{{ textos.melhorHorario }}"
        [dualKnobs]="true"
        [min]="0"
        [max]="ultimoHorario"
        [step]="1"
        [snaps]="false"
        [value]="hora()"
        [disabled]="bloqueado()"
        (ionChange)="onChange($event)"
      >
        @if (!bloqueado()) {
          <span slot="start" class="rotulo-inicio">{{ inicio() }}{{ textos.sufixoHora }}</span>
          <span slot="end" class="rotulo-fim">{{ fim() }}{{ textos.sufixoHora }}</span>
        }
      </ion-range>
    </ion-item>
    <p class="ajuda-horario">{{ textos.ajudaHorario }}</p>
    <p class="janela">
      @if (icone()) {
        <ion-icon name="refresh" aria-hidden="true"></ion-icon>
      }
      {{ textos.labelTimeView }} {{ inicio() }}{{ textos.sufixoHora }} {{ textos.e }} {{ fim() }}{{ textos.sufixoHora }}
    </p>
  `,
  styles: `
    .pergunta {
      display: block;
      margin-top: 12px;
      font-weight: bold;
    }
    .faixa-horario span {
      font-size: 0.8rem;
    }
    .ajuda-horario {
      font-size: 0.8rem;
      color: var(--ion-color-medium, #92949c);
    }
    .janela {
      font-weight: bold;
    }
  `,
  imports: [IonItem, IonLabel, IonRange, IonIcon],
})
export class JanelaHorarioComponent {
  /**
   * Slot numbers, not clock times: lower and upper place the knobs on a range that runs from 0 to
   * ultimoHorario in steps of 1.
   */
  readonly hora = input.required<{ lower: number; upper: number }>();
  readonly inicio = input.required<string>();
  readonly fim = input.required<string>();
  /**
   * Locked unless the parent says otherwise. While locked, the slider is disabled and the times at
   * its two ends are hidden, but the line below it still spells the window out.
   */
  readonly bloqueado = input(true);
  /** The salon page marks the window line with a refresh icon. */
  readonly icone = input(false);
  readonly janela = output<JanelaHorario>();

  readonly textos = AGENDAR_SERVICO.label;
  /**
   * Held in a field because a template reads members of its class, not constants imported by the
   * module.
   */
  readonly ultimoHorario = ULTIMO_HORARIO;

  constructor() {
    addIcons({ refresh });
  }

  onChange(event: Event): void {
    // Ionic's RangeValue is either a single number or a lower/upper pair, so the conversion may
    // give no window. In that case nothing is emitted and the parent keeps the window it had.
    const janela = janelaDoRange((event as CustomEvent<{ value: RangeValue }>).detail.value, HORAS_AGENDAMENTO);
    if (janela) this.janela.emit(janela);
  }
}
