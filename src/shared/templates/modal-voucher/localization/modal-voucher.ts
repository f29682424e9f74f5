export const MODAL_VOUCHER = {
  vorelHotel: 'VOREL HOTEL',
  label: {
    titulo: 'VOUCHER',
    instrucao: 'Insira seu código de desconto no campo abaixo',
    verificar: 'VERIFICAR VOUCHER',
    fechar: 'Fechar',
  },
  placeholder: {
    voucher: 'Código de voucher',
  },
  loading: {
    localizandoVoucher: 'Aguarde, localizando voucher...',
  },
  alerts: {
    voucherUtilizado: 'Voucher já utilizado.',
    voucherNaoEncontrado: 'Voucher não encontrado.',
    vouchersEsgotados: 'Este voucher não está mais disponível.',
    erroUsuario: 'Não foi possível ler sua conta neste aparelho.',
  },
};
