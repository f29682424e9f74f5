import { toleraFalha } from '../shared/falha-tolerada';

/** The data block the build writes into index.html (`scripts/preload-links.mjs`). */
const PAGE_MODULES_ID = 'modulos-das-paginas';

/** Every lazy chunk a page's code needs, by page name, as indexes into `files`. */
interface PageModules {
  files: string[];
  pages: Record<string, number[]>;
}

let table: PageModules | null | undefined;
const asked = new Set<string>();

function readTable(doc: Document): PageModules | null {
  const text = doc.getElementById(PAGE_MODULES_ID)?.textContent;
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as Partial<PageModules>;
    return Array.isArray(parsed.files) && parsed.pages && typeof parsed.pages === 'object'
      ? { files: parsed.files, pages: parsed.pages }
      : null;
  } catch (error) {
    // Nothing is asked ahead: the browser still finds each chunk through its imports.
    toleraFalha('Tabela de módulos ilegível', error);
    return null;
  }
}

/**
 * Asks at once for every chunk of `page`'s code, which the browser would otherwise find one
 * import level, one round trip, at a time. A build without the table (development, unit tests)
 * asks for nothing; a chunk is asked for once.
 */
export function preloadPageModules(page: string, doc: Document = document): void {
  table ??= readTable(doc);
  for (const index of table?.pages[page] ?? []) {
    const file = table?.files[index];
    if (!file || asked.has(file)) continue;
    asked.add(file);
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.appendChild(link);
  }
}
