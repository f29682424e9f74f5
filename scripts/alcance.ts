// Keeps the README's lists of what nothing reaches true, both ways: the stand-in's REST routes against the
// app's client paths, class members nothing outside their own declaration reaches, registered screens nothing
// opens, and pipes no template uses. Exits 1 on anything found that the README does not name, or named there
// and no longer so.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import ts from 'typescript';
import { families } from '../dev-backend/src/routes/index.ts';
import { API_PREFIX } from '../dev-backend/src/routes/family.ts';
import pagarme from '../dev-backend/src/routes/pagarme.ts';
// The app's own join, so a path reads here as the app builds it.
import { joinUrl } from '../src/config/api.route.ts';
import {
  chaveRota,
  clientesDasLinhas,
  clientesPorRota,
  confrontaLista,
  confrontaRotas,
  leTabelas,
  normalizaCaminho,
  PARAM,
  rotasDasLinhas,
  type Chamada,
  type Rota,
} from './alcance-core.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const API_BASE = '/api/dazuvoz/v1/';

/**
 * The bases a build setting gives the app, none of which the code spells out, each by its member of
 * `environment` and the stand-in prefix that serves it; a path on one is compared under that prefix.
 */
const BASES_DE_AJUSTE: ReadonlyMap<string, string> = new Map([['baseUrlApiPagarme', `${pagarme.prefix}/`]]);

/** The README's tables this check reads, by heading. */
const TABELAS = {
  clientes: 'Client methods no screen calls',
  membros: 'Members nothing reaches',
  telas: 'Screens nothing opens',
  semCliente: 'Routes the stand-in serves with no client',
  semRota: 'Client paths the stand-in does not serve',
  segundoCliente: 'Routes with a second client',
} as const;

// Called by Angular or Ionic, never by the app's code.
const GANCHOS = new Set([
  'constructor',
  'ngOnInit',
  'ngOnDestroy',
  'ngOnChanges',
  'ngDoCheck',
  'ngAfterContentInit',
  'ngAfterContentChecked',
  'ngAfterViewInit',
  'ngAfterViewChecked',
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
]);

/** The stand-in's REST routes, as its route families register them. */
export async function rotasDoStandIn(): Promise<Rota[]> {
  const app = Fastify();
  const rotas: Rota[] = [];
  app.addHook('onRoute', (route) => {
    // HEAD comes with every GET.
    const metodos = [route.method].flat().filter((m) => m !== 'HEAD');
    // One route that takes several methods needs one client.
    if (metodos.length) rotas.push({ metodo: metodos.join('|'), caminho: normalizaCaminho(route.url) });
  });
  const prefixos = new Set([API_PREFIX, ...[...BASES_DE_AJUSTE.values()].map((b) => b.slice(0, -1))]);
  for (const family of families)
    if (prefixos.has(family.prefix)) await app.register(family.routes, { prefix: family.prefix });
  await app.close();
  return rotas;
}

function arquivos(dir: string, fim: RegExp): string[] {
  return readdirSync(dir).flatMap((nome) => {
    const path = join(dir, nome);
    return statSync(path).isDirectory() ? arquivos(path, fim) : fim.test(nome) ? [path] : [];
  });
}

const ehSpec = (file: string): boolean => file.endsWith('.spec.ts');

export function programa(): ts.Program {
  const config = ts.readConfigFile(join(ROOT, 'tsconfig.json'), (path) => ts.sys.readFile(path));
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, ROOT);
  const files = arquivos(join(ROOT, 'src'), /\.ts$/).filter((f) => !ehSpec(f) && !f.endsWith('.d.ts'));
  return ts.createProgram(files, { ...options, noEmit: true });
}

export const fontes = (program: ts.Program): ts.SourceFile[] =>
  program
    .getSourceFiles()
    .filter((sf) => sf.fileName.startsWith(join(ROOT, 'src')) && !ehSpec(sf.fileName) && !sf.isDeclarationFile);

function cadaNo(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  node.forEachChild((child) => cadaNo(child, visit));
}

/** `Class.method` (or the function's name) of the code around a node. */
function nomeDoLugar(node: ts.Node): string {
  for (let n: ts.Node | undefined = node; n; n = n.parent) {
    if ((ts.isMethodDeclaration(n) || ts.isPropertyDeclaration(n) || ts.isGetAccessor(n)) && n.name) {
      const classe = ts.isClassLike(n.parent) && n.parent.name ? `${n.parent.name.text}.` : '';
      return classe + n.name.getText();
    }
    if (ts.isFunctionDeclaration(n) && n.name) return n.name.text;
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name)) return n.name.text;
  }
  return relative(ROOT, node.getSourceFile().fileName);
}

type Ligacoes = Map<ts.Symbol, string[] | string[][]>;
type FuncaoComParams = ts.FunctionLikeDeclaration;

const MARCA = '\u0000';

/**
 * Reads the paths a string expression can take: literals, `+`, templates, constants, `joinUrl`, and the small
 * helpers that wrap it; a parameter of `resolve` becomes a mark its call sites fill; anything else is `{}`.
 */
class Avaliador {
  private chamadasPorFuncao?: Map<ts.Node, ts.CallExpression[]>;

  constructor(
    private readonly checker: ts.TypeChecker,
    private readonly sources: readonly ts.SourceFile[],
  ) {}

  simbolo(node: ts.Node): ts.Symbol | undefined {
    const s = this.checker.getSymbolAtLocation(node);
    return s && s.flags & ts.SymbolFlags.Alias ? this.checker.getAliasedSymbol(s) : s;
  }

  valores(node: ts.Expression, ligacoes: Ligacoes, resolve?: FuncaoComParams, prof = 0): string[] {
    if (prof > 12) return [PARAM];
    const e = ts.skipPartiallyEmittedExpressions(
      ts.isParenthesizedExpression(node) ||
        ts.isAsExpression(node) ||
        ts.isNonNullExpression(node) ||
        ts.isSatisfiesExpression(node)
        ? node.expression
        : node,
    );
    if (e !== node) return this.valores(e as ts.Expression, ligacoes, resolve, prof + 1);
    if (ts.isStringLiteralLike(e)) return [e.text];
    if (ts.isTemplateExpression(e)) {
      let partes = [e.head.text];
      for (const span of e.templateSpans) {
        const v = this.valores(span.expression, ligacoes, resolve, prof + 1);
        partes = partes.flatMap((p) => v.map((x) => p + x + span.literal.text));
      }
      return partes;
    }
    if (ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.PlusToken) {
      const a = this.valores(e.left, ligacoes, resolve, prof + 1);
      const b = this.valores(e.right, ligacoes, resolve, prof + 1);
      return a.flatMap((x) => b.map((y) => x + y));
    }
    if (ts.isCallExpression(e)) return this.chamada(e, ligacoes, resolve, prof);
    if (ts.isIdentifier(e) || ts.isPropertyAccessExpression(e)) {
      const s = this.simbolo(ts.isIdentifier(e) ? e : e.name);
      const ligado = s && ligacoes.get(s);
      if (ligado) return ligado as string[];
      const decl = s?.valueDeclaration;
      const ajuste = decl && baseDeAjuste(decl);
      if (ajuste) return [PARAM + ajuste];
      const literais = this.literais(e);
      if (literais) return literais;
      if (decl && ts.isParameter(decl) && resolve && decl.parent === resolve) {
        return [`${MARCA}${resolve.parameters.indexOf(decl)}${MARCA}`];
      }
      if (decl && (ts.isVariableDeclaration(decl) || ts.isPropertyAssignment(decl)) && decl.initializer) {
        const constante = !ts.isVariableDeclaration(decl) || ts.getCombinedNodeFlags(decl) & ts.NodeFlags.Const;
        if (constante) return this.valores(decl.initializer, new Map(), undefined, prof + 1);
      }
    }
    return this.literais(e) ?? [PARAM];
  }

  /** The texts an expression typed as string literals can hold (`'abertos' | 'fechados'`). */
  private literais(e: ts.Expression): string[] | undefined {
    const tipo = this.checker.getTypeAtLocation(e);
    const tipos = tipo.isUnion() ? tipo.types : [tipo];
    return tipos.every((t) => t.isStringLiteral()) ? tipos.map((t) => (t as ts.StringLiteralType).value) : undefined;
  }

  private chamada(
    e: ts.CallExpression,
    ligacoes: Ligacoes,
    resolve: FuncaoComParams | undefined,
    prof: number,
  ): string[] {
    const s = this.simbolo(ts.isPropertyAccessExpression(e.expression) ? e.expression.name : e.expression);
    const decl = s?.valueDeclaration;
    if (!decl) return [PARAM];
    const nome = s.name;
    if (nome === 'joinUrl') {
      return this.combina(this.argumentos([...e.arguments], ligacoes, resolve, prof)).map(([base, ...resto]) =>
        joinUrl(base ?? '', ...resto),
      );
    }
    const funcao =
      ts.isVariableDeclaration(decl) && decl.initializer && ts.isArrowFunction(decl.initializer)
        ? decl.initializer
        : ts.isFunctionDeclaration(decl)
          ? decl
          : undefined;
    const corpo = funcao && expressaoDevolvida(funcao);
    if (!funcao || !corpo || nome === 'pathSegment') return [PARAM];
    const novas: Ligacoes = new Map();
    const args = [...e.arguments];
    funcao.parameters.forEach((p, i) => {
      const ps = this.simbolo(p.name);
      if (!ps) return;
      if (p.dotDotDotToken) {
        novas.set(ps, this.combina(this.argumentos(args.slice(i), ligacoes, resolve, prof)));
      } else {
        novas.set(ps, args[i] ? this.valores(args[i], ligacoes, resolve, prof + 1) : [PARAM]);
      }
    });
    return this.valores(corpo, novas, undefined, prof + 1);
  }

  /** Every list of segments the arguments can make together. */
  private combina(porArgumento: string[][][]): string[][] {
    return porArgumento.reduce<string[][]>((acc, opcoes) => acc.flatMap((a) => opcoes.map((o) => [...a, ...o])), [[]]);
  }

  /** Each argument's alternatives, each a list of segments (a spread of a rest parameter gives several). */
  private argumentos(
    args: readonly ts.Expression[],
    ligacoes: Ligacoes,
    resolve: FuncaoComParams | undefined,
    prof: number,
  ): string[][][] {
    return args.map((a) => {
      if (ts.isSpreadElement(a)) {
        const s = this.simbolo(a.expression);
        const listas = s && (ligacoes.get(s) as string[][] | undefined);
        return listas ?? [[PARAM]];
      }
      return this.valores(a, ligacoes, resolve, prof + 1).map((v) => [v]);
    });
  }

  /** Every call in the app, by the declaration it calls. */
  chamadasDe(funcao: ts.Node): ts.CallExpression[] {
    if (!this.chamadasPorFuncao) {
      const mapa = new Map<ts.Node, ts.CallExpression[]>();
      for (const sf of this.sources) {
        cadaNo(sf, (n) => {
          if (!ts.isCallExpression(n)) return;
          const alvo = ts.isPropertyAccessExpression(n.expression) ? n.expression.name : n.expression;
          const decl = this.simbolo(alvo)?.valueDeclaration;
          if (!decl) return;
          const chave = ts.isVariableDeclaration(decl) && decl.initializer ? decl.initializer : decl;
          mapa.set(chave, [...(mapa.get(chave) ?? []), n]);
        });
      }
      this.chamadasPorFuncao = mapa;
    }
    return this.chamadasPorFuncao.get(funcao) ?? [];
  }
}

/** The stand-in prefix of a base `environment` takes from a build setting (`baseUrlApiPagarme`). */
function baseDeAjuste(decl: ts.Declaration): string | undefined {
  if (!ts.isPropertyAssignment(decl) || !ts.isIdentifier(decl.name)) return undefined;
  const dono = decl.parent.parent;
  const doAmbiente = ts.isVariableDeclaration(dono) && dono.name.getText() === 'environment';
  return doAmbiente ? BASES_DE_AJUSTE.get(decl.name.text) : undefined;
}

/** A client path as compared: under the API base without it, under a setting's base with its prefix. */
function caminhoDoCliente(caminho: string): string | undefined {
  if (caminho.includes(API_BASE)) return normalizaCaminho(caminho, API_BASE);
  for (const base of BASES_DE_AJUSTE.values()) {
    const at = caminho.indexOf(base);
    if (at >= 0) return normalizaCaminho(caminho.slice(at));
  }
  return undefined;
}

function expressaoDevolvida(f: ts.FunctionLikeDeclaration): ts.Expression | undefined {
  if (!f.body) return undefined;
  if (!ts.isBlock(f.body)) return f.body;
  const ret = f.body.statements.find(ts.isReturnStatement);
  return f.body.statements.length === 1 ? ret?.expression : undefined;
}

/** A private method or a plain function: the client is whoever calls it. */
function ehEmbrulho(f: FuncaoComParams | undefined): boolean {
  if (!f || !ts.isMethodDeclaration(f)) return !!f;
  const privado = ts
    .getModifiers(f)
    ?.some((m) => [ts.SyntaxKind.PrivateKeyword, ts.SyntaxKind.ProtectedKeyword].includes(m.kind));
  return !!privado || ts.isPrivateIdentifier(f.name);
}

function funcaoEnvolvente(node: ts.Node): FuncaoComParams | undefined {
  for (let n = node.parent; n; n = n.parent) if (ts.isFunctionLike(n) && 'body' in n) return n as FuncaoComParams;
  return undefined;
}

/** A request the app sends: its method, its URL expression, where it is. */
function pedidosHttp(sources: readonly ts.SourceFile[], checker: ts.TypeChecker): [string, ts.Expression][] {
  const pedidos: [string, ts.Expression][] = [];
  for (const sf of sources) {
    cadaNo(sf, (n) => {
      if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression) && n.arguments[0]) {
        const metodo = n.expression.name.text;
        const alvo = checker.getTypeAtLocation(n.expression.expression).getSymbol()?.name;
        if (alvo === 'HttpClient' && ['get', 'post', 'put', 'delete', 'patch'].includes(metodo)) {
          pedidos.push([metodo.toUpperCase(), n.arguments[0]]);
        }
      }
      if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === 'fetch' && n.arguments[0]) {
        pedidos.push(['GET', n.arguments[0]]);
      }
      // A request built and handed back unsent: `{ method, url }`.
      if (ts.isObjectLiteralExpression(n)) {
        const prop = (nome: string) =>
          n.properties.find((p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && p.name.getText() === nome);
        const metodo = prop('method')?.initializer;
        const url = prop('url')?.initializer;
        if (metodo && url && ts.isStringLiteral(metodo)) pedidos.push([metodo.text.toUpperCase(), url]);
      }
    });
  }
  return pedidos;
}

/** The app's client calls to the REST back end, each named by the client method that sends it. */
export function chamadasDoApp(sources: readonly ts.SourceFile[], checker: ts.TypeChecker): Chamada[] {
  const avaliador = new Avaliador(checker, sources);
  const chamadas: Chamada[] = [];
  const marcas = new RegExp(`${MARCA}(\\d+)${MARCA}`, 'g');
  // A value still holding marks of `funcao`'s parameters takes, at each call site, what that call passes.
  const junta = (
    metodo: string,
    valor: string,
    funcao: FuncaoComParams | undefined,
    onde: ts.Node,
    prof: number,
    rotulo?: string,
  ): void => {
    const indices = [...new Set([...valor.matchAll(marcas)].map((m) => Number(m[1])))];
    const sitios = indices.length && funcao && prof < 4 ? avaliador.chamadasDe(funcao) : [];
    if (!sitios.length) {
      const caminho = valor.replace(marcas, PARAM);
      const cliente = rotulo ?? nomeDoLugar(onde);
      const comparado = caminhoDoCliente(caminho);
      if (comparado !== undefined) chamadas.push({ metodo, caminho: comparado, cliente });
      return;
    }
    // A private wrapper names no client: its callers do.
    const proximo = rotulo ?? (ehEmbrulho(funcao) ? undefined : nomeDoLugar(onde));
    for (const sitio of sitios) {
      const chamador = funcaoEnvolvente(sitio);
      let opcoes = [valor];
      for (const i of indices) {
        const arg = sitio.arguments[i];
        const vindos = arg ? avaliador.valores(arg, new Map(), chamador) : [PARAM];
        const marca = `${MARCA}${i}${MARCA}`;
        opcoes = opcoes.flatMap((o) => vindos.map((v) => o.split(marca).join(v)));
      }
      for (const o of opcoes) junta(metodo, o, chamador, sitio, prof + 1, proximo);
    }
  };
  for (const [metodo, url] of pedidosHttp(sources, checker)) {
    const funcao = funcaoEnvolvente(url);
    for (const valor of new Set(avaliador.valores(url, new Map(), funcao))) junta(metodo, valor, funcao, url, 0);
  }
  const vistas = new Set<string>();
  return chamadas.filter((c) => {
    const chave = `${c.cliente} ${chaveRota(c)}`;
    return !vistas.has(chave) && !!vistas.add(chave);
  });
}

function textoDoModelo(classe: ts.ClassDeclaration): string {
  let texto = '';
  for (const dec of ts.getDecorators(classe) ?? []) {
    if (!ts.isCallExpression(dec.expression)) continue;
    texto += dec.expression.getText();
    const arg = dec.expression.arguments[0];
    if (!arg || !ts.isObjectLiteralExpression(arg)) continue;
    for (const p of arg.properties) {
      if (ts.isPropertyAssignment(p) && p.name.getText() === 'templateUrl' && ts.isStringLiteralLike(p.initializer)) {
        const path = resolve(dirname(classe.getSourceFile().fileName), p.initializer.text);
        if (existsSync(path)) texto += readFileSync(path, 'utf8');
      }
    }
  }
  return texto;
}

/**
 * Test helpers (`*-testing.ts`, `*-em-teste.ts`), which only specs import, and the production stand-ins the
 * build swaps in (angular.json's fileReplacements), whose exports mirror the file they replace.
 */
function arquivosDeApoio(sources: readonly ts.SourceFile[]): Set<ts.SourceFile> {
  const angular = readFileSync(join(ROOT, 'angular.json'), 'utf8');
  const trocas = new Set([...angular.matchAll(/"with":\s*"([^"]+)"/g)].map((m) => join(ROOT, m[1])));
  return new Set(sources.filter((sf) => /(-testing|-em-teste)\.ts$/.test(sf.fileName) || trocas.has(sf.fileName)));
}

/** An exported function, or a property of an exported constant table (`APPCONST.x`). */
function ehSolto(n: ts.Node): n is ts.FunctionDeclaration | ts.PropertyAssignment {
  const exportado = (d: ts.Node): boolean =>
    !!ts.getModifiers(d as ts.HasModifiers)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  if (ts.isFunctionDeclaration(n)) return !!n.name && !!n.body && ts.isSourceFile(n.parent) && exportado(n);
  if (!ts.isPropertyAssignment(n) || !ts.isObjectLiteralExpression(n.parent)) return false;
  let alvo: ts.Node = n.parent.parent;
  while (ts.isAsExpression(alvo) || ts.isSatisfiesExpression(alvo)) alvo = alvo.parent;
  // An annotated table (`AppModule: ApplicationConfig`) is read through its type's members, not its own.
  return (
    ts.isVariableDeclaration(alvo) &&
    !alvo.type &&
    ts.isSourceFile(alvo.parent.parent.parent) &&
    exportado(alvo.parent.parent)
  );
}

function constanteDe(n: ts.PropertyAssignment): string {
  let alvo: ts.Node = n.parent.parent;
  while (!ts.isVariableDeclaration(alvo)) alvo = alvo.parent;
  return alvo.name.getText();
}

function nomeDoMembro(m: ts.ClassElement): string | undefined {
  return m.name && (ts.isIdentifier(m.name) || ts.isPrivateIdentifier(m.name) || ts.isStringLiteral(m.name))
    ? m.name.text
    : undefined;
}

/** Whether the member fills an interface the class implements, or overrides what it extends. */
function cumpreContrato(checker: ts.TypeChecker, classe: ts.ClassDeclaration, nome: string): boolean {
  return (classe.heritageClauses ?? []).some((h) =>
    h.types.some((t) => !!checker.getTypeAtLocation(t).getProperty(nome)),
  );
}

/** `this.x = …`: a plain assignment gives the member a value, it does not read it. */
function soEscrito(u: ts.Node): boolean {
  const acesso = u.parent;
  return (
    ts.isPropertyAccessExpression(acesso) &&
    acesso.name === u &&
    ts.isBinaryExpression(acesso.parent) &&
    acesso.parent.left === acesso &&
    acesso.parent.operatorToken.kind === ts.SyntaxKind.EqualsToken
  );
}

/** Class members nothing reaches outside their own declaration: `Class.member` → where it is. */
export function membrosSemAlcance(
  sources: readonly ts.SourceFile[],
  checker: ts.TypeChecker,
  modelos: string,
): Map<string, string> {
  const abertas = new Set<string>();
  // By declaration: a member read through an instantiated type has a symbol of its own.
  const usos = new Map<ts.Node, ts.Node[]>();
  const usa = (s: ts.Symbol | undefined, onde: ts.Node): void => {
    // A property of a mapped type (`Pick<Service, 'x'>`) stands for the member it was made from.
    const alvo = s && s.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(s) : s;
    const raizes = alvo ? [alvo, ...checker.getRootSymbols(alvo)] : [];
    for (const d of new Set(raizes.flatMap((r) => r.declarations ?? []))) usos.set(d, [...(usos.get(d) ?? []), onde]);
  };
  for (const sf of sources) {
    cadaNo(sf, (n) => {
      if (ts.isIdentifier(n) || ts.isPrivateIdentifier(n)) {
        usa(checker.getSymbolAtLocation(n), n);
        if (ts.isShorthandPropertyAssignment(n.parent)) usa(checker.getShorthandAssignmentValueSymbol(n.parent), n);
      }
      // `const { x } = TABLE` reads the entry `x`.
      if (ts.isBindingElement(n) && ts.isObjectBindingPattern(n.parent) && ts.isVariableDeclaration(n.parent.parent)) {
        const origem = n.parent.parent.initializer;
        const nome = (n.propertyName ?? n.name).getText();
        if (origem) usa(checker.getTypeAtLocation(origem).getProperty(nome), n);
      }
      // `nav.push('ChatPage', { ItemPedido })`: the params of a page opened by name are its inputs.
      if (ts.isCallExpression(n) && n.arguments[0] && ts.isStringLiteral(n.arguments[0])) {
        const pagina = n.arguments[0].text;
        for (const arg of n.arguments.slice(1)) {
          if (!ts.isObjectLiteralExpression(arg)) continue;
          for (const p of arg.properties) if (p.name) abertas.add(`${pagina}.${p.name.getText()}`);
        }
      }
      // A property an object literal gives a typed parameter (a page's inputs, handed over by its opener).
      if (
        (ts.isPropertyAssignment(n) || ts.isShorthandPropertyAssignment(n)) &&
        ts.isObjectLiteralExpression(n.parent)
      ) {
        const contexto = checker.getContextualType(n.parent);
        const nome = n.name.getText();
        for (const t of contexto ? (contexto.isUnion() ? contexto.types : [contexto]) : []) {
          const p = t.getProperty(nome);
          usa(p, n);
        }
      }
    });
  }
  // Members of interfaces someone reaches: a class that fits one is reached through it (`api: Rotas = service`).
  const contratos = new Map<string, ts.Type[]>();
  for (const [decl, onde] of usos) {
    if (!(ts.isMethodSignature(decl) || ts.isPropertySignature(decl)) || !ts.isInterfaceDeclaration(decl.parent))
      continue;
    if (!onde.some((u) => u !== decl.name)) continue;
    const nome = decl.name.getText();
    contratos.set(nome, [...(contratos.get(nome) ?? []), checker.getTypeAtLocation(decl.parent)]);
  }
  const pipes = pipesDosModelos(sources, modelos);
  // A table whose every use names one of its entries (`APPCONST.x`); one read by key or handed whole is skipped.
  const soPorNome = (n: ts.PropertyAssignment): boolean => {
    let decl: ts.Node = n.parent.parent;
    while (!ts.isVariableDeclaration(decl)) decl = decl.parent;
    return (usos.get(decl) ?? []).every(
      (u) =>
        u === decl.name ||
        ts.isImportSpecifier(u.parent) ||
        ts.isExportSpecifier(u.parent) ||
        (ts.isPropertyAccessExpression(u.parent) && u.parent.expression === u) ||
        (ts.isVariableDeclaration(u.parent) && ts.isObjectBindingPattern(u.parent.name)),
    );
  };
  const achados = new Map<string, string>();
  const deApoio = arquivosDeApoio(sources);
  for (const sf of sources) {
    cadaNo(sf, (n) => {
      if (deApoio.has(sf)) return;
      if (ehSolto(n) && (ts.isFunctionDeclaration(n) || soPorNome(n))) {
        const nome = ts.isFunctionDeclaration(n) ? n.name!.text : `${constanteDe(n)}.${n.name.getText()}`;
        const fora = (usos.get(n) ?? []).filter((u) => !(u.getSourceFile() === sf && u.pos >= n.pos && u.end <= n.end));
        if (!fora.length && !new RegExp(`\\.${n.name!.getText()}\\b`).test(modelos)) {
          const { line } = sf.getLineAndCharacterOfPosition(n.getStart());
          achados.set(nome, `${relative(ROOT, sf.fileName)}:${line + 1}`);
        }
        return;
      }
      if (!ts.isClassDeclaration(n) || !n.name) return;
      const modelo = textoDoModelo(n);
      const registro = sf.fileName.includes('/models/');
      const tipo = checker.getTypeAtLocation(n);
      const porContrato = (nome: string): boolean =>
        (contratos.get(nome) ?? []).some((i) => checker.isTypeAssignableTo(tipo, i));
      for (const m of n.members) {
        const nome = nomeDoMembro(m);
        if (!nome || GANCHOS.has(nome) || ts.isConstructorDeclaration(m) || ts.isClassStaticBlockDeclaration(m))
          continue;
        if (ts.getDecorators(m as ts.HasDecorators)?.length) continue;
        if (ts.getModifiers(m as ts.HasModifiers)?.some((x) => x.kind === ts.SyntaxKind.OverrideKeyword)) continue;
        if (cumpreContrato(checker, n, nome)) continue;
        const dentro = (u: ts.Node): boolean => u.getSourceFile() === sf && u.pos >= m.pos && u.end <= m.end;
        // A record's fields are read where it is sent as a body, so a write is reach enough there.
        const fora = (usos.get(m) ?? []).filter((u) => !dentro(u) && (registro || !soEscrito(u)));
        if (fora.length || porContrato(nome) || abertas.has(`${n.name.text}.${nome}`)) continue;
        // Its own template names it, or another's reads it off a value (`agenda.onChange(...)`).
        if (new RegExp(`\\b${nome}\\b`).test(modelo) || new RegExp(`\\.${nome}\\b`).test(modelos)) continue;
        const { line } = sf.getLineAndCharacterOfPosition(m.getStart());
        achados.set(`${n.name.text}.${nome}`, `${relative(ROOT, sf.fileName)}:${line + 1}`);
      }
      // A pipe is reached by its name in a template.
      const pipe = ts.getDecorators(n)?.find((d) => d.expression.getText().startsWith('Pipe('));
      const nomePipe = pipe && /name:\s*'([^']+)'/.exec(pipe.getText())?.[1];
      // Or injected as a service (`inject(DateFormatPipe)`); a component's `imports` list does not use it.
      const injetado = (usos.get(n) ?? []).some(
        (u) => u.getSourceFile() !== sf && !ts.isImportSpecifier(u.parent) && !ts.isArrayLiteralExpression(u.parent),
      );
      if (nomePipe && !injetado && !pipes.has(nomePipe)) {
        const { line } = sf.getLineAndCharacterOfPosition(n.getStart());
        achados.set(n.name.text, `${relative(ROOT, sf.fileName)}:${line + 1}`);
      }
    });
  }
  return achados;
}

/** Every template file of the app, as one text. */
function lerModelos(): string {
  return arquivos(join(ROOT, 'src'), /\.html$/)
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
}

/** The pipe names the templates (files and inline) apply. */
function pipesDosModelos(sources: readonly ts.SourceFile[], modelos: string): Set<string> {
  const textos = [modelos, ...sources.map((sf) => /template:\s*`([^`]*)`/s.exec(sf.text)?.[1] ?? '')];
  return new Set(textos.flatMap((t) => [...t.matchAll(/\|\s*([A-Za-z]\w*)/g)].map((m) => m[1])));
}

/** Whether a type takes page names only: `PageName`, a few of its names, or a parameter bound by one. */
function tomaNomeDePagina(checker: ts.TypeChecker, tipo: ts.Type | undefined, nomes: ReadonlySet<string>): boolean {
  const t = tipo?.isTypeParameter() ? checker.getBaseConstraintOfType(tipo) : tipo;
  const partes = t ? (t.isUnion() ? t.types : [t]) : [];
  const vazio = ts.TypeFlags.Undefined | ts.TypeFlags.Null;
  return (
    partes.some((p) => p.isStringLiteral()) &&
    partes.every((p) => (p.isStringLiteral() ? nomes.has(p.value) : !!(p.flags & vazio)))
  );
}

/**
 * Registered screens nothing opens: no name of theirs is handed where the code takes a page name (an opener's
 * argument, a menu or tab entry, a page a function returns for its caller to open), nor given as a template's
 * attribute. A list of names (`readonly PageName[]`) is only compared against, and so is a name in `===`.
 */
export function telasSemAbertura(
  sources: readonly ts.SourceFile[],
  checker: ts.TypeChecker,
  modelos: string,
): Map<string, string> {
  const registro = sources.find((sf) => sf.fileName.endsWith('src/app/pages.ts'));
  const nomes = new Set<string>();
  cadaNo(registro!, (n) => {
    if (ts.isVariableDeclaration(n) && n.name.getText() === 'PAGES' && n.initializer) {
      const obj = ts.isObjectLiteralExpression(n.initializer) ? n.initializer : undefined;
      for (const p of obj?.properties ?? []) if (p.name) nomes.add(p.name.getText());
    }
  });
  const abertos = new Set<string>();
  for (const sf of sources) {
    if (sf === registro) continue;
    cadaNo(sf, (n) => {
      if (!ts.isStringLiteral(n) || !nomes.has(n.text)) return;
      if (ts.isLiteralTypeNode(n.parent) || ts.isArrayLiteralExpression(n.parent)) return;
      if (tomaNomeDePagina(checker, checker.getContextualType(n), nomes)) abertos.add(n.text);
    });
  }
  // A static attribute (`pagePrevius="AdicionarNovoCartaoPage"`), in a template file or an inline one; a `data-`
  // attribute feeds no input.
  const inline = sources.map((sf) => /template:\s*`([^`]*)`/s.exec(sf.text)?.[1] ?? '');
  for (const texto of [modelos, ...inline])
    for (const [, atributo, valor] of texto.matchAll(/\s([\w.-]+)="([^"]*)"/g))
      if (!atributo.startsWith('data-') && nomes.has(valor)) abertos.add(valor);
  return new Map([...nomes].filter((nome) => !abertos.has(nome)).map((nome) => [nome, 'src/app/pages.ts']));
}

interface Relatorio {
  titulo: string;
  linhas: string[];
}

async function main(): Promise<number> {
  const inicio = Date.now();
  const program = programa();
  const checker = program.getTypeChecker();
  const sources = fontes(program);
  const readme = leTabelas(readFileSync(join(ROOT, 'README.md'), 'utf8'));
  const lista = (titulo: string): string[] => (readme.get(titulo) ?? []).flatMap((l) => l.nomes);

  const chamadas = chamadasDoApp(sources, checker);
  const rotas = await rotasDoStandIn();
  const { semRota, semCliente } = confrontaRotas(rotas, chamadas);
  const duplas = clientesPorRota(rotas, chamadas);
  const modelos = lerModelos();
  const membros = membrosSemAlcance(sources, checker, modelos);
  const telas = telasSemAbertura(sources, checker, modelos);

  const relatorios: Relatorio[] = [];
  const junta = (titulo: string, achados: Map<string, string>, listados: string[]): void => {
    const { naoListados, sobrando } = confrontaLista(achados, listados);
    const linhas = [
      ...naoListados.map((n) => `  ${n}  (${achados.get(n)}): not in the README's "${titulo}"`),
      ...sobrando.map((n) => `  ${n}: the README's "${titulo}" names it, but it is reached, or gone`),
    ];
    if (linhas.length) relatorios.push({ titulo, linhas });
  };
  junta(TABELAS.semRota, new Map(semRota.map((c) => [chaveRota(c), c.cliente])), lista(TABELAS.semRota));
  junta(
    TABELAS.semCliente,
    new Map(semCliente.map((r) => [chaveRota(r), 'served, no client'])),
    lista(TABELAS.semCliente),
  );
  junta(
    TABELAS.segundoCliente,
    new Map([...duplas].map(([rota, clientes]) => [rota, clientes.join(', ')])),
    lista(TABELAS.segundoCliente),
  );
  const clientesErrados = clientesDasLinhas(readme.get(TABELAS.segundoCliente) ?? [], duplas);
  if (clientesErrados.length)
    relatorios.push({
      titulo: `${TABELAS.segundoCliente} (clients)`,
      linhas: clientesErrados.map((l) => `  ${l}`),
    });
  // The uncalled clients are members too; either table may name one.
  junta(`${TABELAS.clientes}" or "${TABELAS.membros}`, membros, [
    ...lista(TABELAS.clientes),
    ...lista(TABELAS.membros),
  ]);
  junta(TABELAS.telas, telas, lista(TABELAS.telas));
  const rotasErradas = rotasDasLinhas(readme.get(TABELAS.clientes) ?? [], chamadas);
  if (rotasErradas.length)
    relatorios.push({ titulo: `${TABELAS.clientes} (routes)`, linhas: rotasErradas.map((l) => `  ${l}`) });

  for (const r of relatorios) console.error(`${r.titulo}:\n${r.linhas.join('\n')}`);
  const segundos = ((Date.now() - inicio) / 1000).toFixed(1);
  if (relatorios.length) {
    console.error(`alcance: ${relatorios.reduce((n, r) => n + r.linhas.length, 0)} finding(s) (${segundos} s)`);
    return 1;
  }
  console.info(`alcance: the README's lists match the code (${segundos} s)`);
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) process.exitCode = await main();
