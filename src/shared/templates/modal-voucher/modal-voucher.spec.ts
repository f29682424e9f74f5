import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Loading } from '../../../components/loading/loading';
import { ToastComponent } from '../../../components/toast/toast';
import { UserService } from '../../../providers/user.service';
import { CustomAlert } from '../../custom-alert';
import { ProprioModal } from '../../proprio-modal';
import { ModalVoucherPage } from './modal-voucher';
import { VoucherService } from './voucher.service';

function setup(tipo: string, answers: { total?: unknown; existe?: unknown; usado?: unknown; falha?: unknown }) {
  const calls: unknown[][] = [];
  const alerts: string[] = [];
  const closed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: { getUserLocalStorage: async () => ({ idConta: 'C1' }) } },
      { provide: Loading, useValue: { display: () => undefined, hide: () => undefined } },
      { provide: ToastComponent, useValue: { showToastNotificacao: async () => undefined } },
      {
        provide: CustomAlert,
        useValue: {
          alertError: (_t: string, s: string) => alerts.push(s),
          alertInfo: (_t: string, s: string) => alerts.push(s),
        },
      },
      {
        provide: VoucherService,
        useValue: {
          ValidaTotalVouchers: async (c: string) => (calls.push(['total', c]), answers.total),
          ExisteVoucher: async (c: string) => {
            calls.push(['existe', c]);
            if (answers.falha !== undefined) throw answers.falha;
            return answers.existe;
          },
          VerificaVoucher: async (c: string, id: string) => (calls.push(['usado', c, id]), answers.usado),
        },
      },
    ],
  });
  // The modal provides its own closer; the test's takes its place.
  TestBed.overrideComponent(ModalVoucherPage, {
    set: {
      providers: [{ provide: ProprioModal, useValue: { fecha: async (data: unknown) => void closed.push(data) } }],
    },
  });
  const fixture = TestBed.createComponent(ModalVoucherPage);
  fixture.componentRef.setInput('tipoServico', { tipo });
  fixture.detectChanges();
  return { page: fixture.componentInstance, calls, alerts, closed };
}

// The account read the modal starts on opening, without a wait of its own.
const settle = () => new Promise((r) => setTimeout(r));

const PROMO = { voucher: 'PROMO10', percentual: 10 };

describe('voucher modal', () => {
  it('on the hotel road only looks the code up, in capitals, even one this account has used', async () => {
    const { page, calls, closed } = setup('VOREL HOTEL', { existe: PROMO, usado: { existe: true } });
    await settle();
    page.formVoucher.controls.voucher.setValue('promo10');
    page.VoucherMaiusculo();
    await page.onSalvarVouvher();
    expect(calls).toEqual([['existe', 'PROMO10']]);
    expect(closed).toEqual([{ Voucher: PROMO }]);
  });

  it.each([
    [
      'an unused code closes with it',
      { total: true, existe: PROMO, usado: { existe: false } },
      [{ Voucher: PROMO }],
      [],
    ],
    ['a used code stays open', { total: true, existe: PROMO, usado: { existe: true } }, [], ['Voucher já utilizado.']],
    ['a spent code stays open', { total: false }, [], ['Este voucher não está mais disponível.']],
    [
      'an unknown code stays open',
      { total: true, existe: {}, usado: { existe: false } },
      [],
      ['Voucher não encontrado.'],
    ],
  ])('elsewhere %s', async (_nome, answers, fechou, avisos) => {
    const { page, alerts, closed } = setup('DazuVoz', answers);
    await settle();
    page.formVoucher.controls.voucher.setValue('PROMO10');
    await page.onSalvarVouvher();
    expect(closed).toEqual(fechou);
    expect(alerts).toEqual(avisos);
  });

  it('"Fechar" carries no voucher', () => {
    const { page, closed } = setup('DazuVoz', {});
    page.onFechar();
    expect(closed).toEqual([{ ValorDesconto: 0 }]);
  });

  it.each([
    ['a refusal shows its text', new HttpErrorResponse({ status: 400, error: 'Cupom expirado.' }), 'Cupom expirado.'],
    [
      'a JSON body is not shown',
      new HttpErrorResponse({ status: 500, error: { statusCode: 500 } }),
      'Ocorreu algum tipo de erro!',
    ],
    [
      'no answer says so',
      new HttpErrorResponse({ status: 0 }),
      'Ocorreu um erro.Verifique sua conexão com a internet ou tente novamente mais tarde',
    ],
  ])('a failed look-up: %s, and the modal stays open', async (_nome, falha, aviso) => {
    const { page, alerts, closed } = setup('VOREL HOTEL', { falha });
    await settle();
    page.formVoucher.controls.voucher.setValue('promo10');
    await page.onSalvarVouvher();
    expect(alerts).toEqual([aviso]);
    expect(closed).toEqual([]);
  });
});
