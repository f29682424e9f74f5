export interface ServicoSalao {
  id: string;
  nomeServico: string;
  // In reais.
  valorServico: number;
  descricaoServico: string;
}

export interface TipoServicoSalao {
  titulo: string;
  servicosSalao: ServicoSalao[];
}

export interface EmpresaSalao {
  id: string;
  nomeEmpresa: string;
  logoEmpresa: string;
  logradouro: string;
  numero: string;
  bairro: string;
  cidade: string;
  distanciaEmpresa: string;
}

export interface SalaoRecord {
  empresa: EmpresaSalao;
  noSalao: TipoServicoSalao[];
  delivery: TipoServicoSalao[];
}

export interface SaloesState {
  saloes: SalaoRecord[];
}

let seq = 0;
const servico = (nomeServico: string, valorServico: number, descricaoServico: string): ServicoSalao => {
  seq += 1;
  return {
    id: `5A1E0000-0000-4000-8000-${String(seq).padStart(12, '0')}`,
    nomeServico,
    valorServico,
    descricaoServico,
  };
};

export function seed(): SaloesState {
  seq = 0;
  return {
    saloes: [
      {
        empresa: {
          id: 'B7E1C2D3-1111-4A2B-9C3D-4E5F6A7B8C01',
          nomeEmpresa: 'Studio Bella Donna',
          logoEmpresa: 'imagens/saloes/bella-donna.svg',
          logradouro: 'Rua Oscar Freire',
          numero: '1120',
          bairro: 'Jardins',
          cidade: 'São Paulo',
          distanciaEmpresa: '1,2 km',
        },
        noSalao: [
          {
            titulo: 'Cabelo',
            servicosSalao: [
              servico('Corte feminino', 90, 'Corte com lavagem e finalização.'),
              servico('Escova modeladora', 65, 'Escova com modelagem em cabelos médios.'),
              servico('Hidratação profunda', 120, 'Tratamento com máscara e ampola.'),
            ],
          },
          {
            titulo: 'Unhas',
            servicosSalao: [
              servico('Manicure', 35, 'Cutilagem e esmaltação tradicional.'),
              servico('Pedicure', 40, 'Cutilagem, lixamento e esmaltação.'),
            ],
          },
        ],
        delivery: [
          {
            titulo: 'Unhas',
            servicosSalao: [servico('Manicure e pedicure', 80, 'Atendimento em casa com material descartável.')],
          },
        ],
      },
      {
        empresa: {
          id: 'B7E1C2D3-2222-4A2B-9C3D-4E5F6A7B8C02',
          nomeEmpresa: 'Espaço Flor de Lis',
          logoEmpresa: 'imagens/saloes/flor-de-lis.svg',
          logradouro: 'Avenida Atlântica',
          numero: '2364',
          bairro: 'Copacabana',
          cidade: 'Rio de Janeiro',
          distanciaEmpresa: '3,8 km',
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
          id: 'B7E1C2D3-3333-4A2B-9C3D-4E5F6A7B8C03',
          nomeEmpresa: 'Salão Raízes Crespas',
          logoEmpresa: 'imagens/saloes/raizes-crespas.svg',
          logradouro: 'Rua da Bahia',
          numero: '905',
          bairro: 'Centro',
          cidade: 'Belo Horizonte',
          distanciaEmpresa: '6,5 km',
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
    ],
  };
}
