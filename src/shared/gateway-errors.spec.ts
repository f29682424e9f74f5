import { describe, expect, it } from 'vitest';
import { erroDoGateway } from './gateway-errors';

const falha = (status: number, error: unknown) => ({ status, error, message: `Http failure ${status}` });

describe('erroDoGateway', () => {
  it.each<[string, unknown, string | null]>([
    ['the e-mail', falha(400, { Errors: { email: ['não é válido'] } }), 'E-mail: não é válido'],
    [
      "the first field's first message",
      falha(400, { Errors: { cpf_cnpj: ['não pode ficar em branco', 'não é válido'], name: ['x'] } }),
      'Cpf: não pode ficar em branco',
    ],
    [
      'a card field',
      falha(400, { Errors: { number: ['cartão bloqueado pela operadora'] } }),
      'Número: cartão bloqueado pela operadora',
    ],
    [
      'a field without messages is passed over',
      falha(400, { Errors: { email: [], month: ['não é válido'] } }),
      'Mês: não é válido',
    ],
    [
      "the account post's password",
      falha(400, { Errors: { senha: ['deve ter no mínimo 8 caracteres'] } }),
      'Senha: deve ter no mínimo 8 caracteres',
    ],
    ['a message given as text', falha(400, { Errors: { year: 'não é válido' } }), 'Ano: não é válido'],
    ['a field it has no name for', falha(400, { Errors: { zip_code: ['não é válido'] } }), 'zip_code: não é válido'],
    [
      'a field named like an object method',
      falha(400, { Errors: { toString: ['não é válido'] } }),
      'toString: não é válido',
    ],
    ['a JSON body read as text', falha(400, { text: '{"Errors":{"email":["não é válido"]}}' }), 'E-mail: não é válido'],
    ['no message at all', falha(400, { Errors: { email: [''] } }), null],
    ['Errors that are no object', falha(400, { Errors: 'recusado' }), null],
    ['a JSON body without Errors', falha(400, { message: 'x' }), null],
    ['a plain-text 400', falha(400, 'Requisição inválida.'), null],
    ['another status', falha(422, { Errors: { email: ['não é válido'] } }), null],
    ['no answer', falha(0, null), null],
  ])('%s', (_name, error, shown) => {
    expect(erroDoGateway(error)).toBe(shown);
  });
});
