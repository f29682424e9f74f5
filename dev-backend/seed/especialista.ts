// The specialists the booking page may notify, with their skills and push devices.
export interface EspecialistaInformacoesProfissionais {
  manicure: boolean;
  pedicure: boolean;
  podologa: boolean;
  designSobrancelhas: boolean;
  depilacao: boolean;
  escovista: boolean;
  maquiadora: boolean;
  massagista: boolean;
}

export interface Especialista {
  id: string;
  nomeCompleto: string;
  email: string;
  ativo: boolean;
  // Path under the picture host; "" when she has none.
  imagemProfissional: string;
  especialistaInformacoesProfissionais: EspecialistaInformacoesProfissionais;
}

// A specialist's phone as her own app registered it.
export interface DispositivoEspecialista {
  idEspecialista: string;
  token: string;
  uuid: string;
  modelo: string;
  plataforma: string;
  aplicativo: string;
}

export interface EspecialistaState {
  especialistas: Especialista[];
  dispositivos: DispositivoEspecialista[];
}

// Staff accounts that exist as specialists for testing; the app never notifies them.
export const EMAILS_EQUIPE: readonly string[] = ['equipe@dazuvoz.example', 'testes@dazuvoz.example'];

// The skills that serve each service title (upper case), as the booking app picks whom to tell.
export const GRUPOS_ESPECIALIDADE: ReadonlyArray<{
  titulos: readonly string[];
  flags: ReadonlyArray<keyof EspecialistaInformacoesProfissionais>;
}> = [
  { titulos: ['MÃOS E PÉS', 'MÃOS', 'PÉS'], flags: ['manicure', 'pedicure', 'podologa'] },
  {
    titulos: ['DEPILAÇÂO COMPLETA', 'SOBRANCELHAS', 'PERNA INTEIRA', 'ROSTO COMPLETO'],
    flags: ['designSobrancelhas', 'depilacao'],
  },
  { titulos: ['MODELAGEM', 'ESCOVA'], flags: ['escovista'] },
  { titulos: ['MAQUIAGEM'], flags: ['maquiadora'] },
  { titulos: ['RELAXANTE', 'MODELADORA', 'DRENAGEM LINFÁTICA', 'SHIATSU'], flags: ['massagista'] },
];

const NENHUMA: EspecialistaInformacoesProfissionais = {
  manicure: false,
  pedicure: false,
  podologa: false,
  designSobrancelhas: false,
  depilacao: false,
  escovista: false,
  maquiadora: false,
  massagista: false,
};
const TODAS: EspecialistaInformacoesProfissionais = Object.fromEntries(
  Object.keys(NENHUMA).map((k) => [k, true]),
) as unknown as EspecialistaInformacoesProfissionais;

type Modelo = [
  id: string,
  nome: string,
  email: string,
  skills: Partial<EspecialistaInformacoesProfissionais>,
  ativo?: boolean,
];

// Ids end in the specialist's number; every group has at least one active specialist.
const MODELOS: Modelo[] = [
  [
    'E5000000-0000-4000-8000-000000000001',
    'Ana Paula Ribeiro',
    'ana.ribeiro@especialistas.example',
    { manicure: true, pedicure: true },
  ],
  [
    'E5000000-0000-4000-8000-000000000002',
    'Beatriz Nogueira',
    'beatriz.nogueira@especialistas.example',
    { podologa: true },
  ],
  ['E5000000-0000-4000-8000-000000000003', 'Carla Mendes', 'carla.mendes@especialistas.example', { maquiadora: true }],
  [
    'E5000000-0000-4000-8000-000000000004',
    'Daniela Farias',
    'daniela.farias@especialistas.example',
    { depilacao: true },
  ],
  [
    'E5000000-0000-4000-8000-000000000005',
    'Eduarda Lopes',
    'eduarda.lopes@especialistas.example',
    { designSobrancelhas: true },
  ],
  [
    'E5000000-0000-4000-8000-000000000006',
    'Fabiana Torres',
    'fabiana.torres@especialistas.example',
    { escovista: true },
  ],
  [
    'E5000000-0000-4000-8000-000000000007',
    'Gabriela Antunes',
    'gabriela.antunes@especialistas.example',
    { massagista: true },
  ],
  ['E5000000-0000-4000-8000-000000000008', 'Helena Prado', 'helena.prado@especialistas.example', TODAS, false],
  ['E5000000-0000-4000-8000-000000000009', 'Equipe DazuVoz', EMAILS_EQUIPE[0], TODAS],
  ['E5000000-0000-4000-8000-00000000000A', 'Testes DazuVoz', EMAILS_EQUIPE[1], TODAS],
];

// Beatriz has no phone registered: a lookup of her device answers nothing.
const SEM_APARELHO = new Set(['E5000000-0000-4000-8000-000000000002']);

export function seed(): EspecialistaState {
  return {
    especialistas: MODELOS.map(([id, nomeCompleto, email, skills, ativo = true]) => ({
      id,
      nomeCompleto,
      email,
      ativo,
      imagemProfissional: '',
      especialistaInformacoesProfissionais: { ...NENHUMA, ...skills },
    })),
    dispositivos: MODELOS.filter(([id]) => !SEM_APARELHO.has(id)).map(([id]) => ({
      idEspecialista: id,
      token: `player-especialista-${id.slice(-2)}`,
      uuid: `aparelho-especialista-${id.slice(-2)}`,
      modelo: 'Aparelho Teste',
      plataforma: 'android',
      aplicativo: 'zolu-especialista',
    })),
  };
}
