import type { InputSignalWithTransform, Type } from '@angular/core';

export type Loader = () => Promise<Type<unknown>>;

/**
 * Every screen the navigation can show, by the name the app passes around
 * (a sign-in return target, a header's "Novo" target...). Each is loaded on
 * first use, so no page weighs on the first paint. No `satisfies` here: its context would widen
 * each loader to `Type<unknown>` and lose the page's inputs; `PAGE_LOADERS` checks the shape.
 */
export const PAGES = {
  SliderIntroPagePage: () => import('../pages/slider-intro-page/slider-intro-page').then((m) => m.SliderIntroPagePage),
  IntroServicosPage: () => import('../pages/intro-servicos/intro-servicos').then((m) => m.IntroServicosPage),
  LoginPage: () => import('../pages/login/login').then((m) => m.LoginPage),
  ResetSenhaPage: () => import('../pages/reset-senha/reset-senha').then((m) => m.ResetSenhaPage),
  EntrarPage: () => import('../pages/entrar/entrar').then((m) => m.EntrarPage),
  MaisOpcoesPage: () => import('../pages/mais-opcoes/mais-opcoes').then((m) => m.MaisOpcoesPage),
  InfoEmpresaPage: () => import('../pages/info-empresa/info-empresa').then((m) => m.InfoEmpresaPage),
  HomePage: () => import('../pages/home/home').then((m) => m.HomePage),
  TabsPage: () => import('../pages/tabs/tabs').then((m) => m.TabsPage),
  TabsRodapeComponent: () => import('../components/tabs-rodape/tabs-rodape').then((m) => m.TabsRodapeComponent),
  ServicosZoluPage: () => import('../pages/servicos-zolu/servicos-zolu').then((m) => m.ServicosZoluPage),
  DetalheServicoPage: () => import('../pages/detalhe-servico/detalhe-servico').then((m) => m.DetalheServicoPage),
  VorelHotelGeneroPage: () =>
    import('../pages/vorel-hotel-genero/vorel-hotel-genero').then((m) => m.VorelHotelGeneroPage),
  VorelHotelSelecionaEnderecoPage: () =>
    import('../pages/vorel-hotel-seleciona-endereco/vorel-hotel-seleciona-endereco').then(
      (m) => m.VorelHotelSelecionaEnderecoPage,
    ),
  VorelHotelServicosPage: () =>
    import('../pages/vorel-hotel-servicos/vorel-hotel-servicos').then((m) => m.VorelHotelServicosPage),
  MarketPlacePage: () => import('../pages/market-place/market-place').then((m) => m.MarketPlacePage),
  ServicosPremiumPage: () => import('../pages/servicos-premium/servicos-premium').then((m) => m.ServicosPremiumPage),
  DetalheServicoPremiumPage: () =>
    import('../pages/detalhe-servico-premium/detalhe-servico-premium').then((m) => m.DetalheServicoPremiumPage),
  PromocoesPage: () => import('../pages/promocoes/promocoes').then((m) => m.PromocoesPage),
  CriarContaPage: () => import('../pages/criar-conta/criar-conta').then((m) => m.CriarContaPage),
  ListaEnderecosPage: () => import('../pages/lista-enderecos/lista-enderecos').then((m) => m.ListaEnderecosPage),
  AdicionarNovoEnderecoPage: () =>
    import('../pages/adicionar-novo-endereco/adicionar-novo-endereco').then((m) => m.AdicionarNovoEnderecoPage),
  EditarEnderecoPage: () => import('../pages/editar-endereco/editar-endereco').then((m) => m.EditarEnderecoPage),
  ModalEnderecoPage: () => import('../shared/templates/modal-endereco/modal-endereco').then((m) => m.ModalEnderecoPage),
  ContaEnderecosPage: () =>
    import('../shared/templates/conta-enderecos/conta-enderecos').then((m) => m.ContaEnderecosPage),
  ChatPage: () => import('../pages/chat/chat').then((m) => m.ChatPage),
  ChatHomePage: () => import('../pages/chat-home/chat-home').then((m) => m.ChatHomePage),
  CentralNotificacoesPage: () =>
    import('../pages/central-notificacoes/central-notificacoes').then((m) => m.CentralNotificacoesPage),
  PodemosAjudarPage: () => import('../pages/podemos-ajudar/podemos-ajudar').then((m) => m.PodemosAjudarPage),
  CentralAtendimentoPage: () =>
    import('../pages/central-atendimento/central-atendimento').then((m) => m.CentralAtendimentoPage),
  AgendarServicoPage: () => import('../pages/agendar-servico/agendar-servico').then((m) => m.AgendarServicoPage),
  EncontrouProfissionalPage: () =>
    import('../pages/encontrou-profissional/encontrou-profissional').then((m) => m.EncontrouProfissionalPage),
  ModalProcurandoProfissionalPage: () =>
    import('../shared/templates/modal-procurando-profissional/modal-procurando-profissional').then(
      (m) => m.ModalProcurandoProfissionalPage,
    ),
  ModalAvisoPage: () => import('../shared/templates/modal-aviso/modal-aviso').then((m) => m.ModalAvisoPage),
  ModalDesculpePage: () => import('../shared/templates/modal-desculpe/modal-desculpe').then((m) => m.ModalDesculpePage),
  ModalPedidoCanceladoPage: () =>
    import('../shared/templates/modal-pedido-cancelado/modal-pedido-cancelado').then((m) => m.ModalPedidoCanceladoPage),
  ListaCartoesPage: () => import('../pages/lista-cartoes/lista-cartoes').then((m) => m.ListaCartoesPage),
  AdicionarNovoCartaoPage: () =>
    import('../pages/adicionar-novo-cartao/adicionar-novo-cartao').then((m) => m.AdicionarNovoCartaoPage),
  CreditoDigitalPage: () =>
    import('../pages/credito-digital-zolu/credito-digital-zolu').then((m) => m.CreditoDigitalPage),
  CompraCreditoDigitalPage: () =>
    import('../pages/compra-credito-digital/compra-credito-digital').then((m) => m.CompraCreditoDigitalPage),
  OpcoesPagamentoPage: () =>
    import('../shared/templates/opcoes-pagamento/opcoes-pagamento').then((m) => m.OpcoesPagamentoPage),
  ContaCartoesPage: () => import('../shared/templates/conta-cartoes/conta-cartoes').then((m) => m.ContaCartoesPage),
  ModalAdicionarPagamentoPage: () =>
    import('../shared/templates/modal-adicionar-pagamento/modal-adicionar-pagamento').then(
      (m) => m.ModalAdicionarPagamentoPage,
    ),
  ModalVoucherPage: () => import('../shared/templates/modal-voucher/modal-voucher').then((m) => m.ModalVoucherPage),
  ModalFormaPagamentoPage: () =>
    import('../shared/templates/modal-forma-pagamento/modal-forma-pagamento').then((m) => m.ModalFormaPagamentoPage),
  MeusPedidosPage: () => import('../pages/meus-pedidos/meus-pedidos').then((m) => m.MeusPedidosPage),
  GerarQrCodePage: () => import('../pages/gerar-qr-code/gerar-qr-code').then((m) => m.GerarQrCodePage),
  ModalAvisoCancelarPedidoPage: () =>
    import('../shared/templates/modal-aviso-cancelar-pedido/modal-aviso-cancelar-pedido').then(
      (m) => m.ModalAvisoCancelarPedidoPage,
    ),
  ModalAvaliacaoPage: () =>
    import('../shared/templates/modal-avaliacao/modal-avaliacao').then((m) => m.ModalAvaliacaoPage),
  EmpresaZoluSalaoPage: () =>
    import('../pages/empresa-zolu-salao/empresa-zolu-salao').then((m) => m.EmpresaZoluSalaoPage),
  InformacaoEmpresaSalaoPage: () =>
    import('../pages/informacao-empresa-salao/informacao-empresa-salao').then((m) => m.InformacaoEmpresaSalaoPage),
  AgendarServicoPremiumPage: () =>
    import('../pages/agendar-servico-premium/agendar-servico-premium').then((m) => m.AgendarServicoPremiumPage),
};

/** Every name the navigation accepts: a misspelt one fails the build. */
export type PageName = keyof typeof PAGES;

/** The component a name loads (the loader's type only: no page code is imported here). */
type PageComponent<P extends PageName> = InstanceType<Awaited<ReturnType<(typeof PAGES)[P]>>>;

/** What an opener may hand to an input: its write type, as Ionic passes it through `setInput`. */
type InputValue<M> = M extends InputSignalWithTransform<infer _Read, infer Write> ? Write : never;
type InputKey<C> = { [K in keyof C]-?: [InputValue<C[K]>] extends [never] ? never : K }[keyof C];
/** An input the opener must give: one whose value cannot be `undefined` (`input.required`, or a default without `| undefined`). */
type RequiredKey<C> = { [K in InputKey<C>]: undefined extends InputValue<C[K]> ? never : K }[InputKey<C>];

/** The params a page takes: one key per signal input, named as the input. */
export type PageInputs<P extends PageName> = InputsOf<PageComponent<P>>;
type InputsOf<C> = { [K in RequiredKey<C>]: InputValue<C[K]> } & {
  [K in Exclude<InputKey<C>, RequiredKey<C>>]?: InputValue<C[K]>;
};

/**
 * The arguments after the page name: `WithoutInputs` for a page without inputs, an optional record when
 * every input may be left out, a required one otherwise. Distributes over a union of names, so a
 * name chosen at run time accepts what any of its pages accepts.
 */
export type PageArgs<P extends PageName> = P extends PageName ? ArgsOf<PageComponent<P>> : never;
type ArgsOf<C> = [InputKey<C>] extends [never]
  ? WithoutInputs
  : [RequiredKey<C>] extends [never]
    ? [params?: InputsOf<C>]
    : [params: InputsOf<C>];

/** A page without inputs takes no params. */
type WithoutInputs = [];

/** The screen shown when a root cannot be: never a blank app. */
export const HOME_PAGE = 'IntroServicosPage' satisfies PageName;

const NAMES: ReadonlySet<string> = new Set<string>(Object.keys(PAGES));

/** For names that arrive untyped (navigation parameters, the development control). */
export function isPageName(value: unknown): value is PageName {
  return typeof value === 'string' && NAMES.has(value);
}
