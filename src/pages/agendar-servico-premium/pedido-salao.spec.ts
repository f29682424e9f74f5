/*
 * Checks the plain functions that turn a cart into a salon order, called directly with no
 * injection. They follow a booking's path: the attendance code and salon select the cart entries,
 * their prices are summed in cents, the address gives the municipality, and the choices become the
 * order body and its lines. The last group covers resuming, where the lines an order already holds
 * are taken off those still to send.
 */
import { describe, expect, it } from 'vitest';
import type { EmpresaSalao } from '../../providers/models/empresa-salao';
import type { ItemCarrinhoSalao } from '../../providers/models/servico-salao';
import {
  linhasAEnviar,
  montaItensPedido,
  montaPedidoSalao,
  municipioSalao,
  type EscolhasPedidoSalao,
} from './pedido-salao';
import {
  atendimentoEmCasa,
  coordenadaTexto,
  enderecoPedidoSalao,
  itensDaReserva,
  linhaEnderecoLista,
  tipoAtendimentoDe,
  totalCentavos,
} from '../../shared/salao';

const BELLA = 'B7E1C2D3-1111-4A2B-9C3D-4E5F6A7B8C01';
const FLOR = 'B7E1C2D3-2222-4A2B-9C3D-4E5F6A7B8C02';
const PADRAO = '999CC999-C9CC-9999-CCC9-99CC9C999999';

const empresa: EmpresaSalao = {
  id: BELLA,
  nomeEmpresa: 'Studio Bella Donna',
  logoEmpresa: 'l.svg',
  logradouro: 'Rua Oscar Freire',
  numero: '1120',
  bairro: 'Jardins',
  cidade: 'São Paulo',
  estado: 'SP',
  latitude: -23.5617,
  longitude: -46.6719,
};

const item = (id: string, valorServico: number, idEmpresa = BELLA, tipoAtendimento = 'emCasa'): ItemCarrinhoSalao => ({
  id,
  nomeServico: `Serviço ${id}`,
  valorServico,
  idEmpresa,
  tipoAtendimento,
});

// 'noSalao' is the code that counts as at home and 'emCasa' is not, so read the mode through this
// function and not from the word. The match is exact: another case, an empty string or null all
// give false.
describe('attendance mode by code', () => {
  it.each([
    ['noSalao', true],
    ['emCasa', false],
    ['', false],
    [null, false],
    ['NOSALAO', false],
  ])('%s at home: %s', (codigo, emCasa) => {
    expect(atendimentoEmCasa(codigo)).toBe(emCasa);
  });

  // An unlisted code falls back to the 'noSalao' record with no surcharge, so 30 is added just for
  // 'emCasa'.
  it.each([
    ['emCasa', { tipo: 'emCasa', acrescimo: 30 }],
    ['noSalao', { tipo: 'noSalao', acrescimo: 0 }],
    ['outro', { tipo: 'noSalao', acrescimo: 0 }],
  ])('button code %s gives %o', (codigo, registro) => {
    expect(tipoAtendimentoDe(codigo)).toEqual(registro);
  });
});

// Entry '1' appears twice, once with the salon id in lower case, and both must be kept as separate
// purchases. Entry '4' carries neither salon nor mode and belongs to no booking.
describe('cart entries of one booking', () => {
  const carrinho = [
    item('1', 90),
    item('2', 35, FLOR),
    item('3', 80, BELLA, 'noSalao'),
    item('1', 90, BELLA.toLowerCase()),
    { id: '4', nomeServico: 'Antigo', valorServico: 10 } as ItemCarrinhoSalao,
  ];
  // An undefined salon must select nothing, although the last cart entry has no salon id either.
  it.each([
    ['this salon at the salon, ids in any case, repeats kept', BELLA, 'emCasa', ['1', '1']],
    ['this salon at home', BELLA, 'noSalao', ['3']],
    ['another salon', FLOR, 'emCasa', ['2']],
    ['another salon at home', FLOR, 'noSalao', []],
    ['no salon', undefined, 'emCasa', []],
  ])('%s', (_caso, idEmpresa, tipo, ids) => {
    expect(itensDaReserva(carrinho, idEmpresa, tipo).map((i) => i.id)).toEqual(ids);
  });

  it('takes an absent cart as empty and sums prices in cents', () => {
    expect(itensDaReserva(null, BELLA, 'emCasa')).toEqual([]);
    expect(totalCentavos([item('a', 0.1), item('b', 0.2), item('c', 120.5)])).toBe(12080);
  });

  // Prices whose reais times 100 fall just short of the cent.
  it.each<[number[], number]>([
    [[19.99, 0.01], 2000],
    [[4.35, 35.55, 35.55], 7545],
    [[1.15, 1.15, 1.15], 345],
  ])('prices %j total %s cents', (precos, centavos) => {
    // Each price has to be rounded to cents before adding. 1.15 times 100 is slightly under 115 in
    // floating point, so cutting off the decimals would total 342 instead of 345.
    expect(totalCentavos(precos.map((valor, i) => item(`s${i}`, valor)))).toBe(centavos);
  });
});

describe('address lines and municipality', () => {
  // The list line keeps the place of a missing district, which leaves its two separators side by
  // side.
  it('builds the list line with a missing district as two hyphens, and the order line', () => {
    expect(linhaEnderecoLista({ ...empresa, bairro: undefined })).toBe('Rua Oscar Freire,1120--São Paulo');
    expect(enderecoPedidoSalao(empresa)).toBe('Rua Oscar Freire, 1120-São Paulo-SP');
  });

  // The street holds a hyphen, the same sign that separates the parts of the order line. Split
  // there, the line's second part would be 'Batista, 10' and not the city.
  const casa = {
    id: 'E',
    endereco: 'Rua São João-Batista',
    numero: '10',
    cidade: 'Santos',
    estado: 'SP',
  } as Parameters<typeof municipioSalao>[2];
  // A known record wins over the line: at the salon 'Outra' is ignored in favour of the salon's
  // city. The line is parsed just when an address at home has no record, as with 'Guarujá'.
  it.each([
    ["the salon's city at the salon, whatever the line holds", false, casa, 'Rua-X, 1-Outra-SP', 'São Paulo'],
    [
      "the chosen address's city at home, though its street holds a hyphen",
      true,
      casa,
      'Rua São João-Batista, 10-Santos-SP',
      'Santos',
    ],
    ['the line at home when no record is known', true, undefined, 'Rua A, 10-Guarujá-SP', 'Guarujá'],
  ])('%s', (_caso, emCasa, endereco, linha, municipio) => {
    expect(municipioSalao(emCasa, empresa, endereco, linha)).toBe(municipio);
  });
});

describe('salon order body', () => {
  const escolhas: EscolhasPedidoSalao = {
    itens: [
      item('5A1E0000-0000-4000-8000-000000000001', 90),
      item('5A1E0000-0000-4000-8000-000000000004', 35),
      item('5A1E0000-0000-4000-8000-000000000001', 90),
    ],
    descricao: 'Venda de serviço no salão',
    dataHora: '07/03/2027',
    horaInicio: '9:00',
    horaFim: '11:00',
    localAtendimento: 'Rua Oscar Freire, 1120-São Paulo-SP',
    idConta: 'C',
    customerIdIugu: 'IUGU',
    latitude: coordenadaTexto(-23.5617),
    longitude: coordenadaTexto(-46.6719),
    tipoPagamento: 'Cartão',
    idEmpresa: BELLA,
  };

  // The key list is compared in order, so moving a field in the body fails here. The total is 90 +
  // 35 + 90 = 215, with the repeated entry counted twice.
  it('at the salon: 24 keys in order, the first entry names it, the total counts all, coordinates as text', () => {
    const pedido = montaPedidoSalao(escolhas);
    expect(Object.keys(pedido)).toEqual([
      'TipoServico',
      'Descricao',
      'ValorTotal',
      'TotalDesconto',
      'DataAgendamento',
      'HoraAgendamento',
      'LocalAtendimento',
      'IdEspecialista',
      'IdConta',
      'numStatus',
      'IdServico',
      'IdItemServico',
      'nsu',
      'transactionId',
      'transactionStatus',
      'card_id',
      'customerIdIugu',
      'idUsuarioContaEndereco',
      'voucher',
      'ZoluPremium',
      'latitude',
      'longitude',
      'tipoPagamentoSalao',
      'idEmpresa',
    ]);
    expect(pedido).toMatchObject({
      TipoServico: 'Serviço 5A1E0000-0000-4000-8000-000000000001',
      ValorTotal: 215,
      DataAgendamento: '2027-03-07',
      HoraAgendamento: '9:00-11:00',
      IdServico: '5A1E0000-0000-4000-8000-000000000001',
      IdItemServico: '5A1E0000-0000-4000-8000-000000000001',
      numStatus: '1',
      transactionStatus: '0000',
      nsu: 0,
      card_id: '00000000-0000-0000-0000-000000000000',
      idUsuarioContaEndereco: PADRAO,
      voucher: '',
      ZoluPremium: true,
      latitude: '-23.5617',
      longitude: '-46.6719',
      tipoPagamentoSalao: 'Cartão',
      idEmpresa: BELLA,
    });
  });

  // The coordinates go as a pair: with the latitude undefined the longitude is left out too,
  // although it is set, which takes the 24 keys down to 22.
  it('at home without a position: the address id, no coordinates (22 keys); no salon: the all-zero id', () => {
    const pedido = montaPedidoSalao({ ...escolhas, idEndereco: 'END', latitude: undefined, idEmpresa: undefined });
    expect(Object.keys(pedido)).toHaveLength(22);
    expect(pedido).not.toHaveProperty('latitude');
    expect(pedido).not.toHaveProperty('longitude');
    expect(pedido.idUsuarioContaEndereco).toBe('END');
    expect(pedido.idEmpresa).toBe('00000000-0000-0000-0000-000000000000');
  });

  // A repeated service stays as two lines of quantity 1, so the lines add up to the same 215 as
  // the order total.
  it('gives one line of quantity 1 per entry, repeats not merged', () => {
    expect(montaItensPedido('P', escolhas.itens)).toEqual([
      { idPedido: 'P', qtde: 1, titulo: 'Serviço 5A1E0000-0000-4000-8000-000000000001', valor: 90 },
      { idPedido: 'P', qtde: 1, titulo: 'Serviço 5A1E0000-0000-4000-8000-000000000004', valor: 35 },
      { idPedido: 'P', qtde: 1, titulo: 'Serviço 5A1E0000-0000-4000-8000-000000000001', valor: 90 },
    ]);
  });
});

// Stored lines are matched by title and price, and each one cancels a single line to send. With
// two cuts and a manicure wanted and one cut stored, one cut and the manicure remain. A manicure
// stored at 30 does not cancel the one at 35.
describe('lines still to send to an order', () => {
  const linha = (titulo: string, valor: number) => ({ idPedido: 'P', qtde: 1, titulo, valor });
  const corte = linha('Corte feminino', 90);
  const manicure = linha('Manicure', 35);
  it.each([
    { caso: 'none stored: every line', guardadas: [], faltam: [corte, corte, manicure] },
    {
      caso: 'some stored: each stored line counts once, a repeat still goes',
      guardadas: [{ titulo: 'Corte feminino', valor: 90.0 }],
      faltam: [corte, manicure],
    },
    {
      caso: 'all stored: nothing',
      guardadas: [manicure, corte, corte].map(({ titulo, valor }) => ({ titulo, valor })),
      faltam: [],
    },
    {
      caso: 'a stored line at another price is another line',
      guardadas: [{ titulo: 'Manicure', valor: 30 }],
      faltam: [corte, corte, manicure],
    },
  ])('$caso', ({ guardadas, faltam }) => {
    expect(linhasAEnviar([corte, corte, manicure], guardadas)).toEqual(faltam);
  });
});
