import type { CartaoSalvo } from '../../../pages/adicionar-novo-cartao/models/cartao-zolu';
import { cartaoAposEscolha, pagamentoEmVigor, type CartaoEscolhido } from './escolha-pagamento';
import type { EscolhaPagamento } from './models/escolha-pagamento';

const CARTAO: CartaoSalvo = {
  id: 'K1',
  card_Id: 'PM1',
  brand: 'VISA',
  holder_name: 'MARIANA',
  display_number: 'XXXX-XXXX-XXXX-1111',
  valid: true,
  idConta: 'C1',
};
const VISA: CartaoEscolhido = { cartaoFormatado: 'XXXX-XXXX-XXXX-1111', cartaoSelecionado: CARTAO };
const CARTEIRA = 'Créditos Zolu';

describe('booking page close handler', () => {
  // Each case: the card held before, the record, the stored credit choice read after, what pays.
  it.each<[string, CartaoEscolhido | undefined, EscolhaPagamento | undefined, boolean, string, string, boolean]>([
    ['a tapped card pays', undefined, { ...VISA }, false, 'XXXX-XXXX-XXXX-1111', 'PM1', true],
    ['the back action with nothing chosen leaves nothing to pay', undefined, undefined, false, '', '', false],
    ['the back action keeps the card chosen before', VISA, undefined, false, 'XXXX-XXXX-XXXX-1111', 'PM1', true],
    ['the back action after credit was switched on: the wallet pays', VISA, undefined, true, CARTEIRA, '', true],
    ['the back action with credit on and no card: the wallet pays', undefined, undefined, true, CARTEIRA, '', true],
    ['"X" with credit on: the wallet, not the card', VISA, { aplicarCredito: true }, true, CARTEIRA, '', true],
    ['"X" with credit off drops the card', VISA, { aplicarCredito: false }, false, '', '', false],
    [
      'a coupon alone keeps the card',
      VISA,
      { Voucher: { voucher: 'P', percentual: 1 } },
      false,
      'XXXX-XXXX-XXXX-1111',
      'PM1',
      true,
    ],
  ])('%s', (_nome, antes, escolha, guardado, Pagamento, cardId, pagamentoValido) => {
    expect(pagamentoEmVigor(cartaoAposEscolha(antes, escolha), guardado, CARTEIRA)).toEqual({
      Pagamento,
      cardId,
      pagamentoValido,
      aplicarCreditoDigital: guardado,
    });
  });
});
