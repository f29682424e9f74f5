// Writes the deployment settings the app is built with (npm ci runs it too, so a fresh clone type-checks).
// Values come from the environment, then from the git-ignored settings.local.json,
// then from defaults. With --stand-in (npm start, the test build) the push relay, the chat
// database's emulator and the geocoder default to the local stand-in's own routes; without
// it they stay empty, so a production bundle never names a route that only the stand-in has.
import { readFileSync, writeFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const localFile = join(root, 'settings.local.json');
const local = existsSync(localFile) ? JSON.parse(readFileSync(localFile, 'utf8')) : {};

const standIn = process.argv.includes('--stand-in');
const origin = pick('DAZUVOZ_BACKEND_ORIGIN', 'http://127.0.0.1:8100').replace(/\/+$/, '');
// Defaults below that start with "/" are paths on the back end's host (the stand-in serves them all).

const settings = {
  backendOrigin: origin,
  baseUrlViaCep: pick('DAZUVOZ_VIACEP_URL', '/ws/'),
  baseUrlApiPagarme: pick('DAZUVOZ_PAGARME_URL', '/gateway-pagarme/1/'),
  baseUrlApiIugu: pick('DAZUVOZ_IUGU_URL', '/gateway-iugu/v1/'),
  urlTermoUsuario: pick('DAZUVOZ_URL_TERMO_USUARIO', '/externo/termos-de-uso.html'),
  linkApple: pick('DAZUVOZ_LINK_APPLE', '/externo/loja-apple.html'),
  linkAndroid: pick('DAZUVOZ_LINK_ANDROID', '/externo/loja-android.html'),
  urlPipefy: pick('DAZUVOZ_URL_CADASTRO_ESPECIALISTA', '/externo/seja-especialista.html'),
  oneSignalAppId: pick('DAZUVOZ_ONESIGNAL_APP_ID', '7a3f0c2e-5b1d-4e8a-9c6f-2d4b8e1a0f35'),
  googleProjectNumber: pick('DAZUVOZ_PUSH_SENDER_NUMBER', '100000000001'),
  appIdZoluEspecialista: pick('DAZUVOZ_ONESIGNAL_APP_ID_ESPECIALISTA', '3c9e1b7a-8d2f-4a6e-b5c1-9f0e2a7d4b68'),
  // Where the browser's stand-in push client listens for pushes; empty turns it off.
  pushRelayUrl: pick('DAZUVOZ_PUSH_RELAY_URL', standIn ? '/push-relay/' : ''),
  // The chat database: the stand-in's own with --stand-in, else only what the deployment sets (none:
  // the chat says it is unavailable).
  firebase: {
    apiKey: pick('DAZUVOZ_FIREBASE_API_KEY', standIn ? 'local-stand-in-key-000000000000000000000' : ''),
    authDomain: pick('DAZUVOZ_FIREBASE_AUTH_DOMAIN', standIn ? '127.0.0.1' : ''),
    databaseURL: pick('DAZUVOZ_FIREBASE_DATABASE_URL', standIn ? `${origin}?ns=dazuvoz-local` : ''),
    projectId: pick('DAZUVOZ_FIREBASE_PROJECT_ID', standIn ? 'dazuvoz-local' : ''),
    storageBucket: pick('DAZUVOZ_FIREBASE_STORAGE_BUCKET', standIn ? 'dazuvoz-local.invalid' : ''),
    messagingSenderId: pick('DAZUVOZ_PUSH_SENDER_NUMBER', '100000000001'),
    appId: pick('DAZUVOZ_FIREBASE_APP_ID', standIn ? '1:100000000001:web:0000000000000000' : ''),
  },
  // Host:port of a local realtime-database emulator; empty talks to databaseURL itself;
  // "/" is the back end's own host and port, where the stand-in serves its chat database.
  firebaseEmulator: pick('DAZUVOZ_FIREBASE_EMULATOR', standIn ? '/' : ''),
  geocoderUrl: '',
  appVersion: pick('DAZUVOZ_APP_VERSION', JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version),
  mapsKey: pick('DAZUVOZ_MAPS_KEY', ''),
  mapsHost: pick('DAZUVOZ_MAPS_HOST', ''),
  // Directions link the navigation launcher opens; the address goes in its "destination" parameter.
  mapsLink: pick('DAZUVOZ_MAPS_LINK', '/externo/mapas.html'),
};

// The browser has no native geocoder: the web build asks the geocoding endpoint of the maps
// provider whose script it loads (same host, same key), or the stand-in's copy of it.
const mapsGeocoder = settings.mapsHost ? `https://${settings.mapsHost}/maps/api/geocode/json` : '';
settings.geocoderUrl = pick('DAZUVOZ_GEOCODER_URL', standIn ? '/geocoder/json' : mapsGeocoder);

// The app sends the customer's bearer token to the relay: it must be the back end's own, a path on
// its host or an address on its origin, never the gateway or another host.
const relay = settings.baseUrlApiPagarme;
const naOrigemDoBackEnd = relay.startsWith('/') ? !relay.startsWith('//') : originOf(relay) === originOf(origin);
if (!naOrigemDoBackEnd) {
  console.error(
    `DAZUVOZ_PAGARME_URL must be a path or an address on the back end's origin (${origin}), not ${relay}: ` +
      "the app sends it the customer's token.",
  );
  process.exit(1);
}

function originOf(url) {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

function pick(name, fallback) {
  if (process.env[name] !== undefined) return process.env[name];
  if (local[name] !== undefined) return String(local[name]);
  return fallback;
}

const out = join(root, 'src/environments/deployment.generated.ts');
mkdirSync(dirname(out), { recursive: true });
const text =
  '// Written by scripts/settings.mjs at install and build time; do not edit or commit.\n' +
  `export const DEPLOYMENT = ${JSON.stringify(settings, null, 2)} as const;\n`;
if (!existsSync(out) || readFileSync(out, 'utf8') !== text) writeFileSync(out, text);
