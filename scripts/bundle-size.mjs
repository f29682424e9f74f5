// Gzip size of the JS and CSS the start page loads up front.
// Angular's budgets count raw bytes; this holds the build to the gzip limit.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

export const GZIP_LIMIT = 200 * 1000;

// Static imports only: `import("./x.js")` is a lazy chunk and does not count.
export const STATIC_IMPORT = /(?:\bimport|\bexport)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["'](\.\/[^"']+\.js)["']/g;

export function initialBundle(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set();
  for (const match of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)) files.add(match[1]);
  // The start page preloads only some of the chunks the entry imports: follow the imports.
  const queue = [...files].filter((file) => file.endsWith('.js'));
  while (queue.length) {
    const code = readFileSync(join(dir, queue.pop()), 'utf8');
    for (const match of code.matchAll(STATIC_IMPORT)) {
      const file = match[1].slice(2);
      if (!files.has(file)) {
        files.add(file);
        queue.push(file);
      }
    }
  }
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: [...files], raw, gzip };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'www');
  const { files, raw, gzip } = initialBundle(dir);
  console.log(
    `initial JS+CSS: ${files.length} files, ${(raw / 1000).toFixed(1)} kB raw, ${(gzip / 1000).toFixed(1)} kB gzip (limit ${GZIP_LIMIT / 1000} kB)`,
  );
  if (gzip > GZIP_LIMIT) {
    console.error('The initial bundle is over its gzip limit.');
    process.exit(1);
  }
}
