import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { SEM_TOKEN, optionalAccount, requireAccount } from '../accounts.ts';
import { HttpError } from '../errors.ts';
import { DISPOSITIVOS_POR_ENDERECO, Limite, recusaSeEsgotado } from '../limits.ts';
import { sameId } from '../ids.ts';
import { pathParams } from '../schema.ts';
import { store } from '../store.ts';
import { DeviceInfo } from '../../seed/devices.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';
import { especialista } from './especialista.ts';

const APLICATIVO = 'zolu-usuario';
const APARELHOS_DEMAIS = 'Muitos aparelhos registrados deste endereço.';
const novosPorEndereco = new Limite(DISPOSITIVOS_POR_ENDERECO);
// A phone registers again at every start-up and sign-in: one silent this long is gone.
const VALIDADE_DISPOSITIVO_MS = 180 * 24 * 60 * 60 * 1000;

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.post('/Devices/register-token', { schema: { body: DeviceInfo } }, async (request, reply) => {
    const { token, uuid, modelo, plataforma, aplicativo, idConta } = request.body;
    if (aplicativo !== APLICATIVO) throw new HttpError(400, 'Aplicativo desconhecido.');
    // A guest may register without a token; a token sent must be live, and an account id
    // may only be claimed by that account, so nobody can divert another customer's pushes.
    const conta = optionalAccount(request);
    if (idConta !== '') {
      if (!conta) throw new HttpError(401, SEM_TOKEN);
      if (!sameId(conta.idConta, idConta)) {
        throw new HttpError(403, 'O aparelho só pode ser registrado para a conta que entrou.');
      }
    }
    const authorization = request.headers.authorization ?? null;
    const record = {
      token,
      uuid,
      modelo,
      plataforma,
      aplicativo,
      idConta,
      registeredAt: new Date().toISOString(),
      authorization,
      contaDoToken: conta?.idConta ?? null,
    };
    const state = store.state.devices;
    // A record is kept per device id, and any registration of that id replaces it, a guest's too:
    // signing out registers the phone again without an account. No route shows a device id.
    // Only new records grow the table, so only they are bounded.
    if (!state.dispositivos.some((d) => d.uuid === uuid)) {
      recusaSeEsgotado(reply, APARELHOS_DEMAIS, novosPorEndereco, request.ip);
      novosPorEndereco.conta(request.ip);
    }
    const validos = Date.now() - VALIDADE_DISPOSITIVO_MS;
    state.dispositivos = state.dispositivos
      .filter((d) => d.uuid !== uuid && Date.parse(d.registeredAt) > validos)
      .concat(record);
    return true;
  });

  // Her phone, or an empty body when she has none.
  app.get(
    '/Devices/buscar-token-especialista/:idEspecialista',
    { schema: { params: pathParams('idEspecialista') } },
    async (request, reply) => {
      requireAccount(request);
      const { id } = especialista(request.params.idEspecialista);
      const dispositivo = store.state.especialista.dispositivos.find((d) => sameId(d.idEspecialista, id));
      return dispositivo ?? reply.code(200).send();
    },
  );
};

export default { prefix: API_PREFIX, routes } satisfies RouteFamily;
