// The production bundle (www/, as `npm run build` leaves it with the settings empty) names no
// route that only the local stand-in has: no push relay and no stand-in geocoder.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { extname, resolve } from 'node:path';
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
