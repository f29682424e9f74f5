/*
 * Runs erroDoGateway on hand-built failures and checks the exact text a customer would read, or
 * null when the page is to show its own. Each table row gives a name, a failure and the expected
 * result, and one shared test body compares them. The rows go through the shapes an Errors value
 * can take (text, list, field object, pair, nested object), then blank values and failures whose
 * body gives no text.
 */
import { describe, expect, it } from 'vitest';
import { erroDoGateway } from './gateway-errors';

/**
 * Shaped like an HTTP client failure; erroDoGateway reads status and error and takes no notice of
 * message.
 */
const falha = (status: number, error: unknown) => ({ status, error, message: `Http failure ${status}` });
/**
 * 400 is the one status whose body is read, so the rows about the shape of Errors are wrapped in
 * it.
 */
const recusa = (Errors: unknown) => falha(400, { Errors });

describe('erroDoGateway', () => {
  // Repeats are dropped on the finished line, not on the raw message: the same message under two
  // fields gives two lines, while a second number entry with the same message adds none.
  it.each<[string, unknown, string | null]>([
    ['a text, shown as it is', recusa('Cartão recusado pela operadora'), 'Cartão recusado pela operadora'],
    ['a field', recusa({ email: ['não é válido'] }), 'E-mail: não é válido'],
    [
      'every message of every field, in order',
      recusa({ cpf_cnpj: ['não pode ficar em branco', 'não é válido'], name: ['x'] }),
      'Cpf: não pode ficar em branco\nCpf: não é válido\nNome: x',
    ],
    ['a field without messages is passed over', recusa({ email: [], month: ['não é válido'] }), 'Mês: não é válido'],
    ['a message given as text', recusa({ year: 'não é válido' }), 'Ano: não é válido'],
    ['a field it has no name for', recusa({ zip_code: ['não é válido'] }), 'zip_code: não é válido'],
    ['a field named like an object method', recusa({ toString: ['não é válido'] }), 'toString: não é válido'],
    [
      'a list of texts, each line once',
      recusa(['Cartão expirado', 'CVV inválido', 'Cartão expirado']),
      'Cartão expirado\nCVV inválido',
    ],
    [
      'a list of field objects',
      recusa([{ number: 'não é válido' }, { verification_value: ['não é válido'] }, { number: 'não é válido' }]),
      'Número: não é válido\nCVV: não é válido',
    ],
    [
      'a list of field and message pairs',
      recusa([{ field: 'month', message: 'não é válido' }, { message: 'Tente outro cartão' }]),
      'Mês: não é válido\nTente outro cartão',
    ],
    [
      "the account post's password",
      recusa({ senha: ['deve ter no mínimo 8 caracteres'] }),
      'Senha: deve ter no mínimo 8 caracteres',
    ],
    ['nested fields take the inner name', recusa({ data: { number: ['não é válido'] } }), 'Número: não é válido'],
    ['a JSON body read as text', falha(400, { text: '{"Errors":{"email":["não é válido"]}}' }), 'E-mail: não é válido'],
    ['blank messages only', recusa({ email: [''], name: '  ' }), null],
    ['an empty object', recusa({}), null],
    ['an empty list', recusa([]), null],
    ['an empty text', recusa(''), null],
    ['null', recusa(null), null],
    ['a JSON body without Errors', falha(400, { message: 'x' }), null],
    ['a plain-text 400', falha(400, 'Requisição inválida.'), null],
    ['another status', falha(422, { Errors: { email: ['não é válido'] } }), null],
    ['no answer', falha(0, null), null],
  ])('%s', (_name, error, shown) => {
    // toBe wants the very same string, so line order and line breaks count, and null is not the
    // same as an empty text.
    expect(erroDoGateway(error)).toBe(shown);
  });
});
