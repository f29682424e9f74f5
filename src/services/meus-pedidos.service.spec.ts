/*
 * Checks the routes, methods and bodies of the order calls, and the read of the open list that
 * starts before its page opens. A test starts a call, matches its request by full URL, flushes an
 * answer and then awaits the result. The service and the fake backend are made anew for each test,
 * so no early read carries over from one to the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { MeusPedidosService } from './meus-pedidos.service';

describe('MeusPedidosService', () => {
  let service: MeusPedidosService;
  let http: HttpTestingController;
  const base = environment.baseUrlApi;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(MeusPedidosService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unmatched, which is how an unexpected extra send comes to
  // light.
  afterEach(() => http.verify());

  // The slash in `C/1` must arrive as `%2F`; left bare, it would split the id into two path
  // segments.
  it.each<[string, (s: MeusPedidosService) => Promise<unknown>, string]>([
    ['open', (s) => s.ListarPedidos('C/1'), 'pedidos/pedidosusuario/C%2F1'],
    ['cancelled', (s) => s.PedidosCanceladosUsuario('C1'), 'pedidos/pedidos-cancelados-usuario/C1'],
    ['finished', (s) => s.PedidosFinalizadosUsuario('C1'), 'pedidos/pedidos-finalizados-usuario/C1'],
  ])('the %s list is a GET of its route with the account id as one segment', async (_nome, chamada, rota) => {
    const resposta = chamada(service);
    const req = http.expectOne(base + rota);
    expect(req.request.method).toBe('GET');
    req.flush([{ id: 'P1' }]);
    expect(await resposta).toEqual([{ id: 'P1' }]);
  });

  it('cancels with a PUT to "pedidos/cancelarpedido/", final slash kept, the record as the body', async () => {
    const cancelamento = { motivo: 'Viagem', idPedido: 'P1', idCancelamento: 'C1' };
    const resposta = service.CancelarPedido(cancelamento);
    const req = http.expectOne(`${base}pedidos/cancelarpedido/`);
    expect([req.request.method, req.request.body]).toEqual(['PUT', cancelamento]);
    req.flush(true);
    await resposta;
  });

  it('the open list read ahead at the menu tap goes out once and is handed to the page; a later read or another account goes out anew', async () => {
    const url = (conta: string) => `${base}pedidos/pedidosusuario/${conta}`;
    service.adiantaPedidos('C1');
    service.adiantaPedidos('C1');
    // `expectOne` also fails on two matches, so this proves that the second tap sent nothing.
    const adiantada = http.expectOne(url('C1'));
    // Taken while the early request is still open: the page waits for that same answer instead of
    // sending its own.
    const primeira = service.ListarPedidos('C1');
    adiantada.flush([{ id: 'P1' }]);
    expect(await primeira).toEqual([{ id: 'P1' }]);

    // The first take used up the early read, so this call needs a request of its own and gets the
    // newer list.
    const segunda = service.ListarPedidos('C1');
    http.expectOne(url('C1')).flush([{ id: 'P2' }]);
    expect(await segunda).toEqual([{ id: 'P2' }]);

    service.adiantaPedidos('C1');
    http.expectOne(url('C1')).flush([]);
    // The read held for C1 must not answer for C2, even though it has already completed.
    const outra = service.ListarPedidos('C2');
    http.expectOne(url('C2')).flush([{ id: 'P3' }]);
    expect(await outra).toEqual([{ id: 'P3' }]);
  });

  it('rejects a failed list with the HTTP failure and its status', async () => {
    const resposta = service.ListarPedidos('C1');
    http.expectOne(`${base}pedidos/pedidosusuario/C1`).flush('x', { status: 500, statusText: 'Erro' });
    await expect(resposta).rejects.toMatchObject({ status: 500 });
  });
});
