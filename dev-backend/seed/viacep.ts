// Postal codes the stand-in's lookup knows, in the lookup service's own answer shape.
interface CepInfo {
  /**
   * Eight digits with a hyphen after the fifth, so a search by bare digits must bring both sides
   * to one form. Kept as text because a number would lose the leading zero of 01001-000.
   */
  cep: string;
  logradouro: string;
  complemento: string;
  unidade: string;
  bairro: string;
  localidade: string;
  uf: string;
  estado: string;
  regiao: string;
  /**
   * Identifies the municipality, not the street: the three São Paulo entries share 3550308.
   */
  ibge: string;
  /**
   * An empty string for the Rio de Janeiro entries, which take it from `RJ`.
   */
  gia: string;
  ddd: string;
  siafi: string;
}

export interface ViaCepState {
  ceps: CepInfo[];
}

/**
 * Values common to the state's entries. `gia` is left out because it varies within the state (1004
 * and 3324 below), so each entry gives its own.
 */
const SP = { uf: 'SP', estado: 'São Paulo', regiao: 'Sudeste', ddd: '11' };
const RJ = { uf: 'RJ', estado: 'Rio de Janeiro', regiao: 'Sudeste', ddd: '21', gia: '' };

/**
 * Each entry spreads its state's constants into a new object, so changing one entry leaves the
 * others and the constants alone.
 */
export function seed(): ViaCepState {
  return {
    ceps: [
      {
        cep: '01001-000',
        logradouro: 'Praça da Sé',
        complemento: 'lado ímpar',
        unidade: '',
        bairro: 'Sé',
        localidade: 'São Paulo',
        ...SP,
        ibge: '3550308',
        gia: '1004',
        siafi: '7107',
      },
      {
        cep: '01310-100',
        logradouro: 'Avenida Paulista',
        complemento: 'de 612 a 1510 - lado par',
        unidade: '',
        bairro: 'Bela Vista',
        localidade: 'São Paulo',
        ...SP,
        ibge: '3550308',
        gia: '1004',
        siafi: '7107',
      },
      {
        cep: '05435-000',
        logradouro: 'Rua Harmonia',
        complemento: 'até 599/600',
        unidade: '',
        bairro: 'Vila Madalena',
        localidade: 'São Paulo',
        ...SP,
        ibge: '3550308',
        gia: '1004',
        siafi: '7107',
      },
      // A whole town under one code: no street and no district.
      {
        cep: '06900-000',
        logradouro: '',
        complemento: '',
        unidade: '',
        bairro: '',
        localidade: 'Embu-Guaçu',
        ...SP,
        ibge: '3515103',
        gia: '3324',
        siafi: '6301',
      },
      {
        cep: '22070-011',
        logradouro: 'Avenida Atlântica',
        complemento: 'de 1702 a 2172 - lado par',
        unidade: '',
        bairro: 'Copacabana',
        localidade: 'Rio de Janeiro',
        ...RJ,
        ibge: '3304557',
        siafi: '6001',
      },
      {
        cep: '20031-170',
        logradouro: 'Rua da Assembleia',
        complemento: 'até 59 - lado ímpar',
        unidade: '',
        bairro: 'Centro',
        localidade: 'Rio de Janeiro',
        ...RJ,
        ibge: '3304557',
        siafi: '6001',
      },
    ],
  };
}
