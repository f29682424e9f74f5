/** The on-device store: database, driver preference and key names. */
export const CONFIG = {
  userTable: 'Usuario',
  token: 'token',
  dbName: '__zoludb',
  intro: 'intro',
  introZolu: 'introZolu',
  voucher: 'voucher',
  aplicaCredito: 'aplicaCredito',
  deslogaApp: 'deslogaApp',
  deslogaAppZolu: 'deslogaAppZolu',
  introServico: 'introServico',
  tipoAtendimento: 'tipoAtendimento',
  guardaItemsPedido: 'itemsCarrinho',
  itemsCarrinhoSalao: 'itemsCarrinhoSalao',
  pedidosSalaoPendentes: 'pedidosSalaoPendentes',
  pagamentosPendentes: 'pagamentosPendentes',
  avisosPendentes: 'avisosPendentes',
  escritasIncertas: 'escritasIncertas',
  retornoEntrada: 'retornoEntrada',
  driverOrder: ['indexeddb', 'sqlite', 'websql'],
} as const;

/** Name of the store inside the database. */
export const STORE_NAME = 'appData';
