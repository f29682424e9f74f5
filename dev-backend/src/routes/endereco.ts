import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { requireAccount, type ContaEndereco } from '../accounts.ts';
import { HttpError } from '../errors.ts';
import { store } from '../store.ts';
import { CONTA_ALHEIA, ownAccount } from './conta.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

export interface NovoEndereco {
  Endereco: string;
  Numero: string;
  Complemento: string;
  Cep: string;
  Cidade: string;
  Bairro: string;
  Estado: string;
  PontoReferencia: string;
  idConta: string;
}

export interface EnderecoConta {
  endereco: string;
  numero: string;
  complemento: string;
  cep: string;
  cidade: string;
  bairro: string;
  estado: string;
  pontoReferencia: string;
  idConta: string;
}

export const ENDERECO_NAO_ENCONTRADO = 'Endereço não encontrado.';

const obrigatorio = (max: number, nome: string) =>
  ({ type: 'string', minLength: 1, maxLength: max, pattern: '\\S', 'x-erro': `Informe ${nome}.` }) as const;
const opcional = { type: 'string', maxLength: 200 } as const;
const GUID = '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$';
const idConta = { type: 'string', pattern: GUID, 'x-erro': 'O campo idConta deve ser um GUID.' } as const;
const uf = { type: 'string', pattern: '^[A-Za-z]{2}$', 'x-erro': 'O estado deve ser a sigla de duas letras.' } as const;

const novoEnderecoSchema = {
  type: 'object',
  required: ['Endereco', 'Numero', 'Cep', 'Cidade', 'Bairro', 'Estado', 'idConta'],
  properties: {
    Endereco: obrigatorio(200, 'o endereço'),
    Numero: obrigatorio(20, 'o número'),
    Complemento: opcional,
    Cep: { type: 'string', pattern: '^\\d{8}$', 'x-erro': 'O CEP deve ter 8 dígitos.' },
    Cidade: obrigatorio(200, 'a cidade'),
    Bairro: obrigatorio(200, 'o bairro'),
    Estado: uf,
    PontoReferencia: opcional,
    idConta,
  },
} as const;

// The edit form keeps the mask, so the postal code may come as "00.000-000".
const enderecoContaSchema = {
  type: 'object',
  required: ['endereco', 'numero', 'cep', 'cidade', 'bairro', 'estado', 'idConta'],
  properties: {
    endereco: obrigatorio(200, 'o endereço'),
    numero: obrigatorio(20, 'o número'),
    complemento: opcional,
    cep: { type: 'string', pattern: '^(\\d{8}|\\d{2}\\.\\d{3}-\\d{3})$', 'x-erro': 'O CEP deve ter 8 dígitos.' },
    cidade: obrigatorio(200, 'a cidade'),
    bairro: obrigatorio(200, 'o bairro'),
    estado: obrigatorio(100, 'o estado'),
    pontoReferencia: opcional,
    idConta,
  },
} as const;

const digits = (text: string) => text.replace(/\D/g, '');

function sameId(a: string, b: string): boolean {
  return a.toUpperCase() === b.toUpperCase();
}

// An edit names the account, not the address: the address is the one with that postal
// code, and among several the one with that number too.
function addressToEdit(enderecos: ContaEndereco[], body: EnderecoConta): ContaEndereco {
  const cep = digits(body.cep);
  const mesmoCep = enderecos.filter((e) => digits(e.cep) === cep);
  const escolhido = mesmoCep.length === 1 ? mesmoCep[0] : mesmoCep.find((e) => e.numero === body.numero);
  if (!escolhido) throw new HttpError(404, ENDERECO_NAO_ENCONTRADO);
  return escolhido;
}

const routes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { idConta: string } }>(
    '/endereco/:idConta',
    async (request) => ownAccount(request, request.params.idConta).enderecos,
  );

  app.post<{ Body: NovoEndereco }>('/endereco', { schema: { body: novoEnderecoSchema } }, async (request) => {
    const body = request.body;
    const conta = ownAccount(request, body.idConta);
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
    conta.enderecos.push(endereco);
    return endereco;
  });

  app.put<{ Params: { idConta: string }; Body: EnderecoConta }>(
    '/endereco/:idConta',
    { schema: { body: enderecoContaSchema } },
    async (request) => {
      const body = request.body;
      const conta = ownAccount(request, request.params.idConta);
      if (!sameId(body.idConta, conta.idConta))
        throw new HttpError(400, 'O idConta do corpo difere do endereço pedido.');
      const endereco = addressToEdit(conta.enderecos, body);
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
    },
  );

  app.delete<{ Params: { idEndereco: string } }>('/endereco/:idEndereco', async (request) => {
    const conta = requireAccount(request);
    const { idEndereco } = request.params;
    const index = conta.enderecos.findIndex((e) => sameId(e.id, idEndereco));
    if (index < 0) {
      const alheio = store.state.contas.contas.some((c) => c.enderecos.some((e) => sameId(e.id, idEndereco)));
      throw alheio ? new HttpError(403, CONTA_ALHEIA) : new HttpError(404, ENDERECO_NAO_ENCONTRADO);
    }
    conta.enderecos.splice(index, 1);
    return true;
  });
};

export default { prefix: API_PREFIX, routes } satisfies RouteFamily;
