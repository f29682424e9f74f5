/*
 * Tests how the page for a found specialist reacts to accepting and rejecting. The first block
 * stubs the answering service with a chosen outcome and compares everything the page showed or
 * navigated to, in order. The second block keeps the real answering service over Angular's HTTP
 * test backend, so a request can be held open while the buttons and the overlay are checked.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { APP_STORAGE } from '../../providers/app-storage';
import { aparelhoDeTeste } from '../../providers/app-storage-testing';
import { ToastComponent } from '../../components/toast/toast';
import { CustomAlert } from '../../shared/custom-alert';
import { EncontrouProfissionalPage } from './encontrou-profissional';
import { RespostaAoProfissional, type Resposta } from './resposta-ao-profissional';

/**
 * The address list is empty because the stubbed service never reads it; the HTTP tests replace it
 * with one that holds ENDERECO.
 */
const conta = { nome: 'MARIANA', email: 'm@x.example', cpf: '1', usuarioContaEnderecos: [] };

/** The page for one order, its answers to the customer given by the test; what it showed is recorded. */
function montar(resposta: Resposta) {
  // Alerts, toasts and navigation share this one list, so a single toEqual proves their order and
  // also that nothing else was shown.
  const mostrado: string[] = [];
  // A spy, unlike rejeita, because one test checks the arguments it was called with.
  const aceita = vi.fn(async () => resposta);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: RespostaAoProfissional,
        useValue: { aceita, rejeita: async () => resposta, respondendo: () => false },
      },
      { provide: Loading, useValue: { whilePending: <T>(work: Promise<T>) => work } },
      {
        provide: NavService,
        useValue: { pop: async () => void mostrado.push('(fecha)'), push: async (p: string) => void mostrado.push(p) },
      },
      {
        provide: CustomAlert,
        useValue: {
          // Title and text are joined by a bar, which tells an alert from a toast, recorded as its
          // bare text.
          alertInfo: (titulo: string, texto: string) => mostrado.push(`${titulo} | ${texto}`),
          alertError: (titulo: string, texto: string) => mostrado.push(`${titulo} | ${texto}`),
        },
      },
      { provide: ToastComponent, useValue: { toastError: async (texto: string) => void mostrado.push(texto) } },
    ],
  });
  const fixture = TestBed.createComponent(EncontrouProfissionalPage);
  // Signal inputs are read-only from outside, so they are set through componentRef. The order, the
  // item and the account must all be present, or onAceitar returns before it reaches the stub.
  fixture.componentRef.setInput('pedidoEnviado', { id: 'P1' });
  fixture.componentRef.setInput('detalheServico', { titulo: 'Mãos', valor: 50 });
  fixture.componentRef.setInput('formAgenda', { DataHora: '10/03/2027', cardId: 'CARD-1' });
  fixture.componentRef.setInput('usuarioConta', conta);
  return { page: fixture.componentInstance, mostrado, aceita };
}

const ENDERECO = {
  id: 'E1',
  endereco: 'Rua Harmonia',
  numero: '245',
  complemento: '',
  cep: '05435-000',
  bairro: 'Vila Madalena',
  cidade: 'São Paulo',
  estado: 'SP',
  pontoReferencia: '',
};

/**
 * The second argument becomes the response body: plain text for the back end's own refusals, an
 * object with errors for the gateway's.
 */
const recusa = (status: number, error: unknown) => new HttpErrorResponse({ status, error });
/**
 * The tags in the message are deliberate input: the expected alert repeats them unchanged, as
 * type, message and parameter name on three lines.
 */
const errosDoGateway = {
  errors: [{ type: 'action_forbidden', parameter_name: 'card_id', message: 'Cartão <b>recusado</b>' }],
};

describe('EncontrouProfissionalPage', () => {
  // Only the card id is taken from formAgenda; DataHora is displayed by the page but is not part
  // of what is sent.
  it('hands the order, the item, the card and the account to the acceptance', async () => {
    const { page, aceita } = montar({ kind: 'feita' });
    await page.onAceitar();
    expect(aceita).toHaveBeenCalledWith({
      idPedido: 'P1',
      item: { titulo: 'Mãos', valor: 50 },
      cardId: 'CARD-1',
      conta,
    });
  });

  // Each row holds a case name, the outcome the stub returns and the full list of what must
  // appear. A tap while another answer runs expects an empty list, so even a harmless extra toast
  // would fail it.
  it.each<[string, Resposta, string[]]>([
    ['accepted: the page closes onto the tabs', { kind: 'feita' }, ['(fecha)', 'TabsPage']],
    [
      'a gateway refusal: its first error as plain lines, markup as typed',
      { kind: 'gateway-recusou', error: recusa(403, errosDoGateway) },
      ['Zolu App- CriaPedidoPagarme | action_forbidden\nCartão <b>recusado</b>\ncard_id'],
    ],
    [
      'a gateway refusal without errors: the failure text',
      { kind: 'gateway-recusou', error: recusa(400, 'Pedido não encontrado.') },
      ['Zolu App- CriaPedidoPagarme | Pedido não encontrado.'],
    ],
    [
      'a transaction the gateway answered without taking the money',
      { kind: 'gateway-recusou', error: undefined },
      ['Zolu App- CriaPedidoPagarme | O pagamento não foi aprovado pelo cartão. Nada foi cobrado.'],
    ],
    [
      'a refused acceptance',
      { kind: 'recusada', error: recusa(400, 'Este pedido já foi encerrado.') },
      [' Error- AceitaPedidoEnviaPagarme: Este pedido já foi encerrado.'],
    ],
    [
      'an unknown outcome',
      { kind: 'incerta' },
      ['Não sabemos se o pedido foi aceito. Confira em Meus pedidos antes de aceitar de novo.'],
    ],
    ['no saved address', { kind: 'sem-endereco' }, ['Cadastre um endereço na sua conta para aceitar a especialista.']],
    ['a tap while one runs', { kind: 'em-curso' }, []],
  ])('Aceitar, %s', async (_caso, resposta, mostrado) => {
    const t = montar(resposta);
    await t.page.onAceitar();
    expect(t.mostrado).toEqual(mostrado);
  });

  // The same layout for rejecting. For an order already accepted the sequence counts: the notice
  // first, then the page closing, then the tabs opening.
  it.each<[string, Resposta, string[]]>([
    ['rejected', { kind: 'feita' }, ['DazuVoz | Pedido rejeitado com sucesso!', '(fecha)']],
    [
      'refused',
      { kind: 'recusada', error: recusa(400, 'Um pedido já aceito não pode ser rejeitado.') },
      ['Um pedido já aceito não pode ser rejeitado.'],
    ],
    ['an unknown outcome', { kind: 'incerta' }, ['Não sabemos se o pedido foi rejeitado. Confira em Meus pedidos.']],
    [
      'a kept acceptance read as charged: nothing sent, the page closes onto the tabs',
      { kind: 'ja-aceito' },
      ['DazuVoz | Este pedido já foi aceito e pago, por isso não foi rejeitado.', '(fecha)', 'TabsPage'],
    ],
    [
      'a kept acceptance that could not be read',
      { kind: 'aceite-incerto' },
      ['Não conseguimos confirmar se o pedido foi aceito, por isso não enviamos a rejeição. Tente de novo.'],
    ],
  ])('Rejeitar, %s', async (_caso, resposta, mostrado) => {
    const t = montar(resposta);
    await t.page.onRejeitar();
    expect(t.mostrado).toEqual(mostrado);
  });
});

describe('EncontrouProfissionalPage while an answer is sent', () => {
  // Each row gives the button, the ending of the URL whose request is held open, and the overlay
  // text expected meanwhile.
  it.each([
    ['Aceitar', 'transactions', 'Aguarde, aceitando a especialista...'],
    ['Rejeitar', 'rejeitarpedido/P1', 'Aguarde, rejeitando o pedido...'],
  ])('%s: both buttons are disabled and the overlay shows until the answer', async (botao, rota, aviso) => {
    const overlay: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_STORAGE, useValue: aparelhoDeTeste() },
        { provide: NavService, useValue: { pop: async () => undefined, push: async () => undefined } },
        { provide: CustomAlert, useValue: { alertInfo: () => undefined, alertError: () => undefined } },
        { provide: ToastComponent, useValue: { toastError: async () => undefined } },
        {
          provide: Loading,
          useValue: {
            // Records the text before awaiting and the end mark after, so the list shows whether
            // the overlay is still up. If the work rejected, no end mark would be added.
            whilePending: async <T>(work: Promise<T>, texto: string) => {
              overlay.push(texto);
              const feito = await work;
              overlay.push('(fim)');
              return feito;
            },
          },
        },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(EncontrouProfissionalPage);
    fixture.componentRef.setInput('pedidoEnviado', { id: 'P1' });
    fixture.componentRef.setInput('detalheServico', { titulo: 'Mãos', valor: 50 });
    fixture.componentRef.setInput('formAgenda', { DataHora: '10/03/2027', cardId: 'CARD-1' });
    fixture.componentRef.setInput('usuarioConta', { ...conta, usuarioContaEnderecos: [ENDERECO] });
    await fixture.whenStable();
    // Reads the disabled property of each element rather than its attribute, and gives entries
    // such as "Rejeitar: on".
    const botoes = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].map(
        (b) => `${b.textContent?.trim()}: ${(b as HTMLElement & { disabled?: boolean }).disabled ? 'off' : 'on'}`,
      );
    expect(botoes()).toEqual(['Aceitar Profissional: on', 'Rejeitar: on']);

    const page = fixture.componentInstance;
    // Kept as a promise and not awaited here: it settles only after the request below is answered,
    // so awaiting it now would hang the test.
    const toque = botao === 'Aceitar' ? page.onAceitar() : page.onRejeitar();
    let aberta: TestRequest | undefined;
    // The request may leave only after several asynchronous steps, so this gives the event loop up
    // to 30 turns and stops at the first match. The match must be kept, because match() removes
    // what it finds from the backend's open requests.
    for (let i = 0; i < 30 && !aberta; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      aberta = http.match((req) => req.url.endsWith(rota))[0];
    }
    // Lets the OnPush view render the changed state before the buttons are read.
    await fixture.whenStable();
    expect(botoes()).toEqual(['Aceitar Profissional: off', 'Rejeitar: off']);
    expect(overlay).toEqual([aviso]);

    // Answering with a refusal shows that the buttons come back after a failure too, not just
    // after a success. Had no request been found, this line would throw and fail the test.
    aberta!.flush('Este pedido já foi encerrado.', { status: 400, statusText: 'Bad Request' });
    await toque;
    await fixture.whenStable();
    expect(botoes()).toEqual(['Aceitar Profissional: on', 'Rejeitar: on']);
    expect(overlay).toEqual([aviso, '(fim)']);
  });
});
