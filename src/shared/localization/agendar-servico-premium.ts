/**
 * Holds the texts of booking a service with a salon, grouped into labels, alerts, loading messages
 * and navigation parameter names. It is plain data: as const makes the entries read-only with
 * literal types for the compiler, but nothing is frozen at run time. Some alerts contain HTML line
 * breaks, which work only where the text is rendered as HTML and would show literally elsewhere.
 * The alerts on an unfinished order come in pairs, one for services known to be unregistered and
 * one for services that may be, so the wording of each has to keep that difference.
 */
export const AGENDAR_SERVICO_PREMIUM = {
  pageTitle: 'Agendar Serviço',
  label: {
    labelTotal: 'Total',
    labelPagamento: 'Pagamento',
    labelTimeView: 'Horário de agendamento entre as',
    atendimentoSalao: 'Atendimento no salão',
    atendimentoEmCasa: 'Atendimento em casa',
    textoDinheiro: 'Dinheiro',
    textoCartao: 'Cartão',
    tipoPagamento: 'dinheiro',
    isNullFotoPerfil: null,
    descricaoDefaultPedido: 'Venda de serviço no salão',
    motivoRefeito: 'Pedido refeito pelo cliente com outro horário, pagamento ou serviços.',
    textoNovoPedidoSalao: 'você possui um novo pedido para o seu salão - Clique aqui para aceitar...',
    tipoAtendimento: 'Tipo atendimento?',
    ondeAtendimento: 'Onde será o atendimento?',
    melhorData: 'Qual a melhor data para o seu atendimento?',
    melhorHorario: 'Qual o horario para receber o seu atendimento?',
    ajudaHorario:
      'Escolha um intervalo de horário ou um horário movendo os circulos acima para direita ou para a esquerda, de acordo com sua disponibilidade em receber a especialista.',
    textoPagamento:
      'Pagamento é realizado diretamente com o salão. Informe abaixo como você irá realizar o pagamento no ato para que o salão possa trazer ou não a maquininha de cartão.',
    finalizarPedido: 'Finalizar pedido',
    pedidoPendente:
      'Seu pedido já foi criado. Toque em Finalizar pedido: o aplicativo confere o pedido e envia os serviços que faltarem.',
    sufixoHora: 'h',
    e: 'e',
  },
  alerts: {
    confirmLogin: 'Nenhum usuário logado no app, você deseja se logar no aplicativo?',
    erroGeoLocalizacao: 'Erro ao pegar sua localização.',
    formularioInvalido: 'É necessário informar todos os campos.',
    avisoErroAtualizaPerfil: 'É necessário atualizar os seus dados de perfil, como Foto,endereço.',
    avisoPedidoCriadoSucesso: 'Pedido  criado com sucesso! <br /> Aguarde confirmação de uma especialista.',
    avisoSalaoACaminho: 'O aviso ao salão ainda está a caminho: o aplicativo o envia de novo até ele chegar.',
    avisoSalaoTalvez:
      'O aviso ao salão pode não ter chegado: o aplicativo o envia de novo, e o salão não o recebe duas vezes.',
    pendenteNaoGuardado:
      'Não foi possível guardar o seu pedido neste aparelho antes de enviá-lo, e ele não foi enviado. Tente novamente.',
    errorGeneric: 'Ocorreu algum tipo de erro.',
    cadastrarEndereco: 'É necessário cadastrar ao menos um endereço para o atendimento!',
    pedidoIncompleto:
      'Seu pedido foi criado, mas os serviços escolhidos não foram registrados nele. <br /> Toque em Finalizar pedido para enviá-los novamente.',
    pedidoTalvezIncompleto:
      'Seu pedido foi criado, mas os serviços escolhidos podem não ter sido registrados nele. <br /> Toque em Finalizar pedido: o aplicativo confere o pedido e envia só o que faltar.',
    pedidoPendenteEncerrado:
      'O pedido criado antes não está mais em aberto. Confira os dados e toque em Finalizar pedido para criar um novo.',
  },
  loading: {
    aguardePedido: 'Aguarde, criando o seu pedido...',
    carregandoLocalizacaoPedido: 'Aguarde, estamos buscando a localização do seu pedido...',
  },
  navParams: {
    empresa: 'empresa',
    tipoAtendimento: 'tipoAtendimento',
  },
} as const;
