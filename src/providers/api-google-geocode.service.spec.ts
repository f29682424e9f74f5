import { TestBed } from '@angular/core/testing';
import { ApiGoogleGeoCodeService, CalculaDistancia } from './api-google-geocode.service';
import { GeocoderService } from './platform/geocoder.service';
import { PositionService } from './platform/position.service';

describe('great-circle distance', () => {
  it.each([
    ['a point with itself', [-23.5, -46.6, -23.5, -46.6], 0],
    ['one degree along a meridian', [0, 0, 1, 0], 111194.93],
    ['one degree along the equator', [0, 10, 0, 11], 111194.93],
    ['half the equator', [0, 0, 0, 180], 20015086.8],
  ])('%s', (_name, [a, b, c, d], metres) => {
    expect(CalculaDistancia(a!, b!, c!, d!)).toBeCloseTo(metres, 0);
  });

  it('does not depend on the direction', () => {
    expect(CalculaDistancia(-23.55, -46.63, -22.9, -43.17)).toBeCloseTo(
      CalculaDistancia(-22.9, -43.17, -23.55, -46.63),
      9,
    );
  });
});

describe('location service', () => {
  function setup(answers: { reverse?: unknown } = {}) {
    const calls: Array<[string, ...unknown[]]> = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PositionService,
          useValue: {
            getCurrentPosition: async (o: unknown) => (
              calls.push(['position', o]),
              { coords: { latitude: 1, longitude: 2 } }
            ),
          },
        },
        {
          provide: GeocoderService,
          useValue: {
            forwardGeocode: async (...args: unknown[]) => (calls.push(['forward', ...args]), []),
            reverseGeocode: async (...args: unknown[]) => {
              calls.push(['reverse', ...args]);
              if (answers.reverse instanceof Error) throw answers.reverse;
              return answers.reverse ?? [];
            },
          },
        },
      ],
    });
    return { service: TestBed.inject(ApiGoogleGeoCodeService), calls };
  }

  it('asks the device with its fixed settings', async () => {
    const { service, calls } = setup();
    await service.getCurrentPosition();
    await service.forwardGeocode('Rua Harmonia, 245-São Paulo-SP');
    await service.reverseGeocode(-23.5, -46.6);
    await service.reverseGeocodeZolu(-23.5, -46.6);
    expect(calls).toEqual([
      ['position', { enableHighAccuracy: true, timeout: 5000, maximumAge: 5000 }],
      ['forward', 'Rua Harmonia, 245-São Paulo-SP', { useLocale: true, maxResults: 5 }],
      ['reverse', -23.5, -46.6, { useLocale: true, maxResults: 5 }],
      ['reverse', -23.5, -46.6],
    ]);
  });

  it("hands on the geocoder's answer and its failure unchanged", async () => {
    const lugar = { latitude: 1, longitude: 2, thoroughfare: 'Rua A' };
    expect(await setup({ reverse: [lugar, { latitude: 3, longitude: 4 }] }).service.reverseGeocodeZolu(1, 2)).toBe(
      lugar,
    );
    TestBed.resetTestingModule();
    const failure = new Error('Geocodificador indisponível');
    await expect(setup({ reverse: failure }).service.reverseGeocode(1, 2)).rejects.toBe(failure);
  });
});
