import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { APiGeneralService } from '../../providers/api-general.service';
import { CustomAlert } from '../../shared/custom-alert';
import { ServicosPremiumPage } from '../servicos-premium/servicos-premium';
import { ServicoPremiumService } from '../servicos-premium/servico-premium.service';
import { VorelHotelServicosPage } from '../vorel-hotel-servicos/vorel-hotel-servicos';
import { VorelHotelSelecionaEnderecoPage } from '../vorel-hotel-seleciona-endereco/vorel-hotel-seleciona-endereco';
import type { TipoServicoCatalogo } from './models/tipo-servico-catalogo';
import { ServicosZoluPage } from './servicos-zolu';

const ZOLU = '979EC950-4B0E-4D9D-8FB0-4228D239503E';
const HOTEL = '5E7E323C-AB54-43BD-A8FD-D8691504ABA1';
const OFFLINE = 'Ocorreu um erro.Verifique sua conexão com a internet ou tente novamente mais tarde';

const genero = { id: '2', img: 'm.jpg', ordem: 2, genero: 'M' };
const hotel = { nome: 'Vorel Hotel Paulista', endereco: 'Avenida Paulista, 1230-São Paulo-SP' };

const CATALOGO: TipoServicoCatalogo[] = [
  {
    titulo: 'Unhas',
    servicos: [
      {
        id: 'S1',
        titulo: 'Mãos',
        imagem: 'm.png',
        imagemDetalhe: 'md.png',
        descricao: '',
        textoPromocao: '',
        itemsServico: [],
      },
    ],
  },
];

/** A promise the test settles by hand, to look at the page mid-load. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const httpFailure = (status: number, error: unknown = '') => ({
  status,
  error,
  message: `Http failure response for x: ${status}`,
});
const settle = () => new Promise((r) => setTimeout(r));

function setup(params: Record<string, unknown> = {}) {
  const calls: Array<{ args: unknown[]; tipoNoPedido?: string }> = [];
  let answer = deferred<unknown>();
  let page: { tipoServico?: { tipo?: string } } | undefined;
  const api = {
    ListarServicos: vi.fn((...args: unknown[]) => {
      calls.push({ args, tipoNoPedido: page?.tipoServico?.tipo });
      return answer.promise;
    }),
    enderecosVorelHotel: vi.fn(() => answer.promise),
  };
  const loading = { display: vi.fn(), hide: vi.fn() };
  const alert = { alertError: vi.fn() };
  const nav = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: APiGeneralService, useValue: api },
      { provide: Loading, useValue: loading },
      { provide: CustomAlert, useValue: alert },
      { provide: NavService, useValue: nav },
      { provide: NavParams, useValue: new NavParams(params) },
      { provide: ServicoPremiumService, useValue: {} },
    ],
  });
  const create = <T extends object>(ctor: new () => T): T => {
    const created = TestBed.runInInjectionContext(() => new ctor());
    page = created as typeof page;
    return created;
  };
  return {
    api,
    loading,
    alert,
    nav,
    calls,
    create,
    get answer() {
      return answer;
    },
    fresh() {
      answer = deferred();
    },
  };
}

describe('ServicosZoluPage', () => {
  it('asks for the marketplace catalogue in "F" and sets the "DazuVoz" marker only once the load has ended', async () => {
    const t = setup();
    const page = t.create(ServicosZoluPage);
    page.ngOnInit();
    expect(t.api.ListarServicos).toHaveBeenCalledWith(ZOLU, 'F');
    expect(t.loading.display).toHaveBeenCalledWith('Aguarde, carregando serviços...');
    expect(page.tipoServico.tipo).toBeUndefined();

    t.answer.resolve(CATALOGO);
    await settle();
    expect(page.tipoServicos()).toEqual(CATALOGO);
    expect(page.tipoServico.tipo).toBe('DazuVoz');
    expect(t.loading.hide).toHaveBeenCalled();
    expect(t.alert.alertError).not.toHaveBeenCalled();
  });

  it('takes an answer without a body as the empty catalogue', async () => {
    const t = setup();
    const page = t.create(ServicosZoluPage);
    page.ngOnInit();
    t.answer.resolve(null);
    await settle();
    expect(page.tipoServicos()).toEqual([]);
    expect(t.alert.alertError).not.toHaveBeenCalled();
  });

  it('ignores a tipoServico an opener copies onto the page, and hands its own marker to the detail', async () => {
    const pacote = { id: 'P1', nome: 'Pacote' };
    const t = setup({ tipoServico: pacote });
    const page = t.create(ServicosZoluPage);
    // What ion-nav does with the opener's parameters before initialisation.
    Object.assign(page, { tipoServico: pacote });
    page.ngOnInit();
    t.answer.resolve(CATALOGO);
    await settle();
    expect(pacote).toEqual({ id: 'P1', nome: 'Pacote' });
    expect(t.api.ListarServicos).toHaveBeenCalledWith(ZOLU, 'F');

    page.onDetalheServico(CATALOGO[0]!.servicos[0]!);
    expect(t.nav.push).toHaveBeenCalledWith('DetalheServicoPage', {
      Servico: CATALOGO[0]!.servicos[0],
      tipoServico: { tipo: 'DazuVoz' },
    });
    const sent = (t.nav.push.mock.calls[0] as unknown[])[1] as { tipoServico: unknown };
    expect(sent.tipoServico).toBe(page.tipoServico);
  });
});

describe('VorelHotelServicosPage', () => {
  it('sets the "VOREL HOTEL" marker before the load starts and asks for the hotel company in the chosen gender', async () => {
    const t = setup({ genero, enderecoVorel: hotel });
    const page = t.create(VorelHotelServicosPage);
    page.ngOnInit();
    expect(t.calls).toEqual([{ args: [HOTEL, 'M'], tipoNoPedido: 'VOREL HOTEL' }]);
    t.answer.resolve(CATALOGO);
    await settle();
    expect(page.tipoServicos()).toEqual(CATALOGO);

    page.onDetalheServico(CATALOGO[0]!.servicos[0]!);
    expect(t.nav.push).toHaveBeenCalledWith('DetalheServicoPage', {
      Servico: CATALOGO[0]!.servicos[0],
      tipoServico: { tipo: 'VOREL HOTEL' },
      enderecoVorel: hotel,
    });
  });
});

describe('ServicosPremiumPage', () => {
  const empresa = { id: 'sal/ão 1', nome: 'Salão' };
  const tipoAtendimento = { id: 'T1' };

  it('asks for the company\'s catalogue in "F" with its id as one path segment, and hands a tile on', async () => {
    const t = setup({ empresa, tipoAtendimento });
    const page = t.create(ServicosPremiumPage);
    page.ngOnInit();
    expect(t.api.ListarServicos).toHaveBeenCalledWith('sal%2F%C3%A3o%201', 'F');
    expect(t.loading.display).toHaveBeenCalledWith('Aguarde, carregando serviços...');
    t.answer.resolve(CATALOGO);
    await settle();
    expect(page.tipoServicos()).toEqual(CATALOGO);
    expect(t.loading.hide).toHaveBeenCalled();

    page.onDetalheServico(CATALOGO[0]!.servicos[0]!);
    expect(t.nav.push).toHaveBeenCalledWith('DetalheServicoPremiumPage', {
      servico: CATALOGO[0]!.servicos[0],
      tipoAtendimento,
      empresa,
    });
  });
});

describe('catalogue pages, failed load', () => {
  const zolu = { ctor: ServicosZoluPage, params: {}, marcador: 'DazuVoz' };
  const vorel = { ctor: VorelHotelServicosPage, params: { genero, enderecoVorel: hotel }, marcador: 'VOREL HOTEL' };
  const premium = { ctor: ServicosPremiumPage, params: { empresa: { id: 'E1' } }, marcador: undefined };
  const ERRO_ZOLU = 'Error ao carregar os serviços.';

  it.each([
    ['home, a 400: the HTTP message, not the server text', zolu, httpFailure(400, 'Empresa inválida.'), null],
    ['home, a 500: the page text', zolu, httpFailure(500, 'boom'), ERRO_ZOLU],
    ['home, no connection: the page text, not the connection one', zolu, httpFailure(0), ERRO_ZOLU],
    ['hotel, a 400', vorel, httpFailure(400, 'Gênero inválido.'), null],
    ['hotel, no connection', vorel, httpFailure(0), ERRO_ZOLU],
    ['hotel, a 503', vorel, httpFailure(503), ERRO_ZOLU],
    ['premium, a 400', premium, httpFailure(400, 'Empresa inválida.'), null],
    ['premium, a 500', premium, httpFailure(500, 'boom'), 'Ocorreu algum erro ao carregar os dados.'],
  ])('%s: alerts, stays empty and keeps its marker', async (_name, pagina, failure, text) => {
    const t = setup(pagina.params);
    const page: { ngOnInit(): void; tipoServicos(): unknown; tipoServico?: { tipo?: string } } = t.create(
      pagina.ctor as new () => ServicosZoluPage,
    );
    page.ngOnInit();
    t.answer.reject(failure);
    await settle();
    expect(t.loading.hide).toHaveBeenCalled();
    expect(t.alert.alertError).toHaveBeenCalledWith('DazuVoz', text ?? failure.message);
    expect(page.tipoServicos()).toEqual([]);
    expect(page.tipoServico?.tipo).toBe(pagina.marcador);
  });
});

describe('VorelHotelSelecionaEnderecoPage', () => {
  it.each([
    ['no connection', httpFailure(0), OFFLINE],
    ['a 400 with a text', httpFailure(400, 'Hotéis indisponíveis.'), 'Hotéis indisponíveis.'],
    ['a 400 without a body', httpFailure(400, null), 'Http failure response for x: 400'],
    ['a 500', httpFailure(500, 'boom'), 'Erro ao carregar os generos.'],
  ])('alerts on %s and keeps the list empty', async (_name, failure, text) => {
    const t = setup({ genero: { id: '1', img: 'f.jpg', ordem: 1, genero: 'F' } });
    const page = t.create(VorelHotelSelecionaEnderecoPage);
    page.ngOnInit();
    expect(t.loading.display).toHaveBeenCalledWith('Aguarde, carregando endereços vorel hotel...');
    t.answer.reject(failure);
    await settle();
    expect(t.alert.alertError).toHaveBeenCalledWith('DazuVoz', text);
    expect(page.enderecosVorelHotel()).toEqual([]);
  });

  it('hands the tapped hotel and the received gender row to the hotel catalogue', () => {
    const genero = { id: '1', img: 'f.jpg', ordem: 1, genero: 'F' };
    const t = setup({ genero });
    const page = t.create(VorelHotelSelecionaEnderecoPage);
    const hotel = { nome: 'Vorel', endereco: 'Rua A, 1-Cidade-UF' };
    page.onSelEnderecoVorel(hotel);
    expect(t.nav.push).toHaveBeenCalledWith('VorelHotelServicosPage', { enderecoVorel: hotel, genero });
  });
});

describe('DetalheServicoPage', () => {
  it('counts a service without an item list as empty, and always hands over the four keys', async () => {
    const { DetalheServicoPage } = await import('../detalhe-servico/detalhe-servico');
    const servico = { id: 'S1', titulo: 'Mãos' };
    const tipoServico = { tipo: 'DazuVoz' };
    const t = setup({ Servico: servico, tipoServico });
    const page = t.create(DetalheServicoPage);
    expect(page.itens).toEqual([]);
    const item = { idItem: 'I1', titulo: 'Gel', valor: 0, descricao: '', imagem: '' };
    page.onClickPedido(item);
    const [nome, params] = t.nav.push.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(nome).toBe('AgendarServicoPage');
    expect(Object.keys(params)).toEqual(['detalheServico', 'Servico', 'tipoServico', 'enderecoVorel']);
    expect(params).toEqual({ detalheServico: item, Servico: servico, tipoServico, enderecoVorel: undefined });
    expect(params['tipoServico']).toBe(tipoServico);
  });
});
