/*
 * Pins the plain booking rules of the home visit: judging a coupon, picking the municipality to
 * check and building the order body. The coupon and municipality cases are tables, one row per
 * case, while the order cases start from one shared set of choices and override a few fields. The
 * functions are called directly with literal inputs, so no Angular setup or mocks are needed.
 */
import { APPCONST } from '../../config/app-consts';
import { montaPedido, municipioDoPedido, regraCupom, type CupomEntrada, type EscolhasPedido } from './agendamento';

describe('coupon rule', () => {
  // An accepted coupon with nothing stored or applied; a row overrides just the fields it tests,
  // so changing a value here shifts the expected cents of many rows.
  const base: CupomEntrada = {
    valorItem: 100,
    percentual: 10,
    codigo: 'PROMO',
    codigoGuardado: null,
    codigoAplicado: '',
  };
  // Expected amounts are whole cents. 15 % of 3333 is 499.95, rounded to 500, leaving 2833; 18 %
  // of 37 is 6.66, rounded to 7, leaving 30.
  it.each<[string, Partial<CupomEntrada>, ReturnType<typeof regraCupom>]>([
    ['10 % of 100.00', {}, { tipo: 'aplicado', codigo: 'PROMO', descontoCentavos: 1000, totalCentavos: 9000 }],
    [
      '15 % of 85.00 in cents',
      { valorItem: 85, percentual: 15 },
      { tipo: 'aplicado', codigo: 'PROMO', descontoCentavos: 1275, totalCentavos: 7225 },
    ],
    [
      '15 % of 33.33 rounds to the nearest cent',
      { valorItem: 33.33, percentual: 15 },
      { tipo: 'aplicado', codigo: 'PROMO', descontoCentavos: 500, totalCentavos: 2833 },
    ],
    [
      '18 % of 0.37 rounds up to the nearest cent',
      { valorItem: 0.37, percentual: 18 },
      { tipo: 'aplicado', codigo: 'PROMO', descontoCentavos: 7, totalCentavos: 30 },
    ],
    [
      '0 % applies the code without discount',
      { percentual: 0 },
      { tipo: 'aplicado', codigo: 'PROMO', descontoCentavos: 0, totalCentavos: 10000 },
    ],
    [
      'a negative percentage discounts nothing',
      { percentual: -20 },
      { tipo: 'aplicado', codigo: 'PROMO', descontoCentavos: 0, totalCentavos: 10000 },
    ],
    ['100 % is refused', { percentual: 100 }, { tipo: 'recusado', motivo: 'integral' }],
    ['over 100 % is refused', { percentual: 150 }, { tipo: 'recusado', motivo: 'integral' }],
    ['a code that does not exist', { codigo: undefined }, { tipo: 'recusado', motivo: 'inexistente' }],
    ['an empty lookup answer', { codigo: null }, { tipo: 'recusado', motivo: 'inexistente' }],
    ['the stored code again is refused', { codigoGuardado: 'PROMO' }, { tipo: 'recusado', motivo: 'repetido' }],
    [
      'a second coupon after one applied is refused',
      { codigoAplicado: 'OUTRO' },
      { tipo: 'recusado', motivo: 'repetido' },
    ],
    [
      'another code than an unapplied stored one is judged afresh',
      { codigoGuardado: 'TUDO' },
      { tipo: 'aplicado', codigo: 'PROMO', descontoCentavos: 1000, totalCentavos: 9000 },
    ],
  ])('%s', (_nome, mudanca, esperado) => {
    expect(regraCupom({ ...base, ...mudanca })).toEqual(esperado);
  });
});

describe('municipality sent to the check', () => {
  // The street has its own "-": splitting the line "Rua A-B, 10-Santos-SP" would give "B, 10" as
  // its second part, so Santos can come only from the record's city.
  const endereco = {
    id: 'E1',
    endereco: 'Rua A-B',
    numero: '10',
    complemento: '',
    cep: '',
    bairro: '',
    cidade: 'Santos',
    estado: 'SP',
    pontoReferencia: '',
  };
  it.each<[string, typeof endereco | undefined, string, string | undefined]>([
    ['the saved address’s city, even with a "-" in the street', endereco, 'Rua A-B, 10-Santos-SP', 'Santos'],
    ['the hotel line’s second part', undefined, 'Avenida Paulista, 1230-São Paulo-SP', 'São Paulo'],
    ['nothing for a line without "-"', undefined, 'Avenida Paulista 1230', undefined],
  ])('%s', (_nome, registro, linha, esperado) => {
    expect(municipioDoPedido(registro, linha)).toBe(esperado);
  });
});

describe('order body', () => {
  // A valid card order at a saved address with both coordinates. The date is day first: 07/03/2027
  // must come out as 2027-03-07.
  const escolhas: EscolhasPedido = {
    item: { titulo: 'Esmaltação em gel', descricao: 'Gel nas mãos', valor: 120, idItem: 'I1' },
    idServico: 'S1',
    idConta: 'C1',
    customerIdIugu: 'G1',
    dataHora: '07/03/2027',
    horaInicio: '9:00',
    horaFim: '10:30',
    localAtendimento: 'Rua Harmonia, 245-São Paulo-SP',
    descontoCentavos: 0,
    voucher: '',
    pagaComCredito: false,
    cardId: 'PM1',
    idEndereco: 'E1',
    latitude: -23.5557,
    longitude: -46.6906,
  };
  // Leaves out what depends on payment, coupon and place. The status is a literal, so a changed
  // constant fails here, while the specialist id follows the configuration.
  const comum = {
    TipoServico: 'Esmaltação em gel',
    Descricao: 'Gel nas mãos',
    ValorTotal: 120,
    DataAgendamento: '2027-03-07',
    HoraAgendamento: '9:00-10:30',
    LocalAtendimento: 'Rua Harmonia, 245-São Paulo-SP',
    IdEspecialista: APPCONST.idEspecialista,
    IdConta: 'C1',
    numStatus: '1',
    IdServico: 'S1',
    IdItemServico: 'I1',
    nsu: 0,
    transactionId: 0,
    transactionStatus: '0000',
    customerIdIugu: 'G1',
  };

  it('a card order carries the card and the position, nothing absent shows up', () => {
    // The JSON round trip drops keys holding undefined, leaving what a JSON body would carry; an
    // extra key with a real value still fails the comparison.
    expect(JSON.parse(JSON.stringify(montaPedido(escolhas)))).toEqual({
      ...comum,
      TotalDesconto: 0,
      card_id: 'PM1',
      idUsuarioContaEndereco: 'E1',
      voucher: '',
      latitude: -23.5557,
      longitude: -46.6906,
    });
  });

  it('a wallet order sends no card, and without a position no coordinates', () => {
    const pedido = montaPedido({ ...escolhas, pagaComCredito: true, latitude: undefined, longitude: undefined });
    expect(pedido.card_id).toBe('');
    // Checks the keys themselves, because a key set to undefined would pass a look at its value
    // alone.
    expect(Object.keys(pedido)).not.toContain('latitude');
    expect(Object.keys(pedido)).not.toContain('longitude');
    // The salon order body sets this flag; a home-visit order must not carry it.
    expect(Object.keys(pedido)).not.toContain('ZoluPremium');
    expect(typeof pedido.numStatus).toBe('string');
    expect(typeof pedido.nsu).toBe('number');
  });

  it('a coupon order carries the full price, the discount in reais and the code; the hotel place the placeholder', () => {
    // The discount is taken as given, not worked out again: 1275 cents become 12.75 reais, and the
    // total stays at 120 rather than 107.25.
    const pedido = montaPedido({ ...escolhas, descontoCentavos: 1275, voucher: 'PROMO15', idEndereco: undefined });
    expect(pedido).toMatchObject({ ValorTotal: 120, TotalDesconto: 12.75, voucher: 'PROMO15' });
    expect(pedido.idUsuarioContaEndereco).toBe(APPCONST.idEspecialistaDefault);
  });
});
