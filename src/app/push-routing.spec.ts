import { rotaDoPush } from './push-routing';

describe('rotaDoPush', () => {
  it.each([
    ['ATUALIZACAO ZOLU', { kind: 'atualizacao' }],
    ['atualizacao zolu', { kind: 'atualizacao' }],
    [' ATUALIZACAO ZOLU', null],
    ['Credito Digital Zolu', { kind: 'credito', page: 'CreditoDigitalPage' }],
    ['zolu central de notificaçôes', { kind: 'root', page: 'CentralNotificacoesPage' }],
    // Spelt with õ, as Portuguese spells it, it upper-cases to Õ and matches nothing.
    ['zolu central de notificações', null],
    ['ZOLU MENSAGENS NO CHAT', { kind: 'root', page: 'ChatPage' }],
    ['', null],
    [undefined, null],
    ['Olá', null],
  ])('%j', (body, route) => {
    expect(rotaDoPush(body)).toEqual(route);
  });
});
