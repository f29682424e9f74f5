// Writes security-headers.json into a build: the headers a web server sends with the app,
// its content security policy made from the deployment settings the build was made with.
// The stand-in sends them with every answer; a deployment copies them into its server.
// It also takes out of index.html the one inline handler the build writes (see withoutInlineHandlers).
//   node scripts/security-headers.mjs <build dir> [--same-origin]
// --same-origin: the build talks to whatever served it (the test build).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const HEADERS_FILE = 'security-headers.json';

// Sent with every answer, the policy aside (the stand-in sends these even before a build exists).
export const BASE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Frame-Options': 'DENY',
};

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The settings scripts/settings.mjs wrote for this build.
export function readDeployment() {
  const text = readFileSync(join(root, 'src/environments/deployment.generated.ts'), 'utf8');
  const start = text.indexOf('{');
  const end = text.lastIndexOf('}');
  return JSON.parse(text.slice(start, end + 1));
}

function origin(url) {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

const socketScheme = (source) => source.replace(/^http(s?):/, 'ws$1:');

/** The sources a setting adds; a setting given as a path lives on the back end's host. */
function sourcesOf(url, backend) {
  if (!url) return [];
  if (url.startsWith('/')) return backend ? [backend] : [];
  const found = origin(url);
  return found ? [found] : [];
}

export function contentSecurityPolicy(deployment, { sameOrigin = false } = {}) {
  const backend = sameOrigin ? undefined : origin(deployment.backendOrigin);
  const connect = new Set(['self']);
  const add = (set, sources) => sources.forEach((source) => set.add(source));
  if (backend) add(connect, [backend]);
  for (const setting of ['baseUrlViaCep', 'baseUrlApiIugu', 'baseUrlApiPagarme', 'geocoderUrl', 'pushRelayUrl']) {
    add(connect, sourcesOf(deployment[setting], backend));
  }
  // The realtime database speaks over a web socket, on its own host or on a local emulator.
  const emulator = deployment.firebaseEmulator;
  if (emulator === '/') {
    if (backend) add(connect, [socketScheme(backend)]);
  } else if (emulator) {
    add(connect, [`http://${emulator}`, `ws://${emulator}`]);
  } else {
    const database = origin(deployment.firebase.databaseURL);
    if (database) {
      const host = new URL(database);
      // It hands a connection on to another host of its own domain.
      const named = !/^[\d.]+$|:|^\[/.test(host.hostname) && host.hostname.split('.').length > 2;
      const domain = named ? host.hostname.replace(/^[^.]+/, '*') : host.hostname;
      const wide = `${host.protocol}//${domain}${host.port ? ':' + host.port : ''}`;
      add(connect, [database, socketScheme(database), wide, socketScheme(wide)]);
    }
  }
  const scripts = new Set(['self']);
  const images = new Set(['self', 'data:', 'blob:']);
  if (backend) images.add(backend);
  // The maps script, its geocoder and its pictures come from the maps host.
  if (deployment.mapsHost) {
    const maps = `https://${deployment.mapsHost}`;
    scripts.add(maps);
    images.add(maps);
    connect.add(maps);
  }
  const list = (set) => [...set].map((source) => (source === 'self' ? "'self'" : source)).join(' ');
  return [
    "default-src 'self'",
    `script-src ${list(scripts)}`,
    // Ionic writes its components' styles and inline style attributes at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list(images)}`,
    "font-src 'self'",
    `connect-src ${list(connect)}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

// Browsers heed it only on an answer over https, so it is harmless where the app is served over http.
export const STRICT_TRANSPORT = 'max-age=31536000; includeSubDomains';

export function securityHeaders(deployment, options) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(deployment, options),
    ...BASE_HEADERS,
    'Strict-Transport-Security': STRICT_TRANSPORT,
  };
}

// The build inlines the styles the first paint needs and loads the stylesheet as `media="print"`
// with an onload handler that switches it to `all`; the policy refuses that handler, so the
// attribute goes and main.ts switches the stylesheet on. Any other inline handler fails the build.
const DEFERRED_STYLESHEET = / onload="this\.media='all'"/g;

export function withoutInlineHandlers(html) {
  const cleaned = html.replace(DEFERRED_STYLESHEET, '');
  const left = cleaned.match(/<[^>]*\son[a-z]+=[^>]*>/i);
  if (left) throw new Error(`index.html holds an inline handler the policy refuses: ${left[0]}`);
  return cleaned;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? join(root, 'www');
  const index = join(dir, 'index.html');
  if (existsSync(index)) writeFileSync(index, withoutInlineHandlers(readFileSync(index, 'utf8')));
  const headers = securityHeaders(readDeployment(), { sameOrigin: process.argv.includes('--same-origin') });
  writeFileSync(join(dir, HEADERS_FILE), JSON.stringify(headers, null, 2) + '\n');
  console.log(`${HEADERS_FILE}: ${headers['Content-Security-Policy']}`);
}
