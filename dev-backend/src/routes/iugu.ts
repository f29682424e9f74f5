import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { isValidCpf } from '@brazilian-utils/brazilian-utils/is-valid-cpf';
import { isValidCnpj } from '@brazilian-utils/brazilian-utils/is-valid-cnpj';
import { store } from '../store.ts';
import type { ClienteIugu } from '../../seed/iugu.ts';
import { API_PREFIX, type RouteFamily } from './family.ts';

export interface CustomerIugu {
  Name: string;
  Email: string;
  CpfCnpj: string;
  notes: string;
  PhonePrefix: number;
  Phone: number;
}

const customerSchema = {
  type: 'object',
  required: ['Name', 'Email', 'CpfCnpj', 'notes', 'PhonePrefix', 'Phone'],
  properties: {
    Name: { type: 'string', maxLength: 200 },
    Email: { type: 'string', maxLength: 254 },
    CpfCnpj: { type: 'string', maxLength: 20 },
    notes: { type: 'string', maxLength: 500 },
    PhonePrefix: { type: 'integer', minimum: 0, maximum: 99 },
    Phone: { type: 'integer', minimum: 0, maximum: 999999999 },
  },
} as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isGatewayCustomer(id: string): boolean {
  return store.state.iugu.clientes.some((c) => c.id === id);
}

// The gateway's own checks, answered in its error layout.
function gatewayErrors(body: CustomerIugu): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const add = (field: string, text: string) => (errors[field] ??= []).push(text);
  if (body.Name.trim() === '') add('name', 'não pode ficar em branco');
  if (!EMAIL.test(body.Email.trim())) add('email', 'não é válido');
  const documento = body.CpfCnpj;
  if (documento === '') add('cpf_cnpj', 'não pode ficar em branco');
  const valido = /^\d{11}$/.test(documento)
    ? isValidCpf(documento)
    : /^\d{14}$/.test(documento) && isValidCnpj(documento);
  if (!valido) add('cpf_cnpj', 'não é válido');
  return errors;
}

const routes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: CustomerIugu }>(
    '/iugu/criar-conta-iugu',
    { schema: { body: customerSchema } },
    async (request, reply) => {
      const errors = gatewayErrors(request.body);
      if (Object.keys(errors).length > 0) return reply.code(400).send({ Errors: errors });
      const { Name, Email, CpfCnpj, notes, PhonePrefix, Phone } = request.body;
      const cliente: ClienteIugu = {
        id: randomBytes(16).toString('hex').toUpperCase(),
        email: Email,
        name: Name,
        cpf_cnpj: CpfCnpj,
        phone_prefix: String(PhonePrefix),
        phone: String(Phone),
        notes,
        created_at: new Date().toISOString(),
      };
      store.state.iugu.clientes.push(cliente);
      return cliente;
    },
  );
};

export default { prefix: API_PREFIX, routes } satisfies RouteFamily;
