/*
 * Builds a ready-made order history for one customer. Each entry of the seed passes through one
 * helper, which lays the entry's own fields over a full set of defaults and turns a day offset
 * into dates. Accepted orders also spread in a small block that sets the specialist fields
 * together. Since the dates come from the clock at the time of the call, the same entries stay
 * upcoming or past whenever the seed runs.
 */
import type { EspecialistaPedido, PedidoRegistro } from './pedidos.ts';

// The seed customer's order history, beside the orders the booking pages create: one order of
// every kind the order lists show. Dates are counted from the day of the reset.

const MARIANA = { idConta: '3F2B8C1E-5D4A-4B7E-9A61-0C8D2E4F6A10', nome: 'Mariana Souza Lima' };
const CUSTOMER_IUGU = '9A7C2E55B1D04F3C8E6A1B2C3D4E5F60';
/**
 * Id of the customer's only address in contas.ts, the one LOCAL spells out as text; the two
 * describe the same place and should change together.
 */
const ENDERECO = '7C1D9E2A-3B4F-4A5C-8D6E-1F2A3B4C5D60';
const LOCAL = 'Rua Harmonia, 245-São Paulo-SP';
/**
 * The idEspecialista of an order nobody has accepted, and the address id of the salon order, which
 * does not take place at the customer's address.
 */
const PADRAO = '999CC999-C9CC-9999-CCC9-99CC9C999999';
/**
 * Visit days are read in this zone, so the server's own time zone does not affect them.
 */
const FUSO = 'America/Sao_Paulo';

export const STATUS = { ativo: 1, finalizado: 3, cancelado: 5 } as const;

/**
 * The ids are those of the same specialists in especialista.ts. The picture paths are set only
 * here, as that seed leaves imagemProfissional blank.
 */
const ESPECIALISTAS_DO_HISTORICO: Record<'ana' | 'carla' | 'gabriela', EspecialistaPedido> = {
  ana: {
    id: 'E5000000-0000-4000-8000-000000000001',
    nomeCompleto: 'Ana Paula Ribeiro',
    imagemProfissional: 'imagens/especialistas/ana-paula.svg',
  },
  carla: {
    id: 'E5000000-0000-4000-8000-000000000003',
    nomeCompleto: 'Carla Mendes',
    imagemProfissional: 'imagens/especialistas/carla.svg',
  },
  gabriela: {
    id: 'E5000000-0000-4000-8000-000000000007',
    nomeCompleto: 'Gabriela Antunes',
    imagemProfissional: 'imagens/especialistas/gabriela.svg',
  },
};

/** The day `dias` days from now in the visits' calendar, as "yyyy-MM-dd". */
export function diaRelativo(dias: number, now = new Date()): string {
  // Moves by spans of 24 hours, then reads the day in FUSO. With now at 2026-03-10T01:30Z it is
  // still the 9th in São Paulo, so dias = 2 gives 2026-03-11, not the 12th.
  const dia = new Date(now.getTime() + dias * 86_400_000);
  // The en-CA locale is chosen for its year-month-day order with hyphens; another locale would
  // change the format.
  return new Intl.DateTimeFormat('en-CA', { timeZone: FUSO, year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    dia,
  );
}

/**
 * The picked fields have no default in pedido, so leaving one out is a compile error; the other
 * order fields are optional.
 */
type Campos = Pick<PedidoRegistro, 'id' | 'tipoServico' | 'descricao' | 'valorTotal' | 'horaAgendamento'> &
  Partial<PedidoRegistro> & { dias: number };

/**
 * Taking dias out of the rest keeps it from ending up in the stored record.
 */
function pedido({ dias, ...campos }: Campos): PedidoRegistro {
  // The order matters: campos comes last so that an entry's values win over the defaults. The
  // creation time is seven days before the visit, so dias = 2 was created 5 days ago and dias =
  // -10 was created 17 days ago; an offset above 7 would put it in the future.
  return {
    totalDesconto: 0,
    dataAgendamento: diaRelativo(dias),
    localAtendimento: LOCAL,
    idEspecialista: PADRAO,
    idServico: '0A000000-0000-4000-8000-000000000001',
    idItemServico: '0B000000-0000-4000-8000-000000000001',
    idUsuarioContaEndereco: ENDERECO,
    voucher: '',
    card_id: 'F1A2B3C4D5E6F708192A3B4C5D6E7F80',
    customerIdIugu: CUSTOMER_IUGU,
    nsu: 0,
    transactionId: 0,
    transactionStatus: '0000',
    latitude: -23.5557,
    longitude: -46.6906,
    aceito: false,
    zoluPremium: false,
    statusPedido: { numStatus: STATUS.ativo },
    especialista: null,
    usuarioConta: { ...MARIANA },
    itemsPedido: [],
    criadoEm: new Date(Date.now() + (dias - 7) * 86_400_000).toISOString(),
    ...campos,
  };
}

/**
 * Sets the three fields together so that the flag, the specialist and her id cannot disagree. The
 * spread gives each order its own copy of the specialist.
 */
const aceitoPor = (especialista: EspecialistaPedido) => ({
  aceito: true,
  especialista: { ...especialista },
  idEspecialista: especialista.id,
});

export interface MeusPedidosState {
  historico: PedidoRegistro[];
}

/**
 * The figures inside an entry have to agree. The salon order's items, 70 and 50, add up to its
 * valorTotal of 120, and each repeats the order's id. The cancelled order was created 10 days ago,
 * cancelled 4 days ago and due 3 days ago, so its times run in sequence.
 */
export function seed(): MeusPedidosState {
  const { ana, carla, gabriela } = ESPECIALISTAS_DO_HISTORICO;
  return {
    historico: [
      pedido({
        id: 'A0000000-0000-4000-8000-000000000001',
        tipoServico: 'Manicure e pedicure',
        descricao: 'Cutilagem, lixamento e esmaltação das mãos e dos pés.',
        valorTotal: 90,
        totalDesconto: 10,
        voucher: 'BEMVINDA10',
        horaAgendamento: '9:00-10:30',
        dias: 2,
        ...aceitoPor(ana),
      }),
      pedido({
        id: 'A0000000-0000-4000-8000-000000000002',
        tipoServico: 'Design de sobrancelhas',
        descricao: 'Modelagem com pinça e linha, acabamento com henna.',
        valorTotal: 45,
        horaAgendamento: '14:00-15:00',
        dias: 5,
      }),
      pedido({
        id: 'A0000000-0000-4000-8000-000000000003',
        tipoServico: 'Escova modeladora',
        descricao: 'Venda de serviço no salão',
        valorTotal: 120,
        horaAgendamento: '10:00-12:00',
        localAtendimento: 'Rua Oscar Freire, 1120-São Paulo-SP',
        idUsuarioContaEndereco: PADRAO,
        card_id: '',
        zoluPremium: true,
        idEmpresa: 'B7E1C2D3-1111-4A2B-9C3D-4E5F6A7B8C01',
        itemsPedido: [
          { idPedido: 'A0000000-0000-4000-8000-000000000003', qtde: 1, titulo: 'Escova modeladora', valor: 70 },
          { idPedido: 'A0000000-0000-4000-8000-000000000003', qtde: 1, titulo: 'Hidratação capilar', valor: 50 },
        ],
        dias: 6,
      }),
      pedido({
        id: 'A0000000-0000-4000-8000-000000000004',
        tipoServico: 'Depilação perna inteira',
        descricao: 'Depilação com cera morna das pernas inteiras.',
        valorTotal: 80,
        horaAgendamento: '16:00-17:00',
        statusPedido: { numStatus: STATUS.cancelado },
        cancelamento: {
          motivo: 'Precisei viajar.',
          idCancelamento: MARIANA.idConta,
          em: new Date(Date.now() - 4 * 86_400_000).toISOString(),
        },
        dias: -3,
      }),
      pedido({
        id: 'A0000000-0000-4000-8000-000000000005',
        tipoServico: 'Massagem relaxante',
        descricao:
          'Massagem corporal de sessenta minutos com óleos aromáticos, movimentos lentos e pressão suave, para aliviar as tensões do dia a dia e melhorar a qualidade do sono.',
        valorTotal: 150,
        horaAgendamento: '19:00-20:00',
        statusPedido: { numStatus: STATUS.finalizado },
        transactionStatus: 'paid',
        dias: -10,
        ...aceitoPor(gabriela),
      }),
      pedido({
        id: 'A0000000-0000-4000-8000-000000000006',
        tipoServico: 'Maquiagem social',
        descricao: 'Preparação da pele, maquiagem completa e cílios postiços.',
        valorTotal: 110,
        horaAgendamento: '17:30-18:30',
        statusPedido: { numStatus: STATUS.finalizado },
        transactionStatus: 'refused',
        dias: -20,
        ...aceitoPor(carla),
      }),
    ],
  };
}
