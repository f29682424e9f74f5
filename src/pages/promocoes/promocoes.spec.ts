import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { ToastComponent } from '../../components/toast/toast';
import type { PacotePromocao } from './models/pacote-promocao';
import { PromocoesPage } from './promocoes';
import { PromocoesService } from './promocoes.service';

const pacote = (id: string, pacoteAssinatura?: boolean): PacotePromocao => ({
  id,
  imagem: `p${id}.png`,
  nome: id,
  descricao: '',
  status: 'Ativo',
  valor: 10,
  CreatedDate: '2026-01-01 10:00',
  pacoteAssinatura,
});
const settle = () => new Promise((r) => setTimeout(r));

function setup() {
  let answer = new Subject<PacotePromocao[] | null>();
  const service = { listaPacotes: vi.fn(async () => answer) };
  const loading = { display: vi.fn(), hide: vi.fn() };
  // The real toastError over a recorded toast call, so the style and duration stay checked.
  const toast = { showToastNotificacao: vi.fn(async () => undefined), toastError: ToastComponent.prototype.toastError };
  const nav = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PromocoesService, useValue: service },
      { provide: Loading, useValue: loading },
      { provide: ToastComponent, useValue: toast },
      { provide: NavService, useValue: nav },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new PromocoesPage());
  return {
    page,
    loading,
    toast,
    nav,
    answer: () => answer,
    next: () => (answer = new Subject()),
  };
}

describe('PromocoesPage', () => {
  it('keeps the list through a failed refresh, toasting its message and closing the control', async () => {
    const t = setup();
    t.page.ngOnInit();
    expect(t.loading.display).toHaveBeenCalledWith('Aguarde, carregando promoções...');
    await settle();
    t.answer().next([pacote('1', true), pacote('2')]);
    await settle();
    expect(t.page.listaPromocoes().map((p) => p.id)).toEqual(['1', '2']);

    t.next();
    const refresher = { complete: vi.fn(async () => undefined) } as unknown as HTMLIonRefresherElement;
    t.page.doRefresh(refresher);
    await settle();
    t.answer().error({ status: 500, message: 'Http failure response for promocoes: 500' });
    await settle();
    expect(refresher.complete).toHaveBeenCalled();
    expect(t.loading.hide).toHaveBeenCalledTimes(2);
    expect(t.toast.showToastNotificacao).toHaveBeenCalledWith(
      'Http failure response for promocoes: 500',
      5000,
      'OK',
      'toast-error',
    );
    expect(t.page.listaPromocoes().map((p) => p.id)).toEqual(['1', '2']);
  });

  it('takes an answer without a list as empty, and opens the catalogue with the tapped package', async () => {
    const t = setup();
    t.page.ngOnInit();
    await settle();
    t.answer().next(null);
    await settle();
    expect(t.page.listaPromocoes()).toEqual([]);
    t.page.onDetalhePromocao(pacote('3'));
    expect(t.nav.push).toHaveBeenCalledWith('ServicosZoluPage', { tipoServico: pacote('3') });
  });
});
