import { clienteIugu } from './cadastro';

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

  it('keeps a landline short of the mask as its own number', () => {
    const { PhonePrefix, Phone } = clienteIugu({ nome: '', email: '', cpf: '', telefone: '(21)34567 890' });
    expect([PhonePrefix, Phone]).toEqual([21, 34567890]);
  });
});
