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
import viacep from './viacep.ts';
import geocoder from './geocoder.ts';
import pedidos from './pedidos.ts';
import especialista from './especialista.ts';
import cartao from './cartao.ts';
import carteiraDigital from './carteira-digital.ts';
import voucher from './voucher.ts';
import type { RouteFamily } from './family.ts';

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
  viacep,
  geocoder,
  pedidos,
  especialista,
  cartao,
  carteiraDigital,
  voucher,
];
