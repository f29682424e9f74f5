// Places the stand-in's geocoder knows; anything else is not found.
export interface Lugar {
  /**
   * Signed decimal degrees: the seeded places all lie south of the equator and west of Greenwich,
   * so both coordinates are negative.
   */
  latitude: number;
  longitude: number;
  countryCode: string;
  countryName: string;
  /**
   * Written with the hyphen, as in 05435-000, while the same address in contas.ts keeps its cep as
   * the bare digits 05435000; the two match only once the hyphen is removed.
   */
  postalCode: string;
  administrativeArea: string;
  subAdministrativeArea: string;
  locality: string;
  subLocality: string;
  thoroughfare: string;
  subThoroughfare: string;
}

export interface GeocoderState {
  lugares: Lugar[];
}

/**
 * Spread into each place below, which copies the two strings, so the places share no object
 * through it.
 */
const BR = { countryCode: 'BR', countryName: 'Brasil' };

/**
 * Builds a new array of new objects on every call, so a change to one state does not reach the
 * next. The first place has the street, number and coordinates that orders in meus-pedidos.ts take
 * by default, so they should change together.
 */
export function seed(): GeocoderState {
  return {
    lugares: [
      {
        latitude: -23.5557,
        longitude: -46.6906,
        ...BR,
        postalCode: '05435-000',
        administrativeArea: 'SP',
        subAdministrativeArea: 'São Paulo',
        locality: 'São Paulo',
        subLocality: 'Vila Madalena',
        thoroughfare: 'Rua Harmonia',
        subThoroughfare: '245',
      },
      {
        latitude: -23.5614,
        longitude: -46.6559,
        ...BR,
        postalCode: '01310-100',
        administrativeArea: 'SP',
        subAdministrativeArea: 'São Paulo',
        locality: 'São Paulo',
        subLocality: 'Bela Vista',
        thoroughfare: 'Avenida Paulista',
        subThoroughfare: '1000',
      },
      {
        latitude: -23.5503,
        longitude: -46.6339,
        ...BR,
        postalCode: '01001-000',
        administrativeArea: 'SP',
        subAdministrativeArea: 'São Paulo',
        locality: 'São Paulo',
        subLocality: 'Sé',
        thoroughfare: 'Praça da Sé',
        subThoroughfare: '111',
      },
      {
        latitude: -22.9777,
        longitude: -43.1897,
        ...BR,
        postalCode: '22070-011',
        administrativeArea: 'RJ',
        subAdministrativeArea: 'Rio de Janeiro',
        locality: 'Rio de Janeiro',
        subLocality: 'Copacabana',
        thoroughfare: 'Avenida Atlântica',
        subThoroughfare: '1800',
      },
      {
        latitude: -22.9035,
        longitude: -43.1766,
        ...BR,
        postalCode: '20031-170',
        administrativeArea: 'RJ',
        subAdministrativeArea: 'Rio de Janeiro',
        locality: 'Rio de Janeiro',
        subLocality: 'Centro',
        thoroughfare: 'Rua da Assembleia',
        subThoroughfare: '10',
      },
    ],
  };
}
