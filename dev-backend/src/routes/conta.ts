import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isValidCpf } from '@brazilian-utils/brazilian-utils/is-valid-cpf';
import {
  changeEmail,
  createAccount,
  findAccount,
  findAccountByCpf,
  findAccountByEmail,
  optionalAccount,
  ownAccount,
  passwordMatches,
  SENHA_CURTA,
  senhaCurta,
  type Conta,
  type ContaEndereco,
} from '../accounts.ts';
import { HttpError } from '../errors.ts';
import { hashSenha, normalizaEmail } from '../senhas.ts';
import { Cep, obrigatorio, pathParams, stringEnum } from '../schema.ts';
import { store } from '../store.ts';
import { gatewayCustomer } from './iugu.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

const EMAIL_EM_USO = 'Já existe uma conta cadastrada com este e-mail.';
const CPF_EM_USO = 'Já existe uma conta cadastrada com este CPF.';
const SENHA_NAO_CONFERE = 'A senha não confere com a da conta.';
const EMAIL_INVALIDO = 'E-mail inválido.';
const CLIENTE_ALHEIO = 'O cliente do gateway de pagamento não pertence a esta conta.';
const FOTO_PATH = 'conta/foto-perfil/';

const UsuarioConta = Type.Object({
  nome: obrigatorio(200, 'o nome'),
  cpf: Type.String({ pattern: '^\\d{11}$', 'x-erro': 'O CPF deve ter 11 dígitos.' }),
  telefone: Type.String({ pattern: '^\\d{10,11}$', 'x-erro': 'O telefone deve ter DDD e número, só dígitos.' }),
  // Blanks around it are dropped with the rest of its normalisation (`emailDoCorpo`).
  email: Type.String({
    maxLength: 254,
    pattern: '^\\s*[^\\s@]+@[^\\s@]+\\.[^\\s@]+\\s*$',
    'x-erro': EMAIL_INVALIDO,
  }),
  senha: Type.String({ minLength: 1, maxLength: 200, 'x-erro': 'Informe a senha.' }),
  customerIdIugu: obrigatorio(64, 'o cliente do gateway de pagamento'),
  genero: stringEnum(['F', 'M']),
  endereco: obrigatorio(200, 'o endereço'),
  cep: Cep,
  numero: obrigatorio(20, 'o número'),
  complemento: Type.Optional(Type.String({ maxLength: 200 })),
  bairro: Type.Optional(Type.String({ maxLength: 200 })),
  cidade: obrigatorio(200, 'a cidade'),
  estado: obrigatorio(100, 'o estado'),
  latitude: Type.Optional(Type.Number({ minimum: -90, maximum: 90 })),
  longitude: Type.Optional(Type.Number({ minimum: -180, maximum: 180 })),
  dataFotoPerfil: Type.Object({
    imagemBase64: Type.String({ pattern: '^[A-Za-z0-9+/]*={0,2}$', 'x-erro': 'A foto deve ser um JPEG em Base64.' }),
  }),
});
type UsuarioConta = Static<typeof UsuarioConta>;

const sameEmail = (a: string, b: string) => normalizaEmail(a) === normalizaEmail(b);

/** The body's e-mail as it is kept; one left empty, or malformed, once its invisible characters go, is refused. */
function emailDoCorpo(body: UsuarioConta): string {
  const email = normalizaEmail(body.email);
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/u.test(email)) throw new HttpError(400, EMAIL_INVALIDO);
  return email;
}

/**
 * The gateway customer an account body names must be the account's own: the one already bound to
 * it, or one the registration has just made for this e-mail and CPF that no account holds yet.
 * Anything else would let the account list and charge another customer's cards.
 */
function checkCustomer(body: UsuarioConta, conta?: Conta): void {
  if (conta && conta.customerIdIugu !== '' && body.customerIdIugu === conta.customerIdIugu) return;
  const cliente = gatewayCustomer(body.customerIdIugu);
  const feitoParaEsta =
    cliente !== undefined &&
    sameEmail(cliente.email, body.email) &&
    cliente.cpf_cnpj === body.cpf &&
    !store.state.contas.contas.some((c) => c.customerIdIugu === cliente.id);
  if (!feitoParaEsta) throw new HttpError(403, CLIENTE_ALHEIO);
}

function checkRules(body: UsuarioConta, conta?: Conta): void {
  if (!isValidCpf(body.cpf)) throw new HttpError(400, 'CPF inválido.');
  checkCustomer(body, conta);
  const dono = findAccountByCpf(body.cpf);
  if (dono && dono.idConta !== conta?.idConta) throw new HttpError(400, CPF_EM_USO);
}

function savePhoto(idConta: string, imagemBase64: string): string | null {
  if (imagemBase64 === '') return null;
  const arquivo = `${idConta}-${randomUUID().slice(0, 8)}.jpg`;
  // One photo per account: the new one replaces the last, whose address then answers 404.
  const fotos = store.state.conta.fotos.filter((f) => f.idConta !== idConta);
  store.state.conta.fotos = [...fotos, { arquivo, idConta, imagemBase64 }];
  return `api/dazuvoz/v1/${FOTO_PATH}${arquivo}`;
}

function enderecoPrincipal(body: UsuarioConta, anterior?: ContaEndereco): ContaEndereco {
  return {
    id: anterior?.id ?? randomUUID().toUpperCase(),
    endereco: body.endereco,
    numero: body.numero,
    complemento: body.complemento ?? '',
    cep: body.cep,
    bairro: body.bairro ?? '',
    cidade: body.cidade,
    estado: body.estado,
    pontoReferencia: anterior?.pontoReferencia ?? '',
  };
}

function keepProfile(conta: Conta, body: UsuarioConta): void {
  const perfil: { genero: 'F' | 'M'; latitude?: number; longitude?: number } = { genero: body.genero };
  if (body.latitude !== undefined && body.longitude !== undefined) {
    perfil.latitude = body.latitude;
    perfil.longitude = body.longitude;
  }
  store.state.conta.perfis[conta.idConta] = perfil;
}

// A signed-in customer sending the account again (the photo completion, an edit): only with its
// password, checked and counted as a sign-in's is, against the e-mail the account has now.
// The rules are read once the password is known right, and after the wait for the hash.
async function updateAccount(request: FastifyRequest, reply: FastifyReply, conta: Conta, body: UsuarioConta) {
  const email = emailDoCorpo(body);
  if (!(await passwordMatches(reply, conta, conta.email, body.senha, request.ip))) {
    throw new HttpError(400, SENHA_NAO_CONFERE);
  }
  checkRules(body, conta);
  const other = findAccountByEmail(email);
  if (other && other.idConta !== conta.idConta) throw new HttpError(400, EMAIL_EM_USO);
  conta.nome = body.nome;
  changeEmail(conta, email);
  conta.cpf = body.cpf;
  conta.telefone = body.telefone;
  // An account keeps the gateway customer it has: its saved cards and charges are that customer's.
  // A fresh one (an older app makes one when a profile is completed) is bound only to an account
  // that has none.
  if (conta.customerIdIugu === '') conta.customerIdIugu = body.customerIdIugu;
  conta.fotoPerfil = savePhoto(conta.idConta, body.dataFotoPerfil.imagemBase64) ?? conta.fotoPerfil;
  conta.enderecos[0] = enderecoPrincipal(body, conta.enderecos[0]);
  keepProfile(conta, body);
}

function contaRecord(conta: Conta) {
  const principal = conta.enderecos[0];
  return {
    idConta: conta.idConta,
    nome: conta.nome,
    cpf: conta.cpf,
    telefone: conta.telefone,
    email: conta.email,
    genero: store.state.conta.perfis[conta.idConta]?.genero ?? null,
    fotoPerfil: conta.fotoPerfil,
    customerIdIugu: conta.customerIdIugu,
    ativo: conta.ativo,
    endereco: principal?.endereco ?? '',
    numero: principal?.numero ?? '',
    cep: principal?.cep ?? '',
    complemento: principal?.complemento ?? '',
    bairro: principal?.bairro ?? '',
    cidade: principal?.cidade ?? '',
    estado: principal?.estado ?? '',
  };
}

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/conta/verifica-email-existente',
    { schema: { body: Type.Object({ email: Type.String({ minLength: 1, maxLength: 254 }) }) } },
    async (request) => {
      const conta = findAccountByEmail(request.body.email);
      if (!conta) return false;
      // The owner completing the profile may send its own e-mail again.
      if (optionalAccount(request)?.idConta === conta.idConta) return true;
      throw new HttpError(400, EMAIL_EM_USO);
    },
  );

  app.post('/conta', { schema: { body: UsuarioConta } }, async (request, reply) => {
    const body = request.body;
    const existente = findAccountByEmail(body.email);
    if (existente) {
      if (optionalAccount(request)?.idConta !== existente.idConta) throw new HttpError(400, EMAIL_EM_USO);
      await updateAccount(request, reply, existente, body);
      return contaRecord(existente);
    }
    const email = emailDoCorpo(body);
    checkRules(body);
    // In the gateway's refusal form, which the registration page shows as "Senha: …".
    if (senhaCurta(body.senha)) return reply.code(400).send({ Errors: { senha: [SENHA_CURTA] } });
    const senhaHash = await hashSenha(body.senha);
    // Another registration may have taken the e-mail, the CPF or the gateway customer meanwhile.
    if (findAccountByEmail(email)) throw new HttpError(400, EMAIL_EM_USO);
    checkRules(body);
    const conta = createAccount({
      nome: body.nome,
      email,
      telefone: body.telefone,
      cpf: body.cpf,
      fotoPerfil: null,
      customerIdIugu: body.customerIdIugu,
      ativo: true,
      senhaHash,
      enderecos: [enderecoPrincipal(body)],
    });
    conta.fotoPerfil = savePhoto(conta.idConta, body.dataFotoPerfil.imagemBase64);
    keepProfile(conta, body);
    return contaRecord(conta);
  });

  app.get('/conta/:idConta', { schema: { params: pathParams('idConta') } }, async (request) =>
    contaRecord(ownAccount(request, request.params.idConta)),
  );

  app.put(
    '/conta/:idConta',
    { schema: { params: pathParams('idConta'), body: UsuarioConta } },
    async (request, reply) => {
      const conta = ownAccount(request, request.params.idConta);
      await updateAccount(request, reply, conta, request.body);
      return true;
    },
  );

  app.get(`/${FOTO_PATH}:arquivo`, { schema: { params: pathParams('arquivo') } }, async (request, reply) => {
    const foto = store.state.conta.fotos.find((f) => f.arquivo === request.params.arquivo);
    if (!foto || !findAccount(foto.idConta)) throw new HttpError(404, 'Foto não encontrada.');
    return reply.type('image/jpeg').send(Buffer.from(foto.imagemBase64, 'base64'));
  });
};

export default { prefix: API_PREFIX, routes } satisfies RouteFamily;
