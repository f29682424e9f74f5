import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative, resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { BASE_HEADERS, HEADERS_FILE } from '../../scripts/security-headers.mjs';
import { NOT_FOUND, sendText } from './errors.ts';

const NOT_BUILT = 'O aplicativo não foi compilado. Execute npm run build.';
export const PICTURES_PREFIX = '/imagens/';
// The outside pages the app links to (terms of use, store pages, sign-up form), as simple stand-ins.
const EXTERNAL_PREFIX = '/externo/';

type Headers = { setHeader(name: string, value: string): unknown };

// The builder names its bundles and their media by content: a new build gives new names.
const HASHED = /^(?:(?:main|chunk|polyfills|styles|worker)-[\w-]{8}\.(?:js|css)|media\/.+-[\w-]{8}\.\w+)$/;

/** The built app's files: index.html revalidated, hashed files kept for good, the rest for an hour. */
function appCacheHeaders(staticDir: string) {
  return (res: Headers, path: string): void => {
    const file = relative(resolve(staticDir), path)
      .split(sep)
      .join('/')
      .replace(/\.(?:br|gz)$/, '');
    // index.html names the hashed bundles, so it must be revalidated after every build.
    if (file === 'index.html') res.setHeader('Cache-Control', 'no-cache');
    else
      res.setHeader(
        'Cache-Control',
        HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600',
      );
    varyByEncoding(res, path);
  };
}

function cacheHeaders(res: Headers, path: string): void {
  res.setHeader('Cache-Control', 'public, max-age=3600');
  varyByEncoding(res, path);
}

// A file with compressed copies answers by the encoding asked for, in each of its forms.
function varyByEncoding(res: Headers, path: string): void {
  const plain = path.replace(/\.(?:br|gz)$/, '');
  if (plain !== path || existsSync(`${plain}.gz`) || existsSync(`${plain}.br`))
    res.setHeader('Vary', 'Accept-Encoding');
}

// The build's headers, read again only when a new build has written them.
function buildHeaders(staticDir: string): () => Record<string, string> {
  const file = join(staticDir, HEADERS_FILE);
  let seen = -1;
  let headers = BASE_HEADERS;
  return () => {
    const mtime = existsSync(file) ? statSync(file).mtimeMs : 0;
    if (mtime !== seen) {
      seen = mtime;
      headers = mtime
        ? { ...BASE_HEADERS, ...(JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>) }
        : BASE_HEADERS;
    }
    return headers;
  };
}

// A missing bundle or picture is a 404, not the app's page.
function looksLikeFile(urlPath: string): boolean {
  return basename(urlPath).includes('.');
}

export async function registerStatic(
  app: FastifyInstance,
  opts: { staticDir: string; picturesDir: string; noFallback: readonly string[] },
): Promise<void> {
  const { staticDir, picturesDir, noFallback } = opts;
  const headers = buildHeaders(staticDir);
  app.addHook('onSend', async (_request, reply) => {
    reply.headers(headers());
  });

  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0];
    const spaRoute =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !noFallback.some((prefix) => urlPath.startsWith(prefix)) &&
      !looksLikeFile(urlPath);
    if (!spaRoute) return sendText(reply, 404, NOT_FOUND);
    // Checked per request, so a build made while the server runs is picked up.
    if (!existsSync(join(staticDir, 'index.html'))) return sendText(reply, 503, NOT_BUILT);
    return reply.sendFile('index.html');
  });

  // The root may not exist yet; the plugin only warns, and the not-found handler answers 503.
  await app.register(fastifyStatic, {
    root: staticDir,
    prefix: '/',
    // The build writes .br/.gz beside each file, as a production web server would send them.
    preCompressed: true,
    cacheControl: false,
    setHeaders: appCacheHeaders(staticDir),
  });
  await app.register(fastifyStatic, {
    root: join(picturesDir, '..', 'externo'),
    prefix: EXTERNAL_PREFIX,
    decorateReply: false,
    cacheControl: false,
    setHeaders: cacheHeaders,
  });
  await app.register(fastifyStatic, {
    root: picturesDir,
    prefix: PICTURES_PREFIX,
    decorateReply: false,
    cacheControl: false,
    setHeaders: cacheHeaders,
  });
}
