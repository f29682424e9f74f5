/*
 * Lints one-line snippets under invented project paths and checks which of them the page-folder
 * rule reports. Valid cases must give no report, invalid ones exactly the reports they list. The
 * hooks have to be set on RuleTester before `run`, which registers the cases through them. The
 * imported files need not exist, since the rule works on path strings alone.
 */
import path from 'node:path';
import { describe, it } from 'node:test';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import plugin from './pastas-de-paginas.js';

// node:test defines no global `describe` or `it` for RuleTester to pick up, so they are handed
// over here.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The `import type` case needs a parser that reads TypeScript.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * The rule takes `context.cwd` off the file name, so `src/app/pages.ts` must be absolute here to
 * come out as the registry's relative path.
 */
const em = (arquivo) => path.join(process.cwd(), arquivo);
/**
 * One entry means exactly one report; the message text is not compared.
 */
const fechada = [{ messageId: 'fechada' }];

describe('pastas-de-paginas', () => {
  tester.run('pastas-de-paginas', plugin.rules['pastas-de-paginas'], {
    valid: [
      {
        name: "a page's own files",
        filename: em('src/pages/a/a.ts'),
        code: "import { x } from './localization/a';",
      },
      {
        name: "another page's models",
        filename: em('src/services/s.ts'),
        code: "import type { R } from '../pages/a/models/r';",
      },
      {
        name: 'the registry loads a page lazily',
        filename: em('src/app/pages.ts'),
        code: "const p = () => import('../pages/a/a').then((m) => m.APage);",
      },
      {
        name: 'a spec builds its fixture with a page',
        filename: em('src/services/s.spec.ts'),
        code: "import { monta } from '../pages/a/a';",
      },
      { name: 'a package', filename: em('src/main.ts'), code: "import { x } from '@angular/core';" },
    ],
    invalid: [
      {
        name: "shared code imports a page's service",
        filename: em('src/app/first-reads.ts'),
        code: "import { x } from '../pages/a/a.service';",
        errors: fechada,
      },
      {
        name: "a page imports another page's texts",
        filename: em('src/pages/b/b.ts'),
        code: "import { T } from '../a/localization/a';",
        errors: fechada,
      },
      {
        name: 're-exported',
        filename: em('src/shared/x.ts'),
        code: "export { x } from '../pages/a/a';",
        errors: fechada,
      },
      {
        name: 'a lazy import outside the registry',
        filename: em('src/shared/x.ts'),
        code: "const p = () => import('../pages/a/a');",
        errors: fechada,
      },
      {
        name: "the registry's static import",
        filename: em('src/app/pages.ts'),
        code: "import { APage } from '../pages/a/a';",
        errors: fechada,
      },
    ],
  });
});
