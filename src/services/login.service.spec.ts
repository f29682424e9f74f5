/*
 * Checks the two login calls against a fake HTTP backend, then the choice of page and params after
 * a sign-in. The service tests share one order: call the method, match the pending request, flush
 * an answer and only then await the promise, which could not settle earlier. The return-page tests
 * need no injector, as they call a plain function with a record of the page that was left.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { LoginService } from './login.service';
import { Login } from '../pages/login/models/login';
import type { UsuarioSessao } from '../pages/login/models/usuario-sessao';
import { paginaDeRetorno } from '../shared/sign-in-return';

function setup() {
  // The testing provider comes second because it replaces the backend that the first one sets up.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { service: TestBed.inject(LoginService), ctrl: TestBed.inject(HttpTestingController) };
}

describe('LoginService', () => {
  it('posts the record as it gets it to login, and resolves with the whole answer', async () => {
    const { service, ctrl } = setup();
    const answer = service.Login(new Login(' a@b.example ', ' x '));
    const req = ctrl.expectOne(`${environment.baseUrlApi}login`);
    expect(req.request.method).toBe('POST');
    // The round trip through JSON compares what would be sent rather than the class instance. The
    // spaces around both values must survive, so trimming is left to the caller.
    expect(JSON.parse(JSON.stringify(req.request.body))).toEqual({ Email: ' a@b.example ', Senha: ' x ' });
    req.flush({ idConta: 'X', ativo: true, extra: 1 });
    // `extra` shows that fields outside the declared type are passed on too.
    expect(await answer).toEqual({ idConta: 'X', ativo: true, extra: 1 });
  });

  it('refreshes with an empty Senha that stays in the body', async () => {
    const { service, ctrl } = setup();
    const answer = service.RefreshToken(new Login('a@b.example', ''));
    const req = ctrl.expectOne(`${environment.baseUrlApi}login/refresh-token`);
    // Compares the raw text, so a dropped empty `Senha` or a changed key order fails here.
    expect(JSON.stringify(req.request.body)).toBe('{"Email":"a@b.example","Senha":""}');
    req.flush({ accessToken: 'novo' });
    expect((await answer).accessToken).toBe('novo');
  });

  it('rejects with the failure as the HTTP client reports it', async () => {
    const { service, ctrl } = setup();
    const answer = service.Login(new Login('a@b.example', 'x'));
    // A 400 status makes the client reject with an error response whose `error` field holds the
    // body text.
    ctrl
      .expectOne(`${environment.baseUrlApi}login`)
      .flush('E-mail ou senha inválidos.', { status: 400, statusText: 'Bad Request' });
    await expect(answer).rejects.toMatchObject({ status: 400, error: 'E-mail ou senha inválidos.' });
  });
});

describe('paginaDeRetorno', () => {
  const usuario = { idConta: 'X' } as UsuarioSessao;
  // A page that is not known, or is missing, leads to `IntroServicosPage`. `toString` is there
  // because plain objects inherit that name, so a bare key lookup would find a function. `toEqual`
  // ignores undefined properties, so `params: {}` also matches params whose values are undefined.
  it.each([
    [
      'AgendarServicoPage',
      { page: 'AgendarServicoPage', params: { usuario, detalheServico: undefined, tipoServico: undefined } },
    ],
    ['MeusPedidosPage', { page: 'MeusPedidosPage' }],
    ['ListaCartoesPage', { page: 'ListaCartoesPage' }],
    ['ListaEnderecosPage', { page: 'ListaEnderecosPage' }],
    ['CreditoDigitalPage', { page: 'CreditoDigitalPage' }],
    ['ChatPage', { page: 'IntroServicosPage' }],
    ['AgendarServicoPremiumPage', { page: 'AgendarServicoPremiumPage', params: {} }],
    [undefined, { page: 'IntroServicosPage' }],
    ['toString', { page: 'IntroServicosPage' }],
  ])('%s', (page, expected) => {
    expect(paginaDeRetorno({ page, detalheServico: undefined, tipoServico: undefined }, usuario)).toEqual(expected);
  });

  it('hands the booking page back everything it was opened with', () => {
    const retorno = { page: 'AgendarServicoPage', detalheServico: { titulo: 'Gel' }, tipoServico: { id: 2 } };
    const servico = { id: 'S1' };
    const enderecoVorel = { endereco: 'Hotel' };
    // The key changes case on the way: `servico` in the record becomes `Servico` in the params.
    expect(paginaDeRetorno({ ...retorno, servico, enderecoVorel }, usuario).params).toEqual({
      usuario,
      detalheServico: retorno.detalheServico,
      Servico: servico,
      tipoServico: retorno.tipoServico,
      enderecoVorel,
    });
  });

  it('hands the salon order page its salon and attendance mode', () => {
    const empresa = { id: 'B7' };
    const tipoAtendimento = { codigo: 'noSalao' };
    const retorno = { page: 'AgendarServicoPremiumPage', detalheServico: undefined, tipoServico: undefined };
    // `usuario` is passed in but must not appear in this page's params, unlike those of the
    // booking page.
    expect(paginaDeRetorno({ ...retorno, empresa, tipoAtendimento }, usuario)).toEqual({
      page: 'AgendarServicoPremiumPage',
      params: { empresa, tipoAtendimento },
    });
  });
});
