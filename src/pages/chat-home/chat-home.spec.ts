/*
 * Checks the name filter as a plain function and the chat home page as rendered, with HTTP, the
 * alert controller and navigation replaced by recorders. Each page test starts from a setup that
 * renders once and returns closures over the live DOM, so a change can be read only after change
 * detection has run. The entry hook is called by the test itself, which then answers the pending
 * request and waits for the view.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../app/navigation';
import { InAppBrowserService } from '../../providers/platform/in-app-browser.service';
import { MSG_LIST_MOCK } from '../../services/chat';
import { ChatHomePage } from './chat-home';
import { filtraConversas, type ConversaDemo } from './conversas';
import { toUser } from './models/to-user';
import { mostra } from '../../shared/pagina-em-teste';

// The real service and the real alert helper, over a recorded request and a recorded alert, on the rendered page.
function setup() {
  const present = vi.fn(async () => undefined);
  // Ionic alerts take two steps, create and then present. Both are recorded, so a test can tell an
  // alert that was only built from one that was shown.
  const alerts = { create: vi.fn(async () => ({ present })) };
  const nav = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AlertController, useValue: alerts },
      { provide: InAppBrowserService, useValue: { open: vi.fn() } },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(ChatHomePage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const nomes = () => [...el.querySelectorAll('.conversa .nome')].map((n) => n.textContent?.trim());
  const total = () => el.querySelector('.conversa .total')?.textContent?.trim();
  // The event carries its text in `detail.value`, as Ionic's searchbar sends it. The view is
  // refreshed here so that the next read of the names sees the filtered list.
  const busca = (valor: string | null) => {
    el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: valor } }));
    fixture.detectChanges();
  };
  // Ionic calls the hook on every entry; the view then shows what it loaded.
  const entra = () => fixture.componentInstance.ionViewWillEnter();
  return {
    fixture,
    el,
    nomes,
    total,
    busca,
    entra,
    mostra: () => mostra(fixture),
    alerts,
    present,
    nav,
    http: TestBed.inject(HttpTestingController),
  };
}

describe('filtraConversas', () => {
  const lista: ConversaDemo[] = [{ nome: 'Atendimento DazuVoz', ultimaMensagem: '', toUser: new toUser() }];
  // A search of only spaces trims to nothing and keeps the entry. "  DAZUVOZ " becomes "dazuvoz",
  // which is found inside "atendimento dazuvoz".
  it.each([
    ['', 1],
    [null, 1],
    ['   ', 1],
    ['atend', 1],
    ['  DAZUVOZ ', 1],
    ['voz', 1],
    ['Maria', 0],
  ])('search %j keeps %i entries', (busca, total) => {
    expect(filtraConversas(lista, busca)).toHaveLength(total);
  });
});

describe('ChatHomePage', () => {
  // Fails a test that left a request it did not expect, so a second read on one entry would be
  // noticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('filters its one entry by the typed name', () => {
    const { nomes, busca } = setup();
    expect(nomes()).toEqual(['Atendimento DazuVoz']);
    busca('xyz');
    expect(nomes()).toEqual([]);
    busca('atendimento');
    expect(nomes()).toEqual(['Atendimento DazuVoz']);
    // A null value is stored as an empty text, so the entry comes back.
    busca(null);
    expect(nomes()).toHaveLength(1);
  });

  it('shows the size of the message list, read again on every entry', async () => {
    const { entra, mostra, total, http, alerts } = setup();
    entra();
    http.expectOne(MSG_LIST_MOCK).flush({ array: [{}, {}, {}] });
    await mostra();
    expect(total()).toBe('3');

    entra();
    // A body without `array` counts as an empty list, not as a failure. Starting from 3, the 0
    // also shows that the new count replaces the old one.
    http.expectOne(MSG_LIST_MOCK).flush({});
    await mostra();
    expect(total()).toBe('0');
    expect(alerts.create).not.toHaveBeenCalled();
  });

  it('shows a failed read in an alert titled "Erro" with the generic text', async () => {
    const { entra, mostra, total, http, alerts, present } = setup();
    entra();
    http.expectOne(MSG_LIST_MOCK).flush('', { status: 404, statusText: 'Not Found' });
    await mostra();
    expect(alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({
        header: 'Erro',
        subHeader: 'Ocorreu algum tipo de erro!',
        buttons: ['OK'],
      }),
    );
    expect(present).toHaveBeenCalled();
    expect(total()).toBe('0');
  });

  it("opens the chat page with the entry's toUser", () => {
    const { fixture, el, nav } = setup();
    (el.querySelector('.conversa ion-item') as HTMLElement).click();
    const [conversa] = fixture.componentInstance.conversas();
    expect(nav.push).toHaveBeenCalledWith('ChatPage', { toUser: conversa.toUser });
    // The call check above compares by content, and an empty object has none to compare, so the
    // class is checked apart.
    expect(conversa.toUser).toBeInstanceOf(toUser);
  });
});
