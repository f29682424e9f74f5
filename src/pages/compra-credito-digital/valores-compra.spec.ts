/*
 * Ties the label of each amount button to the cents charged and the reais credited, so changing
 * one of the three alone fails. For valor10 the row demands 'R$ 10', 1000 cents and 10 reais.
 */
import { CREDITO_DIGITAL } from './localization/credito-digital';
import { RetornaCompraCreditoFormatado, compraCreditoValorSelecionado } from './valores-compra';

describe('credit amounts on sale', () => {
  it.each([
    // button, what it reads, cents charged, reais credited
    ['valor10', 'R$ 10', 1000, 10],
    ['valor20', 'R$ 20', 2000, 20],
    ['valor30', 'R$ 30', 3000, 30],
    ['valor50', 'R$ 50', 5000, 50],
    ['valor100', 'R$ 100', 10000, 100],
    ['valor150', 'R$ 150', 15000, 150],
  ] as const)('%s reads %s, charges %s cents and credits %s reais', (id, rotulo, centavos, reais) => {
    expect(CREDITO_DIGITAL.label.compraCredito[id]).toBe(rotulo);
    expect(compraCreditoValorSelecionado(id)).toBe(centavos);
    expect(RetornaCompraCreditoFormatado(centavos)).toBe(reais);
  });
});
