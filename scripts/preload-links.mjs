// Writes a module-preload link into index.html for every chunk the entry imports statically.
// The build links only some of them; the rest would be found one import level at a time,
// a round trip each, after main.js has arrived.
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { initialBundle } from './bundle-size.mjs';

/** The statically imported chunks index.html does not name yet, the largest first. */
export function missingPreloads(dir, html) {
  const named = new Set([...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+)"/g)].map((m) => m[1]));
  return initialBundle(dir)
    .files.filter((file) => file.endsWith('.js') && !named.has(file))
    .map((file) => ({ file, size: statSync(join(dir, file)).size }))
    .sort((a, b) => b.size - a.size)
    .map(({ file }) => file);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'www';
  const path = join(dir, 'index.html');
  const html = readFileSync(path, 'utf8');
  const missing = missingPreloads(dir, html);
  const entry = html.search(/<script\b[^>]*\bsrc="main-[^"]+\.js"/);
  if (entry < 0) throw new Error(`${path} has no main script`);
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  writeFileSync(path, html.slice(0, entry) + links + html.slice(entry));
  console.log(`index.html: ${missing.length} more module-preload links`);
}
