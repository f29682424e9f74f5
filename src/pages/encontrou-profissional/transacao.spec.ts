/*
 * Checks the functions that build the gateway's transaction from an order and read back its
 * answers and refusals. They are called directly with plain objects, with no HTTP or TestBed, so
 * each case is an input and its expected result.
 */
import type { UsuarioContaEndereco } from '../criar-conta/models/usuario-conta-endereco';
import { respostaDaTransacao, textoDaRecusa, transacaoDoPedido } from './transacao';

/**
 * `mudar` is spread last, so its fields win over the defaults.
 */
const endereco = (mudar: Partial<UsuarioContaEndereco> = {}): UsuarioContaEndereco => ({
  id: 'E1',
  endereco: 'Rua Harmonia',
  numero: '245',
  complemento: 'ap 3',
  cep: '05.435-000',
  bairro: 'Vila Madalena',
  cidade: 'São Paulo',
  estado: 'SP',
  pontoReferencia: '',
  ...mudar,
});

const dados = (valor: number, enderecos: UsuarioContaEndereco[]) => ({
  idPedido: 'P1',
  item: { titulo: 'Mãos', valor },
  cardId: 'CARD-1',
  conta: { nome: 'MARIANA', email: 'm@x.example', cpf: '52998224725', usuarioContaEnderecos: enderecos },
});

describe('transacaoDoPedido', () => {
  // Prices such as 19.99 and 0.29 are here for floating point: 19.99 * 100 gives
  // 1998.9999999999998 and 0.29 * 100 gives 28.999999999999996. Cutting off the decimals would
  // charge 1998 and 28, one centavo short.
  it.each([
    [50, '5000'],
    [40.5, '4050'],
    [19.99, '1999'],
    [0.29, '29'],
    [1234.56, '123456'],
  ])('a price of %s reais is %s centavos in the amount and the item', (valor, centavos) => {
    const transacao = transacaoDoPedido(dados(valor, [endereco()]))!;
    expect([transacao.amount, transacao.items[0]!.unit_price]).toEqual([centavos, centavos]);
  });

  it('bills the first saved address, its cep digits only, and names the customer', () => {
    // The second address differs in cep and state, so billing the wrong one would show in the
    // comparison.
    const transacao = transacaoDoPedido(dados(50, [endereco(), endereco({ cep: '20.040-020', estado: 'RJ' })]))!;
    expect(transacao.billing).toEqual({
      name: 'MARIANA',
      address: {
        country: 'br',
        state: 'SP',
        city: 'São Paulo',
        neighborhood: 'Vila Madalena',
        street: 'Rua Harmonia',
        street_number: '245',
        zipcode: '05435000',
      },
    });
    expect(transacao.customer).toMatchObject({
      external_id: '#00001',
      type: 'individual',
      country: 'br',
      email: 'm@x.example',
      documents: [{ type: 'cpf', number: '52998224725' }],
    });
    expect(transacao).not.toHaveProperty('api_key');
    expect(transacao.reference_key).toBe('P1');
  });

  it('builds nothing without a saved address', () => {
    expect(transacaoDoPedido(dados(50, []))).toBeUndefined();
  });
});

describe('the gateway answers', () => {
  // An extra field is dropped, but an id given as text or a missing nsu makes the whole answer
  // unreadable. The service treats that as an unknown outcome.
  it.each<[unknown, unknown]>([
    [
      { id: 7, nsu: 73, status: 'paid', amount: 5000 },
      { id: 7, nsu: 73, status: 'paid' },
    ],
    [{ id: '7', nsu: 73, status: 'paid' }, undefined],
    [{ id: 7, status: 'paid' }, undefined],
    [null, undefined],
    ['ok', undefined],
  ])('%j reads as %j', (corpo, lida) => {
    expect(respostaDaTransacao(corpo)).toEqual(lida);
  });

  // Type, message and parameter name are joined by line breaks in that order, and an empty entry
  // adds nothing. Markup comes back unchanged as text. A body without a filled lower-case `errors`
  // list gives undefined.
  it.each<[unknown, string | undefined]>([
    [
      { errors: [{ type: 'invalid_parameter', message: 'Cartão não encontrado.', parameter_name: 'card_id' }, {}] },
      'invalid_parameter\nCartão não encontrado.\ncard_id',
    ],
    [{ errors: [{ message: '<img src=x onerror=alert(1)>' }] }, '<img src=x onerror=alert(1)>'],
    [{ errors: [] }, undefined],
    [{ Errors: { number: ['inválido'] } }, undefined],
    ['Pedido não encontrado.', undefined],
  ])('a refusal body %j is told as %j', (corpo, texto) => {
    expect(textoDaRecusa({ status: 400, error: corpo })).toBe(texto);
  });
});
