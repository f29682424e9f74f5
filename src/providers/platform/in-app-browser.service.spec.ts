/*
 * Checks which inputs webAddress turns into an absolute address and which it answers with null;
 * the fixed base makes the bare path resolve the same way on every run.
 */
import { webAddress } from './in-app-browser.service';

describe('webAddress', () => {
  it.each([
    ['https://dazuvoz.example/promo', 'https://dazuvoz.example/promo'],
    ['http://loja.example/a?b=1', 'http://loja.example/a?b=1'],
    ['/externo/termos.html', 'http://app.example/externo/termos.html'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['', null],
    [null, null],
  ])('%j → %j', (url, address) => {
    expect(webAddress(url, 'http://app.example/')).toBe(address);
  });
});
