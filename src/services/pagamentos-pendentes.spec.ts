import { TestBed } from '@angular/core/testing';
import { ApiCompraCreditoDigital } from './compra-credito-digital.service';
import { APP_STORAGE, type KeyValueStore } from '../providers/app-storage';
import { UserService } from '../providers/user.service';
import { CustomAlert } from '../shared/custom-alert';
import { PagamentosPendentes } from './pagamentos-pendentes';

type Resposta = () => unknown;

/** The device's store as a map of JSON copies, kept across app starts by the test. */
function aparelho(): KeyValueStore & { dados: Map<string, string> } {
  const dados = new Map<string, string>();
  return {
    dados,
    create: async () => undefined,
    get: async (key) => (dados.has(key) ? JSON.parse(dados.get(key)!) : null),
    set: async (key, value) => void dados.set(key, JSON.stringify(value)),
    remove: async (key) => void dados.delete(key),
  };
}

/** One start of the app on that device, with the back end's answers queued per route. */
function abreApp(store: KeyValueStore, creditos: Resposta[] = [], saldos: Resposta[] = []) {
  TestBed.resetTestingModule();
  const posts: unknown[] = [];
  const alertas: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_STORAGE, useValue: store },
      {
        provide: ApiCompraCreditoDigital,
        useValue: {
          CreditoContaZolu: async (body: unknown) => (posts.push(body), creditos.shift()!()),
          SaldoConta: async () => saldos.shift()!(),
        },
      },
      { provide: CustomAlert, useValue: { alertInfo: (_t: string, texto: string) => alertas.push(texto) } },
    ],
  });
  return {
    pendentes: TestBed.inject(PagamentosPendentes),
    user: TestBed.inject(UserService),
    posts,
    alertas,
  };
}

const falha: Resposta = () => {
  throw { status: 500 };
};

describe('PagamentosPendentes', () => {
  it('keeps each account its own records, through closing the app, a sign-out and another sign-in', async () => {
    const store = aparelho();
    const primeira = abreApp(store);
    await primeira.pendentes.guardaCredito('c-ana', { centavos: 3000, idCobranca: 'INV1' });
    await primeira.pendentes.guardaDebito('C-ANA', { idPedido: 'P1', centavos: 5500 });
    await primeira.pendentes.guardaCredito('C-BIA', { centavos: 1000, idCobranca: 'INV2' });
    // The same charge kept twice stays one record.
    await primeira.pendentes.guardaCredito('C-ANA', { centavos: 3000, idCobranca: 'INV1' });
    await primeira.user.removeToken();
    await primeira.user.removeLocalStorage();

    const depois = abreApp(store);
    expect(await depois.pendentes.pendentes('C-ANA')).toEqual({
      creditos: [{ centavos: 3000, idCobranca: 'INV1' }],
      debitos: [{ idPedido: 'P1', centavos: 5500 }],
    });
    expect(await depois.pendentes.pendentes('C-BIA')).toEqual({
      creditos: [{ centavos: 1000, idCobranca: 'INV2' }],
      debitos: [],
    });
    expect(await depois.pendentes.pendentes('C-CAROL')).toEqual({ creditos: [], debitos: [] });
  });

  it.each<[string, Resposta, boolean]>([
    ['a failed post', falha, true],
    ['an empty answer', () => null, true],
    ['a confirmed post', () => ({ saldo: 30 }), false],
  ])('a credit answered by %s is kept: %s', async (_nome, resposta, guardado) => {
    const store = aparelho();
    const app = abreApp(store, [resposta]);
    await app.pendentes.guardaCredito('C1', { centavos: 3000, idCobranca: 'INV1' });
    const { creditados } = await app.pendentes.liquida('C1');
    expect(app.posts).toEqual([{ saldo: 30, validade: 5, idConta: 'C1' }]);
    expect(creditados).toHaveLength(guardado ? 0 : 1);
    expect((await abreApp(store).pendentes.pendentes('C1')).creditos).toHaveLength(guardado ? 1 : 0);
  });

  it('debits from the balance loaded at each try, and once it landed posts nothing more', async () => {
    const store = aparelho();
    const app = abreApp(store, [falha, () => ({ saldo: 15 })], [() => ({ saldo: 50 }), () => ({ saldo: 60 })]);
    await app.pendentes.guardaDebito('C1', { idPedido: 'P1', centavos: 4500 });
    await app.pendentes.liquidaEAvisa('C1');
    await app.pendentes.liquidaEAvisa('C1');
    await app.pendentes.liquidaEAvisa('C1');
    expect(app.posts).toEqual([
      { saldo: 5, idConta: 'C1' },
      { saldo: 15, idConta: 'C1' },
    ]);
    expect(app.alertas).toEqual([
      'Seu pedido está mantido. O débito de R$ 45,00 na sua carteira ainda não foi feito; ele será feito automaticamente na sua próxima visita à carteira.',
      'O pagamento de R$ 45,00 do seu pedido foi debitado da sua carteira.',
    ]);
    expect(await app.pendentes.pendentes('C1')).toEqual({ creditos: [], debitos: [] });
  });

  it('two runs at once post a kept credit once', async () => {
    const app = abreApp(aparelho(), [() => true, () => true]);
    await app.pendentes.guardaCredito('C1', { centavos: 2000, idCobranca: 'INV1' });
    const [a, b] = await Promise.all([app.pendentes.liquida('C1'), app.pendentes.liquida('C1')]);
    expect(app.posts).toHaveLength(1);
    expect([...a.creditados, ...b.creditados]).toEqual([{ centavos: 2000, idCobranca: 'INV1' }]);
  });
});
