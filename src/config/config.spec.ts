/*
 * Checks the configuration helpers and constants against the real environment values, without
 * mocks or Angular set-up. The cases cover joining and encoding of paths, constants that must stay
 * equal or keep their type, key names that must not appear, and the parsing of emulator addresses.
 */
import { ZoluProviderApi, joinUrl, pathSegment } from './api.route';
import { APPCONST } from './app-consts';
import { environment } from '../environments/environment';
import { emulatorHost } from '../environments/deployment';
import { emulatorAddress } from '../services/realtime-database';

describe('configuration tables', () => {
  it('joins back-end paths with exactly one slash', () => {
    const url = joinUrl(ZoluProviderApi.device, 'register-token');
    expect(url).toBe(environment.baseUrlApi + 'Devices/register-token');
    // The scheme is cut off first because its own "//" is legitimate; any double slash left would
    // come from the joining.
    expect(url.replace(/^https?:\/\//, '')).not.toContain('//');
    expect(environment.baseUrlApi.endsWith('/api/dazuvoz/v1/')).toBe(true);
    expect(joinUrl('http://h/a/', '/b')).toBe('http://h/a/b');
  });

  it('keeps the typed values of the constants', () => {
    // `toBe` compares strictly, so a string 'false' or a number 1 would fail here and in the next
    // check.
    expect(APPCONST.cartaoTokenTest).toBe(false);
    expect(APPCONST.numStatusAprovado).toBe('1');
    expect(APPCONST.idEspecialista).toBe(APPCONST.idEspecialistaDefault);
    expect(APPCONST.cardIdDefault).toBe(APPCONST.idEmpresaDefault);
  });

  it('carries no gateway secret', () => {
    const nomes = [...Object.keys(APPCONST), ...Object.keys(environment)];
    // Just the top-level key names are tested, not the values or nested keys.
    expect(nomes.filter((nome) => /token_live|token_test|api_key|account_id/i.test(nome))).toEqual([]);
  });

  it('encodes a typed value as one path segment', () => {
    // The slash and question mark must be encoded, or a typed value could add a path segment or
    // start a query.
    expect(pathSegment('a/b c?d')).toBe('a%2Fb%20c%3Fd');
  });

  it('finds the chat database\'s emulator: the back end\'s own host for "/", else the setting', () => {
    const hosts: Array<[string, string, string]> = [
      ['/', 'http://127.0.0.1:8100', '127.0.0.1:8100'],
      ['/', '', location.host],
      ['emulador.local:9000', 'http://127.0.0.1:8100', 'emulador.local:9000'],
      ['', 'http://127.0.0.1:8100', ''],
    ];
    // With "/" and an empty origin the page's own host is expected; an empty setting comes back
    // empty, whatever the origin.
    for (const [setting, origin, host] of hosts) expect(emulatorHost(setting, origin)).toBe(host);
    expect(emulatorAddress('127.0.0.1:8207')).toEqual({ host: '127.0.0.1', port: 8207 });
    // An address without a port is expected to fall back to 80, and an empty one to give null.
    expect(emulatorAddress('localhost')).toEqual({ host: 'localhost', port: 80 });
    expect(emulatorAddress('')).toBeNull();
  });
});
