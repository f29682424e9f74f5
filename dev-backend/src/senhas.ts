import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

// Hashes run on libuv's pool (4 threads unless UV_THREADPOOL_SIZE says otherwise), never on the
// event loop; at most this many at once, so the files and compression the server also does there
// keep threads of their own. The others wait their turn.
const HASHES_AO_MESMO_TEMPO = 2;

let rodando = 0;
const esperando: Array<() => void> = [];

async function naVez<T>(trabalho: () => Promise<T>): Promise<T> {
  if (rodando < HASHES_AO_MESMO_TEMPO) rodando += 1;
  else await new Promise<void>((vez) => esperando.push(vez));
  try {
    return await trabalho();
  } finally {
    // The slot passes straight to the next in line, or is freed.
    const proxima = esperando.shift();
    if (proxima) proxima();
    else rodando -= 1;
  }
}

function derive(senha: string, salt: Buffer, bytes: number): Promise<Buffer> {
  return naVez(
    () =>
      new Promise<Buffer>((resolve, reject) => {
        scrypt(senha, salt, bytes, (error, chave) => (error ? reject(error) : resolve(chave)));
      }),
  );
}

/** "scrypt$<salt hex>$<hash hex>", as the seed keeps its passwords. */
export async function hashSenha(senha: string): Promise<string> {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${(await derive(senha, salt, 32)).toString('hex')}`;
}

export async function senhaConfere(senhaHash: string, senha: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = senhaHash.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await derive(senha, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

// What shows nothing: format characters (zero-width spaces and joiners, soft hyphens, direction
// marks, the byte-order mark), fillers and variation selectors, and control characters.
const INVISIVEIS = /[\p{Cf}\p{Cc}\p{Default_Ignorable_Code_Point}]/gu;
const grafemas = new Intl.Segmenter('pt-BR', { granularity: 'grapheme' });

/** The characters a reader sees: blanks and invisible ones left out, an accent counted with its letter. */
export function caracteresVisiveis(texto: string): number {
  const visivel = texto.normalize('NFC').replace(INVISIVEIS, '').replace(/\s/gu, '');
  return [...grafemas.segment(visivel)].length;
}

/**
 * An e-mail as it is compared and kept: compatibility forms folded (full-width letters), nothing
 * invisible, no blanks around it, lower case, no trailing dot of the domain. A dotted capital I
 * lowers to an i with a dot above, which shows as a plain i.
 */
export function normalizaEmail(email: string): string {
  return email
    .normalize('NFKC')
    .replace(INVISIVEIS, '')
    .trim()
    .toLowerCase()
    .replace(/i\u0307/gu, 'i')
    .replace(/\.+$/u, '')
    .normalize('NFC');
}
