/*
 * Drives the new-card page through its real form and submit event, with CadastroCartao replaced by
 * a queue of prepared endings. Each test hands `setup` the endings in the order the page will
 * receive them, saves, and then checks the alerts shown, whether the page closed, what the fields
 * hold and what was passed to `cadastra`. The endings fall into two groups: those that close the
 * page, and those that keep it open with the typed card because a charge or a save is unfinished
 * or in doubt. The recorders are created anew for each set-up, so tests share no state.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { AdicionarNovoCartaoPage } from './adicionar-novo-cartao';
import { CadastroCartao, type FimCadastro } from './cadastro-cartao.service';
import { mostra } from '../../shared/pagina-em-teste';

/**
 * For endings that ask the customer nothing; a question would then be answered with undefined,
 * which the page treats as a refusal.
 */
function setup(...fins: FimCadastro[]) {
  return setupCom([], ...fins);
}

/** `respostas`: the customer's answers to the questions asked, in turn. */
function setupCom(respostas: boolean[], ...fins: FimCadastro[]) {
  const calls: string[] = [];
  const alerts: string[] = [];
  // Keeps the full argument list of each `cadastra` call: index 3 is the already verified card and
  // index 4 the flag for a confirmed new verification.
  const cadastros: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: { getUserLocalStorage: async () => ({ idConta: 'C1', customerIdIugu: 'X' }) } },
      {
        provide: CadastroCartao,
        useValue: { cadastra: async (...args: unknown[]) => (cadastros.push(args), fins.shift()!) },
      },
      { provide: Loading, useValue: { display: () => undefined, hide: () => undefined } },
      {
        provide: CustomAlert,
        useValue: {
          // Errors and notices go into one list, so tests check their order and text but not their
          // kind or title.
          alertError: (_t: string, s: string) => alerts.push(s),
          alertInfo: (_t: string, s: string) => alerts.push(s),
          // Records the question with its button label in brackets, then gives the next prepared
          // answer.
          confirma: async (_t: string, s: string, botao: string) => (alerts.push(`${s} [${botao}]`), respostas.shift()),
        },
      },
      { provide: NavService, useValue: { pop: async () => void calls.push('pop') } },
    ],
  });
  const fixture = TestBed.createComponent(AdicionarNovoCartaoPage);
  // The page subscribes to status changes in its constructor, so filling the form after creation
  // already updates `formValid`. `setValue` demands a value for every control.
  fixture.componentInstance.formNovoCartao.setValue({
    NomeTitular: 'ANA',
    NumeroCartao: '4111.1111.1111.1111',
    Vencimento: '08/27',
    CVV: '1',
  });
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    calls,
    alerts,
    cadastros,
    botao: () => el.querySelector('.botao-salvar') as HTMLElement & { disabled: boolean },
    // Reads the values from the rendered inputs, not from the form group, so the binding is
    // checked too.
    campos: () =>
      [...el.querySelectorAll<HTMLElement & { value?: string }>('ion-input[data-campo]')].map((c) => c.value),
    /** "Salvar" sends the form; the page then shows how it ended. */
    salva: async () => {
      // A dispatched submit event does not go through the button, so its disabled state does not
      // stop it; the page's own validity check still applies.
      el.querySelector('form')!.dispatchEvent(new Event('submit'));
      await mostra(fixture);
    },
  };
}
const DIGITADO = ['ANA', '4111.1111.1111.1111', '08/27', '1'];

/**
 * Mimics the shape of an Angular HTTP error; status 0 stands for a request that got no answer.
 */
const falha = (status: number, error: unknown = '', message = `Http failure ${status}`) => ({ status, error, message });

describe('new-card page', () => {
  it('a save that failed after the verification stays open, and "Salvar" again saves the verified card', async () => {
    const cartao = {
      card_Id: 'PM1',
      brand: 'VISA',
      holder_name: 'ANA',
      display_number: 'X',
      valid: true,
      idConta: 'C1',
    };
    const { salva, campos, botao, calls, alerts, cadastros } = setup(
      { kind: 'falhaAoSalvar', error: falha(503, 'fora'), cartao },
      { kind: 'salvo' },
    );
    expect(botao().disabled).toBe(false);
    await salva();
    expect(calls).toEqual([]);
    expect(campos()).toEqual(DIGITADO);
    expect(alerts).toEqual([
      'Erro ao criar o seu novo cartão de crédito\nSeu cartão já foi verificado. Toque em "Salvar" para tentar de novo, sem nova cobrança de verificação.',
    ]);
    await salva();
    // The page keeps the card with a JSON copy of the form. As the form is unchanged at the second
    // save, that card is passed on; an edited form would send undefined and start a new
    // verification.
    expect(cadastros.map((c) => c[3])).toEqual([undefined, cartao]);
    expect(calls).toEqual(['pop']);
    expect(alerts.at(-1)).toBe('Cartão cadastrado com sucesso!');
  });

  it.each<[string, FimCadastro, string]>([
    [
      'a verification without an answer',
      { kind: 'cobrancaIncerta' },
      'A verificação do seu cartão ficou sem resposta e pode ter cobrado R$ 1,00. Confira na fatura do seu cartão se essa cobrança aparece. Nenhuma nova verificação será cobrada sem você confirmar.',
    ],
    [
      'a save without an answer',
      { kind: 'salvarIncerto' },
      'A verificação de R$ 1,00 foi aprovada, mas a confirmação do cadastro não chegou: seu cartão pode não ter sido salvo. Confira em "Meus cartões"; se ele não estiver lá, digite-o de novo e toque em "Salvar", sem nova cobrança de verificação.',
    ],
  ])('%s is told as maybe done, and the page stays open with the card as typed', async (_caso, fim, texto) => {
    const { salva, campos, calls, alerts } = setup(fim);
    await salva();
    expect(alerts).toEqual([texto]);
    expect(calls).toEqual([]);
    // These endings hide the loading display and alert without calling `onDismiss`, which would
    // have emptied the form.
    expect(campos()).toEqual(DIGITADO);
  });

  it.each([
    ['confirmed: the chain runs again with a new verification', [true], [false, true], ['pop']],
    ['declined: nothing more is sent', [false], [false], []],
  ])('a verification in doubt asks first; %s', async (_caso, respostas, novas, fechou) => {
    const { salva, calls, alerts, cadastros } = setupCom(
      respostas,
      { kind: 'confirmaNovaVerificacao' },
      { kind: 'salvo' },
    );
    await salva();
    expect(alerts[0]).toBe(
      'A verificação anterior deste cartão ficou sem resposta e pode ter cobrado R$ 1,00: confira na fatura do seu cartão. Verificar de novo faz uma nova cobrança de R$ 1,00. [Verificar de novo]',
    );
    // A confirmed question runs the chain again inside the same save: the flag goes from false to
    // true and the second ending, 'salvo', closes the page. A refusal leaves one call and the
    // second ending unused.
    expect(cadastros.map((c) => c[4])).toEqual(novas);
    expect(calls).toEqual(fechou);
  });

  it('closes once when a decline is followed by a failed delete, and tells both', async () => {
    // The rejection is kept in hand so the delete can fail after the page has already closed.
    let rejeita!: (error: unknown) => void;
    const exclusao = new Promise((_resolve, reject) => (rejeita = reject));
    const { salva, calls, alerts } = setup({ kind: 'recusado', exclusao });
    await salva();
    rejeita(falha(500));
    // The page attached its own handler during the save, so it runs before this one; the extra
    // turn below lets pending callbacks finish before the checks.
    await exclusao.catch(() => undefined);
    await Promise.resolve();
    // The late failure calls `onDismiss` again, but the `fechado` flag stops a second pop, while
    // its alert is still shown.
    expect(calls).toEqual(['pop']);
    expect(alerts).toEqual([
      'Cartão de crédito inválido, é necessário que você cadastre um cartão válido.',
      'Erro ao criar o seu novo cartão de crédito',
    ]);
  });

  it('empties the form and closes after a save', async () => {
    const { salva, campos, botao, calls, alerts } = setup({ kind: 'salvo' });
    await salva();
    expect(alerts).toEqual(['Cartão cadastrado com sucesso!']);
    expect(calls).toEqual(['pop']);
    // The success path resets the form itself and again through `onDismiss`; the second reset
    // changes nothing.
    expect(campos()).toEqual(['', '', '', '']);
    expect(botao().disabled).toBe(true);
  });

  // 'falhaGateway' reads the error body just for status 400 and otherwise shows the generic text,
  // while 'falha' tries the gateway errors first and then the general choice of text. Two texts
  // differ only by "de crédito": a gateway 400 without Errors uses the shorter one.
  it.each<[string, FimCadastro, string]>([
    [
      'a gateway 400 with Errors',
      { kind: 'falhaGateway', error: falha(400, { Errors: { number: ['não é válido'] } }) },
      'Número: não é válido',
    ],
    [
      'a gateway 400 without Errors',
      { kind: 'falhaGateway', error: falha(400, 'ruim') },
      'Erro ao criar o seu novo cartão.',
    ],
    ['a gateway 500', { kind: 'falhaGateway', error: falha(500) }, 'Erro ao criar o seu novo cartão de crédito'],
    [
      'a gateway without answer',
      { kind: 'falhaGateway', error: falha(0) },
      'Erro ao criar o seu novo cartão de crédito',
    ],
    [
      'a charge 400 with Errors',
      { kind: 'falha', error: falha(400, { Errors: ['Cartão expirado'] }) },
      'Cartão expirado',
    ],
    [
      'a charge 400 with a body',
      { kind: 'falha', error: falha(400, 'Cartão já cadastrado.') },
      'Cartão já cadastrado.',
    ],
    [
      'a charge 400 without a body',
      { kind: 'falha', error: falha(400, null, 'Http failure 400') },
      'Erro ao criar o seu novo cartão de crédito',
    ],
    ['a charge 503', { kind: 'falha', error: falha(503, 'fora') }, 'Erro ao criar o seu novo cartão de crédito'],
  ])('%s closes the page and shows its text', async (_nome, fim, texto) => {
    const { salva, calls, alerts } = setup(fim);
    await salva();
    expect(alerts).toEqual([texto]);
    // Both failure handlers close the page before they alert, so one pop and one alert are
    // expected for each row.
    expect(calls).toEqual(['pop']);
  });
});
