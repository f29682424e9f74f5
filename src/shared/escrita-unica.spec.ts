/*
 * Exercises the single-flight write guard from three sides: how a failure is classified, how runs
 * of the same action behave in memory, and how a doubt survives on the device. The `passos` arrays
 * log the order of sends and checks, since most cases turn on whether a read came before, after or
 * instead of a write. In the last group a fake key-value store outlives several service instances,
 * and rebuilding the injector over that store plays an app restart. A fake back end beside it can
 * lose an answer, refuse, or fail its reads, so one doubt can be followed from the lost answer
 * until it is settled.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { APP_STORAGE, type KeyValueStore } from '../providers/app-storage';
import { EscritaUnica, falhaDeEscrita, type Escrita } from './escrita-unica';

const resposta = (status: number) => new HttpErrorResponse({ status, error: 'x' });

describe('falhaDeEscrita', () => {
  // The split is not simply 4xx against the rest: 408 sits with the uncertain ones because the
  // request may have been passed on. Status 0 is Angular's value for a request that got no HTTP
  // answer, and values that are not HTTP errors have no status at all, so both count as uncertain.
  it.each([
    [resposta(400), 'recusada'],
    [resposta(403), 'recusada'],
    [resposta(404), 'recusada'],
    [resposta(429), 'recusada'],
    [resposta(408), 'incerta'],
    [resposta(500), 'incerta'],
    [resposta(502), 'incerta'],
    [resposta(0), 'incerta'],
    [new Error('timeout'), 'incerta'],
    ['qualquer coisa', 'incerta'],
  ])('%s is %s', (erro, esperado) => {
    expect(falhaDeEscrita(erro)).toBe(esperado);
  });
});

describe('EscritaUnica', () => {
  let guarda: EscritaUnica;
  beforeEach(() => {
    // The service is provided in root, so a new injector is what gives each test empty running and
    // doubt sets. No storage is provided here: these writes have no `guarda`, and the service
    // resolves its store lazily.
    TestBed.resetTestingModule();
    guarda = TestBed.inject(EscritaUnica);
  });

  /** A write that finishes when the test says so. */
  function escritaAberta<T>() {
    // Assigned when `escreve` runs, so a test must start the write before it calls `termina` or
    // `falha`.
    let termina!: (v: T) => void;
    let falha!: (e: unknown) => void;
    let chamadas = 0;
    const escreve = () => {
      chamadas++;
      return new Promise<T>((ok, erro) => ((termina = ok), (falha = erro)));
    };
    // The wrappers look the callbacks up when called; returning `termina` and `falha` directly
    // would hand out undefined, as no promise exists yet.
    return { escreve, termina: (v: T) => termina(v), falha: (e: unknown) => falha(e), chamadas: () => chamadas };
  }

  it('drops the same action while it runs, lets another action and a later tap through', async () => {
    const salvar = escritaAberta<string>();
    // Taken before the action starts, which shows that the signal follows the running set instead
    // of being a snapshot.
    const ocupada = guarda.ocupada('cartao:salvar');
    const primeira = guarda.executa('cartao:salvar', salvar.escreve);
    // Dropped because `executa` reserves the key synchronously, before its first await; this call
    // resolves to undefined without waiting for the first one.
    const segunda = guarda.executa('cartao:salvar', salvar.escreve);
    expect(ocupada()).toBe(true);
    expect(await guarda.executa('endereco:salvar', async () => 'outra')).toBe('outra');
    salvar.termina('feito');
    expect(await primeira).toBe('feito');
    expect(await segunda).toBeUndefined();
    expect(salvar.chamadas()).toBe(1);
    expect(ocupada()).toBe(false);
    expect(await guarda.executa('cartao:salvar', async () => 'de novo')).toBe('de novo');
  });

  it('frees the action after a failure and throws the failure on', async () => {
    await expect(guarda.executa('a', () => Promise.reject(resposta(400)))).rejects.toBeInstanceOf(HttpErrorResponse);
    // The key is released in a `finally`, so a rejected write frees it just as a finished one
    // does.
    expect(guarda.ocupada('a')()).toBe(false);
    expect(await guarda.executa('a', async () => 1)).toBe(1);
  });

  it('after an unknown outcome asks at once, and again before the next write while it stays unknown', async () => {
    const passos: string[] = [];
    // `naVolta` is what the check answers and `falha` what the write throws. Passing 'nunca' makes
    // a check that should not happen visible, both in `passos` and in the result.
    const escrita = (naVolta: string | undefined, falha?: unknown) => ({
      escreve: async () => {
        passos.push('escreve');
        if (falha) throw falha;
        return 'escrito';
      },
      confere: async () => (passos.push('confere'), naVolta),
    });

    // A refusal is not checked: the back end said it holds nothing.
    await expect(guarda.executa('x', escrita('nunca', resposta(400)))).rejects.toBeTruthy();
    expect(passos).toEqual(['escreve']);
    expect(guarda.incerta('x')()).toBe(false);

    // Lost, and not found yet: still unknown.
    passos.length = 0;
    // A 502 marks the action as in doubt and asks `confere` straight away; it answers undefined,
    // so the original failure is thrown and the mark stays for the next run.
    await expect(guarda.executa('x', escrita(undefined, resposta(502)))).rejects.toBeTruthy();
    expect(passos).toEqual(['escreve', 'confere']);
    expect(guarda.incerta('x')()).toBe(true);

    // Found before the next write: no second write.
    passos.length = 0;
    // The mark left by the run above makes `confere` go first. Its value becomes the result,
    // `escreve` is skipped and the mark is cleared.
    expect(await guarda.executa('x', escrita('ja estava'))).toBe('ja estava');
    expect(passos).toEqual(['confere']);
    expect(guarda.incerta('x')()).toBe(false);

    // Settled: the next run writes without asking.
    passos.length = 0;
    expect(await guarda.executa('x', escrita('nunca'))).toBe('escrito');
    expect(passos).toEqual(['escreve']);
  });

  it.each<[string, () => Promise<string | undefined>, boolean]>([
    ['the back end holds it: done', async () => 'ja estava', true],
    ['it does not: the failure goes on', async () => undefined, false],
    ['it cannot be read: the failure goes on', () => Promise.reject(resposta(503)), false],
  ])('right after a lost answer, %s', async (_caso, confere, feito) => {
    // Kept as one instance so `toBe` can prove that the write's own failure comes out, even in the
    // case where the check fails with its own 503.
    const perdida = resposta(500);
    const resultado = guarda.executa('y', { escreve: () => Promise.reject(perdida), confere });
    if (feito) expect(await resultado).toBe('ja estava');
    else await expect(resultado).rejects.toBe(perdida);
    expect(guarda.incerta('y')()).toBe(!feito);
  });

  it('a read that fails before the next write leaves the outcome unknown', async () => {
    await expect(guarda.executa('z', () => Promise.reject(resposta(0)))).rejects.toBeTruthy();
    // This 404 comes from the check made before sending, not from the write, so it must not count
    // as a refusal: it passes straight through, nothing is sent and the doubt remains.
    await expect(
      guarda.executa('z', { escreve: async () => 'nao', confere: () => Promise.reject(resposta(404)) }),
    ).rejects.toBeTruthy();
    expect(guarda.incerta('z')()).toBe(true);
    expect(await guarda.executa('z', { escreve: async () => 'escrito', confere: async () => undefined })).toBe(
      'escrito',
    );
    expect(guarda.incerta('z')()).toBe(false);
  });
});

describe('EscritaUnica, a doubt kept on the device', () => {
  /** The device's store as JSON copies, kept across app starts by the test. */
  function aparelho(): KeyValueStore & { dados: Map<string, string>; falhaGravar: boolean } {
    const dados = new Map<string, string>();
    const store = {
      dados,
      falhaGravar: false,
      create: async () => undefined,
      // Parsing anew on each read gives every app instance its own objects, so a record can reach
      // the next instance only by having been saved. A missing key reads as null.
      get: async (key: string) => (dados.has(key) ? JSON.parse(dados.get(key)!) : null),
      set: async (key: string, value: unknown) => {
        // Read from `store` on each call, so a test can turn failures on after the store was
        // built.
        if (store.falhaGravar) throw new Error('cheio');
        dados.set(key, JSON.stringify(value));
      },
      remove: async (key: string) => void dados.delete(key),
    };
    return store;
  }

  function abreApp(store: KeyValueStore): EscritaUnica {
    // Stands for a restart: the new instance has empty in-memory sets and no cached table, so
    // whatever it knows of earlier writes comes from `store`.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: APP_STORAGE, useValue: store }] });
    return TestBed.inject(EscritaUnica);
  }

  interface Antes {
    conhecidos: string[];
  }
  const le = (guardado: unknown): Antes | undefined =>
    Array.isArray((guardado as Antes | null)?.conhecidos) ? (guardado as Antes) : undefined;

  /**
   * A back end holding ids; a create adds one unless told to refuse. `perde` loses the answer
   * after the create ran; `leituraFalha` fails the reads that check a write (the one before the
   * first send is not one of them).
   */
  function backEnd() {
    const ids = ['a'];
    const estado = { perde: false, recusa: false, leituraFalha: false, criados: 0, leituras: 0 };
    const le_ = async () => {
      estado.leituras++;
      if (estado.leituraFalha) throw resposta(503);
      return [...ids];
    };
    const escrita = (passos: string[] = []): Escrita<string, Antes> => ({
      guarda: { antes: async () => ({ conhecidos: [...ids] }), le },
      escreve: async () => {
        passos.push('escreve');
        // Thrown before anything is added, so a refusal leaves `ids` and `criados` untouched,
        // while `perde` below throws after the id was pushed.
        if (estado.recusa) throw resposta(409);
        estado.criados++;
        ids.push(`n${estado.criados}`);
        if (estado.perde) throw resposta(0);
        return `n${estado.criados}`;
      },
      confere: async ({ conhecidos }) => {
        passos.push('confere');
        // The write is recognised by difference: with `conhecidos` ['a'] and the ids now ['a',
        // 'n1'], the result is 'n1'. Undefined means nothing new was found.
        return (await le_()).find((id) => !conhecidos.includes(id));
      },
    });
    return { estado, escrita, ids };
  }

  // `depois` changes the back end between the two app runs, and the last number counts the ids
  // beyond the initial 'a'. Popping 'n1' plays a write that did not land; the resend is then the
  // second create, hence 'n2' with still one id added.
  it.each<[string, (b: ReturnType<typeof backEnd>) => void, string, number]>([
    ['it landed: the restarted app takes it, writes nothing', () => undefined, 'n1', 1],
    ['it did not land: the restarted app writes once', (b) => b.ids.pop(), 'n2', 1],
    [
      'it cannot be read: the restarted app writes nothing and says so',
      (b) => (b.estado.leituraFalha = true),
      'falha',
      1,
    ],
  ])('a lost answer whose read failed, then a restart: %s', async (_caso, depois, esperado, criados) => {
    const store = aparelho();
    const b = backEnd();
    b.estado.perde = true;
    // The read right after the lost answer fails too.
    b.estado.leituraFalha = true;
    const primeira = abreApp(store);
    await expect(primeira.executa('pedido', b.escrita())).rejects.toBeTruthy();
    expect(primeira.incerta('pedido')()).toBe(true);

    b.estado.perde = false;
    b.estado.leituraFalha = false;
    depois(b);
    const depoisDoReinicio = abreApp(store);
    const resultado = depoisDoReinicio.executa('pedido', b.escrita());
    if (esperado === 'falha') await expect(resultado).rejects.toBeTruthy();
    else expect(await resultado).toBe(esperado);
    expect(b.ids.length - 1).toBe(criados);
    expect(depoisDoReinicio.incerta('pedido')()).toBe(esperado === 'falha');
    // Settling rewrites the table without the action, so the text no longer names it; while the
    // read keeps failing, the entry must stay for a later start.
    expect(store.dados.get('escritasIncertas')?.includes('pedido') ?? false).toBe(esperado === 'falha');
  });

  it('keeps the record from before the first send while the doubt lasts, and what a step noted', async () => {
    const store = aparelho();
    const vistos: Antes[] = [];
    const escrita = (falha: unknown): Escrita<string, Antes> => ({
      guarda: { antes: async () => ({ conhecidos: [`lido ${vistos.length}`] }), le },
      escreve: async (registro, anota) => {
        vistos.push(registro);
        // Noted before the failure is thrown, so the extended record is already on the device when
        // the next instance loads it.
        await anota({ conhecidos: [...registro.conhecidos, 'cliente do gateway'] });
        if (falha) throw falha;
        return 'feito';
      },
      confere: async () => undefined,
    });
    await expect(abreApp(store).executa('conta', escrita(resposta(502)))).rejects.toBeTruthy();
    await expect(abreApp(store).executa('conta', escrita(resposta(0)))).rejects.toBeTruthy();
    expect(await abreApp(store).executa('conta', escrita(undefined))).toBe('feito');
    // Each run starts from what the previous one noted: 'lido 0' is carried through all three, and
    // the gateway entry grows from none to one to two.
    expect(vistos).toEqual([
      { conhecidos: ['lido 0'] },
      { conhecidos: ['lido 0', 'cliente do gateway'] },
      { conhecidos: ['lido 0', 'cliente do gateway', 'cliente do gateway'] },
    ]);
    expect(JSON.parse(store.dados.get('escritasIncertas')!)).toEqual({});
  });

  it('a kill while the write is on its way leaves the doubt for the next start', async () => {
    const store = aparelho();
    const b = backEnd();
    let solta!: () => void;
    const presa: Escrita<string, Antes> = {
      ...b.escrita(),
      escreve: async () => {
        b.ids.push('n1');
        // Left pending on purpose: the first run reaches neither its cleanup nor its release, as
        // when the process dies.
        await new Promise<void>((ok) => (solta = ok));
        return 'n1';
      },
    };
    void abreApp(store).executa('pedido', presa); // the app is killed before this answers
    // Once `solta` is set, `escreve` has started, and the record is saved before that; opening the
    // next app earlier could find no doubt to load.
    await vi.waitFor(() => expect(solta).toBeDefined());
    const passos: string[] = [];
    expect(await abreApp(store).executa('pedido', b.escrita(passos))).toBe('n1');
    expect(passos).toEqual(['confere']);
  });

  it.each<[string, unknown]>([
    ['a refusal', resposta(409)],
    ['an answer', undefined],
  ])('%s ends the kept doubt', async (_caso, falha) => {
    const store = aparelho();
    const b = backEnd();
    b.estado.perde = true;
    b.estado.leituraFalha = true;
    await expect(abreApp(store).executa('pedido', b.escrita())).rejects.toBeTruthy();
    b.estado.perde = false;
    b.estado.leituraFalha = false;
    // Removes the id that landed, so the check finds nothing and the second run really sends; its
    // refusal or its answer is then what ends the doubt.
    b.ids.pop();
    b.estado.recusa = falha !== undefined;
    const segunda = abreApp(store);
    const resultado = segunda.executa('pedido', b.escrita());
    if (falha) await expect(resultado).rejects.toMatchObject({ status: 409 });
    else expect(await resultado).toBe('n2');
    expect(JSON.parse(store.dados.get('escritasIncertas')!)).toEqual({});
    expect(segunda.incerta('pedido')()).toBe(false);
  });

  it('a record the store gives back damaged is dropped, and the write goes as new', async () => {
    const store = aparelho();
    // Two kinds of damage: `outra` has the wrong shape and is discarded when the table is loaded,
    // while `pedido` has a valid shape but a record that `le` rejects, so it is forgotten on first
    // use and a new record is taken.
    store.dados.set('escritasIncertas', JSON.stringify({ pedido: { registro: 'lixo{{', em: 1 }, outra: 7 }));
    const b = backEnd();
    const passos: string[] = [];
    expect(await abreApp(store).executa('pedido', b.escrita(passos))).toBe('n1');
    expect(passos).toEqual(['escreve']);
  });

  it('settles a kept doubt by a read alone: found, not found, unreadable', async () => {
    const store = aparelho();
    const b = backEnd();
    b.estado.perde = true;
    b.estado.leituraFalha = true;
    await expect(abreApp(store).executa('cancelamento:1', b.escrita())).rejects.toBeTruthy();
    b.estado.perde = false;
    const app = abreApp(store);
    const { confere, guarda } = b.escrita();
    const leitura = { confere: confere!, guarda: guarda! };
    // The failed read keeps the record but still frees the action; otherwise the next `confere`
    // would give undefined, as for a running one.
    await expect(app.confere('cancelamento:1', leitura)).rejects.toBeTruthy();
    expect(await app.guardadasCom('cancelamento:')).toEqual(['cancelamento:1']);
    b.estado.leituraFalha = false;
    expect(await app.confere('cancelamento:1', leitura)).toEqual({
      kind: 'feita',
      valor: 'n1',
      registro: { conhecidos: ['a'] },
    });
    expect(await app.guardadasCom('cancelamento:')).toEqual([]);
    // With the entry gone the answer comes from the table alone, without asking the back end.
    expect(await app.confere('cancelamento:1', leitura)).toEqual({ kind: 'sem-duvida' });
  });

  it('a store that cannot write keeps the doubt in memory and still sends', async () => {
    const store = aparelho();
    store.falhaGravar = true;
    const b = backEnd();
    b.estado.perde = true;
    b.estado.leituraFalha = true;
    const app = abreApp(store);
    await expect(app.executa('pedido', b.escrita())).rejects.toBeTruthy();
    expect(b.ids).toEqual(['a', 'n1']);
    b.estado.perde = false;
    b.estado.leituraFalha = false;
    const passos: string[] = [];
    // The same instance is used on purpose: the record went into the in-memory table before the
    // save failed, so the check can still find 'n1'. A restart would have lost it.
    expect(await app.executa('pedido', b.escrita(passos))).toBe('n1');
    expect(passos).toEqual(['confere']);
  });
});
