/** The support request: the account's e-mail ("" for a guest), and the subject and message as typed. */
export class Mensagem {
  email = '';
  assunto = '';
  mensagem = '';
}
