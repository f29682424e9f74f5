import { TestBed } from '@angular/core/testing';
import { NavService } from '../../../app/navigation';
import { Loading } from '../../../components/loading/loading';
import { ApiCompraCreditoDigital } from '../../../pages/compra-credito-digital/compra-credito-digital.service';
import { ApiListaCartaoService } from '../../../pages/lista-cartoes/api-lista-cartao.service';
import { UserService } from '../../../providers/user.service';
import { CustomAlert } from '../../custom-alert';
import { ProprioModal } from '../../proprio-modal';
import { VoucherService } from '../modal-voucher/voucher.service';
import { OpcoesPagamentoPage } from './opcoes-pagamento';

const CARTAO = {
  id: 'K1',
  card_Id: 'PM1',
  brand: 'VISA',
  holder_name: 'A',
  display_number: 'X1',
  valid: true,
  idConta: 'C1',
};

function setup(options: {
  saldo?: () => unknown;
  cartoes?: () => unknown;
  guardado?: boolean | null;
  voucher?: () => unknown;
  novoCartao?: () => Promise<unknown>;
}) {
  const alerts: Array<[string, string]> = [];
  const stored: boolean[] = [];
  const closed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: UserService,
        useValue: {
          getUserLocalStorage: async () => ({ idConta: 'C1' }),
          gerAplicaCredito: async () => options.guardado ?? null,
          setAplicaCredito: async (v: boolean) => void stored.push(v),
        },
      },
      {
        provide: ApiCompraCreditoDigital,
        useValue: { SaldoConta: async () => (options.saldo ?? (() => ({ saldo: 10 })))() },
      },
      {
        provide: ApiListaCartaoService,
        useValue: { ListaCartoesZolu: async () => (options.cartoes ?? (() => [CARTAO]))() },
      },
      { provide: VoucherService, useValue: { ExisteVoucher: async () => options.voucher?.() } },
      { provide: Loading, useValue: { display: () => undefined, hide: () => undefined } },
      {
        provide: CustomAlert,
        useValue: {
          alertError: (t: string, s: string) => alerts.push([t, s]),
          alertInfo: (t: string, s: string) => alerts.push([t, s]),
        },
      },
      { provide: ProprioModal, useValue: { fecha: async (d: unknown) => void closed.push(d) } },
      { provide: NavService, useValue: { openModal: options.novoCartao ?? (async () => undefined) } },
    ],
  });
  return { alerts, stored, closed, page: TestBed.runInInjectionContext(() => new OpcoesPagamentoPage()) };
}

const SEM_SALDO =
  'Você não possui saldo suficiente de créditos em sua carteira digital para utilizar este serviço, cadastre um cartão de crédito válido ou compre créditos digitais do zolu.';

describe('payment-options modal', () => {
  it('a failed balance is told, the cards still load, and credit cannot be switched on', async () => {
    const { page, alerts, stored } = setup({
      saldo: () => {
        throw { status: 500, error: 'x' };
      },
    });
    await page.ngOnInit();
    expect(page.listaCartoes()).toEqual([CARTAO]);
    page.onAplicaCredito(true);
    expect(page.aplicarCredito()).toBe(false);
    expect(stored).toEqual([]);
    expect(alerts).toEqual([
      ['DazuVoz', 'Error ao adicionar o seu cupom.'],
      ['', SEM_SALDO],
    ]);
  });

  it('a 400 shows the answer text', async () => {
    const { page, alerts } = setup({
      cartoes: () => {
        throw { status: 400, error: 'Conta inválida.' };
      },
    });
    await page.ngOnInit();
    expect(alerts).toEqual([['DazuVoz', 'Conta inválida.']]);
  });

  it('opens with the stored choice on, without asking for a card, and taps on cards do nothing', async () => {
    const { page, alerts, closed, stored } = setup({ guardado: true, cartoes: () => [], saldo: () => null });
    await page.ngOnInit();
    expect([page.aplicarCredito(), page.meuSaldo(), alerts, stored]).toEqual([true, 0, [], []]);
    page.onSelecionaCartao(CARTAO);
    expect(closed).toEqual([]);
    page.onAplicaCredito(false);
    page.onFechar();
    expect([stored, closed]).toEqual([[false], [{ aplicarCredito: false }]]);
  });

  it('the first way out decides: a lookup answering after "X" is dropped', async () => {
    let responde!: (v: unknown) => void;
    const { page, closed } = setup({ voucher: () => new Promise((r) => (responde = r)) });
    await page.ngOnInit();
    const lookup = page.onVerificaSeExisteCupom();
    page.onFechar();
    responde({ voucher: 'PROMO10', percentual: 10 });
    await lookup;
    expect(closed).toEqual([{ aplicarCredito: false }]);
  });

  it('a coupon answer while the new-card page is open keeps the modal, and goes with the card tapped after', async () => {
    let fechaNovoCartao!: () => void;
    const { page, closed } = setup({
      voucher: async () => ({ voucher: 'PROMO10', percentual: 10 }),
      novoCartao: () => new Promise<void>((r) => (fechaNovoCartao = r)),
    });
    await page.ngOnInit();
    const novoCartao = page.onNovoCartao();
    await page.onVerificaSeExisteCupom();
    expect(closed).toEqual([]);
    fechaNovoCartao();
    await novoCartao;
    page.onSelecionaCartao(CARTAO);
    expect(closed).toEqual([
      { Voucher: { voucher: 'PROMO10', percentual: 10 }, cartaoFormatado: 'X1', cartaoSelecionado: CARTAO },
    ]);
  });
});
