// The back end's three checks of a booking, asked the same way by both booking roads.
import { AGENDAR_SERVICO } from './localization/agendar-servico';
import type { MunicipioValido } from '../pages/agendar-servico/models/municipio-valido';
import type { paramDataAgendamento } from '../pages/agendar-servico/models/param-data-agendamento';
import { dataAgendamentoDe, horaAgendamentoDe } from './horarios';

/** The routes the checks ask, as the order client sends them. */
export interface ChecagensAgendamento {
  MunicipioValido(municipio: MunicipioValido): Promise<unknown>;
  ValidaPedidoDataInformada(data: paramDataAgendamento): Promise<unknown>;
  ValidaPedidoHoraInformada(data: paramDataAgendamento): Promise<unknown>;
}

export interface AgendaChecada {
  /** The municipality to check; none sends an empty body. */
  municipio?: string;
  /** The day as "dd/MM/yyyy". */
  dataHora: string;
  horaInicio: string;
  horaFim: string;
}

/**
 * Municipality, date, window, in turn, each judged on its own answer: the text of the first
 * refusal, or undefined when all three pass. A municipality is served when the answer has a body;
 * a date or a window is accepted only on `true`. A failed request rejects.
 */
export async function recusaDaAgenda(rotas: ChecagensAgendamento, agenda: AgendaChecada): Promise<string | undefined> {
  const textos = AGENDAR_SERVICO.alerts;
  const municipio = agenda.municipio === undefined ? {} : { nome: agenda.municipio };
  if ((await rotas.MunicipioValido(municipio)) === null) return textos.municipioInvalido;
  const corpo: paramDataAgendamento = {
    dataAgendamento: dataAgendamentoDe(agenda.dataHora),
    horaAgendamento: horaAgendamentoDe(agenda.horaInicio, agenda.horaFim),
  };
  if ((await rotas.ValidaPedidoDataInformada(corpo)) !== true) return textos.dataInvalida;
  if ((await rotas.ValidaPedidoHoraInformada(corpo)) !== true) return textos.horarioInvalido;
  return undefined;
}
