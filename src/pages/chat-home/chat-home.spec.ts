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

const settle = () => new Promise((r) => setTimeout(r));

// The real service and the real alert helper, over a recorded request and a recorded alert.
function setup() {
  const present = vi.fn(async () => undefined);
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
  const page = TestBed.runInInjectionContext(() => new ChatHomePage());
  return { page, alerts, present, nav, http: TestBed.inject(HttpTestingController) };
}

describe('filtraConversas', () => {
  const lista: ConversaDemo[] = [{ nome: 'Atendimento DazuVoz', ultimaMensagem: '', toUser: new toUser() }];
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
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('filters its one entry by the typed name', () => {
    const { page } = setup();
    expect(page.conversas().map((c) => c.nome)).toEqual(['Atendimento DazuVoz']);
    page.onBusca('xyz');
    expect(page.conversas()).toEqual([]);
    page.onBusca('atendimento');
    expect(page.conversas().map((c) => c.nome)).toEqual(['Atendimento DazuVoz']);
    page.onBusca(null);
    expect(page.conversas()).toHaveLength(1);
  });

  it('shows the size of the message list, read again on every entry', async () => {
    const { page, http, alerts } = setup();
    page.ionViewWillEnter();
    http.expectOne(MSG_LIST_MOCK).flush({ array: [{}, {}, {}] });
    await settle();
    expect(page.totalMensagens()).toBe(3);

    page.ionViewWillEnter();
    http.expectOne(MSG_LIST_MOCK).flush({});
    await settle();
    expect(page.totalMensagens()).toBe(0);
    expect(alerts.create).not.toHaveBeenCalled();
  });

  it('shows a failed read in an alert titled "Error" with the failure\'s message', async () => {
    const { page, http, alerts, present } = setup();
    page.ionViewWillEnter();
    http.expectOne(MSG_LIST_MOCK).flush('', { status: 404, statusText: 'Not Found' });
    await settle();
    expect(alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({
        header: 'Error',
        subHeader: `Http failure response for ${MSG_LIST_MOCK}: 404 Not Found`,
        buttons: ['OK'],
      }),
    );
    expect(present).toHaveBeenCalled();
    expect(page.totalMensagens()).toBe(0);
  });

  it("opens the chat page with the entry's toUser", () => {
    const { page, nav } = setup();
    const [conversa] = page.conversas();
    page.onChat(conversa);
    expect(nav.push).toHaveBeenCalledWith('ChatPage', { toUser: conversa.toUser });
    expect(conversa.toUser).toBeInstanceOf(toUser);
  });
});
