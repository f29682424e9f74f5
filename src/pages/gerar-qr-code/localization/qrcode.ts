/**
 * Portuguese texts the QR code page exposes to its template.
 */
export const QRCODE = {
  pageTitle: 'Escaneie o código',
  label: {
    codigo: 'Código do pedido',
  },
  validate: {
    messageInvalidMail: 'E-mail inválido',
    messageInvalidSenha: 'Senha inválida',
  },
};
