import devices from './devices.ts';
import login from './login.ts';
import notification from './notification.ts';
import zoluSalao from './zolu-salao.ts';
import publicidade from './publicidade.ts';
import servicos from './servicos.ts';
import vorelHotel from './vorel-hotel.ts';
import promocoes from './promocoes.ts';
import pushRelay from './push-relay.ts';
import type { RouteFamily } from './family.ts';

export const families: RouteFamily[] = [servicos, publicidade, devices, login, notification, zoluSalao, vorelHotel, promocoes, pushRelay];
