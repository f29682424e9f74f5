import { randomBytes, scryptSync } from 'node:crypto';

export interface ContaEndereco {
  id: string;
  endereco: string;
  numero: string;
  complemento: string;
  cep: string;
  bairro: string;
  cidade: string;
  estado: string;
  pontoReferencia: string;
}

export interface Conta {
  idConta: string;
  nome: string;
  email: string;
  telefone: string;
  cpf: string;
  // Path under the picture host, or null when the customer has no photo yet.
  fotoPerfil: string | null;
  customerIdIugu: string;
  ativo: boolean;
  // "scrypt$<salt hex>$<hash hex>"; the clear password never leaves the seed source.
  senhaHash: string;
  enderecos: ContaEndereco[];
}

export interface AccessToken {
  accessToken: string;
  idConta: string;
  expiresAt: number;
}

// A sign-in; refreshes are granted for its e-mail until `refreshableUntil`.
interface Sessao {
  idConta: string;
  email: string;
  refreshableUntil: number;
}

interface PedidoSenha {
  email: string;
  idConta: string;
  time: string;
}

// Wrong-password sign-ins of one e-mail (normalised), by time, within the attempt window.
interface FalhasEntrada {
  email: string;
  vezes: number[];
}

// Wrong-password sign-ins from one client address, by time, within the attempt window.
interface FalhasEndereco {
  endereco: string;
  vezes: number[];
}

export interface ContasState {
  contas: Conta[];
  tokens: AccessToken[];
  sessoes: Sessao[];
  pedidosSenha: PedidoSenha[];
  falhasEntrada: FalhasEntrada[];
  falhasPorEndereco: FalhasEndereco[];
  settings: { tokenLifetimeMs: number; refreshWindowMs: number };
}

const TOKEN_LIFETIME_MS = 60 * 60 * 1000;
const REFRESH_WINDOW_MS = 7 * 24 * 60 * 60 * 1000;

function hashSenha(senha: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(senha, salt, 32).toString('hex')}`;
}

// The seed accounts and their passwords (documented in the README "Seed accounts").
const SEED: Array<Omit<Conta, 'senhaHash'> & { senha: string }> = [
  {
    idConta: '3F2B8C1E-5D4A-4B7E-9A61-0C8D2E4F6A10',
    nome: 'Mariana Souza Lima',
    email: 'cliente@dazuvoz.example',
    telefone: '11987654321',
    cpf: '52998224725',
    fotoPerfil: 'imagens/perfil/mariana.svg',
    customerIdIugu: '9A7C2E55B1D04F3C8E6A1B2C3D4E5F60',
    ativo: true,
    senha: 'Senha@123',
    enderecos: [
      {
        id: '7C1D9E2A-3B4F-4A5C-8D6E-1F2A3B4C5D60',
        endereco: 'Rua Harmonia',
        numero: '245',
        complemento: 'Apto 52',
        cep: '05435000',
        bairro: 'Vila Madalena',
        cidade: 'São Paulo',
        estado: 'SP',
        pontoReferencia: 'Próximo à praça',
      },
    ],
  },
  {
    idConta: '8E4A6B2C-1D3F-4E5A-B7C9-2D4E6F8A0B12',
    nome: 'Juliana Pereira Costa',
    email: 'semfoto@dazuvoz.example',
    telefone: '21998761234',
    cpf: '11144477735',
    fotoPerfil: null,
    customerIdIugu: '1B2C3D4E5F60718293A4B5C6D7E8F901',
    ativo: true,
    senha: 'Senha@456',
    enderecos: [],
  },
  {
    idConta: 'C5D7E9F1-2A4B-4C6D-8E0F-3A5B7C9D1E23',
    nome: 'Fernanda Alves Rocha',
    email: 'inativa@dazuvoz.example',
    telefone: '31991112233',
    cpf: '39053344705',
    fotoPerfil: null,
    customerIdIugu: '',
    ativo: false,
    senha: 'Senha@789',
    enderecos: [],
  },
];

// Hashing is slow on purpose, so the seed hashes once per process, not at every reset.
let hashed: Conta[] | undefined;

export function seed(): ContasState {
  hashed ??= SEED.map(({ senha, ...conta }) => ({ ...conta, senhaHash: hashSenha(senha) }));
  return {
    contas: hashed,
    tokens: [],
    sessoes: [],
    pedidosSenha: [],
    falhasEntrada: [],
    falhasPorEndereco: [],
    settings: { tokenLifetimeMs: TOKEN_LIFETIME_MS, refreshWindowMs: REFRESH_WINDOW_MS },
  };
}
