/*
 * Drives UserService against an in-memory key-value store provided in place of the device storage.
 * The service opens the store and starts loading both carts as it is constructed, so a test seeds
 * or alters the store first, then acts through the service and compares its answers or the raw
 * map. Handing one store to a second service plays an app restart. The cases about reads that
 * never settle replace store methods and use fake timers to reach the service's read limit at
 * once.
 */
import { TestBed } from '@angular/core/testing';
import { APP_STORAGE, type KeyValueStore, storageDriverOrder } from './app-storage';
import { UserService } from './user.service';
import type { ItemCarrinhoSalao } from './models/servico-salao';
import type { UsuarioSessao } from '../pages/login/models/usuario-sessao';

/** An in-memory store that copies values as a real one does, with an optional delay on reads. */
class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, unknown>();
  /**
   * Keys in the order they were set, repeats included; removals are not recorded here.
   */
  writes: string[] = [];
  readDelay = 0;
  async create() {}
  async get(key: string) {
    // The wait comes before the lookup, so a delayed read answers with what the map holds when the
    // delay ends, not when it was asked.
    if (this.readDelay) await new Promise((r) => setTimeout(r, this.readDelay));
    // A missing key reads as null. The copy keeps the service's cart array apart from the stored
    // one; with a shared reference, a push would show up in the store even if the service forgot
    // to write.
    return this.data.has(key) ? structuredClone(this.data.get(key)) : null;
  }
  async set(key: string, value: unknown) {
    this.writes.push(key);
    this.data.set(key, structuredClone(value));
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

/**
 * Two calls with the same id give equal but distinct objects, so a removal has to match by
 * content, not by reference.
 */
const servico = (id: string): ItemCarrinhoSalao => ({
  idEmpresa: 'B7E1C2D3-1111-4A2B-9C3D-4E5F6A7B8C01',
  tipoAtendimento: 'emCasa',
  id,
  nomeServico: `Serviço ${id}`,
  valorServico: 50,
  descricaoServico: '',
});

/**
 * Injecting constructs the service, which calls create and begins both cart reads at once.
 * Anything those steps must see has to be in the store before this call.
 */
function setup(store = new MemoryStore()) {
  TestBed.configureTestingModule({ providers: [{ provide: APP_STORAGE, useValue: store }] });
  return { store, service: TestBed.inject(UserService) };
}

describe('UserService', () => {
  it('gives null for every key of a fresh install, and empty carts once constructed', async () => {
    const { service, store } = setup();
    expect(await service.getUserLocalStorage()).toBeNull();
    expect(await service.getToken()).toBeNull();
    expect(await service.getIntro()).toBeNull();
    expect(await service.getVoucher()).toBeNull();
    expect(await service.gerAplicaCredito()).toBeNull();
    // Listing waits for the cart's load, which writes an empty list when the key is missing. That
    // is why the answer is [] and not null like the other keys.
    expect(await service.listarItemsCarrinhoSalao()).toEqual([]);
    expect(await service.listarItemsCarrinho()).toEqual([]);
    expect(store.data.get('itemsCarrinhoSalao')).toEqual([]);
    expect(store.data.get('itemsCarrinho')).toEqual([]);
  });

  it('keeps the stored salon cart at construction', async () => {
    const store = new MemoryStore();
    store.data.set('itemsCarrinhoSalao', [servico('A')]);
    const { service } = setup(store);
    await service.salvaItemCarrinhoSalao(servico('B'));
    expect((await service.listarItemsCarrinhoSalao())?.map((s) => s.id)).toEqual(['A', 'B']);
  });

  it('waits for the cart load before an early addition, so nothing is lost or overwritten', async () => {
    const store = new MemoryStore();
    store.data.set('itemsCarrinhoSalao', [servico('A')]);
    // The 20 ms delay keeps the constructor's load pending while B is added. Without the wait for
    // the load, B would go into the still empty array and be written over the stored A.
    store.readDelay = 20;
    const { service } = setup(store);
    await service.salvaItemCarrinhoSalao(servico('B'));
    // The load is over by now, so dropping the delay only speeds up the read below.
    store.readDelay = 0;
    expect((await service.listarItemsCarrinhoSalao())?.map((s) => s.id)).toEqual(['A', 'B']);
  });

  it.each([
    {
      name: 'a record added twice stays twice, one removal leaves one',
      start: ['A'],
      add: ['A'],
      remove: ['A'],
      left: ['A'],
    },
    { name: 'removing A from A, B, A leaves B, A', start: ['A', 'B'], add: ['A'], remove: ['A'], left: ['B', 'A'] },
    { name: 'removing a record that is not there changes nothing', start: ['A'], add: [], remove: ['Z'], left: ['A'] },
  ])('salon cart: $name', async ({ start, add, remove, left }) => {
    const store = new MemoryStore();
    store.data.set('itemsCarrinhoSalao', start.map(servico));
    const { service } = setup(store);
    // For the second row the cart grows from A, B to A, B, A. The removal then takes the first
    // match, at index 0, which leaves B, A and not A, B.
    for (const id of add) await service.salvaItemCarrinhoSalao(servico(id));
    for (const id of remove) await service.deletaItemCarrinhoSalao(servico(id));
    expect((await service.listarItemsCarrinhoSalao())?.map((s) => s.id)).toEqual(left);
  });

  it.each([
    { name: 'another salon', outro: { idEmpresa: 'B7E1C2D3-2222-4A2B-9C3D-4E5F6A7B8C02' } },
    { name: 'the other attendance type', outro: { tipoAtendimento: 'noSalao' } },
  ])('a removal takes the entry of this salon and type, never the same service of $name', async ({ outro }) => {
    const store = new MemoryStore();
    // Placed first in the cart, so a removal that compared the service id alone would take this
    // entry instead of the last one.
    const alheio = { ...servico('A'), ...outro };
    store.data.set('itemsCarrinhoSalao', [alheio, servico('B'), servico('A')]);
    const { service } = setup(store);
    // The lower-case id still has to find the stored upper-case A: the key that entries are
    // compared by ignores letter case in the id.
    await service.deletaItemCarrinhoSalao({ ...servico('A'), id: 'a' });
    expect(store.data.get('itemsCarrinhoSalao')).toEqual([alheio, servico('B')]);
  });

  it('takes out only the entries of a sent order, one stored entry per entry sent', async () => {
    const store = new MemoryStore();
    const outroSalao = { ...servico('A'), idEmpresa: 'B7E1C2D3-2222-4A2B-9C3D-4E5F6A7B8C02' };
    const emCasa = { ...servico('A'), tipoAtendimento: 'noSalao' };
    // Sending A and B takes the first A and the B. The second A stays because only one A was sent,
    // and the entries of the other salon and the other type stay because their keys differ.
    store.data.set('itemsCarrinhoSalao', [servico('A'), outroSalao, servico('B'), servico('A'), emCasa]);
    const { service } = setup(store);
    // Read afresh from the store, as the order page reads them: equal entries, not the same objects.
    await service.retiraItemsCarrinhoSalao([servico('A'), servico('B')]);
    expect(store.data.get('itemsCarrinhoSalao')).toEqual([outroSalao, servico('A'), emCasa]);
  });

  it('stores nothing when a removal matches no entry', async () => {
    const { service, store } = setup();
    // Lets the start-up write of the empty salon cart happen before the log is cleared, so that it
    // is not mistaken for a write by the removals.
    await service.listarItemsCarrinhoSalao();
    store.writes = [];
    await service.deletaItemCarrinhoSalao(servico('Z'));
    await service.deletaItemCarrinho({ idItem: 'Z', titulo: '', valor: 0, descricao: '', imagem: '' });
    expect(store.writes).toEqual([]);
  });

  it('premium cart survives a restart', async () => {
    const store = new MemoryStore();
    const first = setup(store).service;
    await first.salvaItemCarrinho({ idItem: 'I1', titulo: 'Mãos', valor: 35, descricao: '', imagem: '' });
    // Drops the injector together with its UserService instance. Without this the second setup
    // could not configure the module again, and no new service would load its cart from the store.
    TestBed.resetTestingModule();
    const second = setup(store).service;
    expect((await second.listarItemsCarrinho())?.map((i) => i.idItem)).toEqual(['I1']);
  });

  it('uses the documented defaults of its setters', async () => {
    const { service, store } = setup();
    // Called without arguments so that the default parameter values themselves land in the store:
    // true, true and an empty list.
    await service.saveIntro();
    await service.setDeslogarApp();
    await service.setIntroServico();
    expect(store.data.get('introZolu')).toBe(true);
    expect(store.data.get('deslogaAppZolu')).toBe(true);
    expect(store.data.get('introServico')).toEqual([]);
  });

  it('sign-out removes only the record and the token', async () => {
    const { service, store } = setup();
    await service.saveLocalStorage({ idConta: 'C1', email: 'a@b.c' } as UsuarioSessao);
    await service.saveToken('T');
    await service.saveIntro(true);
    await service.setVoucher('V10');
    await service.setAplicaCredito(true);
    await service.salvaItemCarrinhoSalao(servico('A'));
    // Each of these two calls erases one key, so both are needed for a full sign-out.
    await service.removeToken();
    await service.removeLocalStorage();
    expect(await service.getUserLocalStorage()).toBeNull();
    expect(await service.getToken()).toBeNull();
    expect(await service.getIntro()).toBe(true);
    expect(await service.getVoucher()).toBe('V10');
    expect(await service.gerAplicaCredito()).toBe(true);
    expect((await service.listarItemsCarrinhoSalao())?.length).toBe(1);
    // Nothing was added to the premium cart; its key exists because the constructor's load stored
    // an empty list, and sign-out must leave it.
    expect(store.data.has('itemsCarrinho')).toBe(true);
  });

  it('passes a store failure to the caller', async () => {
    const store = new MemoryStore();
    // The constructor's cart loads meet this rejection too, but the service catches it there. A
    // plain read has no such catch, so its caller gets the error.
    store.get = () => Promise.reject(new Error('disco cheio'));
    const { service } = setup(store);
    await expect(service.getToken()).rejects.toThrow('disco cheio');
  });

  describe('the stored sign-in record', () => {
    it.each([
      { name: 'a text', valor: 'lixo{{' },
      { name: 'a record without an account', valor: { nome: 'Mariana', email: 'a@b.c' } },
      { name: 'a list', valor: [{ idConta: 'C1', email: 'a@b.c' }] },
    ])('$name is nobody signed in, and goes with its token', async ({ valor }) => {
      const store = new MemoryStore();
      store.data.set('Usuario', valor);
      store.data.set('token', 'T');
      // A bystander key: the clean-up must take the record and its token and nothing else.
      store.data.set('voucher', 'V10');
      const { service } = setup(store);
      // The service waits for both erasures before it answers null, so the map can be checked
      // straight after.
      expect(await service.getUserLocalStorage()).toBeNull();
      expect(store.data.has('Usuario')).toBe(false);
      expect(store.data.has('token')).toBe(false);
      expect(store.data.get('voucher')).toBe('V10');
    });

    it('a sign-in record is given as stored, and stays', async () => {
      const store = new MemoryStore();
      const usuario = { idConta: 'C1', email: 'a@b.c', nome: 'Mariana' };
      store.data.set('Usuario', usuario);
      const { service } = setup(store);
      expect(await service.getUserLocalStorage()).toEqual(usuario);
      expect(store.data.get('Usuario')).toEqual(usuario);
    });
  });

  describe('a read that never settles', () => {
    // Must be in place before the service is built, because the constructor's cart reads already
    // start their limit timers. It also lets the 3000 ms limit pass without real waiting.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      { name: 'the sign-in record', read: (service: UserService) => service.getUserLocalStorage() },
      { name: 'the token', read: (service: UserService) => service.getToken() },
      { name: 'the first-run flag', read: (service: UserService) => service.getIntro() },
      { name: 'the way back of a sign-in', read: (service: UserService) => service.takeRetornoEntrada() },
    ])('fails in the end for $name, and a later read of another key still answers', async ({ read }) => {
      const store = new MemoryStore();
      store.data.set('voucher', 'V10');
      const { service } = setup(store);
      // Bound because the original method reads its map through this, which a bare reference would
      // lose.
      const get = store.get.bind(store);
      // The cart loads hang as well, since only the voucher key still reaches the real method.
      store.get = (key) => (key === 'voucher' ? get(key) : new Promise(() => undefined));
      // Both handlers are attached before the timers run, so the rejection is already handled when
      // it comes and is turned into a word to compare.
      const outcome = read(service).then(
        () => 'answered',
        () => 'failed',
      );
      await vi.runAllTimersAsync();
      expect(await outcome).toBe('failed');
      // Each read races its own timer and only shares the opening of the store, so one that timed
      // out does not hold up the next.
      const voucher = service.getVoucher();
      await vi.runAllTimersAsync();
      expect(await voucher).toBe('V10');
    });

    it('so does the opening of a store that never answers', async () => {
      const store = new MemoryStore();
      // Replaced before setup, because the service calls create once while it is constructed. The
      // limit covers the opening too: the read that is timed includes the wait for it.
      store.create = () => new Promise(() => undefined);
      const { service } = setup(store);
      const outcome = service.getUserLocalStorage().then(
        () => 'answered',
        () => 'failed',
      );
      await vi.runAllTimersAsync();
      expect(await outcome).toBe('failed');
    });
  });

  it('prefers IndexedDB, then SQLite, then WebSQL', () => {
    // These are localForage driver names, asyncStorage being its name for IndexedDB. The order
    // matters, as the library takes the first driver the device supports.
    expect(storageDriverOrder()).toEqual(['asyncStorage', 'cordovaSQLiteDriver', 'webSQLStorage']);
  });
});
