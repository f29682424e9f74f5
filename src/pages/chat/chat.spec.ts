/*
 * Renders the chat page once without a chat database and once with it, and checks that both the
 * view and the listening follow that flag. The database is a stub, so the page's own service runs
 * and its early return is part of what is tested.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { ToastComponent } from '../../components/toast/toast';
import { UserService } from '../../providers/user.service';
import { CHAT_DISPONIVEL, ChatDatabase } from '../../services/chat-database';
import { ChatPage } from './chat';

function render(disponivel: boolean) {
  // Returns a function that does nothing, because the service calls the result when it detaches.
  const ouvir = vi.fn(() => () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: CHAT_DISPONIVEL, useValue: disponivel },
      { provide: ChatDatabase, useValue: { ouvir, adicionar: vi.fn() } },
      { provide: UserService, useValue: { getUserLocalStorage: async () => ({ idConta: 'C1', nome: 'Mariana' }) } },
      { provide: ToastComponent, useValue: { toastError: vi.fn() } },
      { provide: NavService, useValue: { push: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(ChatPage);
  // Must be set before the entry hook runs: with no order the page attaches no listener.
  fixture.componentRef.setInput('ItemPedido', { id: 'P1', tipoServico: 'Escova' });
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, fixture, ouvir };
}

describe('ChatPage', () => {
  it('says the chat is unavailable, with no box to type in, in a build without a chat database', async () => {
    const { el, fixture, ouvir } = render(false);
    // Awaiting the hook covers the account read, so by the next line the listener is attached or
    // has been left out.
    await fixture.componentInstance.ionViewWillEnter();
    expect(el.querySelector('[role="status"]')?.textContent?.trim()).toBe('O chat não está disponível no momento.');
    expect(el.querySelector('textarea')).toBeNull();
    expect(ouvir).not.toHaveBeenCalled();
  });

  it("listens to the order's messages where the build has one", async () => {
    const { el, fixture, ouvir } = render(true);
    await fixture.componentInstance.ionViewWillEnter();
    expect(el.querySelector('[role="status"]')).toBeNull();
    expect(el.querySelector('textarea')).not.toBeNull();
    // The two functions are the callbacks for a change and for a failure.
    expect(ouvir).toHaveBeenCalledWith('P1', expect.any(Function), expect.any(Function));
  });
});
