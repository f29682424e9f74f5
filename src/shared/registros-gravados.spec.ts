/*
 * Table-driven tests for the functions that read an account's lists to tell whether a write
 * landed. SALVO and NOVO are one address in two shapes, the listed record and the page's form, and
 * most address rows copy one of them and change a single field, so a wrong result points at that
 * field. Failed removals and records read back from the device are covered as well. Nothing here
 * needs Angular's injector or a request: plain values go in, and the returned record, key or word
 * is checked.
 */
import { HttpErrorResponse } from '@angular/common/http';
import type { NovoEndereco } from '../pages/adicionar-novo-endereco/models/novo-endereco';
import type { CartaoSalvo } from '../pages/adicionar-novo-cartao/models/cartao-zolu';
import type { UsuarioContaEndereco } from '../pages/criar-conta/models/usuario-conta-endereco';
import {
  cartaoGravado,
  enderecoEditado,
  enderecoEmDuvida,
  enderecoGravado,
  falhaDaRemocao,
  identidadeDoEndereco,
  semRegistro,
} from './registros-gravados';

/**
 * The body is the same for each status, so the status alone separates the rows that use this.
 * Status 0 is what Angular reports when no response came back.
 */
const resposta = (status: number) => new HttpErrorResponse({ status, error: 'x' });

/**
 * The default id differs from card_Id on purpose: 'PM1' gives the id 'K-PM1', so an expected
 * 'K-PM1' proves the match ran on card_Id and returned the whole record.
 */
const cartao = (card_Id: string, id = `K-${card_Id}`): CartaoSalvo => ({
  id,
  card_Id,
  brand: 'VISA',
  holder_name: 'ANA',
  display_number: 'XXXX-1111',
  valid: true,
  idConta: 'C1',
});

// As the back end lists a new address: its own id, the state in capitals, blanks for what was left out.
const SALVO: UsuarioContaEndereco = {
  id: 'E9',
  endereco: 'Rua da Assembleia',
  numero: '10',
  complemento: 'até 59 - lado ímpar',
  cep: '20031170',
  bairro: 'Centro',
  cidade: 'Rio de Janeiro',
  estado: 'RJ',
  pontoReferencia: '',
};
/**
 * Matches SALVO except for the lower-case state, so even the plain row depends on case being
 * ignored. The listed record has no idConta to compare with this one.
 */
const NOVO: NovoEndereco = {
  Endereco: 'Rua da Assembleia',
  Numero: '10',
  Complemento: 'até 59 - lado ímpar',
  Cep: '20031170',
  Cidade: 'Rio de Janeiro',
  Bairro: 'Centro',
  Estado: 'rj',
  PontoReferencia: '',
  idConta: 'C1',
};

describe('what the back end already holds', () => {
  it.each<[string, CartaoSalvo[] | null, string | undefined]>([
    ['the card made from the payment method', [cartao('PM0'), cartao('PM1')], 'K-PM1'],
    ['no card from it', [cartao('PM0')], undefined],
    ['an empty answer', null, undefined],
  ])('card save: %s', (_caso, lista, esperado) => {
    expect(cartaoGravado(lista, 'PM1')?.id).toBe(esperado);
  });

  // A match needs every compared field to agree. '20.031-170' is cut to its digits, 20031170,
  // while the other fields are trimmed and lower-cased; the refused rows each differ in one field.
  it.each<[string, Partial<UsuarioContaEndereco>[], boolean]>([
    ['the same address, state and blanks as the back end keeps them', [SALVO], true],
    [
      'postal code with its mask, other case and spaces',
      [{ ...SALVO, cep: '20.031-170', endereco: ' RUA DA ASSEMBLEIA' }],
      true,
    ],
    ['another number', [{ ...SALVO, numero: '12' }], false],
    ['another complement', [{ ...SALVO, complemento: '' }], false],
    ['another reference', [{ ...SALVO, pontoReferencia: 'Metrô' }], false],
    ['nothing listed', [], false],
  ])('new address: %s', (_caso, lista, esperado) => {
    // No earlier ids are passed, so the default empty list applies and no record is excluded by
    // its id.
    expect(enderecoGravado(lista as UsuarioContaEndereco[], NOVO) !== undefined).toBe(esperado);
  });

  // In the first row E1 and E9 hold the same address. E1 is among the ids held before, so the
  // search passes over it and answers E9; with E1 alone there is nothing left to find.
  it.each<[string, Partial<UsuarioContaEndereco>[], string[], string | undefined]>([
    ['the same address under a new id', [{ ...SALVO, id: 'E1' }, SALVO], ['E1'], 'E9'],
    ['only the older identical one', [{ ...SALVO, id: 'E1' }], ['E1'], undefined],
    ['the older one listed in other case', [{ ...SALVO, id: 'e1' }], ['E1'], undefined],
    ['nothing held before', [SALVO], [], 'E9'],
  ])('new address after a save in doubt: %s', (_caso, lista, antes, esperado) => {
    expect(enderecoGravado(lista as UsuarioContaEndereco[], NOVO, antes)?.id).toBe(esperado);
  });

  it('one address, however it was typed, is one save; another complement is another', () => {
    // Differs from NOVO in mask, spaces and case only. Both keys start 'rua da assembleia|10|' and
    // carry 20031170 as the postal code.
    const digitado = { ...NOVO, Cep: '20.031-170', Endereco: ' rua da assembleia ', Estado: 'RJ' };
    expect(identidadeDoEndereco(digitado)).toBe(identidadeDoEndereco(NOVO));
    expect(identidadeDoEndereco({ ...NOVO, Complemento: 'Sala 2' })).not.toBe(identidadeDoEndereco(NOVO));
    // The account is part of the key, so the same address saved for two accounts gives two
    // separate saves.
    expect(identidadeDoEndereco({ ...NOVO, idConta: 'C2' })).not.toBe(identidadeDoEndereco(NOVO));
  });

  // The argument is unknown because stored data has no guaranteed shape. Each field must be a
  // string, though an empty one passes, as PontoReferencia does here; an empty id list is valid, a
  // missing one is not.
  it.each<[string, unknown, boolean]>([
    ['as written', { endereco: NOVO, antes: ['E1'] }, true],
    ['no ids held before', { endereco: NOVO, antes: [] }, true],
    ['a field missing', { endereco: { ...NOVO, Cep: undefined }, antes: [] }, false],
    ['a number for a field', { endereco: { ...NOVO, Numero: 10 }, antes: [] }, false],
    ['ids that are not texts', { endereco: NOVO, antes: [1] }, false],
    ['no ids', { endereco: NOVO }, false],
    ['a text', 'lixo', false],
    ['nothing', null, false],
  ])('a kept new-address save read back: %s', (_caso, guardado, valido) => {
    const lido = enderecoEmDuvida(guardado);
    expect(lido !== undefined).toBe(valido);
    // The address is rebuilt field by field into a new object, so it is compared by content, not
    // by reference.
    if (lido) expect(lido.endereco).toEqual(NOVO);
  });

  it.each<[string, UsuarioContaEndereco[], boolean]>([
    ['reads as edited', [{ ...SALVO, numero: '250' }], true],
    ['still as before', [SALVO], false],
  ])('edited address: %s', (_caso, lista, esperado) => {
    // Only the number differs in meaning from SALVO, 250 against 10; the masked postal code still
    // has to match. An unchanged list therefore reads as an edit that has not landed.
    const editado = {
      endereco: SALVO.endereco,
      numero: '250',
      complemento: SALVO.complemento,
      cep: '20.031-170',
      cidade: SALVO.cidade,
      bairro: SALVO.bairro,
      estado: 'RJ',
      pontoReferencia: '',
      idConta: 'C1',
    };
    expect(enderecoEditado(lista, editado) !== undefined).toBe(esperado);
  });

  // True means the removal landed and undefined that the record is still there, so an empty list
  // counts as gone. Ids match in either case.
  it.each<[string, { id: string }[] | null, true | undefined]>([
    ['still listed', [{ id: 'E1' }, { id: 'E2' }], undefined],
    ['listed in other case', [{ id: 'e1' }], undefined],
    ['gone', [{ id: 'E2' }], true],
    ['an empty list', [], true],
  ])('removal, the record %s', (_caso, lista, esperado) => {
    expect(semRegistro(lista, 'E1')).toBe(esperado);
  });

  // A 404 counts as done, since the record is gone either way. 400 and 403 are definite refusals;
  // a 500, no response or an error that is not HTTP leaves the outcome open.
  it.each([
    [resposta(404), 'removido'],
    [resposta(403), 'recusada'],
    [resposta(400), 'recusada'],
    [resposta(500), 'incerta'],
    [resposta(0), 'incerta'],
    [new Error('timeout'), 'incerta'],
  ])('a removal failing with %s is %s', (erro, esperado) => {
    expect(falhaDaRemocao(erro)).toBe(esperado);
  });
});
