// The production bundle (www/, as `npm run build` leaves it with the settings empty) names no
// route that only the local stand-in has: no push relay, no stand-in geocoder, no chat database.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { extname, resolve } from 'node:path';
import { HEADERS_FILE } from '../scripts/security-headers.mjs';
import { test, expect } from './fixtures.ts';

const WWW = resolve(import.meta.dirname, '..', 'www');

function bundleTexts(): Array<{ file: string; text: string }> {
  return readdirSync(WWW, { recursive: true, encoding: 'utf8' })
    .filter((file) => ['.js', '.html', '.css', '.webmanifest'].includes(extname(file)))
    .map((file) => ({ file, text: readFileSync(resolve(WWW, file), 'utf8') }));
}

test('names no stand-in-only route', () => {
  expect(existsSync(resolve(WWW, 'index.html')), 'run npm run build first').toBe(true);
  const texts = bundleTexts();
  expect(texts.some(({ file }) => file.endsWith('.js'))).toBe(true);
  // npm start builds www/ for the stand-in; this reads a plain production build.
  expect(
    texts.filter(({ text }) => text.includes('dazuvozDev')).map(({ file }) => file),
    'www/ is a production build',
  ).toEqual([]);
  for (const route of ['/push-relay/', '/geocoder/'])
    expect(
      texts.filter(({ text }) => text.includes(route)).map(({ file }) => file),
      `files naming ${route}`,
    ).toEqual([]);
});

test('with the chat settings empty, names no chat database or key, and its policy no socket', () => {
  const texts = bundleTexts();
  for (const placeholder of ['dazuvoz-local', 'local-stand-in-key'])
    expect(
      texts.filter(({ text }) => text.includes(placeholder)).map(({ file }) => file),
      `files naming ${placeholder}`,
    ).toEqual([]);
  const headers = JSON.parse(readFileSync(resolve(WWW, HEADERS_FILE), 'utf8')) as Record<string, string>;
  expect(headers['Content-Security-Policy']).not.toMatch(/\bwss?:/);
  expect(headers['Strict-Transport-Security']).toBe('max-age=31536000; includeSubDomains');
});
