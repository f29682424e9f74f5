/*
 * Checks the pure functions that turn the typed form into gateway requests and gateway answers
 * into a card or a verdict. The current date is passed in as an argument, so the expiry cases do
 * not depend on the clock.
 */
import {
  cartaoDaFormaPagamento,
  cartaoToken,
  cobrancaVerificacao,
  nomeDoTitular,
  vencimento,
  verificacaoAprovada,
} from './gateway-layout';

describe('card gateway layout', () => {
  // Blanks at the ends and between words vanish. An empty name leaves no words at all, so the
  // first name falls back to an empty string.
  it.each([
    ['MARIANA', { first_name: 'MARIANA' }],
    ['MARIANA LIMA', { first_name: 'MARIANA', last_name: 'LIMA' }],
    ['MARIANA SOUZA LIMA', { first_name: 'MARIANA', last_name: 'SOUZA LIMA' }],
    ['  MARIANA   SOUZA  LIMA ', { first_name: 'MARIANA', last_name: 'SOUZA LIMA' }],
    ['', { first_name: '' }],
  ])('the holder "%s" is sent as %j', (nome, esperado) => {
    expect(nomeDoTitular(nome)).toEqual(esperado);
  });

  // The century comes from the given date, not from the nearest matching year: 99 typed in 2105
  // becomes 2199, and 01 typed in 2026 becomes 2001, with no check that the date has passed.
  it.each([
    ['08/27', new Date(2026, 11, 30), { month: '08', year: '2027' }],
    ['12/01', new Date(2026, 0, 1), { month: '12', year: '2001' }],
    ['03/99', new Date(2105, 5, 1), { month: '03', year: '2199' }],
  ])('expiry %s typed on %s gives %j', (texto, hoje, esperado) => {
    expect(vencimento(texto, hoje)).toEqual(esperado);
  });

  it('builds the token request without the mask and without a last name for one word', () => {
    const token = cartaoToken(
      { NomeTitular: 'JOAO', NumeroCartao: '4111.1111.1111.1111', Vencimento: '08/27', CVV: '123' },
      false,
      new Date(2026, 11, 30),
    );
    expect(token).toEqual({
      method: 'credit_card',
      test: false,
      data: { first_name: 'JOAO', number: '4111111111111111', verification_value: '123', month: '08', year: '2027' },
    });
    // toEqual treats a key set to undefined as absent, so the key list is checked as well.
    expect(Object.keys(token.data)).not.toContain('last_name');
  });

  // `valid` is not read from the answer; the function sets it to true itself.
  it('fills the saved card from the payment-method answer, always valid', () => {
    expect(
      cartaoDaFormaPagamento(
        { id: 'PM1', data: { brand: 'VISA', holder_name: 'JOAO SILVA', display_number: 'XXXX-1111' } },
        'C1',
      ),
    ).toEqual({
      card_Id: 'PM1',
      brand: 'VISA',
      holder_name: 'JOAO SILVA',
      display_number: 'XXXX-1111',
      valid: true,
      idConta: 'C1',
    });
  });

  it('charges 100 cents once, with no custom variables', () => {
    const cobranca = cobrancaVerificacao('CUS', 'PM1', 'Verificação de cartão');
    expect(cobranca).toEqual({
      items: [{ description: 'Verificação de cartão', quantity: 1, price_cents: 100 }],
      customer_id: 'CUS',
      customer_payment_method_id: 'PM1',
    });
    // Looks for the key itself, which toEqual would let through if its value were undefined.
    expect('custom_variables' in cobranca).toBe(false);
  });

  // Only `success` counts: a message of denial next to `success: true` still approves, and a
  // missing flag or a null answer does not.
  it.each([
    [{ success: true, message: 'Autorizado' }, true],
    [{ success: true, message: 'Transação negada' }, true],
    [{ success: false, message: 'Transação negada' }, false],
    [{ success: false, message: 'Saldo insuficiente' }, false],
    [{ message: 'Transação negada' }, false],
    [{}, false],
    [null, false],
  ])('a charge answer %j approves the card: %s', (resposta, aprovada) => {
    expect(verificacaoAprovada(resposta)).toBe(aprovada);
  });
});
