import { createRequire } from 'node:module';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { Type, type Static } from '@sinclair/typebox';
import { CHAT_NODE } from '../../src/shared/chat-node.ts';

// The realtime database the chat writes to: firebase-server speaks the SDK's wire protocol.
// It lives in its own package folder (chat-node/) because it needs an old SDK of its own.
const require = createRequire(new URL('../chat-node/package.json', import.meta.url));

const curto = (max: number) => Type.String({ maxLength: max });

/** One chat message, as both sides' apps write it under the node: these eight texts and no more. */
export const MensagemChat = Type.Object(
  {
    idConta: curto(100),
    idEspecialista: curto(100),
    idPedido: curto(100),
    nome: curto(200),
    avatar: curto(500),
    data: Type.String({ pattern: '^\\d{4}/\\d{2}/\\d{2} \\d{2}:\\d{2}$' }),
    mensagem: curto(4000),
    status: curto(100),
  },
  { additionalProperties: false },
);
export type MensagemChat = Static<typeof MensagemChat>;

// The SDK opens its socket here (its long-polling fallback is not served).
const SOCKET_PATH = '/.ws';

interface Snapshot {
  val(): unknown;
}

interface Reference {
  child(path: string): Reference;
  push(value: unknown): { key: string | null };
  set(value: unknown): Promise<void>;
  once(event: 'value'): Promise<Snapshot>;
}

interface Socket {
  on(event: 'message', listener: (data: Buffer | string) => void): void;
  on(event: 'close', listener: () => void): void;
  terminate(): void;
}

interface SocketServer {
  clients: Set<Socket>;
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer, done: (ws: Socket) => void): void;
  emit(event: 'connection', ws: Socket, request: IncomingMessage): boolean;
}

// The rule checker firebase-server asks before it applies a client's write (targaryen's database).
interface WriteResult {
  allowed: boolean;
  info?: string;
}
interface RuleDatabase {
  as(auth: unknown): RuleDatabase;
  write(path: string, value: unknown, ...rest: unknown[]): WriteResult;
  update(path: string, patch: unknown, ...rest: unknown[]): WriteResult;
}

// Only what the stand-in uses of firebase-server's instance.
interface FirebaseServerInstance {
  name: string;
  baseRef: Reference;
  wss: SocketServer;
  targaryen: RuleDatabase;
  setRules(rules: object): void;
}

/** Why a client may not write `valor` as a new message; undefined when it may. */
type ChecaMensagem = (valor: unknown) => string | undefined;

// The SDK's push keys: 20 characters of its own alphabet.
const PUSH_KEY = /^[-0-9A-Za-z_]{20}$/;

type FirebaseServerClass = new (options: { noServer: true }, name?: string) => FirebaseServerInstance;

/** A listen the app has open: the path and the query the SDK sent. */
interface Escuta {
  caminho: string;
  consulta: unknown;
}

interface WireRequest {
  t?: string;
  d?: { a?: string; b?: { p?: string; q?: unknown } };
}

class ChatNode {
  private readonly server: FirebaseServerInstance;
  // Listens per socket, as the SDK opens ("q"/"l") and closes ("n") them.
  private readonly escutas = new Map<Socket, Map<string, Escuta>>();
  private readonly attached = new WeakSet<Server>();
  // Keys of the messages the node holds: a client adds new ones only.
  private readonly chaves = new Set<string>();
  private checaMensagem: ChecaMensagem = () => 'sem regra de mensagens';
  // Orders (upper-case ids) whose customer wrote since the other side was last told of the chat.
  private readonly semAviso = new Set<string>();

  constructor() {
    const FirebaseServer = require('firebase-server') as FirebaseServerClass;
    this.server = new FirebaseServer({ noServer: true }, 'dazuvoz-chat');
    this.gateWrites();
  }

  /** What a well-formed message is (the chat family knows the orders). */
  acceptMessages(checa: ChecaMensagem): void {
    this.checaMensagem = checa;
  }

  /**
   * The database has no sign-in, so any client of the protocol may write: before the rule
   * checker, every client write must add one new well-formed message under the node.
   */
  private gateWrites(): void {
    let rules = this.server.targaryen;
    const refusal = (path: string, value: unknown): string | undefined => {
      const [node, key, ...rest] = path.split('/').filter((part) => part !== '');
      if (node !== CHAT_NODE || key === undefined || rest.length > 0 || !PUSH_KEY.test(key)) {
        return 'só mensagens novas sob o nó do chat';
      }
      if (this.chaves.has(key)) return 'mensagem existente';
      return this.checaMensagem(value);
    };
    const checked = (user: RuleDatabase): RuleDatabase =>
      new Proxy(user, {
        get: (target, prop, receiver) => {
          if (prop === 'write') {
            return (path: string, value: unknown, ...rest: unknown[]): WriteResult => {
              const info = refusal(path, value);
              if (info !== undefined) return { allowed: false, info };
              const result = target.write(path, value, ...rest);
              if (result.allowed) {
                this.chaves.add(path.split('/').filter(Boolean)[1]!);
                this.anota(value as MensagemChat);
              }
              return result;
            };
          }
          // A multi-path update is many writes at once: the app never sends one.
          if (prop === 'update') return (): WriteResult => ({ allowed: false, info: 'atualizações não são aceitas' });
          return Reflect.get(target, prop, receiver) as unknown;
        },
      });
    // firebase-server replaces its checker after each write and on new rules: keep the gate in front.
    Object.defineProperty(this.server, 'targaryen', {
      get: () =>
        new Proxy(rules, {
          get: (target, prop, receiver) =>
            prop === 'as'
              ? (auth: unknown) => checked(target.as(auth))
              : (Reflect.get(target, prop, receiver) as unknown),
        }),
      set: (next: RuleDatabase) => {
        rules = next;
      },
    });
  }

  /** Serves the database's socket on the stand-in's own port, so any port the stand-in gets works. */
  attach(http: Server): void {
    if (this.attached.has(http)) return;
    this.attached.add(http);
    http.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const path = new URL(request.url ?? '/', 'http://stand-in').pathname;
      if (path !== SOCKET_PATH) {
        socket.destroy();
        return;
      }
      this.server.wss.handleUpgrade(request, socket, head, (ws) => {
        this.track(ws);
        // The handshake names the host the SDK reconnects to: the one it came in on.
        this.server.name = request.headers.host ?? this.server.name;
        this.server.wss.emit('connection', ws, request);
      });
    });
    http.on('close', () => {
      for (const ws of this.server.wss.clients) ws.terminate();
    });
  }

  private track(ws: Socket): void {
    const open = new Map<string, Escuta>();
    this.escutas.set(ws, open);
    ws.on('message', (data) => {
      const request = parse(String(data));
      const action = request?.d?.a;
      const body = request?.d?.b;
      if (request?.t !== 'd' || !body || typeof body.p !== 'string') return;
      const key = `${body.p}|${JSON.stringify(body.q ?? {})}`;
      if (action === 'q' || action === 'l') open.set(key, { caminho: body.p, consulta: body.q ?? {} });
      if (action === 'n') open.delete(key);
    });
    ws.on('close', () => this.escutas.delete(ws));
  }

  /** Every listen open right now, over all connected apps. */
  listens(): Escuta[] {
    return [...this.escutas.values()].flatMap((open) => [...open.values()]);
  }

  async messages(): Promise<Array<MensagemChat & { chave: string }>> {
    const value = (await this.server.baseRef.child(CHAT_NODE).once('value')).val();
    if (!value || typeof value !== 'object') return [];
    // Generated keys sort in the order the messages were written.
    return Object.entries(value as Record<string, MensagemChat>)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([chave, mensagem]) => ({ chave, ...mensagem }));
  }

  write(mensagem: MensagemChat): string {
    const key = this.server.baseRef.child(CHAT_NODE).push(mensagem).key ?? '';
    this.chaves.add(key);
    this.anota(mensagem);
    return key;
  }

  // A message with an account id is the customer's (the gate lets only the order's own through).
  private anota(mensagem: MensagemChat): void {
    if (mensagem.idConta !== '') this.semAviso.add(mensagem.idPedido.toUpperCase());
  }

  /** Whether the order's customer wrote since the last chat notice about it. */
  clienteEscreveuDesdeOAviso(idPedido: string): boolean {
    return this.semAviso.has(idPedido.toUpperCase());
  }

  /** A chat notice about the order went out: the next one waits for a new message of its customer. */
  avisado(idPedido: string): void {
    this.semAviso.delete(idPedido.toUpperCase());
  }

  /** While refused, every write of an app fails with the database's permission error. */
  refuseWrites(refuse: boolean): void {
    this.server.setRules({ rules: { '.read': true, '.write': !refuse } });
  }

  /** Empties the database and takes writes again; open listeners see the empty node. */
  clear(): void {
    this.refuseWrites(false);
    this.chaves.clear();
    this.semAviso.clear();
    // The offline client applies the write at once and never confirms it: not awaited.
    void this.server.baseRef.set(null);
  }
}

function parse(text: string): WireRequest | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as WireRequest) : null;
  } catch {
    // Frame counts and fragments of long frames carry no listen.
    return null;
  }
}

let node: ChatNode | undefined;

/** The one chat database of this process, shared by every server it builds (like the store). */
export function chatNode(): ChatNode {
  node ??= new ChatNode();
  return node;
}
