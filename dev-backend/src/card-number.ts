/** The check digit of card numbers: both the gateway's card check and the log's masking use it. */
export function luhn(numero: string): boolean {
  let soma = 0;
  let dobra = false;
  for (let i = numero.length - 1; i >= 0; i--) {
    let digito = Number(numero[i]);
    if (dobra) digito = digito * 2 > 9 ? digito * 2 - 9 : digito * 2;
    soma += digito;
    dobra = !dobra;
  }
  return soma % 10 === 0;
}

// How people write a card number: digit groups joined by blanks of any kind and number, line breaks,
// commas, underscores, slashes or invisible marks (a soft hyphen, a zero-width space), or by a dash
// or a dot; in a url, those as percent codes and a blank as `+`. The digits may be any script's
// (full-width, Arabic-Indic…) or percent-encoded. Dashes and dots bind groups into one piece (as in
// an id or a CPF); the others only set pieces side by side, so a number followed by its expiry is
// still found.
type Kind = 'digitos' | 'lado' | 'liga' | 'palavra' | 'outro';
const DIGITO = String.raw`(?:\p{Nd}|%3[0-9])`;
const LADO_UM = String.raw`(?:[\s,_+/\u00AD\u200B-\u200D\u2060]|%(?:20|09|0[AaDd]|2[BbCcFf]|5[Ff])|%[Cc]2%[Aa][0Dd]|%[Ee]2%80%(?:8[9Bb]|[Aa][Ff]))`;
const LIGA = String.raw`(?:[-.]|%2[DdEe])`;
const TOKEN = new RegExp(
  String.raw`(?<digitos>${DIGITO}+)|(?<lado>${LADO_UM}+)|(?<liga>${LIGA})|(?<palavra>[\p{L}\p{M}\p{N}])|%[0-9A-Fa-f]{2}|[\s\S]`,
  'gu',
);
const UNIDADE = new RegExp(DIGITO, 'gu');
// Where a card number may be: digits and what joins them. Only these stretches, with a few
// characters either side for what they touch, are read token by token.
const TRECHO = new RegExp(`${DIGITO}(?:${DIGITO}|${LADO_UM}|${LIGA})*`, 'gu');
const QUALQUER_DIGITO = new RegExp(DIGITO, 'u');
// Room for a percent code and a letter on either side.
const MARGEM = 8;

const unidades = (text: string): string[] => text.match(UNIDADE) ?? [];

/** A digit of any script, or a percent-encoded one, as its ASCII digit. */
function valorDe(unidade: string): string {
  if (unidade.startsWith('%')) return unidade.slice(2);
  const cp = unidade.codePointAt(0)!;
  // Every script's digits run 0 to 9 in order, blocks of ten side by side: count from the run's start.
  let inicio = cp;
  while (cp - inicio < 100 && /\p{Nd}/u.test(String.fromCodePoint(inicio - 1))) inicio -= 1;
  return String((cp - inicio) % 10);
}

/** Moves a window's edge out so that it does not cut a percent code in two. */
function inteiro(text: string, i: number, passo: 1 | -1): number {
  for (const k of [1, 2]) {
    if (text[i - k] !== '%') continue;
    return passo === -1 ? i - k : Math.min(text.length, i - k + 3);
  }
  return i;
}

interface Token {
  text: string;
  kind: Kind;
}

function tokensOf(text: string): Token[] {
  return [...text.matchAll(TOKEN)].map((m) => {
    const grupos = Object.entries(m.groups ?? {});
    const kind = (grupos.find(([, valor]) => valor !== undefined)?.[0] ?? 'outro') as Kind;
    return { text: m[0], kind };
  });
}

interface Pedaco {
  // Indexes of its digit tokens.
  digitos: number[];
  contagem: number;
  // Part of a longer word or of a dashed id: never part of a card number.
  preso: boolean;
}

// Touching a word, directly or through a dash or dot, as an id's last groups do.
function presoA(tokens: Token[], i: number, passo: 1 | -1): boolean {
  const vizinho = tokens[i + passo]?.kind;
  if (vizinho === 'palavra') return true;
  if (vizinho !== 'liga') return false;
  const depois = tokens[i + 2 * passo]?.kind;
  return depois === 'palavra' || depois === 'digitos';
}

/** The pieces of the digit run starting at token `inicio`, and the index after the run. */
function pedacosDe(tokens: Token[], inicio: number): [Pedaco[], number] {
  const pedacos: Pedaco[] = [];
  let atual: Pedaco = {
    digitos: [inicio],
    contagem: unidades(tokens[inicio].text).length,
    preso: presoA(tokens, inicio, -1),
  };
  let i = inicio;
  while (tokens[i + 1] && tokens[i + 1].kind !== 'digitos' && tokens[i + 2]?.kind === 'digitos') {
    const sep = tokens[i + 1].kind;
    if (sep !== 'lado' && sep !== 'liga') break;
    i += 2;
    if (sep === 'lado') {
      pedacos.push(atual);
      atual = { digitos: [], contagem: 0, preso: false };
    }
    atual.digitos.push(i);
    atual.contagem += unidades(tokens[i].text).length;
  }
  if (presoA(tokens, i, 1)) atual.preso = true;
  pedacos.push(atual);
  return [pedacos, i + 1];
}

/** Every digit of a card number in the text but its last four as a star, separators kept. */
export function maskCardNumbers(text: string): string {
  if (!QUALQUER_DIGITO.test(text)) return text;
  // Windows of the long stretches with their margins, merged where they overlap, so no stretch is cut.
  const janelas: Array<[number, number]> = [];
  for (const m of text.matchAll(TRECHO)) {
    if (unidades(m[0]).length < 13) continue;
    const inicio = inteiro(text, Math.max(0, m.index - MARGEM), -1);
    const fim = inteiro(text, Math.min(text.length, m.index + m[0].length + MARGEM), 1);
    const ultima = janelas.at(-1);
    if (ultima && inicio <= ultima[1]) ultima[1] = fim;
    else janelas.push([inicio, fim]);
  }
  let out = '';
  let copiado = 0;
  for (const [inicio, fim] of janelas) {
    out += text.slice(copiado, inicio) + maskStretch(text.slice(inicio, fim));
    copiado = fim;
  }
  return out + text.slice(copiado);
}

function maskStretch(text: string): string {
  const tokens = tokensOf(text);
  let i = 0;
  while (i < tokens.length) {
    if (tokens[i].kind !== 'digitos') {
      i += 1;
      continue;
    }
    const [pedacos, fim] = pedacosDe(tokens, i);
    maskPieces(tokens, pedacos);
    i = fim;
  }
  return tokens.map((t) => t.text).join('');
}

// Side-by-side pieces that together hold 13 to 19 digits passing the check digit; the longest first.
function maskPieces(tokens: { text: string }[], pedacos: Pedaco[]): void {
  let p = 0;
  while (p < pedacos.length) {
    let achado = -1;
    let soma = 0;
    for (let q = p; q < pedacos.length && !pedacos[q].preso; q++) {
      soma += pedacos[q].contagem;
      if (soma > 19) break;
      if (soma >= 13 && luhn(digitsOf(tokens, pedacos.slice(p, q + 1)))) achado = q;
    }
    if (achado < 0) {
      p += 1;
      continue;
    }
    const indices = pedacos.slice(p, achado + 1).flatMap((x) => x.digitos);
    let guardar = 4;
    for (const k of indices.reverse()) {
      tokens[k].text = unidades(tokens[k].text)
        .reverse()
        .map((c) => (guardar-- > 0 ? c : '*'))
        .reverse()
        .join('');
    }
    p = achado + 1;
  }
}

function digitsOf(tokens: { text: string }[], pedacos: Pedaco[]): string {
  return pedacos.flatMap((x) => x.digitos.flatMap((k) => unidades(tokens[k].text).map(valorDe))).join('');
}
