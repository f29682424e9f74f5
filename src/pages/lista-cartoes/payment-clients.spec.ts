/*
 * Checks the HTTP requests sent by the voucher, wallet, card and charge services, using Angular's
 * testing backend in place of the network. A table pins the method and exact URL of each call, and
 * a separate test pins the headers of two posts. Each test configures `TestBed` first, starts a
 * call, catches the pending request by its URL and then answers it. The promise settles only after
 * that answer, so awaiting it earlier would hang the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { VoucherService } from '../../shared/templates/modal-voucher/voucher.service';
import { NovoCartaoService } from '../../services/novo-cartao.service';
import { CreditoDigitalService } from '../../services/credito-digital-zolu.service';
import { ApiCompraCreditoDigital } from '../../services/compra-credito-digital.service';
import { ApiListaCartaoService } from '../../services/api-lista-cartao.service';

/**
 * Joined to the paths below by plain concatenation, so the expected URLs rely on this base ending
 * in a slash.
 */
const API = environment.baseUrlApi;

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { ctrl: TestBed.inject(HttpTestingController) };
}

// Fails a test that leaves a request unmatched, which also catches a service sending one more
// request than expected.
afterEach(() => TestBed.inject(HttpTestingController).verify());

/**
 * Wrapped in functions because the table is built before any test runs; the service may be
 * injected only after `setup` has configured `TestBed`.
 */
type Call = () => Promise<unknown>;

describe('payment clients', () => {
  // Ids must stay one path segment: `A/B C` becomes `A%2FB%20C`, where a raw slash would split it
  // in two and a raw `?` would start a query.
  it.each<[string, () => Call, string, string]>([
    [
      'a coupon with "/" and a blank',
      () => () => TestBed.inject(VoucherService).ExisteVoucher('A/B C'),
      'GET',
      'voucher/existe-voucher/A%2FB%20C',
    ],
    [
      'a used-coupon check',
      () => () => TestBed.inject(VoucherService).VerificaVoucher('A/B', 'C 1'),
      'GET',
      'voucher/verifica-voucher/A%2FB/C%201',
    ],
    [
      'a total check',
      () => () => TestBed.inject(VoucherService).ValidaTotalVouchers('X?Y'),
      'GET',
      'voucher/valida-total-vouchers/X%3FY',
    ],
    [
      'the wallet balance',
      () => () => TestBed.inject(CreditoDigitalService).SaldoConta('C/1'),
      'GET',
      'carteira-digital/saldo-conta/C%2F1',
    ],
    [
      'the card list',
      () => () => TestBed.inject(ApiListaCartaoService).ListaCartoesZolu('C1'),
      'GET',
      'cartao/listar-cartoes/C1',
    ],
    [
      'a saved card delete',
      () => () => TestBed.inject(ApiListaCartaoService).ExcluiCartaoZolu('K 1'),
      'DELETE',
      'cartao/excluir-cartao/K%201',
    ],
    [
      'a gateway delete',
      () => () => TestBed.inject(ApiListaCartaoService).ExcluiCartaoIugu('CUS', 'P/M'),
      'DELETE',
      'iugu/excluir-forma-pagamento/CUS/P%2FM',
    ],
    [
      'a direct charge',
      () => () =>
        TestBed.inject(ApiCompraCreditoDigital).CobrancaDireta({
          items: [],
          customer_id: 'CUS',
          customer_payment_method_id: 'PM1',
        }),
      'POST',
      'iugu/cobranca-direta',
    ],
    [
      'a payment method',
      () => () =>
        TestBed.inject(NovoCartaoService).CriaFormaPagamentoIugu('CU S', {
          description: '',
          set_as_default: false,
          token: 'T',
        }),
      'POST',
      'iugu/cria-forma-pagamento/CU%20S',
    ],
    [
      'a saved card',
      () => () =>
        TestBed.inject(NovoCartaoService).CriaNovoCartaoZolu({
          card_Id: 'P',
          brand: 'VISA',
          holder_name: 'A',
          display_number: 'X',
          valid: true,
          idConta: 'C1',
        }),
      'POST',
      'cartao/criar-cartao/',
    ],
  ])('%s goes to one encoded path', async (_nome, make, method, path) => {
    const { ctrl } = setup();
    const answer = make()();
    // Runs without waiting, so the service has to send its request synchronously when called.
    const req = ctrl.expectOne(API + path);
    expect(req.request.method).toBe(method);
    // An empty 204 answer has to reach the caller as `null` and not as an error.
    req.flush(null, { status: 204, statusText: 'No Content' });
    expect(await answer).toBeNull();
  });

  it('sends the gateway and wallet posts as JSON with Accept, and the voucher use without its own headers', async () => {
    const { ctrl } = setup();
    // Neither promise is awaited: both requests must be pending together before they are matched,
    // and the flushes at the end settle them.
    void TestBed.inject(CreditoDigitalService).CreditoContaZolu({ saldo: 30, validade: 5, idConta: 'C1' });
    void TestBed.inject(VoucherService).CriaVoucher({
      voucher: 'V',
      valorDesconto: 0,
      valorServico: 0,
      idEspecialista: 'E',
      idConta: 'C1',
      idPedido: 'P',
    });
    const credito = ctrl.expectOne(`${API}carteira-digital/credito-conta`);
    expect([credito.request.headers.get('Content-Type'), credito.request.headers.get('Accept')]).toEqual([
      'application/json',
      'application/json',
    ]);
    const voucher = ctrl.expectOne(`${API}voucher/cria-voucher`);
    // Only headers set by the service are visible here; the defaults Angular adds on a real send
    // are not.
    expect(voucher.request.headers.keys()).toEqual([]);
    credito.flush(true);
    voucher.flush(true);
  });
});
