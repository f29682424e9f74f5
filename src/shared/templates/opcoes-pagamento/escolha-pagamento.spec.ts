import type { CartaoSalvo } from '../../../pages/adicionar-novo-cartao/models/cartao-zolu';
import { aplicaEscolhaPagamento, type EstadoPagamento } from './escolha-pagamento';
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

const INICIAL: EstadoPagamento = {
  valor: 35,
  desconto: 0,
  Pagamento: '',
  pagamentoValido: false,
  aplicarCreditoDigital: false,
};

describe('booking page close handler', () => {
  const casos: Array<[string, EstadoPagamento, EscolhaPagamento | undefined, Partial<EstadoPagamento>, object]> = [
    ['no record changes nothing', INICIAL, undefined, {}, {}],
    [
      'a card becomes the payment',
      INICIAL,
      { cartaoFormatado: CARTAO.display_number, cartaoSelecionado: CARTAO },
      { Pagamento: CARTAO.display_number, cardId: 'PM1', cartaoSelecionado: CARTAO, pagamentoValido: true },
      {},
    ],
    [
      'credit on pays from the wallet',
      INICIAL,
      { aplicarCredito: true },
      { aplicarCreditoDigital: true, pagamentoValido: true },
      {},
    ],
    [
      'credit off leaves no payment chosen, even after a card',
      { ...INICIAL, cardId: 'PM1', pagamentoValido: true },
      { aplicarCredito: false },
      { aplicarCreditoDigital: false, pagamentoValido: false },
      {},
    ],
    [
      'a first voucher is remembered and discounts 10 % of 35.00',
      INICIAL,
      { Voucher: { voucher: 'PROMO10', percentual: 10 } },
      { voucher: 'PROMO10', desconto: 3.5 },
      { guardarVoucher: 'PROMO10' },
    ],
    [
      'a 100 % voucher is remembered but grants no discount',
      INICIAL,
      { Voucher: { voucher: 'TUDO', percentual: 100 } },
      { voucher: 'TUDO' },
      { guardarVoucher: 'TUDO' },
    ],
    [
      'the same code twice is refused',
      { ...INICIAL, voucher: 'PROMO10', desconto: 3.5 },
      { Voucher: { voucher: 'PROMO10', percentual: 10 } },
      {},
      { descontoRepetido: true },
    ],
    [
      'another code after one is applied changes nothing',
      { ...INICIAL, voucher: 'PROMO10', desconto: 3.5 },
      { Voucher: { voucher: 'OUTRO', percentual: 50 } },
      {},
      {},
    ],
    ['a code that does not exist applies nothing', INICIAL, { Voucher: { percentual: 0 } }, {}, {}],
    ['an empty lookup answer applies nothing', INICIAL, { Voucher: null }, {}, {}],
  ];

  it.each(casos)('%s', (_nome, antes, escolha, mudancas, extra) => {
    const { estado, ...efeitos } = aplicaEscolhaPagamento(antes, escolha);
    expect(estado).toEqual({ ...antes, ...mudancas });
    expect(efeitos).toEqual(extra);
  });
});
