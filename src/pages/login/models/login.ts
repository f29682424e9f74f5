/** The body of a sign-in and of a token refresh; both keys always go, `Senha` "" included. */
export class Login {
  constructor(
    public Email: string,
    public Senha: string,
  ) {}
}
