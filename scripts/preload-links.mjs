// Writes a module-preload link into index.html for every chunk the entry imports statically.
// The build links only some of them; the rest would be found one import level at a time,
// a round trip each, after main.js has arrived. The same holds for each lazy page: index.html also
// gets a data block naming every chunk of each page's code, which the app links when it opens the
// page (src/app/page-modules.ts).
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { STATIC_IMPORT, initialBundle } from './bundle-size.mjs';

export const PAGE_MODULES_ID = 'modulos-das-paginas';

/** The statically imported chunks index.html does not name yet, the largest first. */
export function missingPreloads(dir, html) {
  const named = new Set([...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+)"/g)].map((m) => m[1]));
  return initialBundle(dir)
    .files.filter((file) => file.endsWith('.js') && !named.has(file))
    .map((file) => ({ file, size: statSync(join(dir, file)).size }))
    .sort((a, b) => b.size - a.size)
    .map(({ file }) => file);
}

// The page table as the entry holds it once built: `Name:()=>import("./chunk-x.js")`.
const PAGE_LOADER = /([A-Za-z_$][\w$]*):\(\)=>import\(\s*["'`]\.\/([^"'`]+\.js)["'`]\s*\)/g;

/**
 * For each page the entry loads lazily, every chunk its code imports statically, its own first,
 * less those the entry has already loaded: `{ files, pages: { Name: [indexes into files] } }`.
 */
export function pageModules(dir) {
  const initial = new Set(initialBundle(dir).files);
  const entries = [...initial].filter((file) => file.endsWith('.js'));
  const imports = new Map();
  const importsOf = (file) => {
    if (!imports.has(file)) {
      const code = readFileSync(join(dir, file), 'utf8');
      imports.set(
        file,
        [...code.matchAll(STATIC_IMPORT)].map((m) => m[1].slice(2)),
      );
    }
    return imports.get(file);
  };
  const files = [];
  const index = new Map();
  const pages = {};
  for (const entry of entries) {
    for (const [, name, chunk] of readFileSync(join(dir, entry), 'utf8').matchAll(PAGE_LOADER)) {
      const graph = [];
      const seen = new Set();
      const visit = (file) => {
        if (seen.has(file) || initial.has(file)) return;
        seen.add(file);
        graph.push(file);
        importsOf(file).forEach(visit);
      };
      visit(chunk);
      pages[name] = graph.map((file) => {
        if (!index.has(file)) index.set(file, files.push(file) - 1);
        return index.get(file);
      });
    }
  }
  return { files, pages };
}

/** index.html with the page table's data block, in place of any earlier one. */
export function withPageModules(html, table) {
  const block = `<script type="application/json" id="${PAGE_MODULES_ID}">${JSON.stringify(table)}</script>`;
  const earlier = new RegExp(`<script type="application/json" id="${PAGE_MODULES_ID}">[^<]*</script>`);
  if (earlier.test(html)) return html.replace(earlier, block);
  return html.replace('</body>', `${block}</body>`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'www';
  const path = join(dir, 'index.html');
  const html = readFileSync(path, 'utf8');
  const missing = missingPreloads(dir, html);
  const entry = html.search(/<script\b[^>]*\bsrc="main-[^"]+\.js"/);
  if (entry < 0) throw new Error(`${path} has no main script`);
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const table = pageModules(dir);
  if (Object.keys(table.pages).length === 0) throw new Error(`${dir}: no lazy page found in the entry`);
  writeFileSync(path, withPageModules(html.slice(0, entry) + links + html.slice(entry), table));
  console.log(
    `index.html: ${missing.length} more module-preload links; ` +
      `${table.files.length} chunks of ${Object.keys(table.pages).length} pages listed`,
  );
}
