/*
 * Tests the promotions page over a faked service whose answers the test releases by hand through a
 * Subject. `setup` returns helpers that open the page, pull the list, tap a package and read what
 * is drawn. Each load uses the subject current at its call, so a test calls `next` before a second
 * load and `settle` before it emits.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { ToastComponent } from '../../components/toast/toast';
import type { PacotePromocao } from './models/pacote-promocao';
import { PromocoesPage } from './promocoes';
import { PromocoesService } from './promocoes.service';
import { mostra, puxa } from '../../shared/pagina-em-teste';

/**
 * Builds a full record from an id: '1' gives the picture `p1.png`. Without the second argument
 * `pacoteAssinatura` is undefined.
 */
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
/**
 * Waits one timer turn, by which time the promise callbacks already queued have run.
 */
const settle = () => new Promise((r) => setTimeout(r));

function setup() {
  let answer = new Subject<PacotePromocao[] | null>();
  // Subscribes at the moment of the call. A Subject does not replay, so a value emitted earlier
  // would be lost and the load would stay pending.
  const service = { listaPacotes: vi.fn(() => firstValueFrom(answer)) };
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
  const fixture = TestBed.createComponent(PromocoesPage);
  const el = fixture.nativeElement as HTMLElement;
  return {
    /** The first view, which starts the load. */
    abre: () => fixture.detectChanges(),
    mostra: () => mostra(fixture),
    pacotes: () => [...el.querySelectorAll<HTMLElement>('.pacote')].map((p) => p.dataset['id']),
    vazia: () => el.querySelector('.vazio')?.textContent?.trim(),
    /** Pulls the list down with a control whose ending is recorded. */
    puxa: () => {
      const complete = vi.fn(async () => undefined);
      puxa(fixture, complete);
      return complete;
    },
    toca: (id: string) => (el.querySelector(`.pacote[data-id="${id}"]`) as HTMLElement).click(),
    loading,
    toast,
    nav,
    // A function and not a plain property, because `next` replaces the variable and a property
    // would keep the first subject.
    answer: () => answer,
    next: () => (answer = new Subject()),
  };
}

describe('PromocoesPage', () => {
  it('keeps the list through a failed refresh, toasting its message and closing the control', async () => {
    const t = setup();
    t.abre();
    expect(t.loading.display).toHaveBeenCalledWith('Aguarde, carregando promoções...');
    await settle();
    t.answer().next([pacote('1', true), pacote('2')]);
    await t.mostra();
    // Both packages count as elements, although only the first has `pacoteAssinatura` set.
    expect(t.pacotes()).toEqual(['1', '2']);

    t.next();
    const fim = t.puxa();
    await settle();
    // A plain object with an HTTP error's fields is enough here. Its technical `message` must not
    // reach the customer: the toast checked below carries a general text.
    t.answer().error({ status: 500, message: 'Http failure response for promocoes: 500' });
    await t.mostra();
    expect(fim).toHaveBeenCalled();
    // Once for the first load and once for the failed refresh, so a failure closes the overlay
    // too.
    expect(t.loading.hide).toHaveBeenCalledTimes(2);
    expect(t.toast.showToastNotificacao).toHaveBeenCalledWith('Ocorreu algum tipo de erro!', 5000, 'OK', 'toast-error');
    expect(t.pacotes()).toEqual(['1', '2']);
  });

  it('takes an answer without a list as empty, and opens the catalogue with the tapped package', async () => {
    const t = setup();
    t.abre();
    await settle();
    t.answer().next(null);
    await t.mostra();
    // Null must leave no cards and bring up the empty message, without an error.
    expect(t.pacotes()).toEqual([]);
    expect(t.vazia()).toBe('Não há promoções para sua região até o momento');

    t.next();
    t.puxa();
    await settle();
    t.answer().next([pacote('3')]);
    await t.mostra();
    t.toca('3');
    // The comparison is by value, so a freshly built package matches. It shows that the whole
    // record travels to the catalogue, not just its id.
    expect(t.nav.push).toHaveBeenCalledWith('ServicosZoluPage', { tipoServico: pacote('3') });
  });
});
