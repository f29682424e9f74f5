/*
 * Checks the requests of the order client and the push relay client against Angular's HTTP testing
 * backend, so nothing leaves the test. Each test starts a call, claims the expected request by its
 * URL, flushes an answer and only then awaits the promise, which cannot settle before the flush.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { PushRelayService } from './push-relay.service';
import { AgendarServicoService } from './agendar-servico.service';
import { montaPedido } from '../pages/agendar-servico/agendamento';

describe('AgendarServicoService', () => {
  let service: AgendarServicoService;
  let relay: PushRelayService;
  let http: HttpTestingController;
  const base = environment.baseUrlApi;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(AgendarServicoService);
    relay = TestBed.inject(PushRelayService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unclaimed, such as a second call to the back end.
  afterEach(() => http.verify());

  it('posts the order to "pedidos/" with its final slash and the body as built', async () => {
    const pedido = montaPedido({
      item: { titulo: 'T', descricao: 'D', valor: 55, idItem: 'I' },
      idServico: 'S',
      idConta: 'C',
      customerIdIugu: 'G',
      dataHora: '01/02/2027',
      horaInicio: '08:00',
      horaFim: '22:00',
      localAtendimento: 'L',
      descontoCentavos: 0,
      voucher: '',
      pagaComCredito: false,
      cardId: '',
    });
    // Kept as a promise: awaiting it here would hang, because the answer comes from the flush
    // below.
    const resposta = service.CriarPedidoZolu(pedido);
    const req = http.expectOne(`${base}pedidos/`);
    expect(req.request.method).toBe('POST');
    // Compares by identity, so the client must hand over the very object it was given, not a
    // rebuilt copy.
    expect(req.request.body).toBe(pedido);
    req.flush({ id: 'P1' });
    expect(await resposta).toEqual({ id: 'P1' });
  });

  // Each row's call receives both clients and uses the one it needs. The id A/B has to arrive as
  // A%2FB, otherwise its slash would split it into two path segments.
  it.each<[string, (s: AgendarServicoService, r: PushRelayService) => Promise<unknown>, string]>([
    ['municipality', (s) => s.MunicipioValido({ nome: 'Santos' }), 'municipio/municipio-valido'],
    ['date', (s) => s.ValidaPedidoDataInformada({}), 'pedidos/valida-pedido-data-informada'],
    ['window', (s) => s.ValidaPedidoHoraInformada({}), 'pedidos/valida-pedido-hora-informada'],
    ['active specialists', (s) => s.EspecialistasAtivas(), 'especialista/especialistas-ativas'],
    [
      'a specialist’s device, id as one segment',
      (_s, r) => r.BuscarTokenEspecialista('A/B'),
      'Devices/buscar-token-especialista/A%2FB',
    ],
    [
      'the relay',
      (_s, r) => r.EnviaPushOneSignalEspecialista({ playerId: 'p', message: 'm' }),
      'notification/notifica-usuario-zolu-especialista',
    ],
  ])('%s goes to its route with single slashes; an empty answer is null', async (_nome, chamada, rota) => {
    const resposta = chamada(service, relay);
    // A string is matched against the whole URL, so a doubled or missing slash finds no request
    // and fails here.
    http.expectOne(base + rota).flush(null);
    expect(await resposta).toBeNull();
  });
});
