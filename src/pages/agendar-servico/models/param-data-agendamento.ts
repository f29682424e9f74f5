/** Body of the date and time-window checks. */
export interface paramDataAgendamento {
  dataAgendamento?: string;
  horaAgendamento?: string;
}
