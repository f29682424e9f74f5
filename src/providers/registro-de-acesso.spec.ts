/*
 * Runs the guard that decides whether a stored value counts as a sign-in through a table of raw
 * values and expected verdicts. Several rejected rows spread one valid record and spoil a single
 * field, so a failing row points straight at the field whose check changed.
 */
import { ehRegistroDeAcesso } from './registro-de-acesso';

const registro = {
  idConta: '3F2B8C1E-5D4A-4B7E-9A61-0C8D2E4F6A10',
  nome: 'Mariana Souza Lima',
  email: 'cliente@dazuvoz.example',
  telefone: '11987654321',
  token: { accessToken: 'abc' },
};

describe('ehRegistroDeAcesso', () => {
  // A record turned into text is refused because the guard never parses. The blank account id is
  // two spaces, which passes a plain emptiness test and fails only because the guard trims first.
  it.each([
    { name: 'a sign-in answer as stored', valor: registro, aceito: true },
    { name: 'one without the optional fields', valor: { idConta: 'ID', email: 'a@b.c' }, aceito: true },
    { name: 'a text', valor: 'lixo{{', aceito: false },
    { name: 'a text holding a record', valor: JSON.stringify(registro), aceito: false },
    { name: 'a number', valor: 42, aceito: false },
    { name: 'true', valor: true, aceito: false },
    { name: 'a list', valor: [registro], aceito: false },
    { name: 'an empty object', valor: {}, aceito: false },
    { name: 'no account id', valor: { ...registro, idConta: undefined }, aceito: false },
    { name: 'a blank account id', valor: { ...registro, idConta: '  ' }, aceito: false },
    { name: 'a numeric account id', valor: { ...registro, idConta: 7 }, aceito: false },
    { name: 'no e-mail', valor: { ...registro, email: null }, aceito: false },
    { name: 'a blank e-mail', valor: { ...registro, email: '' }, aceito: false },
    {
      name: 'the storage library’s wrapping of a value',
      valor: { __local_forage_encoded_blob: true, data: '%%%', type: 'application/json' },
      aceito: false,
    },
  ])('$name: $aceito', ({ valor, aceito }) => {
    expect(ehRegistroDeAcesso(valor)).toBe(aceito);
  });
});
