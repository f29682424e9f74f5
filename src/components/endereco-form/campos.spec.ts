/*
 * Pins down the pure helpers that turn stored, looked-up or geocoded values into address field
 * values and back. The mask cases check both directions, digits to masked text and masked text to
 * digits. The remaining cases check which parts of a lookup answer, a picker value or a geocoded
 * place are kept, and what stands in for an absent one.
 */
import { maskitoTransform } from '@maskito/core';
import { MASCARAS, comMascara, enderecoDoGeocoder, enderecoViaCep, partesDoValor, soDigitos } from './campos';

describe('masks', () => {
  it.each([
    ['telefone', '11912345678', '(11)91234 5678'],
    ['cpf', '86288366757', '862.883.667-57'],
    ['cep', '01310100', '01.310-100'],
  ] as const)('%s: stored digits show masked and go back as the same digits', (mascara, digits, masked) => {
    expect(comMascara(digits, MASCARAS[mascara])).toBe(masked);
    expect(soDigitos(comMascara(digits, MASCARAS[mascara]))).toBe(digits);
  });

  // The phone case types 15 digits among other characters: the mask has room for 11, so the last
  // four 9s are dropped. Short input ends at its last digit, so "862883" gains no trailing hyphen.
  it.each([
    ['telefone', '11 9a1234-56789999', '(11)91234 5678'],
    ['cpf', '862883', '862.883'],
    ['cep', '0131', '01.31'],
  ] as const)('%s: typing keeps digits only, up to the mask length', (mascara, typed, shown) => {
    expect(maskitoTransform(typed, MASCARAS[mascara])).toBe(shown);
  });

  it('shows nothing for an absent value', () => {
    expect(comMascara(null, MASCARAS.cep)).toBe('');
    expect(comMascara(undefined, MASCARAS.cpf)).toBe('');
    expect(soDigitos(undefined)).toBe('');
  });
});

describe('postal-code answer', () => {
  const answer = {
    cep: '01310-100',
    logradouro: 'Avenida Paulista',
    complemento: '',
    bairro: 'Bela Vista',
    localidade: 'São Paulo',
    uf: 'SP',
    ibge: '3550308',
  };

  // The empty complemento must pass, because the check is for a string and not for a truthy value;
  // cep and ibge are left out of the result.
  it('takes the five parts, empty ones included', () => {
    expect(enderecoViaCep(answer)).toEqual({
      logradouro: 'Avenida Paulista',
      complemento: '',
      bairro: 'Bela Vista',
      localidade: 'São Paulo',
      uf: 'SP',
    });
  });

  it.each([
    ['an unknown code', { erro: true }],
    ['a missing part', { ...answer, bairro: undefined }],
    ['an empty answer', null],
  ])('treats %s as a failed lookup', (_name, value) => {
    // The cast lets the malformed answers past the parameter type, so the runtime checks are what
    // is tested.
    expect(enderecoViaCep(value as never)).toBeNull();
  });
});

describe('picker values', () => {
  // Only the first hyphen splits: in "3515103-Embu-Guaçu" it is at index 7, and the name runs from
  // index 8 with its own hyphen intact.
  it.each([
    ['35-SP', { codigo: '35', nome: 'SP' }],
    ['3515103-Embu-Guaçu', { codigo: '3515103', nome: 'Embu-Guaçu' }],
    ['33', { codigo: '33', nome: '' }],
  ])('%s', (value, parts) => {
    expect(partesDoValor(value)).toEqual(parts);
  });
});

describe('reverse-geocoded address', () => {
  it('fills street, postal code, number, district, city and state, and empties the complement', () => {
    // The city comes from subAdministrativeArea, so locality must not show up. The postal code
    // passes through as given; PosicaoEndereco.le puts the mask on afterwards.
    expect(
      enderecoDoGeocoder({
        latitude: -23.55,
        longitude: -46.69,
        thoroughfare: 'Rua Harmonia',
        subThoroughfare: '245',
        subLocality: 'Vila Madalena',
        subAdministrativeArea: 'São Paulo',
        administrativeArea: 'SP',
        postalCode: '05435-000',
        locality: 'ignored',
      }),
    ).toEqual({
      endereco: 'Rua Harmonia',
      cep: '05435-000',
      numero: '245',
      complemento: '',
      bairro: 'Vila Madalena',
      cidade: 'São Paulo',
      estado: 'SP',
    });
  });

  it('leaves the fields of missing parts empty', () => {
    expect(enderecoDoGeocoder({ latitude: 0, longitude: 0, administrativeArea: 'RJ' })).toEqual({
      endereco: '',
      cep: '',
      numero: '',
      complemento: '',
      bairro: '',
      cidade: '',
      estado: 'RJ',
    });
  });
});
