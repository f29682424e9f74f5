/*
 * Holds the texts of the home-visit booking, and derives from them the staff address list and the
 * error texts for its steps. Both derived values are built once, when the module loads, after the
 * object they read. The address list is cut by position: of the five entries in emailsIgnorar,
 * indexes 0 and 1 are taken and the other three are left out, so an address added at the front
 * would push the second one out of the skipped pair. The error texts reuse the generic alert, so
 * rewording that alert changes both.
 */
import type { PageErrorTexts } from '../page-errors';

/**
 * The two coupon alerts that say the order was created but the coupon's use was not, or may not
 * have been, registered end in a colon and a blank, so that a reason can follow; trimming them
 * would run the two together. Their wording keeps a known failure apart from an uncertain one, as
 * the specialist notices do for one on its way and one that may not have arrived. The invalid-time
 * alert spells out 08:00 and 22:00 as plain text, so it does not follow a change to the slot hours
 * and has to be edited along with them.
 */
export const AGENDAR_SERVICO = {
  pageTitle: 'Finalizar o seu pedido',
  dazuVoz: 'DazuVoz',
  label: {
    labelTotal: 'Valor total do serviço',
    labelTimeView: 'Horário de agendamento entre as',
    labelPagamento: 'Pagamento',
    labelResumo: 'Resumo do pedido',
    labelRefresh: 'Puxe para atualizar',
    isNullFotoPerfil: null,
    oneSignalPushPedido: 'Você possui um novo pedido - Clique aqui para aceitar...',
    ondeAtendimento: 'Onde será o atendimento?',
    melhorData: 'Qual a melhor data para o seu atendimento?',
    melhorHorario: 'Qual o horario para receber o seu atendimento?',
    ajudaHorario:
      'Escolha um intervalo de horário ou um horário movendo os circulos acima para direita ou para a esquerda, de acordo com sua disponibilidade em receber a especialista.',
    textoPagamento: 'Veja a forma de pagamento, use um cupom de desconto e créditos de sua carteira digital.',
    ver: 'VER',
    finalizarPedido: 'Finalizar pedido',
    sufixoHora: 'h',
    e: 'e',
    selecionarEndereco: 'Selecionar endereço',
    pagamentoCarteira: 'Créditos Zolu',
  },
  placeholder: {
    endereco: 'Selecione ou cadastre um novo endereço',
    datahora: 'Clique para abrir e escolha data e hora',
    pagamento: 'Selecione a forma de pagamento',
  },
  alerts: {
    confirmLogin: 'Nenhum usuário logado no app, você deseja se logar no aplicativo?',
    erroGeoLocalizacao: 'Erro ao pegar sua localização.',
    possuiCreditoDigital:
      'Você possui credito digital, não é necessário ter um cartão cadastrado para finalizar o pedido.',
    erroVoucher: 'Não é permitido dar mais de um desconto por pedido!',
    cupomNaoEncontrado: 'Cupom não encontrado.',
    cupomEsgotado: 'Este cupom não está mais disponível.',
    cupomUtilizado: 'Você já utilizou este cupom.',
    cupomIntegral: 'Este cupom não pode ser aplicado a este pedido.',
    formularioInvalido: 'É necessário informar todos os campos.',
    saldoInferiorConta:
      'Você não possui saldo suficiente de créditos em sua carteira digital para realizar este serviço, desmarque aplicar crédito e selecione um cartão de sua conta ou compre crédito digital do zolu.',
    errorGenerico: 'Ocorreu algum tipo de erro.',
    pedidoTalvezCriado:
      'A confirmação do seu pedido não chegou, e ele pode ter sido criado. Se tocar em "Finalizar pedido" de novo, conferimos antes os seus pedidos, e nenhum é criado duas vezes. Se ele foi criado, aparece em Meus Pedidos.',
    avisoPedidoCriadoSucesso: 'Pedido  criado com sucesso! <br /> Aguarde confirmação de uma especialista.',
    avisoEspecialistasACaminho:
      'O aviso às especialistas ainda está a caminho: o aplicativo o envia de novo até ele chegar.',
    avisoEspecialistasTalvez:
      'O aviso às especialistas pode não ter chegado: o aplicativo o envia de novo, e nenhuma especialista o recebe duas vezes.',
    cupomNaoRegistrado: 'Seu pedido foi criado, mas o uso do cupom não pôde ser registrado: ',
    cupomTalvezNaoRegistrado: 'Seu pedido foi criado, mas o uso do cupom pode não ter sido registrado: ',
    avisoNenhumaEspecialista: 'Nenhuma especialista encontrada no momento!',
    cadastrarEndereco: 'É necessário cadastrar ao menos um endereço para o atendimento!',
    erroDataPicker: 'Não foi possível abrir o calendário. Tente novamente.',
    errorPedido: 'Erro ao criar o seu pedido.',
    municipioInvalido: 'Município ainda não atendido pelo zolu, em breve estaremos em sua região!',
    dataInvalida: 'Data indisponível para agendamento: escolha hoje ou uma data futura.',
    horarioInvalido: 'Horário indisponível: escolha um horário entre 08:00 e 22:00 que ainda não tenha começado.',
    erroCobranca: 'Erro ao realizar a cobrança.',
    erroGeral: 'Erro ao notificar especialista',
    cadastroNovoCartao: 'É necessário cadastrar um cartão de crédito.',
    erroCalculaDistancia: 'Erro ao calcular a distância.',
    avisoErroAtualizaPerfil: 'Erro ao atualizar o seu perfil.',
  },
  loading: {
    carregarSaldo: 'Aguarde, carregando o seu saldo da conta...',
    carregandoLocalizacaoPedido: 'Aguarde, estamos buscando a localização do seu pedido...',
    aguardePedido: 'Aguarde, criando o seu pedido...',
    realizandoCompra: 'Aguarde, realizando a compra...',
    carregandoLocalizacao: 'Aguarde, carregando a sua localização...',
  },
  // Staff and test specialist accounts, set per deployment; the first two are never notified.
  emailsIgnorar: [
    'equipe@dazuvoz.example',
    'testes@dazuvoz.example',
    'suporte@dazuvoz.example',
    'qa@dazuvoz.example',
    'demo@dazuvoz.example',
  ],
} as const;

/** The staff addresses that the specialist matching skips. */
export const EMAILS_EQUIPE: readonly string[] = AGENDAR_SERVICO.emailsIgnorar.slice(0, 2);

/** What the home-visit booking's steps show for a failure. */
export const ERROS_AGENDAMENTO: PageErrorTexts = { generic: AGENDAR_SERVICO.alerts.errorGenerico, offline: true };
