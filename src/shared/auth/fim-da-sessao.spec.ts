/*
 * Drives the end of a session against fakes of the user store, the sign-in question, the
 * navigation and the phone's registration. montar builds the module for one test and hands back
 * the fakes with the service. The two steps whose order matters, forgetting the sign-in and
 * asking, push into one shared list. encerra resolves before the question and the registration are
 * done, so the tests wait for the fakes to be called instead of relying on its promise.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { DeviceRegistrationService } from '../../providers/device-registration';
import { UserService } from '../../providers/user.service';
import { SignInPrompt } from '../sign-in-prompt';
import { FimDaSessao } from './fim-da-sessao';

const TEXTO = 'Sua sessão expirou e você saiu da sua conta. Deseja se logar novamente no aplicativo?';

const IDS = { userId: 'player-1', pushToken: 'tok-1' };

/**
 * A second argument of { lidos: undefined } stands for a phone without push ids: the default
 * replaces only a missing argument, not an undefined field inside one.
 */
function montar(
  ativa: { page: string; params?: Record<string, unknown> } | undefined,
  ids: { lidos?: unknown } = { lidos: IDS },
) {
  const passos: string[] = [];
  const aparelho = { getIdOneSignal: vi.fn(async () => ids.lidos), register: vi.fn(async () => undefined) };
  const userService = { esqueceAcesso: vi.fn(async () => void passos.push('esquece')) };
  const signIn = { ask: vi.fn(async () => void passos.push('pergunta')) };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: userService },
      { provide: SignInPrompt, useValue: signIn },
      { provide: NavService, useValue: { activePage: async () => ativa } },
      { provide: DeviceRegistrationService, useValue: aparelho },
    ],
  });
  return { passos, userService, signIn, aparelho, fim: TestBed.inject(FimDaSessao) };
}

describe('FimDaSessao', () => {
  it.each([
    {
      name: 'the orders page',
      ativa: { page: 'MeusPedidosPage' },
      pergunta: { page: 'MeusPedidosPage' },
    },
    {
      name: 'a booking, with what it was opened with and nothing else',
      ativa: {
        page: 'AgendarServicoPage',
        params: { detalheServico: 'D', Servico: 'S', tipoServico: 'T', enderecoVorel: 'E', usuario: 'U' },
      },
      pergunta: {
        page: 'AgendarServicoPage',
        params: { detalheServico: 'D', Servico: 'S', tipoServico: 'T', enderecoVorel: 'E' },
      },
    },
    { name: 'no page yet', ativa: undefined, pergunta: { page: 'IntroServicosPage' } },
  ])('on $name: forgets the sign-in once, then asks to sign in back to it', async ({ ativa, pergunta }) => {
    const { passos, signIn, fim } = montar(ativa);
    expect(fim.encerrada()).toBe(false);
    // Two calls at once and a third after the end all get the one kept promise, so a single
    // 'esquece' may appear in the list.
    await Promise.all([fim.encerra(), fim.encerra()]);
    await fim.encerra();
    expect(fim.encerrada()).toBe(true);
    // The question's code is fetched first.
    await vi.waitFor(() => expect(signIn.ask).toHaveBeenCalled());
    expect(passos).toEqual(['esquece', 'pergunta']);
    const [opcoes] = signIn.ask.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(opcoes).toMatchObject({ page: pergunta.page, message: TEXTO });
    // Inputs carried as undefined count as absent here, while a usuario still carried would fail
    // the comparison.
    const params = Object.fromEntries(
      Object.entries((opcoes['params'] ?? {}) as Record<string, unknown>).filter(([, v]) => v !== undefined),
    );
    expect(params).toEqual(pergunta.params ?? {});
  });

  it('still tells the customer when the record cannot be removed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { userService, signIn, fim } = montar({ page: 'ListaCartoesPage' });
    // Only this one call rejects; encerra must still resolve and the question still follow.
    userService.esqueceAcesso.mockRejectedValueOnce(new Error('disco cheio'));
    await fim.encerra();
    expect(fim.encerrada()).toBe(true);
    await vi.waitFor(() => expect(signIn.ask).toHaveBeenCalledOnce());
    warn.mockRestore();
  });

  it.each([
    { caso: 'with push ids: once, without an account', ids: IDS, registros: [[{}, IDS, '']] },
    { caso: 'without push ids: not at all', ids: undefined, registros: [] },
  ])('registers the phone again as a guest’s $caso', async ({ ids, registros }) => {
    const { aparelho, signIn, fim } = montar({ page: 'MeusPedidosPage' }, { lidos: ids });
    await Promise.all([fim.encerra(), fim.encerra()]);
    await vi.waitFor(() => expect(signIn.ask).toHaveBeenCalled());
    await vi.waitFor(() => expect(aparelho.getIdOneSignal).toHaveBeenCalledOnce());
    // register runs only after the awaited ids come back; one more timer turn lets it happen, so
    // the empty list of the second case is a real absence and not an early look.
    await new Promise((r) => setTimeout(r));
    expect(aparelho.register.mock.calls).toEqual(registros);
  });
});
