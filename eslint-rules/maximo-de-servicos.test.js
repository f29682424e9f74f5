/*
 * Runs the rule over small class sources and checks which ones it reports. The sources are put
 * together from an import line and generated fields, so a case's count can be read from its code:
 * valid classes stay at eight or use a form that is not counted, and the reported ones reach nine.
 * The TypeScript parser reads them, because parameter properties and type annotations are not
 * plain JavaScript.
 */
import { describe, it } from 'node:test';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import regra from './maximo-de-servicos.js';

// RuleTester registers its cases through these hooks, so each becomes a test of node:test. They
// must be set before run is called.
RuleTester.describe = describe;
RuleTester.it = it;
// Used for a case marked with only: true.
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

const IMPORT = "import { inject, InjectionToken } from '@angular/core';\n";
/** `n` field injections, S1..Sn. */
const campos = (n, de = 1) =>
  Array.from({ length: n }, (_, i) => `  private readonly s${de + i} = inject(S${de + i});`).join('\n');
/** The report for `nome` taking `total`; the list of what it takes is checked in the first case. */
const demais = (nome, total) => ({
  message: new RegExp(`^Class '${nome.replace(/[()]/g, '\\$&')}' takes ${total} services \\(at most 8\\): `),
});

describe('maximo-de-servicos', () => {
  // Some counts to follow: four fields, #privado, the accessor and three parameters make nine for
  // Pagina; three renamed injections and six parameters make nine too. In the valid nested case A
  // has seven fields plus s8, and B has only x, since S99 sits in a static block. In fabrica,
  // campos(9, 10) gives S10 to S18, so the inner names do not repeat the outer S1 and S2.
  tester.run('maximo-de-servicos', regra, {
    valid: [
      { name: 'eight field injections', code: `${IMPORT}class A {\n${campos(8)}\n}` },
      {
        name: 'five fields and three constructor parameters',
        code: `${IMPORT}class A {\n${campos(5)}\n  constructor(private a: X, b: Y, readonly c: Z) {}\n}`,
      },
      {
        name: 'inject in a method is not counted (no injection context there)',
        code: `${IMPORT}class A {\n${campos(8)}\n  depois() { return inject(S9); }\n}`,
      },
      {
        name: 'a nested class counts on its own: outer 8, inner 1',
        code: `${IMPORT}class A {\n${campos(7)}\n  private readonly b = class B { x = inject(S98); static { inject(S99); } };\n  private readonly s8 = inject(S8);\n}`,
      },
      {
        name: 'an inject that is not Angular is not counted',
        code: `import { inject } from './meu-inject';\nclass A {\n${campos(9)}\n}`,
      },
      {
        name: 'a static block is not a field initialiser',
        code: `${IMPORT}class A {\n${campos(8)}\n  static { inject(S9); }\n}`,
      },
    ],
    invalid: [
      {
        name: 'nine field injections',
        code: `${IMPORT}class A {\n${campos(9)}\n}`,
        errors: [
          {
            message: "Class 'A' takes 9 services (at most 8): S1, S2, S3, S4, S5, S6, S7, S8, S9.",
            line: 2,
            column: 7,
          },
        ],
      },
      {
        name: 'constructor parameters count with the fields',
        code: `${IMPORT}class A {\n${campos(7)}\n  constructor(private a: X, b: Y) {}\n}`,
        errors: [demais('A', 9)],
      },
      {
        name: 'inject calls in the constructor body count, also inside a chained call',
        code: `${IMPORT}class A {\n${campos(6)}\n  readonly ocupada = inject(Escrita).ocupada('x');\n  constructor() {\n    const a = inject(S7);\n    if (a) inject(S8);\n  }\n}`,
        errors: [demais('A', 9)],
      },
      {
        name: 'an InjectionToken counts as a service',
        code: `${IMPORT}const TOKEN = new InjectionToken('t');\nclass A {\n${campos(8)}\n  private readonly t = inject(TOKEN);\n}`,
        errors: [demais('A', 9)],
      },
      {
        name: 'inject under another local name',
        code: `import { inject as injetar } from '@angular/core';\nclass A {\n  a = injetar(S1); b = injetar(S2); c = injetar(S3);\n  constructor(d: D, e: E, f: F, g: G, h: H, i: I) {}\n}`,
        errors: [demais('A', 9)],
      },
      {
        name: 'nested classes are counted separately: only the inner one is over',
        code: `${IMPORT}class A {\n${campos(2)}\n  fabrica() {\n    return class B {\n${campos(9, 10)}\n    };\n  }\n}`,
        errors: [demais('B', 9)],
      },
      {
        name: 'an anonymous class expression',
        code: `${IMPORT}export const A = class {\n${campos(9)}\n};`,
        errors: [demais('(anonymous)', 9)],
      },
      {
        name: 'decorated Angular component',
        code: `${IMPORT}@Component({ selector: 'x' })\nexport class Pagina {\n${campos(4)}\n  #privado = inject(P);\n  accessor acessor = inject(Q);\n  constructor(@Inject(TOKEN) t: string, u: U, v: V) {}\n}`,
        errors: [demais('Pagina', 9)],
      },
    ],
  });
});
