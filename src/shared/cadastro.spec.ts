/*
 * Pins how form data becomes a gateway customer and which stored values are accepted as a kept
 * registration. Both functions are called directly with literal values, so no store or network is
 * involved.
 */
import { clienteIugu, contaEmDuvida } from './cadastro';

describe('gateway customer', () => {
  it('sends the tax number as digits and splits the phone into area code and number', () => {
    expect(
      clienteIugu({ nome: 'BEATRIZ NUNES', email: 'b@x.example', cpf: '862.883.667-57', telefone: '(11)91234 5678' }),
    ).toEqual({
      Name: 'BEATRIZ NUNES',
      Email: 'b@x.example',
      CpfCnpj: '86288366757',
      notes: 'Cadastro de cliente',
      PhonePrefix: 11,
      Phone: 912345678,
    });
  });

  // The first two digits become the area code and the rest the number, whatever its length:
  // 2134567890 splits into 21 and 34567890, wherever the space was typed.
  it('keeps a landline short of the mask as its own number', () => {
    const { PhonePrefix, Phone } = clienteIugu({ nome: '', email: '', cpf: '', telefone: '(21)34567 890' });
    expect([PhonePrefix, Phone]).toEqual([21, 34567890]);
  });
});

// One bad part rejects the whole record: a customer with an empty id gives undefined, not the
// record without its customer.
describe('a kept registration read back', () => {
  const cliente = { pedido: '{"Name":"B"}', id: 'IUGU-1' };
  it.each<[string, unknown, unknown]>([
    [
      'with its gateway customer',
      { email: 'b@x.example', postada: true, cliente },
      { email: 'b@x.example', postada: true, cliente },
    ],
    [
      'before any customer was made',
      { email: 'b@x.example', postada: false },
      { email: 'b@x.example', postada: false },
    ],
    ['a customer without an id', { email: 'b@x.example', postada: true, cliente: { pedido: 'x', id: '' } }, undefined],
    ['a customer that is a text', { email: 'b@x.example', postada: true, cliente: 'IUGU-1' }, undefined],
    ['no e-mail', { email: '', postada: true }, undefined],
    ['no flag', { email: 'b@x.example' }, undefined],
    ['a text', 'lixo{{', undefined],
  ])('%s', (_caso, guardado, esperado) => {
    expect(contaEmDuvida(guardado)).toEqual(esperado);
  });
});
