/*
 * Collects the default exports of the route modules into one typed array, so code that uses them
 * needs a single import.
 */
import devices from './devices.ts';
import login from './login.ts';
import notification from './notification.ts';
import zoluSalao from './zolu-salao.ts';
import publicidade from './publicidade.ts';
import servicos from './servicos.ts';
import vorelHotel from './vorel-hotel.ts';
import promocoes from './promocoes.ts';
import pushRelay from './push-relay.ts';
import conta from './conta.ts';
import municipio from './municipio.ts';
import endereco from './endereco.ts';
import iugu from './iugu.ts';
import pagarme from './pagarme.ts';
import viacep from './viacep.ts';
import geocoder from './geocoder.ts';
import chat from './chat.ts';
import mensagem from './mensagem.ts';
import pedidos from './pedidos.ts';
import especialista from './especialista.ts';
import cartao from './cartao.ts';
import carteiraDigital from './carteira-digital.ts';
import voucher from './voucher.ts';
import meusPedidos from './meus-pedidos.ts';
import type { RouteFamily } from './family.ts';

/**
 * Importing a module does not add it here: a new family needs both its import and its entry. The
 * annotation has the compiler check that an entry offers `prefix` and `routes`, with `control` and
 * `reset` optional. Prefixes may repeat, as several families share `API_PREFIX`.
 */
export const families: RouteFamily[] = [
  servicos,
  publicidade,
  devices,
  login,
  notification,
  zoluSalao,
  vorelHotel,
  promocoes,
  pushRelay,
  conta,
  municipio,
  endereco,
  iugu,
  pagarme,
  viacep,
  geocoder,
  chat,
  mensagem,
  pedidos,
  especialista,
  cartao,
  carteiraDigital,
  voucher,
  meusPedidos,
];
