import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AGENDAR_SERVICO } from '../../shared/localization/agendar-servico';
import type { AgendaEscolhida, JanelaHorario } from '../../shared/escolhas-agendamento';
import { CampoEscolhaComponent } from '../campo-escolha/campo-escolha';
import { JanelaHorarioComponent } from '../janela-horario/janela-horario';

/**
 * The where and when of a booking page, in order: the address, then the day (locked until the
 * address is chosen), then the time window (locked until the day is). Taps are handed up.
 */
@Component({
  selector: 'onde-quando',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <campo-escolha
      nome="endereco"
      [pergunta]="perguntas().ondeAtendimento"
      [valor]="agenda().Endereco()"
      [placeholder]="placeholders.endereco"
      [confirmado]="agenda().enderecoValido()"
      (escolher)="escolherEndereco.emit()"
    ></campo-escolha>

    <campo-escolha
      nome="data"
      [pergunta]="perguntas().melhorData"
      [valor]="agenda().DataHora()"
      [placeholder]="placeholders.datahora"
      [confirmado]="agenda().DataValida()"
      [bloqueado]="!agenda().enderecoValido()"
      (escolher)="escolherData.emit()"
    ></campo-escolha>

    <janela-horario
      [hora]="agenda().Hora()"
      [inicio]="agenda().horaAgendamentoInicio()"
      [fim]="agenda().horaAgendamentoFim()"
      [bloqueado]="!agenda().DataValida()"
      [icone]="icone()"
      (janela)="janela.emit($event)"
    ></janela-horario>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  imports: [CampoEscolhaComponent, JanelaHorarioComponent],
})
export class OndeQuandoComponent {
  readonly agenda = input.required<AgendaEscolhida>();
  /** The page's own wording of the two questions. */
  readonly perguntas = input.required<{ ondeAtendimento: string; melhorData: string }>();
  /** The salon page marks the window line with a refresh icon. */
  readonly icone = input(false);
  readonly escolherEndereco = output<void>();
  readonly escolherData = output<void>();
  readonly janela = output<JanelaHorario>();

  readonly placeholders = AGENDAR_SERVICO.placeholder;
}
