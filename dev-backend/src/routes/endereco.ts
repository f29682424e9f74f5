/*
 * Lets a signed-in customer list, add, edit and delete the addresses kept on the account. The
 * handlers first resolve the account from the request, then change its `enderecos` array in place,
 * with no separate save step. Adding and editing take bodies with different field names, but both
 * end in the same `ContaEndereco` shape. An edit carries no address id, so the entry is found by
 * postal code and number, while a deletion goes by the address's own id. Order in the array
 * matters: the account routes treat the first entry as the main address.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type, type Static } from '@sinclair/typebox';
import { CONTA_ALHEIA, ownAccount, requireAccount, type ContaEndereco } from '../accounts.ts';
import { HttpError } from '../errors.ts';
import { sameId } from '../ids.ts';
import { Cep, obrigatorio, pathParams } from '../schema.ts';
import { store } from '../store.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

const ENDERECO_NAO_ENCONTRADO = 'Endereço não encontrado.';
// A household's places with room to spare; the list is read whole on every booking.
const ENDERECOS_POR_CONTA = 20;
/**
 * The number in the text comes from the same constant the POST handler tests, so the two cannot
 * drift apart.
 */
const ENDERECOS_DEMAIS = `Você já tem ${ENDERECOS_POR_CONTA} endereços cadastrados, o máximo por conta. Apague um para cadastrar outro.`;

const opcional = Type.Optional(Type.String({ maxLength: 200 }));
const GUID = '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$';
const idConta = Type.String({ pattern: GUID, 'x-erro': 'O campo idConta deve ser um GUID.' });

const NovoEndereco = Type.Object({
  Endereco: obrigatorio(200, 'o endereço'),
  Numero: obrigatorio(20, 'o número'),
  Complemento: opcional,
  Cep,
  Cidade: obrigatorio(200, 'a cidade'),
  Bairro: obrigatorio(200, 'o bairro'),
  Estado: Type.String({ pattern: '^[A-Za-z]{2}$', 'x-erro': 'O estado deve ser a sigla de duas letras.' }),
  PontoReferencia: opcional,
  idConta,
});
type NovoEndereco = Static<typeof NovoEndereco>;

// The edit form keeps the mask, so the postal code may come as "00.000-000".
const EnderecoConta = Type.Object({
  endereco: obrigatorio(200, 'o endereço'),
  numero: obrigatorio(20, 'o número'),
  complemento: opcional,
  cep: Type.String({ pattern: '^(\\d{8}|\\d{2}\\.\\d{3}-\\d{3})$', 'x-erro': 'O CEP deve ter 8 dígitos.' }),
  cidade: obrigatorio(200, 'a cidade'),
  bairro: obrigatorio(200, 'o bairro'),
  estado: obrigatorio(100, 'o estado'),
  pontoReferencia: opcional,
  idConta,
});
type EnderecoConta = Static<typeof EnderecoConta>;

/**
 * Turns the masked "01.310-100" into "01310100" and leaves bare digits as they are.
 */
const digits = (text: string) => text.replace(/\D/g, '');

// An edit names the account, not the address: the address is the one with that postal
// code, and among several the one with that number too.
function addressToEdit(enderecos: ContaEndereco[], body: EnderecoConta): ContaEndereco {
  // Both sides are reduced to digits, so a masked code in the body still matches one stored
  // without its mask.
  const cep = digits(body.cep);
  const mesmoCep = enderecos.filter((e) => digits(e.cep) === cep);
  // A lone match wins even if its number differs, which is what lets an edit change the number.
  // With numbers 10 and 20 under one postal code, a body with 20 picks the second and one with 30
  // ends in the 404.
  const escolhido = mesmoCep.length === 1 ? mesmoCep[0] : mesmoCep.find((e) => e.numero === body.numero);
  if (!escolhido) throw new HttpError(404, ENDERECO_NAO_ENCONTRADO);
  return escolhido;
}

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/endereco/:idConta',
    { schema: { params: pathParams('idConta') } },
    async (request) => ownAccount(request, request.params.idConta).enderecos,
  );

  app.post('/endereco', { schema: { body: NovoEndereco } }, async (request) => {
    const body = request.body;
    const conta = ownAccount(request, body.idConta);
    // An account with 19 addresses may add one more; one with 20 is refused.
    if (conta.enderecos.length >= ENDERECOS_POR_CONTA) throw new HttpError(400, ENDERECOS_DEMAIS);
    const endereco: ContaEndereco = {
      id: randomUUID().toUpperCase(),
      endereco: body.Endereco,
      numero: body.Numero,
      complemento: body.Complemento ?? '',
      cep: body.Cep,
      bairro: body.Bairro,
      cidade: body.Cidade,
      estado: body.Estado.toUpperCase(),
      pontoReferencia: body.PontoReferencia ?? '',
    };
    // Appending keeps the main address at index 0, unless the list was empty and this one becomes
    // it.
    conta.enderecos.push(endereco);
    return endereco;
  });

  app.put('/endereco/:idConta', { schema: { params: pathParams('idConta'), body: EnderecoConta } }, async (request) => {
    const body = request.body;
    const conta = ownAccount(request, request.params.idConta);
    if (!sameId(body.idConta, conta.idConta)) throw new HttpError(400, 'O idConta do corpo difere do endereço pedido.');
    const endereco = addressToEdit(conta.enderecos, body);
    // Assigning onto the stored object keeps its id and its place in the list. An optional field
    // left out of the body is cleared, not kept.
    Object.assign(endereco, {
      endereco: body.endereco,
      numero: body.numero,
      complemento: body.complemento ?? '',
      cep: digits(body.cep),
      cidade: body.cidade,
      bairro: body.bairro,
      estado: body.estado,
      pontoReferencia: body.pontoReferencia ?? '',
    });
    return endereco;
  });

  app.delete('/endereco/:idEndereco', { schema: { params: pathParams('idEndereco') } }, async (request) => {
    const conta = requireAccount(request);
    const { idEndereco } = request.params;
    const index = conta.enderecos.findIndex((e) => sameId(e.id, idEndereco));
    if (index < 0) {
      // The other accounts are searched only after a miss in the caller's own list, and only to
      // choose between 403 and 404.
      const alheio = store.state.contas.contas.some((c) => c.enderecos.some((e) => sameId(e.id, idEndereco)));
      throw alheio ? new HttpError(403, CONTA_ALHEIA) : new HttpError(404, ENDERECO_NAO_ENCONTRADO);
    }
    // Later entries move down by one, so deleting the first makes the second the main address.
    conta.enderecos.splice(index, 1);
    return true;
  });
};

export default { prefix: API_PREFIX, routes } satisfies RouteFamily;
