// @ts-check
// A page folder is one screen's room: code or texts a second place uses live in src/services/,
// src/shared/ or src/providers/. Another page's `models/` records may be imported; the page
// registry (src/app/pages.ts) reaches every page through its lazy loaders. A spec may build its
// fixture with a page's own code (an order body, a page's texts): nothing imports a spec, so no
// second place comes to depend on that code.
import path from 'node:path';

const PAGES_DIR = path.join('src', 'pages');
const REGISTRY = path.join('src', 'app', 'pages.ts');

/** The page folder name of a path relative to the project root, or undefined outside src/pages/. */
function pageOf(relative) {
  const parts = relative.split(path.sep);
  return parts[0] === 'src' && parts[1] === 'pages' && parts.length > 3 ? parts[2] : undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: "a file outside a page's folder imports only that page's models/" },
    schema: [],
    messages: {
      fechada:
        "'{{source}}' is page {{page}}'s own code or texts: move what a second place uses to src/services/, src/shared/ or src/providers/ (only its models/ may be imported).",
    },
  },
  create(context) {
    const root = context.cwd;
    const file = path.relative(root, context.filename);
    const ownPage = pageOf(file);
    const isRegistry = file === REGISTRY;
    if (file.endsWith('.spec.ts')) return {};

    /** @param {{ type: string; value?: unknown } | null | undefined} source @param {boolean} lazy */
    function check(source, lazy) {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const spec = source.value;
      if (!spec.startsWith('.')) return;
      const target = path.relative(root, path.resolve(path.dirname(context.filename), spec));
      if (!target.startsWith(PAGES_DIR + path.sep)) return;
      const page = pageOf(target);
      if (!page || page === ownPage) return;
      if (target.split(path.sep).slice(3).includes('models')) return;
      if (isRegistry && lazy) return;
      context.report({ node: source, messageId: 'fechada', data: { source: spec, page } });
    }

    return {
      ImportDeclaration: (node) => check(node.source, false),
      ExportNamedDeclaration: (node) => check(node.source, false),
      ExportAllDeclaration: (node) => check(node.source, false),
      ImportExpression: (node) => check(node.source, true),
    };
  },
};

export default { rules: { 'pastas-de-paginas': rule } };
