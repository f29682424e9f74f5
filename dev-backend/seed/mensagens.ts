/** A support message as the back end received it. */
interface MensagemSuporte {
  email: string;
  assunto: string;
  mensagem: string;
  // The account of the token sent, or null for a guest.
  contaDoToken: string | null;
  recebidaEm: string;
}

export interface MensagensState {
  recebidas: MensagemSuporte[];
}

export function seed(): MensagensState {
  return { recebidas: [] };
}
