/**
 * Holds the question asked when the session has expired.
 */
export const SESSAO = {
  alerts: {
    encerrada: 'Sua sessão expirou e você saiu da sua conta. Deseja se logar novamente no aplicativo?',
  },
};
