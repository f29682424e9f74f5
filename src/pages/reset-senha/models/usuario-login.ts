/** The e-mail a password-reset request is sent for. */
export class UsuarioLogin {
  Email = '';
}
