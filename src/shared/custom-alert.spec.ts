/*
 * Checks that alert text changes only at the exact "<br />" mark, that null becomes empty and that
 * a number becomes its digits.
 */
import { alertText } from './custom-alert';

describe('alertText', () => {
  it.each([
    [
      'Pedido  criado com sucesso! <br /> Aguarde confirmação de uma especialista.',
      'Pedido  criado com sucesso! \n Aguarde confirmação de uma especialista.',
    ],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['a<br>b<br/>c', 'a<br>b<br/>c'],
    [null, ''],
    [400, '400'],
  ])('%j', (input, shown) => {
    expect(alertText(input)).toBe(shown);
  });
});
