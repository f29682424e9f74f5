import { soDigitos } from '../components/endereco-form/campos';
import type { CustomerIugu } from '../pages/criar-conta/models/customer-iugu';
import type { UsuarioConta } from '../pages/criar-conta/models/usuario-conta';

/** What the registration form holds when SALVAR is tapped, with the position and the photo. */
export interface DadosCadastro {
  nome: string;
  cpf: string;
  telefone: string;
  email: string;
  senha: string;
  cep: string;
  endereco: string;
  numero: string;
  complemento: string;
  bairro: string;
  estado: string;
  cidade: string;
  genero: string;
  /** The device position, when one was read on the page. */
  latitude?: number;
  longitude?: number;
  /** The picture's Base64 text, '' when there is none. */
  foto: string;
}

/** The gateway customer of the registration form; the phone splits into area code and number. */
export function clienteIugu(form: Pick<DadosCadastro, 'nome' | 'email' | 'cpf' | 'telefone'>): CustomerIugu {
  const telefone = soDigitos(form.telefone);
  return {
    Name: form.nome,
    Email: form.email,
    CpfCnpj: soDigitos(form.cpf),
    notes: 'Cadastro de cliente',
    PhonePrefix: parseInt(telefone.slice(0, 2), 10),
    Phone: parseInt(telefone.slice(2), 10),
  };
}

/** The account post; built key by key, since the record goes out in this order, the position only once read. */
export function usuarioConta(dados: DadosCadastro, customerIdIugu: string): UsuarioConta {
  const conta = {
    nome: dados.nome,
    cpf: soDigitos(dados.cpf),
    telefone: soDigitos(dados.telefone),
    email: dados.email,
    // Sign-in trims the password, so the account must be created with the same text.
    senha: dados.senha.trim(),
    customerIdIugu,
    genero: dados.genero,
    endereco: dados.endereco,
    cep: soDigitos(dados.cep),
    numero: dados.numero,
    complemento: dados.complemento,
    bairro: dados.bairro,
    cidade: dados.cidade,
    estado: dados.estado,
  } as UsuarioConta;
  if (dados.latitude !== undefined && dados.longitude !== undefined) {
    conta.latitude = dados.latitude;
    conta.longitude = dados.longitude;
  }
  conta.dataFotoPerfil = { imagemBase64: dados.foto };
  return conta;
}

/**
 * A registration kept on the device until a read says whether its account exists: never the
 * password. `cliente`, the gateway customer made for it and the request it was made from, so a
 * resend with the same data uses it again; `postada`, the account post may have been sent.
 */
export interface ContaEmDuvida {
  email: string;
  postada: boolean;
  cliente?: { pedido: string; id: string };
}

/** The kept record as the store gives it back; undefined for anything else. */
export function contaEmDuvida(guardado: unknown): ContaEmDuvida | undefined {
  if (typeof guardado !== 'object' || guardado === null) return undefined;
  const { email, postada, cliente } = guardado as Record<string, unknown>;
  if (typeof email !== 'string' || email === '' || typeof postada !== 'boolean') return undefined;
  if (cliente === undefined) return { email, postada };
  const { pedido, id } = (typeof cliente === 'object' && cliente !== null ? cliente : {}) as Record<string, unknown>;
  if (typeof pedido !== 'string' || typeof id !== 'string' || id === '') return undefined;
  return { email, postada, cliente: { pedido, id } };
}
