import { CATALOGO, httpFailure, renderCatalogoPage } from '../../components/linhas-catalogo/catalogo-testing';
import { VorelHotelServicosPage } from './vorel-hotel-servicos';

const HOTEL = '5E7E323C-AB54-43BD-A8FD-D8691504ABA1';
const ERRO = 'Error ao carregar os serviços.';
const genero = { id: '2', img: 'm.jpg', ordem: 2, genero: 'M' };
const hotel = { nome: 'Vorel Hotel Paulista', endereco: 'Avenida Paulista, 1230-São Paulo-SP' };

const render = () =>
  renderCatalogoPage(
    VorelHotelServicosPage,
    { genero, enderecoVorel: hotel },
    { noPedido: (page) => page.tipoServico.tipo },
  );

describe('VorelHotelServicosPage', () => {
  it('sets the "VOREL HOTEL" marker before the load starts and asks for the hotel company in the chosen gender', async () => {
    const t = render();
    expect(t.pedidos).toEqual([{ args: [HOTEL, 'M'], noPedido: 'VOREL HOTEL' }]);
    t.answer.resolve(CATALOGO);
    await t.settled();
    expect(t.linhas()).toEqual([['Unhas', ['Mãos']]]);

    t.tile('Mãos').click();
    expect(t.pushes).toEqual([
      [
        'DetalheServicoPage',
        { Servico: CATALOGO[0]!.servicos[0], tipoServico: { tipo: 'VOREL HOTEL' }, enderecoVorel: hotel },
      ],
    ]);
  });

  it.each([
    ['a 400: the server text', httpFailure(400, 'Gênero inválido.'), 'Gênero inválido.'],
    ['no connection', httpFailure(0), ERRO],
    ['a 503', httpFailure(503), ERRO],
  ])('a failed load, %s: alerts, stays empty and keeps its marker', async (_name, failure, text) => {
    const t = render();
    t.answer.reject(failure);
    await t.settled();
    expect(t.overlay.at(-1)).toBe('(hide)');
    expect(t.alerts).toEqual([['DazuVoz', text]]);
    expect(t.linhas()).toEqual([]);
    expect(t.page.tipoServico.tipo).toBe('VOREL HOTEL');
  });
});
