import { RootPageField } from './root-page';

describe('RootPageField', () => {
  it('acts only on a change of screen', () => {
    const applied: string[] = [];
    const root = new RootPageField((page) => applied.push(page));
    root.value = 'CreditoDigitalPage';
    // The customer moved elsewhere through the menu: the same screen again changes nothing.
    root.value = 'CreditoDigitalPage';
    root.value = 'ChatPage';
    root.value = undefined;
    expect(applied).toEqual(['CreditoDigitalPage', 'ChatPage']);
    expect(root.value).toBe('ChatPage');
  });
});
