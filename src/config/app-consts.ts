/*
 * Gathers the app's shared constants into read-only tables, with no logic beyond reading settings
 * once when the module loads. Image bases come from the environment, store links and push ids from
 * the deployment settings, and the rest are literals. `as const` fixes the literal types at
 * compile time but does not freeze the objects at run time. Some entries share a value under two
 * names, and the configuration tests expect `idEspecialista` to equal `idEspecialistaDefault` and
 * `cardIdDefault` to equal `idEmpresaDefault`, so such pairs must change together. Those tests
 * also reject key names that look like gateway secrets.
 */
import { environment } from '../environments/environment';
import { SETTINGS as DEPLOYMENT } from '../environments/deployment';

/** App-wide constants, texts, fixed ids, links and push settings. */
export const APPCONST = {
  UrlImage: environment.baseUrlImage,
  urlLogo: environment.baseUrlImage,
  cartaoTokenTest: Boolean(environment.cartaoTokenTest),
  creditCard: 'credit_card',

  urlTermoUsuario: DEPLOYMENT.urlTermoUsuario,
  linkApple: DEPLOYMENT.linkApple,
  linkAndroid: DEPLOYMENT.linkAndroid,
  urlPipefy: DEPLOYMENT.urlPipefy,

  inputTypeText: 'text',
  inputTypePassword: 'password',
  toastError: 'toast-error',
  toastDefault: 'toast-default',
  toastSuccess: 'toast-success',
  toastTimer: 5000,
  tituloNotificacao: 'DazuVoz',
  titleEmpty: '',
  erroConexaoInternet: 'Ocorreu um erro.Verifique sua conexão com a internet ou tente novamente mais tarde',
  errorAlerts: {
    errorToken: 'Erro ao gerar token',
  },
  alerts: {
    pushCreditoDigital: 'Foi realizado um crédito digital em sua carteira do zolu.',
    errorGeneric: 'Ocorreu algum tipo de erro!',
    erroPosicao: 'Não foi possível ler a sua localização. Verifique se ela está ativada no aparelho.',
  },
  logoEmpresa: './assets/icones/dados-empresa.png',

  percentualDesconto: 100,
  idEspecialista: '999CC999-C9CC-9999-CCC9-99CC9C999999',
  idEspecialistaDefault: '999CC999-C9CC-9999-CCC9-99CC9C999999',
  horaInicio: '08:00',
  horaFim: '22:00',
  noSalao: 'noSalao',
  emCasa: 'emCasa',
  numStatusAprovado: '1',
  Genero: 'F',
  cardIdDefault: '00000000-0000-0000-0000-000000000000',
  idEmpresaDefault: '00000000-0000-0000-0000-000000000000',

  oneSignalAppId: DEPLOYMENT.oneSignalAppId,
  googleProjectNumber: DEPLOYMENT.googleProjectNumber,
  appIdZoluEspecialista: DEPLOYMENT.appIdZoluEspecialista,
  notificaAtualizacao:
    'Você sabia que nosso aplicativo atualizou? Clique na mensagem e atualize agora mesmo para a ultima versão e não perca as novidades. Com o Zolu você acontece!',
  ATUALIZACAO_ZOLU: 'ATUALIZACAO ZOLU',
  CREDITO_DIGITAL: 'CREDITO DIGITAL ZOLU',
  CENTRAL_NOTIFICACOES: 'ZOLU CENTRAL DE NOTIFICAÇÔES',
  MENSAGENS_CHAT: 'ZOLU MENSAGENS NO CHAT',

  TipoServico: 'Zolu Premium',
  DescricaoServico: 'Zolu Premium',
  IdServico: '78A301B7-1718-4398-92C6-A06A85FC8607',
  IdItemServico: '10A588F1-D8D2-4575-8893-FD2590280B22',
  VOUCHER: 'VOUCHER',
  fotoPerfil: 'FotoPerfil',
} as const;

/** Fixed company ids of the back end. */
export const EMPRESAS = {
  ZOLU: '979EC950-4B0E-4D9D-8FB0-4228D239503E',
  VOREL_HOTEL: '5E7E323C-AB54-43BD-A8FD-D8691504ABA1',
} as const;

/**
 * The values are lower case, and a strict comparison with them is case-sensitive.
 */
export const PLATFORM = {
  android: 'android',
  ios: 'ios',
} as const;

/** Upper-case service titles, grouped by the kind of specialist that performs them. */
export const ESPECIALIZACAO_UNHAS = {
  unhas_maos_pes: 'MÃOS E PÉS',
  unhas_maos: 'MÃOS',
  unhas_pes: 'PÉS',
} as const;

/**
 * A key cannot be worked out from its title: `dep_design_sobrancelhas` holds just 'SOBRANCELHAS'.
 */
export const ESPECIALIZACAO_DEPILACAO = {
  dep_completa: 'DEPILAÇÂO COMPLETA',
  dep_design_sobrancelhas: 'SOBRANCELHAS',
  dep_perna_inteira: 'PERNA INTEIRA',
  dep_rosto_completo: 'ROSTO COMPLETO',
} as const;

/**
 * 'MODELAGEM' and 'ESCOVA' are separate titles, although both keys begin with `cabelo_escova`.
 */
export const ESPECIALIZACAO_CABELO = {
  cabelo_escova_modelagem: 'MODELAGEM',
  cabelo_escova: 'ESCOVA',
} as const;

/**
 * A table with one entry keeps the same shape as its siblings, so code that walks their values can
 * treat it alike.
 */
export const ESPECIALIZACAO_MAQUIAGEM = {
  maquiagem: 'MAQUIAGEM',
} as const;

/**
 * Unlike the other groups, these keys start with a capital letter, which matters to a lookup by
 * key.
 */
export const ESPECIALIZACAO_MASSAGEM = {
  Relaxante: 'RELAXANTE',
  Modeladora: 'MODELADORA',
  Drenagem_Linfatica: 'DRENAGEM LINFÁTICA',
  Shiatsu: 'SHIATSU',
} as const;
