/*
 * Pins down the one-line address text and the city cut back out of it. The two functions have to
 * agree on the separators, since the second splits the kind of string the first builds. The cases
 * cover blanks, missing parts and separators inside a street name.
 */
import type { UsuarioContaEndereco } from '../../../pages/criar-conta/models/usuario-conta-endereco';
import { escolhaDoEndereco, montaEnderecoPadrao, municipioDoEnderecoPadrao } from './endereco-padrao';

/**
 * Gives a whole record, so each case names only the fields it is about. parts is spread last and
 * therefore wins, even where it holds an explicit undefined.
 */
function endereco(parts: Partial<UsuarioContaEndereco>): UsuarioContaEndereco {
  return {
    id: 'ID-1',
    endereco: '',
    numero: '',
    complemento: '',
    cep: '',
    bairro: '',
    cidade: '',
    estado: '',
    pontoReferencia: '',
    ...parts,
  };
}

describe('one-line address text', () => {
  // Fields are neither trimmed nor recased. The casts put in values the type forbids: the number
  // 1000 comes out as '1000', while undefined and null come out empty and leave their separators
  // standing, as in 'Rua A, --MG'.
  it.each([
    [
      'the plain case',
      { endereco: 'Rua das Flores', numero: '120', cidade: 'Porto Alegre', estado: 'RS' },
      'Rua das Flores, 120-Porto Alegre-RS',
    ],
    [
      'case and blanks as stored',
      { endereco: ' rua harmonia', numero: '245 ', cidade: 'são paulo', estado: 'sp' },
      ' rua harmonia, 245 -são paulo-sp',
    ],
    [
      'a street with "-" and ","',
      { endereco: 'Rua Sete-Setembro, fundos', numero: '5', cidade: 'Rio de Janeiro', estado: 'RJ' },
      'Rua Sete-Setembro, fundos, 5-Rio de Janeiro-RJ',
    ],
    [
      'a number stored as a number',
      { endereco: 'Av. Paulista', numero: 1000 as unknown as string, cidade: 'São Paulo', estado: 'SP' },
      'Av. Paulista, 1000-São Paulo-SP',
    ],
    [
      'missing parts stay empty',
      { endereco: 'Rua A', numero: undefined as unknown as string, cidade: null as unknown as string, estado: 'MG' },
      'Rua A, --MG',
    ],
  ])('%s', (_name, parts, text) => {
    expect(montaEnderecoPadrao(endereco(parts))).toBe(text);
  });

  it('hands back the record itself beside its text', () => {
    const record = endereco({ endereco: 'Rua B', numero: '1', cidade: 'Niterói', estado: 'RJ', complemento: 'casa' });
    const escolha = escolhaDoEndereco(record);
    // toBe compares identity; toEqual would also accept a copy.
    expect(escolha.usuarioContaEndereco).toBe(record);
    expect(escolha.EnderecoPadrao).toBe('Rua B, 1-Niterói-RJ');
  });
});

describe('municipality of a one-line address', () => {
  // The third row splits into 'Rua Sete', 'Setembro, 5', 'Rio de Janeiro' and 'RJ', and the second
  // piece is taken. Without a '-' there is no second piece, so the result is empty.
  it.each([
    ['Rua das Flores, 120-Porto Alegre-RS', 'Porto Alegre'],
    ['Rua A, 1-são paulo-SP', 'são paulo'],
    // The cut follows the separators, so a "-" in the street moves it: the booking pages rely on it as it stands.
    ['Rua Sete-Setembro, 5-Rio de Janeiro-RJ', 'Setembro, 5'],
    ['sem separador', ''],
  ])('%s', (text, municipio) => {
    expect(municipioDoEnderecoPadrao(text)).toBe(municipio);
  });
});
