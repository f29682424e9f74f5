// The pure half of scripts/alcance.ts: route paths, the README's tables, and the match both ways.

/** Stands for one path parameter, however it is written (`:id`, `${id}`, `{id}`). */
export const PARAM = '{}';

/** A route or client path as compared: no API base, no query, each parameter as `{}`. */
export function normalizaCaminho(caminho: string, base = '/api/dazuvoz/v1/'): string {
  let path = caminho.split('?')[0];
  const at = path.indexOf(base);
  if (at >= 0) path = path.slice(at + base.length);
  else if (path.startsWith('/')) path = path.slice(1);
  return path
    .split('/')
    .map((segment) => (/^:|^\$\{.*\}$|^\{.*\}$/.test(segment) ? PARAM : segment))
    .join('/');
}

/**
 * Whether a client path reaches a route: a route's parameter takes any one segment, a client's parameter
 * only a parameter, or nothing at the end.
 */
export function casaCaminho(cliente: string, rota: string): boolean {
  const c = cliente.split('/');
  const r = rota.split('/');
  if (c.length !== r.length) return false;
  // A client's last parameter may be empty, which leaves the path's trailing slash (`existe-voucher/`).
  const vazio = (i: number): boolean => i === r.length - 1 && c[i] === PARAM;
  return r.every((segment, i) => (segment === PARAM ? c[i] !== '' : segment === c[i] || (segment === '' && vazio(i))));
}

export interface Rota {
  metodo: string;
  caminho: string;
}

export interface Chamada extends Rota {
  /** The client method that sends it, `Class.method`. */
  cliente: string;
}

/** `METHOD path`, the key the README's route tables use. */
export const chaveRota = (r: Rota): string => `${r.metodo} ${r.caminho}`;

const casa = (c: Chamada, r: Rota): boolean =>
  r.metodo.split('|').includes(c.metodo) && casaCaminho(c.caminho, r.caminho);

/** Client calls no route serves, and routes no client calls. */
export function confrontaRotas(
  rotas: readonly Rota[],
  chamadas: readonly Chamada[],
): { semRota: Chamada[]; semCliente: Rota[] } {
  return {
    semRota: chamadas.filter((c) => !rotas.some((r) => casa(c, r))),
    semCliente: rotas.filter((r) => !chamadas.some((c) => casa(c, r))),
  };
}

export interface Linha {
  /** The names in backticks of the row's first cell, `.x` completed with the class named before it. */
  nomes: string[];
  /** The routes its second cell names, as `METHOD path` (a client's row says which routes it sends). */
  rotas: string[];
  /** The other names its second cell gives (a second-client row's clients). */
  outros: string[];
  texto: string;
}

/**
 * The names a cell gives: "`A.b`, `.c`" is `A.b` and `A.c`; in a route cell each path is `METHOD path`, under the
 * method written last before it ("POST `a`, `b`, GET `c`").
 */
export function nomesDaCelula(celula: string): string[] {
  const nomes: string[] = [];
  let classe = '';
  let metodo: string | undefined;
  for (const [, verbo, nome] of celula.matchAll(/\b(GET|POST|PUT|DELETE|PATCH)\b|`([^`]+)`/g)) {
    if (verbo) {
      metodo = verbo;
    } else if (metodo) {
      nomes.push(`${metodo} ${normalizaCaminho(nome)}`);
    } else if (nome.startsWith('.') && classe) {
      nomes.push(classe + nome);
    } else {
      nomes.push(nome);
      classe = nome.includes('.') ? nome.slice(0, nome.indexOf('.')) : nome;
    }
  }
  return nomes;
}

/**
 * The rows of every table in a markdown text, by the heading above the table.
 * A route cell is `METHOD \`path\``, each path after it under the same method.
 */
export function leTabelas(markdown: string): Map<string, Linha[]> {
  const tabelas = new Map<string, Linha[]>();
  let titulo = '';
  for (const linha of markdown.split('\n')) {
    const heading = /^#{2,4}\s+(.*)$/.exec(linha);
    if (heading) {
      titulo = heading[1].trim();
      continue;
    }
    if (!linha.startsWith('|') || /^\|[\s|:-]+\|$/.test(linha.trim())) continue;
    const celulas = linha.split('|').slice(1, -1);
    const rows = tabelas.get(titulo) ?? [];
    // The header row names no backticked thing.
    const nomes = nomesDaCelula(celulas[0] ?? '');
    const segunda = nomesDaCelula(celulas[1] ?? '');
    const ehRota = (n: string): boolean => /^(GET|POST|PUT|DELETE|PATCH) /.test(n);
    const rotas = segunda.filter(ehRota);
    if (nomes.length) rows.push({ nomes, rotas, outros: segunda.filter((n) => !ehRota(n)), texto: linha });
    tabelas.set(titulo, rows);
  }
  return tabelas;
}

/** What was found but the list does not name, and what the list names that is no longer found. */
export function confrontaLista(
  achados: ReadonlyMap<string, string>,
  listados: readonly string[],
): { naoListados: string[]; sobrando: string[] } {
  const lista = new Set(listados);
  return {
    naoListados: [...achados.keys()].filter((nome) => !lista.has(nome)).sort(),
    sobrando: [...lista].filter((nome) => !achados.has(nome)).sort(),
  };
}

/** Rows whose route cell is not what the clients they name send. */
export function rotasDasLinhas(linhas: readonly Linha[], chamadas: readonly Chamada[]): string[] {
  return linhas.flatMap((linha) => {
    const enviadas = [...new Set(chamadas.filter((c) => linha.nomes.includes(c.cliente)).map(chaveRota))].sort();
    const escritas = [...new Set(linha.rotas)].sort();
    return enviadas.join() === escritas.join()
      ? []
      : [
          `${linha.nomes.join(', ')}: the row says ${escritas.join(', ') || 'no route'}; the code sends ${enviadas.join(', ') || 'nothing'}`,
        ];
  });
}

/**
 * Routes more than one client method reaches, each with its clients (sorted): a served route by what matches
 * it, a path no route serves by itself.
 */
export function clientesPorRota(rotas: readonly Rota[], chamadas: readonly Chamada[]): Map<string, string[]> {
  const grupos = new Map<string, Set<string>>();
  const poe = (chave: string, cliente: string): void => {
    grupos.set(chave, (grupos.get(chave) ?? new Set()).add(cliente));
  };
  for (const c of chamadas) {
    const servidas = rotas.filter((r) => casa(c, r));
    for (const r of servidas) poe(chaveRota(r), c.cliente);
    if (!servidas.length) poe(chaveRota(c), c.cliente);
  }
  return new Map(
    [...grupos].filter(([, clientes]) => clientes.size > 1).map(([chave, clientes]) => [chave, [...clientes].sort()]),
  );
}

/** Rows whose clients cell is not every client of the routes they name. */
export function clientesDasLinhas(linhas: readonly Linha[], achados: ReadonlyMap<string, readonly string[]>): string[] {
  return linhas.flatMap((linha) => {
    const tem = [...new Set(linha.nomes.flatMap((rota) => achados.get(rota) ?? []))].sort();
    const escritos = [...new Set(linha.outros)].sort();
    return tem.join() === escritos.join()
      ? []
      : [
          `${linha.nomes.join(', ')}: the row names ${escritos.join(', ') || 'no client'}; the code has ${tem.join(', ') || 'one'}`,
        ];
  });
}
