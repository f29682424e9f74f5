/*
 * Checks address lookup at two levels. The first group feeds provider answers straight to
 * lugaresDaResposta and compares the places or the error text. The second runs GeocoderService
 * with a faked platform, a recording phone plugin and Angular's HTTP testing backend, so no real
 * request leaves the test. Between them they fix which route is taken, what is asked, and which
 * Portuguese message a failure carries.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { GeocoderService, NATIVE_GEOCODER, WEB_GEOCODER } from './geocoder.service';
import { lugaresDaResposta, type GeocodingAnswer } from './geocoding-answer';

/**
 * Builds one address component; every argument after the two names lands in `types`.
 */
const c = (long_name: string, short_name: string, ...types: string[]) => ({ long_name, short_name, types });

// A street address as the maps provider answers it for São Paulo.
const HARMONIA: GeocodingAnswer = {
  status: 'OK',
  results: [
    {
      address_components: [
        c('245', '245', 'street_number'),
        c('Rua Harmonia', 'R. Harmonia', 'route'),
        c('Vila Madalena', 'Vila Madalena', 'political', 'sublocality', 'sublocality_level_1'),
        c('São Paulo', 'São Paulo', 'locality', 'political'),
        c('São Paulo', 'São Paulo', 'administrative_area_level_2', 'political'),
        c('São Paulo', 'SP', 'administrative_area_level_1', 'political'),
        c('Brasil', 'BR', 'country', 'political'),
        c('05435-000', '05435-000', 'postal_code'),
      ],
      geometry: { location: { lat: -23.5557, lng: -46.6906 } },
    },
  ],
};

/**
 * What HARMONIA must map to. The state takes the short name ("SP", not "São Paulo"), while the
 * street takes the long one ("Rua Harmonia", not "R. Harmonia").
 */
const LUGAR_HARMONIA = {
  latitude: -23.5557,
  longitude: -46.6906,
  countryCode: 'BR',
  countryName: 'Brasil',
  postalCode: '05435-000',
  administrativeArea: 'SP',
  subAdministrativeArea: 'São Paulo',
  locality: 'São Paulo',
  subLocality: 'Vila Madalena',
  thoroughfare: 'Rua Harmonia',
  subThoroughfare: '245',
};

describe("the maps provider's geocoding answer", () => {
  it('maps a street address to the parts a phone geocoder gives', () => {
    expect(lugaresDaResposta(HARMONIA)).toEqual([LUGAR_HARMONIA]);
  });

  it('leaves unknown parts empty and skips a result without a location', () => {
    const answer: GeocodingAnswer = {
      status: 'OK',
      results: [
        { address_components: [c('Brasília', 'Brasília', 'administrative_area_level_2')], geometry: {} },
        { address_components: [c('Brasília', 'Brasília', 'locality')], geometry: { location: { lat: -15, lng: -47 } } },
      ],
    };
    // One place is left of two results, since the first has no location. The survivor names only a
    // locality, yet subAdministrativeArea is expected to be "Brasília" too: the locality fills in
    // when no level 2 area is given.
    expect(lugaresDaResposta(answer)).toEqual([
      expect.objectContaining({ latitude: -15, subAdministrativeArea: 'Brasília', thoroughfare: '', postalCode: '' }),
    ]);
  });

  it.each([
    ['no result', { status: 'ZERO_RESULTS', results: [] }, []],
    [
      'a refused key',
      { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
      'recusou a chave',
    ],
    ['too many requests', { status: 'OVER_QUERY_LIMIT' }, 'está ocupado'],
    ['a bad request', { status: 'INVALID_REQUEST' }, 'não pôde ser consultado'],
    ['an unknown status', { status: 'SOMETHING_NEW' }, 'não respondeu'],
    ['no answer at all', null, 'não respondeu'],
  ])('%s', (_name, answer, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An array in the table is the expected list of places; a text is a fragment the thrown
    // message must contain. ZERO_RESULTS therefore counts as an empty answer, not as a failure.
    if (Array.isArray(expected)) expect(lugaresDaResposta(answer as GeocodingAnswer)).toEqual(expected);
    else expect(() => lugaresDaResposta(answer as GeocodingAnswer)).toThrow(expected);
  });
});

describe('geocoder service', () => {
  // Fixes the platform before the service is injected and returns it with the HTTP controller.
  // `calls` collects only what reaches the phone plugin.
  function setup(native: boolean, web = { url: 'https://maps.example/maps/api/geocode/json', key: 'chave-1' }) {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const calls: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: WEB_GEOCODER, useValue: web },
        {
          provide: NATIVE_GEOCODER,
          // The token supplies an async function that resolves to the plugin, not the plugin
          // itself. Each fake method records its argument first, then answers: one place for
          // forward, none for reverse.
          useValue: async () => ({
            forwardGeocode: async (o: unknown) => (calls.push(['forward', o]), { addresses: [LUGAR_HARMONIA] }),
            reverseGeocode: async (o: unknown) => (calls.push(['reverse', o]), { addresses: [] }),
          }),
        },
      ],
    });
    return { geocoder: TestBed.inject(GeocoderService), http: TestBed.inject(HttpTestingController), calls };
  }

  // Puts isNativePlatform back, so one test's platform does not carry over into the next.
  afterEach(() => vi.restoreAllMocks());

  it("asks the phone's geocoder on a phone, with the settings", async () => {
    const { geocoder, http, calls } = setup(true);
    const options = { useLocale: true, maxResults: 5 };
    expect(await geocoder.forwardGeocode('Rua Harmonia, 245', options)).toEqual([LUGAR_HARMONIA]);
    expect(await geocoder.reverseGeocode(-23.5, -46.6, options)).toEqual([]);
    expect(calls).toEqual([
      ['forward', { addressString: 'Rua Harmonia, 245', useLocale: true, maxResults: 5 }],
      ['reverse', { latitude: -23.5, longitude: -46.6, useLocale: true, maxResults: 5 }],
    ]);
    // Fails if a request is still open, which shows that the phone route did not go over HTTP.
    http.verify();
  });

  it("asks the provider's endpoint in a browser: address= or latlng=, the key and the language", async () => {
    const { geocoder, http } = setup(false);
    const forward = geocoder.forwardGeocode('Rua Harmonia, 245-São Paulo-SP', { useLocale: true, maxResults: 1 });
    // expectOne looks only at requests already made, so the service has to send before this line,
    // with nothing awaited in between.
    const ask = http.expectOne((r) => r.url === 'https://maps.example/maps/api/geocode/json');
    expect(ask.request.params.get('address')).toBe('Rua Harmonia, 245-São Paulo-SP');
    expect(ask.request.params.get('key')).toBe('chave-1');
    expect(ask.request.params.get('language')).toBe(navigator.language);
    // Answers with the same result twice: with maxResults at 1, two places must be cut down to
    // one.
    ask.flush({ ...HARMONIA, results: [...HARMONIA.results!, ...HARMONIA.results!] });
    expect(await forward).toEqual([LUGAR_HARMONIA]);

    const reverse = geocoder.reverseGeocode(-23.5557, -46.6906);
    const back = http.expectOne(() => true);
    expect(back.request.params.get('latlng')).toBe('-23.5557,-46.6906');
    // This call passes no options, so without useLocale no language may be sent.
    expect(back.request.params.has('language')).toBe(false);
    back.flush({ status: 'ZERO_RESULTS', results: [] });
    expect(await reverse).toEqual([]);
  });

  it('turns a refusal with an error status, or no answer, into a Portuguese failure', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { geocoder, http } = setup(false);
    const denied = geocoder.forwardGeocode('x');
    // The body still counts under a 403: its REQUEST_DENIED status selects the refused key
    // message, not the general one.
    http.expectOne(() => true).flush({ status: 'REQUEST_DENIED' }, { status: 403, statusText: 'Forbidden' });
    await expect(denied).rejects.toThrow('O serviço de endereços recusou a chave do aplicativo.');
    const offline = geocoder.forwardGeocode('x');
    // A network error brings no provider status to read, so the "não respondeu" text is expected.
    http.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 });
    await expect(offline).rejects.toThrow('O serviço de endereços não respondeu. Tente novamente.');
  });

  it('fails at once in a browser build without a geocoding endpoint', async () => {
    const { geocoder, http } = setup(false, { url: '', key: '' });
    await expect(geocoder.reverseGeocode(1, 2)).rejects.toThrow('Busca de endereços indisponível neste aparelho.');
    // The rejection must come without a request having been left waiting.
    http.verify();
  });
});
