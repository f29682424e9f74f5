import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EMPRESAS } from '../config/app-consts';
import { environment } from '../environments/environment';
import { APiGeneralService } from './api-general.service';

const API = environment.baseUrlApi;
const SALAO = 'B7E1C2D3-1111-4A2B-9C3D-4E5F6A7B8C01';

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { api: TestBed.inject(APiGeneralService), ctrl: TestBed.inject(HttpTestingController) };
}

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('APiGeneralService', () => {
  it('marks a notification read with a body-less POST to a path ending in the id', async () => {
    const { api, ctrl } = setup();
    const answer = api.MarcarNotificcaoLida('A1B2C3D4-0002-4E5F-8A9B-0C1D2E3F4A02');
    const req = ctrl.expectOne(`${API}notification/marcar-notificacao-como-lida/A1B2C3D4-0002-4E5F-8A9B-0C1D2E3F4A02`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    req.flush(true);
    expect(await answer).toBe(true);
  });

  it.each([
    [
      'TodasNotificaoesZolu',
      (api: APiGeneralService) => api.TodasNotificaoesZolu(),
      'notification/todas-notificacoes-zolu',
    ],
    [
      'ListarServicos',
      (api: APiGeneralService) => api.ListarServicos(EMPRESAS.ZOLU, 'F'),
      `servicos/lista-servicos/${EMPRESAS.ZOLU}/F`,
    ],
    [
      'LocalizaItemsDetalheServico',
      (api: APiGeneralService) => api.LocalizaItemsDetalheServico('a/b'),
      'servicos/localizar-servico/a%2Fb',
    ],
    ['enderecosVorelHotel', (api: APiGeneralService) => api.enderecosVorelHotel(), 'endereco/enderecos-vorel-hotel/'],
    ['ListaEmpresasZoluSalao', (api: APiGeneralService) => api.ListaEmpresasZoluSalao(), 'zolu-salao/listar-empresas'],
    [
      'ListaServicosAtendimentoSalao',
      (api: APiGeneralService) => api.ListaServicosAtendimentoSalao(SALAO),
      `zolu-salao/lista-servicos-atendimento-salao/${SALAO}`,
    ],
    [
      'ListaServicosAtendimentoDelivery',
      (api: APiGeneralService) => api.ListaServicosAtendimentoDelivery(SALAO),
      `zolu-salao/lista-servicos-atendimento-delivery/${SALAO}`,
    ],
  ])('%s GETs its path under the base with single slashes', async (_name, call, path) => {
    const { api, ctrl } = setup();
    const answer = call(api);
    const req = ctrl.expectOne(`${API}${path}`);
    expect(req.request.method).toBe('GET');
    req.flush([{ id: 1 }]);
    expect(await answer).toEqual([{ id: 1 }]);
  });

  it.each([
    [
      'MarcarNotificcaoLida',
      (api: APiGeneralService) => api.MarcarNotificcaoLida('a/../b?c'),
      'POST',
      'notification/marcar-notificacao-como-lida/a%2F..%2Fb%3Fc',
    ],
    [
      'ListarServicos',
      (api: APiGeneralService) => api.ListarServicos('a/b', 'F?x'),
      'GET',
      'servicos/lista-servicos/a%2Fb/F%3Fx',
    ],
    [
      'ListaServicosAtendimentoSalao',
      (api: APiGeneralService) => api.ListaServicosAtendimentoSalao('../x'),
      'GET',
      'zolu-salao/lista-servicos-atendimento-salao/..%2Fx',
    ],
    [
      'ListaServicosAtendimentoDelivery',
      (api: APiGeneralService) => api.ListaServicosAtendimentoDelivery('a#b'),
      'GET',
      'zolu-salao/lista-servicos-atendimento-delivery/a%23b',
    ],
  ])('%s keeps each id one path segment', async (_name, call, method, path) => {
    const { api, ctrl } = setup();
    const answer = call(api);
    const req = ctrl.expectOne(`${API}${path}`);
    expect(req.request.method).toBe(method);
    req.flush(null);
    await answer;
  });

  it('hands a failed notification list back unchanged', async () => {
    const { api, ctrl } = setup();
    const answer = api.TodasNotificaoesZolu();
    ctrl
      .expectOne(`${API}notification/todas-notificacoes-zolu`)
      .flush('Erro interno do servidor.', { status: 500, statusText: 'x' });
    await expect(answer).rejects.toMatchObject({ status: 500, error: 'Erro interno do servidor.' });
  });
});
