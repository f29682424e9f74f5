/*
 * Supplies four partner salons, with the services each offers on site and at the customer's home,
 * and the device tokens tied to them. `seed` builds the whole state as one literal. While that
 * literal is evaluated from top to bottom, calls to `servico` draw running ids from a counter kept
 * by the module, which `seed` sets back first. Devices sit in a list of their own and are linked
 * to a salon only by its id.
 */
import { Type, type Static } from '@sinclair/typebox';

export const ServicoSalao = Type.Object({
  id: Type.String(),
  nomeServico: Type.String(),
  // In reais.
  valorServico: Type.Number(),
  descricaoServico: Type.String(),
});
export type ServicoSalao = Static<typeof ServicoSalao>;

/**
 * A heading with its services. The list may be empty, as under "Estética" at the first salon, so a
 * heading does not promise anything to book.
 */
interface TipoServicoSalao {
  titulo: string;
  servicosSalao: ServicoSalao[];
}

/**
 * Optional fields are left out rather than set to an empty string, so a reader has to test for
 * undefined.
 */
interface EmpresaSalao {
  id: string;
  nomeEmpresa: string;
  // Paths under the picture host.
  logoEmpresa: string;
  fotoFachada: string;
  logradouro: string;
  numero: string;
  /**
   * The Santos salon has none, so an address line put together from these parts must cope without
   * a district.
   */
  bairro?: string;
  cidade: string;
  estado: string;
  /**
   * Signed decimal degrees: south and west are negative, so both numbers are below zero for every
   * seeded salon.
   */
  latitude: number;
  longitude: number;
  outrasInformacoes: string;
  // Only a nearby search would fill it; one salon leaves it out.
  distanciaEmpresa?: string;
}

// The salon's own phone, as the salons' app registered it.
interface DispositivoSalao {
  /**
   * Equals the `id` of an `EmpresaSalao`. Nothing here enforces the link, so a changed salon id
   * must change in both places.
   */
  idEmpresa: string;
  token: string;
}

export interface SalaoRecord {
  empresa: EmpresaSalao;
  // Done at the salon, and at the customer's home.
  noSalao: TipoServicoSalao[];
  /**
   * Independent of `noSalao`: the same heading can stand in both lists with other services and
   * prices, as "Unhas" does at the first salon. Empty when the salon makes no home visits.
   */
  delivery: TipoServicoSalao[];
}

export interface SaloesState {
  saloes: SalaoRecord[];
  /**
   * Holds three entries for four salons, so a search by salon id can come back with nothing.
   */
  dispositivos: DispositivoSalao[];
}

/**
 * Each id constant names the salon in its own record; the first three also appear in
 * `dispositivos`, which keeps the two lists in step.
 */
const BELLA_DONNA = 'B7E1C2D3-1111-4A2B-9C3D-4E5F6A7B8C01';
const FLOR_DE_LIS = 'B7E1C2D3-2222-4A2B-9C3D-4E5F6A7B8C02';
const RAIZES_CRESPAS = 'B7E1C2D3-3333-4A2B-9C3D-4E5F6A7B8C03';
const NOVA_ESTETICA = 'B7E1C2D3-4444-4A2B-9C3D-4E5F6A7B8C04';

/**
 * Shared by all salons, so service ids are unique across the whole seed and not just within one
 * salon.
 */
let seq = 0;
/**
 * Leaving out the description gives an empty string, not undefined, because the schema requires
 * the field; "Pedicure" relies on this.
 */
const servico = (nomeServico: string, valorServico: number, descricaoServico = ''): ServicoSalao => {
  // Counting up before the id is built makes the first service number 1.
  seq += 1;
  // The number is written in decimal and padded to twelve digits: the eleventh service,
  // "Penteado", ends in 000000000011. Decimal digits are valid hex digits too, so the text keeps
  // its GUID shape.
  return {
    id: `5A1E0000-0000-4000-8000-${String(seq).padStart(12, '0')}`,
    nomeServico,
    valorServico,
    descricaoServico,
  };
};

export function seed(): SaloesState {
  // Must run before the literal below is evaluated. The seed makes 15 services, so without this
  // reset a second call would start at 16 and ids noted from the first call would no longer match.
  // Ids follow position: a service inserted in the middle shifts the ids of all that come after
  // it.
  seq = 0;
  return {
    saloes: [
      {
        empresa: {
          id: BELLA_DONNA,
          nomeEmpresa: 'Studio Bella Donna',
          logoEmpresa: 'imagens/saloes/bella-donna.svg',
          fotoFachada: 'imagens/saloes/bella-donna-fachada.svg',
          logradouro: 'Rua Oscar Freire',
          numero: '1120',
          bairro: 'Jardins',
          cidade: 'São Paulo',
          estado: 'SP',
          latitude: -23.5617,
          longitude: -46.6719,
          outrasInformacoes: 'Aberto de terça a sábado, das 9h às 20h. Estacionamento conveniado na rua.',
          distanciaEmpresa: '1.2 Km',
        },
        noSalao: [
          {
            titulo: 'Cabelo',
            servicosSalao: [
              servico('Corte feminino', 90, 'Corte com lavagem e finalização.'),
              servico('Escova modeladora', 65, 'Escova com modelagem em cabelos médios.'),
              servico('Hidratação profunda', 120.5, 'Tratamento com máscara e ampola.'),
            ],
          },
          {
            titulo: 'Unhas',
            servicosSalao: [servico('Manicure', 35, 'Cutilagem e esmaltação tradicional.'), servico('Pedicure', 40)],
          },
          { titulo: 'Estética', servicosSalao: [] },
        ],
        delivery: [
          {
            titulo: 'Unhas',
            servicosSalao: [
              servico('Manicure e pedicure', 80, 'Atendimento em casa com material descartável.'),
              servico('Spa dos pés', 95, 'Esfoliação, hidratação e massagem.'),
            ],
          },
        ],
      },
      {
        empresa: {
          id: FLOR_DE_LIS,
          nomeEmpresa: 'Espaço Flor de Lis',
          logoEmpresa: 'imagens/saloes/flor-de-lis.svg',
          fotoFachada: 'imagens/saloes/flor-de-lis-fachada.svg',
          logradouro: 'Avenida Atlântica',
          numero: '2364',
          bairro: 'Copacabana',
          cidade: 'Rio de Janeiro',
          estado: 'RJ',
          latitude: -22.9711,
          longitude: -43.1822,
          outrasInformacoes: 'Maquiagem e penteados para eventos; atendimento com hora marcada.',
          distanciaEmpresa: '3.8 Km',
        },
        noSalao: [
          {
            titulo: 'Maquiagem',
            servicosSalao: [
              servico('Maquiagem social', 150, 'Maquiagem para eventos, com cílios postiços.'),
              servico('Design de sobrancelhas', 45, 'Design com pinça e aplicação de henna.'),
            ],
          },
        ],
        delivery: [
          {
            titulo: 'Maquiagem',
            servicosSalao: [servico('Maquiagem para noivas', 480, 'Teste prévio e atendimento no dia.')],
          },
          {
            titulo: 'Cabelo',
            servicosSalao: [servico('Penteado', 160, 'Penteado preso ou semipreso para festas.')],
          },
        ],
      },
      {
        empresa: {
          id: RAIZES_CRESPAS,
          nomeEmpresa: 'Salão Raízes Crespas',
          logoEmpresa: 'imagens/saloes/raizes-crespas.svg',
          fotoFachada: 'imagens/saloes/raizes-crespas-fachada.svg',
          logradouro: 'Rua da Bahia',
          numero: '905',
          bairro: 'Centro',
          cidade: 'Belo Horizonte',
          estado: 'MG',
          latitude: -19.9245,
          longitude: -43.9352,
          outrasInformacoes: 'Especialistas em cachos e crespos.',
        },
        noSalao: [
          {
            titulo: 'Cachos e crespos',
            servicosSalao: [
              servico('Corte a seco', 110, 'Corte fio a fio respeitando a curvatura.'),
              servico('Tranças box braids', 350, 'Tranças com fibra sintética, até a cintura.'),
            ],
          },
        ],
        delivery: [],
      },
      {
        // No phone registered: an order reaches the back end, no push leaves for the salon.
        empresa: {
          id: NOVA_ESTETICA,
          nomeEmpresa: 'nova estética santos',
          logoEmpresa: 'imagens/saloes/nova-estetica.svg',
          fotoFachada: 'imagens/saloes/nova-estetica-fachada.svg',
          logradouro: 'Avenida Ana Costa',
          numero: '433',
          cidade: 'Santos',
          estado: 'SP',
          latitude: -23.9661,
          longitude: -46.3322,
          outrasInformacoes: 'Depilação e estética facial.',
        },
        noSalao: [
          {
            titulo: 'Depilação',
            servicosSalao: [servico('Depilação perna inteira', 70, 'Cera quente hipoalergênica.')],
          },
        ],
        delivery: [{ titulo: 'Depilação', servicosSalao: [servico('Depilação completa em casa', 150)] }],
      },
    ],
    dispositivos: [
      { idEmpresa: BELLA_DONNA, token: 'player-salao-bella-donna' },
      { idEmpresa: FLOR_DE_LIS, token: 'player-salao-flor-de-lis' },
      { idEmpresa: RAIZES_CRESPAS, token: 'player-salao-raizes-crespas' },
    ],
  };
}
