// The analysis of scripts/alcance.ts on small programs held in memory.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import ts from 'typescript';
import { chamadasDoApp, fontes, membrosSemAlcance, rotasDoStandIn, telasSemAbertura } from './alcance.ts';
import { confrontaRotas } from './alcance-core.ts';

// Under src/, where the check looks; the files exist only in the program.
const RAIZ = join(import.meta.dirname, '..', 'src');

/**
 * Builds a type-checked program from texts keyed by their path under RAIZ. The compiler host's
 * lookups are answered from that map first and fall through to the disk, so TypeScript's own
 * library files still load. Gives back the two things the analyses take: the sources `fontes`
 * picks and the checker.
 */
function programaDe(arquivos: Record<string, string>): { sources: ts.SourceFile[]; checker: ts.TypeChecker } {
  const options: ts.CompilerOptions = {
    strict: true,
    target: ts.ScriptTarget.ES2022,
    noEmit: true,
    skipLibCheck: true,
  };
  const host = ts.createCompilerHost(options);
  // A path under RAIZ loses the root and the slash after it, so `<RAIZ>/fixture/api.ts` looks up
  // `fixture/api.ts`. For any other path the answer is undefined, the sign to ask the real host.
  const texto = (f: string): string | undefined => arquivos[f.startsWith(RAIZ) ? f.slice(RAIZ.length + 1) : ''];
  // Each original method is kept, bound to the host, before it is replaced; the replacement would
  // otherwise call itself.
  const getSourceFile = host.getSourceFile.bind(host);
  host.getSourceFile = (f, v, ...resto) => {
    const t = texto(f);
    // The test is against undefined, so a fixture with an empty text would still count as a file.
    // The last argument fills in each node's `parent`.
    return t === undefined ? getSourceFile(f, v, ...resto) : ts.createSourceFile(f, t, v, true);
  };
  const fileExists = host.fileExists.bind(host);
  host.fileExists = (f) => texto(f) !== undefined || fileExists(f);
  const directoryExists = host.directoryExists?.bind(host);
  // Module resolution can skip a folder the host calls missing, and `src/fixture` need not be on
  // disk. A folder exists here when a fixture path starts with it plus `/`: `src/fixture` does for
  // `fixture/api.ts`, `src/fix` does not. The method is optional on a host, hence the `?? false`.
  host.directoryExists = (d) =>
    Object.keys(arquivos).some((f) => join(RAIZ, f).startsWith(d + '/')) || (directoryExists?.(d) ?? false);
  const readFile = host.readFile.bind(host);
  host.readFile = (f) => texto(f) ?? readFile(f);
  // Every fixture is a root file, so one that nothing imports, such as a `uso.ts`, is still part
  // of the program.
  const program = ts.createProgram(
    Object.keys(arquivos).map((f) => join(RAIZ, f)),
    options,
    host,
  );
  return { sources: fontes(program), checker: program.getTypeChecker() };
}

// What the app's clients are built from, in small.
const API = `
export class HttpClient {
  get(url: string): unknown { return url; }
  post(url: string, body: unknown): unknown { return [url, body]; }
  put(url: string, body: unknown): unknown { return [url, body]; }
}
const origem = location.origin;
// A build setting: nothing in the code says what it holds.
declare const SETTINGS: { baseUrlApiPagarme: string };
export const environment = { baseUrlApi: \`\${origem}/api/dazuvoz/v1/\`, baseUrlApiPagarme: SETTINGS.baseUrlApiPagarme };
export const Rotas = { pedidos: environment.baseUrlApi + 'pedidos/' };
export function joinUrl(base: string, ...segments: string[]): string { return [base, ...segments].join('/'); }
export function pathSegment(value: string): string { return encodeURIComponent(value); }
`;

// Each method of `Contas` writes its URL in a different way, and the expected list says what the
// reading must make of it. `Dispositivo` sends nothing itself: its object with `method` and `url`
// counts as a call. `SETTINGS` has no value in the code, so paths under the second gateway's base
// come out with the `gateway-pagarme/1/` prefix instead.
test('client paths are read through bases, joinUrl, helpers, wrappers and the values their callers give', () => {
  const { sources, checker } = programaDe({
    'fixture/api.ts': API,
    'fixture/clientes.ts': `
import { HttpClient, Rotas, environment, joinUrl, pathSegment } from './api';
const api = (...segments: string[]): string => joinUrl(environment.baseUrlApi, ...segments);
type Lista = 'abertos' | 'fechados';
export class Contas {
  constructor(private readonly http: HttpClient) {}
  Le(id: string) { return this.http.get(api('conta', pathSegment(id))); }
  Edita(id: string) { return this.http.put(joinUrl(environment.baseUrlApi, 'conta', pathSegment(id)), {}); }
  Cria() { return this.http.post(Rotas.pedidos, {}); }
  Abertos(id: string) { return this.lista('pedidosusuario', id); }
  Cancelados(id: string) { return this.lista('pedidos-cancelados-usuario', id); }
  private lista(rota: string, id: string) { return this.http.get(joinUrl(Rotas.pedidos, rota, pathSegment(id))); }
  Todas(qual: Lista) { return this.http.get(api('listas', qual)); }
  Publicidade() { return this.pega(Rotas.pedidos + 'listar/Zolu'); }
  private pega(url: string) { return this.http.get(url); }
  Dispositivo(uuid: string) { return { method: 'GET', url: joinUrl(environment.baseUrlApi, 'Devices', pathSegment(uuid)) }; }
  Fora() { return this.http.get('https://gateway.example/v1/tokens'); }
  Servicos(empresa: string, genero: string) { return this.pega(joinUrl(Rotas.pedidos, 'servicos', empresa, genero)); }
  Paga() { return this.http.post(joinUrl(environment.baseUrlApiPagarme, 'transactions'), {}); }
  PagaErrado() { return this.http.post(environment.baseUrlApiPagarme + 'transacoes', {}); }
}
export class Pagina {
  constructor(private readonly contas: Contas) {}
  abre() { return this.contas.Servicos('ZOLU', 'F'); }
}
`,
  });
  // One sorted string per call, so the order in which calls are found does not matter.
  const vistas = chamadasDoApp(sources, checker)
    .map((c) => `${c.cliente} ${c.metodo} ${c.caminho}`)
    .sort();
  // The private `lista` and `pega` have no row: their requests are listed under the methods that
  // call them. `Servicos` ends in `ZOLU/F` because `Pagina.abre` passes those literals, while
  // `Le`, whose id no caller gives, stays `conta/{}`. `Todas` gives two rows, one for each value
  // of the `Lista` union. `Fora` gives none, its address being under neither base.
  assert.deepEqual(vistas, [
    'Contas.Abertos GET pedidos/pedidosusuario/{}',
    'Contas.Cancelados GET pedidos/pedidos-cancelados-usuario/{}',
    'Contas.Cria POST pedidos/',
    'Contas.Dispositivo GET Devices/{}',
    'Contas.Edita PUT conta/{}',
    'Contas.Le GET conta/{}',
    'Contas.Paga POST gateway-pagarme/1/transactions',
    'Contas.PagaErrado POST gateway-pagarme/1/transacoes',
    'Contas.Publicidade GET pedidos/listar/Zolu',
    'Contas.Servicos GET pedidos/servicos/ZOLU/F',
    'Contas.Todas GET listas/abertos',
    'Contas.Todas GET listas/fechados',
  ]);
});

test("the second gateway's relay is matched under its stand-in prefix, so a wrong relay path is found", async () => {
  const { sources, checker } = programaDe({
    'fixture/api.ts': API,
    'fixture/pagamento.ts': `
import { HttpClient, environment, joinUrl } from './api';
export class Pagamento {
  constructor(private readonly http: HttpClient) {}
  Paga() { return this.http.post(joinUrl(environment.baseUrlApiPagarme, 'transactions'), {}); }
  PagaErrado() { return this.http.post(joinUrl(environment.baseUrlApiPagarme, 'transaction'), {}); }
}
`,
  });
  // Only `semRota` is read: with two calls in the fixture, the list of real routes without a
  // client would say nothing.
  const { semRota } = confrontaRotas(await rotasDoStandIn(), chamadasDoApp(sources, checker));
  assert.deepEqual(
    semRota.map((c) => `${c.cliente} ${c.metodo} ${c.caminho}`),
    ['Pagamento.PagaErrado POST gateway-pagarme/1/transaction'],
  );
});

// `Servico` has one member for each way of being reached, beside some that must be reported.
// `Recursivo` and `esquecida` are called only from their own bodies, which does not count.
// `Valida` is called through `Rotas`, an interface the class fits without declaring it. `INTEIRA`
// is handed over whole as a record, so its key counts as reached, while `TABELA` is read by one
// key and its other key is reported. The input `passado` is reached by the params object pushed
// along with the page's name.
test('a member is reached from outside its own body, through a mapped type, an interface it fits, a template or an opener', () => {
  const { sources, checker } = programaDe({
    'fixture/servico.ts': `
export interface Rotas { Valida(): Promise<unknown>; }
export interface Ciclo { ngOnInit(): void; }
export class Servico implements Ciclo {
  Usado(): number { return 1; }
  Recursivo(n: number): number { return n > 0 ? this.Recursivo(n - 1) : 0; }
  SoPorPick(): number { return 2; }
  Valida(): Promise<unknown> { return Promise.resolve(true); }
  SoPeloModelo = 3;
  ngOnInit(): void {}
  ionViewWillEnter(): void {}
  Esquecido(): void {}
}
export function solta(): number { return 1; }
export function esquecida(): number { return esquecida(); }
export const TABELA = { lida: 'a', nuncaLida: 'b' };
export const INTEIRA = { chave: 'c' };
`,
    'fixture/uso.ts': `
import { Servico, solta, TABELA, INTEIRA, type Rotas } from './servico';
const checa = (r: Rotas) => r.Valida();
const pick = (p: Pick<Servico, 'SoPorPick'>) => p.SoPorPick();
// Not exported: the check looks only at exported functions.
function usa(s: Servico): unknown {
  const tabela: Record<string, string> = INTEIRA;
  return [s.Usado(), pick(s), checa(s), solta(), TABELA.lida, tabela];
}
`,
    'fixture/pagina.ts': `
declare function Component(args: { template: string }): ClassDecorator;
declare function input<T>(): T;
declare const nav: { push(page: string, params?: object): void };
@Component({ template: '<p>{{ SoPeloModelo }}</p>' })
export class ModeloPage {
  SoPeloModelo = 1;
  readonly passado = input<string>();
  readonly ninguemPassa = input<string>();
}
function abre(): void { nav.push('ModeloPage', { passado: 'x' }); }
`,
  });
  // The third argument is the template text, empty here. `ModeloPage.SoPeloModelo` is still
  // reached, through the template in its own decorator, but that does not reach the member of the
  // same name in `Servico`.
  assert.deepEqual([...membrosSemAlcance(sources, checker, '').keys()].sort(), [
    'ModeloPage.ninguemPassa',
    'Servico.Esquecido',
    'Servico.Recursivo',
    'Servico.SoPeloModelo',
    'TABELA.nuncaLida',
    'esquecida',
  ]);
  // With a template that reads `s.SoPeloModelo`, the member of `Servico` leaves the list and the
  // other five stay.
  assert.deepEqual([...membrosSemAlcance(sources, checker, '<b>{{ s.SoPeloModelo }}</b>').keys()].sort(), [
    'ModeloPage.ninguemPassa',
    'Servico.Esquecido',
    'Servico.Recursivo',
    'TABELA.nuncaLida',
    'esquecida',
  ]);
});

// The first eight names in `PAGES` are each opened in a different way: a call argument, either
// branch of a conditional, a typed field, a return value, a setter, and an attribute in a separate
// or an inline template. The next four are only mentioned, and the last appears nowhere else.
test('a screen is opened only by its name handed where a page name is taken, or a page attribute of a template', () => {
  const { sources, checker } = programaDe({
    'app/pages.ts': `
export const PAGES = {
  Aberta: 1, PorModal: 2, PorEscolha: 3, PeloMenu: 4, DaFuncao: 5, PelaRaiz: 6, PeloModelo: 7, PorOutroModelo: 8,
  SoComparada: 9, SoNaLista: 10, SoNumTexto: 11, SoEmDado: 12, Esquecida: 13,
};
export type PageName = keyof typeof PAGES;
`,
    'fixture/nav.ts': `
import type { PageName } from '../app/pages';
export class Nav {
  push<P extends PageName>(page: P): P { return page; }
  openModal(page: PageName): PageName { return page; }
  set rootPage(page: PageName | undefined) { void page; }
}
const nav = new Nav();
nav.push('Aberta');
export const abre = (cartao: boolean) => nav.openModal(cartao ? 'PorModal' : 'PorEscolha');
export const MENU: { title: string; component: PageName }[] = [{ title: 'Menu', component: 'PeloMenu' }];
export function paginaDoServico(): PageName { return 'DaFuncao'; }
nav.rootPage = 'PelaRaiz';
// Only compared against: none of these opens a screen.
const AVISAM: readonly PageName[] = ['SoNaLista'];
export const avisa = (page: PageName) => page === 'SoComparada' || AVISAM.includes(page);
export const rotulo = 'SoNumTexto';
export const inline = { template: \`<rodape component="PorOutroModelo"></rodape>\` };
`,
  });
  // `page` opens a screen, but `data-page` does not, nor does a name passed inside an event
  // handler. `SoEmDado` stands in both of those places and must still be reported.
  const modelos = '<a page="PeloModelo"></a><a data-page="SoEmDado" (click)="abre(\'SoEmDado\')"></a>';
  assert.deepEqual([...telasSemAbertura(sources, checker, modelos).keys()].sort(), [
    'Esquecida',
    'SoComparada',
    'SoEmDado',
    'SoNaLista',
    'SoNumTexto',
  ]);
});

// A plain assignment is no read, so `soEscrito` is reported, while `lidoDepois` is saved by the
// `return`. `somado += 1` has to read the old value and counts as reached. `Corpo.campo` is only
// assigned, but `JSON.stringify(c)` sends the whole record, which reaches its fields.
test('a field only given values is not reached; a record sent as a body is', () => {
  const { sources, checker } = programaDe({
    'fixture/pagina.ts': `
export class Pagina {
  soEscrito = 0;
  lidoDepois = 0;
  somado = 0;
  abre(): number {
    this.soEscrito = 1;
    this.lidoDepois = 2;
    this.somado += 1;
    return this.lidoDepois;
  }
}
`,
    'fixture/models/corpo.ts': `export class Corpo { campo = ''; }`,
    'fixture/envio.ts': `
import { Corpo } from './models/corpo';
export function envia(): string {
  const c = new Corpo();
  c.campo = 'x';
  return JSON.stringify(c);
}
`,
    'fixture/uso.ts': `
import { Pagina } from './pagina';
import { envia } from './envio';
export const abertura = [new Pagina().abre(), envia()];
`,
  });
  // `uso.ts` calls both `abre` and `envia`; without it they would be reported beside the field.
  assert.deepEqual([...membrosSemAlcance(sources, checker, '').keys()].sort(), ['Pagina.soEscrito']);
});
