import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../../app/navigation';
import { Loading } from '../../../components/loading/loading';
import { CreditoDigitalService } from '../../../services/credito-digital-zolu.service';
import { ApiListaCartaoService } from '../../../services/api-lista-cartao.service';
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
  /** The writes kept on the device, as the store holds them. */
  guardadas?: unknown;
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
          getEscritasIncertas: async () => options.guardadas ?? null,
        },
      },
      {
        provide: CreditoDigitalService,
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
      { provide: NavService, useValue: { openModal: options.novoCartao ?? (async () => undefined) } },
      { provide: LOCALE_ID, useValue: 'pt-BR' },
    ],
  });
  // The modal provides its own closer; the test's takes its place.
  TestBed.overrideComponent(OpcoesPagamentoPage, {
    set: { providers: [{ provide: ProprioModal, useValue: { fecha: async (d: unknown) => void closed.push(d) } }] },
  });
  const fixture = TestBed.createComponent(OpcoesPagamentoPage);
  const el = fixture.nativeElement as HTMLElement;
  const toggle = () => el.querySelector('ion-toggle') as HTMLIonToggleElement;
  /** What the customer sees once the modal has done what it started: the cards, the switch and the balance. */
  const tela = async () => {
    await settle();
    fixture.detectChanges();
    return {
      cartoes: [...el.querySelectorAll('.cartao')].map((c) => c.getAttribute('data-id')),
      credito: toggle().checked,
      saldo: el.querySelector('.meu-saldo')?.textContent?.replace(/\s/g, ' '),
    };
  };
  const toca = (seletor: string) => (el.querySelector(seletor) as HTMLElement).click();
  const ligaCredito = (ligado: boolean) => {
    toggle().checked = ligado;
    toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: ligado } }));
  };
  const cupom = () => el.querySelector('form.cupom')!.dispatchEvent(new Event('submit'));
  fixture.detectChanges();
  return { alerts, stored, closed, tela, toca, ligaCredito, cupom };
}

registerLocaleData(localePt, 'pt-BR');

// The loads the modal starts on opening, without a wait of their own.
const settle = () => new Promise((r) => setTimeout(r));

const SEM_SALDO =
  'Você não possui saldo suficiente de créditos em sua carteira digital para utilizar este serviço, cadastre um cartão de crédito válido ou compre créditos digitais do zolu.';

const SEM_CARTAO = 'É necessário cadastrar ao menos um cartão de crédito!';

describe('payment-options modal', () => {
  it('a failed balance is told, the cards still load, and credit cannot be switched on', async () => {
    const { tela, ligaCredito, alerts, stored } = setup({
      saldo: () => {
        throw { status: 500, error: 'x' };
      },
    });
    expect(await tela()).toEqual({ cartoes: ['K1'], credito: false, saldo: 'R$ 0,00' });
    ligaCredito(true);
    expect((await tela()).credito).toBe(false);
    expect(stored).toEqual([]);
    expect(alerts).toEqual([
      ['DazuVoz', 'Error ao adicionar o seu cupom.'],
      ['', SEM_SALDO],
    ]);
  });

  // The gateway no longer holds such a card's payment method: a charge on it would fail.
  it.each([
    { caso: 'another card listed', lista: [CARTAO, { ...CARTAO, id: 'K2' }], cartoes: ['K2'], alerts: [] },
    { caso: 'no other card', lista: [CARTAO], cartoes: [], alerts: [['DazuVoz', SEM_CARTAO]] },
  ])('a card whose removal is kept is not offered: $caso', async ({ lista, cartoes, alerts: esperados }) => {
    const { tela, alerts } = setup({
      cartoes: () => lista,
      guardadas: { 'cartao:remocao:K1': { registro: { id: 'K1', idConta: 'C1' }, em: 1 } },
    });
    expect((await tela()).cartoes).toEqual(cartoes);
    expect(alerts).toEqual(esperados);
  });

  it('a 400 shows the answer text', async () => {
    const { tela, alerts } = setup({
      cartoes: () => {
        throw { status: 400, error: 'Conta inválida.' };
      },
    });
    expect((await tela()).cartoes).toEqual([]);
    expect(alerts).toEqual([['DazuVoz', 'Conta inválida.']]);
  });

  it('opens with the stored choice on, without asking for a card, and taps on cards do nothing', async () => {
    const listas = [[], [CARTAO]];
    const { tela, toca, ligaCredito, alerts, closed, stored } = setup({
      guardado: true,
      cartoes: () => listas.shift(),
      saldo: () => null,
    });
    expect([await tela(), alerts, stored]).toEqual([{ cartoes: [], credito: true, saldo: 'R$ 0,00' }, [], []]);
    // A card added over the modal shows on return, and a tap on it still does nothing while credit is on.
    toca('.botao-adicionar-cartao');
    expect((await tela()).cartoes).toEqual(['K1']);
    toca('.cartao');
    expect(closed).toEqual([]);
    ligaCredito(false);
    toca('.botao-fechar');
    expect([stored, closed]).toEqual([[false], [{ aplicarCredito: false }]]);
  });

  it('the first way out decides: a lookup answering after "X" is dropped', async () => {
    let responde!: (v: unknown) => void;
    const { tela, toca, cupom, closed } = setup({ voucher: () => new Promise((r) => (responde = r)) });
    await tela();
    cupom();
    toca('.botao-fechar');
    responde({ voucher: 'PROMO10', percentual: 10 });
    await settle();
    expect(closed).toEqual([{ aplicarCredito: false }]);
  });

  it('a coupon answer while the new-card page is open keeps the modal, and goes with the card tapped after', async () => {
    let fechaNovoCartao!: () => void;
    const { tela, toca, cupom, closed } = setup({
      voucher: async () => ({ voucher: 'PROMO10', percentual: 10 }),
      novoCartao: () => new Promise<void>((r) => (fechaNovoCartao = r)),
    });
    await tela();
    toca('.botao-adicionar-cartao');
    cupom();
    await settle();
    expect(closed).toEqual([]);
    fechaNovoCartao();
    await tela();
    toca('.cartao');
    expect(closed).toEqual([
      { Voucher: { voucher: 'PROMO10', percentual: 10 }, cartaoFormatado: 'X1', cartaoSelecionado: CARTAO },
    ]);
  });
});
