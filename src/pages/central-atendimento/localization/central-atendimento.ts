/**
 * Portuguese texts of the support page: title, form labels and alerts, with separate wording for a
 * failed send and one left in doubt.
 */
export const CENTRAL_AJUDA = {
  pageTitle: 'Central de ajuda',
  label: {
    assunto: 'Assunto',
    mensagem: 'Mensagem',
    enviar: 'Enviar',
  },
  alerts: {
    mensagemEnviada: 'Mensagem enviada com sucesso! <br /> Aguarde a equipe do zolu responder seu e-mail',
    erroEnvio: 'Não foi possível enviar a sua mensagem. Tente novamente.',
    envioIncerto:
      'Não sabemos se a sua mensagem chegou. Se a equipe do zolu não responder no seu e-mail, envie de novo.',
  },
};
