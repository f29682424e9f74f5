import type { PageName } from '../pages';

/** What a screen reader calls each screen opened as a modal sheet. */
export const ROTULOS_MODAL: Partial<Record<PageName, string>> = {
  OpcoesPagamentoPage: 'Opções de pagamento',
  AdicionarNovoCartaoPage: 'Novo Cartão',
  ContaCartoesPage: 'Cartões',
  ModalAdicionarPagamentoPage: 'Forma de pagamento',
  ModalFormaPagamentoPage: 'Forma de pagamento',
  ModalVoucherPage: 'Cupom de desconto',
  ModalEnderecoPage: 'Onde será o atendimento?',
  ContaEnderecosPage: 'Onde será o atendimento?',
  ModalAvisoCancelarPedidoPage: 'Cancelar pedido',
  ModalAvaliacaoPage: 'Avalie a especialista',
  GerarQrCodePage: 'Escaneie o código',
  ModalAvisoPage: 'Aviso',
  ModalDesculpePage: 'Aviso',
  ModalPedidoCanceladoPage: 'Pedido cancelado',
  ModalProcurandoProfissionalPage: 'Procurando Profissional',
};

/** The name of a sheet no entry above names. */
export const ROTULO_MODAL_PADRAO = 'DazuVoz';

/** The date picker's sheet on the web. */
export const ROTULO_SELETOR_DATA = 'Escolha a data';
