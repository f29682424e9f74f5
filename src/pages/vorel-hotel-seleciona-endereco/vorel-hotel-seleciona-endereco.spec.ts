import { httpFailure, renderCatalogoPage } from '../../components/linhas-catalogo/catalogo-testing';
import { VorelHotelSelecionaEnderecoPage } from './vorel-hotel-seleciona-endereco';

const OFFLINE = 'Ocorreu um erro.Verifique sua conexão com a internet ou tente novamente mais tarde';
const genero = { id: '1', img: 'f.jpg', ordem: 1, genero: 'F' };

function render() {
  const t = renderCatalogoPage(VorelHotelSelecionaEnderecoPage, { genero });
  const el = t.fixture.nativeElement as HTMLElement;
  const hoteis = () => [...el.querySelectorAll<HTMLElement>('.hotel')];
  return { ...t, hoteis, texto: () => el.textContent ?? '' };
}

describe('VorelHotelSelecionaEnderecoPage', () => {
  it.each([
    ['no connection', httpFailure(0), OFFLINE],
    ['a 400 with a text', httpFailure(400, 'Hotéis indisponíveis.'), 'Hotéis indisponíveis.'],
    ['a 400 without a body', httpFailure(400, null), 'Erro ao carregar os generos.'],
    ['a 500', httpFailure(500, 'boom'), 'Erro ao carregar os generos.'],
  ])('alerts on %s and keeps the list empty', async (_name, failure, text) => {
    const t = render();
    expect(t.overlay).toEqual(['Aguarde, carregando endereços vorel hotel...']);
    t.answer.reject(failure);
    await t.settled();
    expect(t.alerts).toEqual([['DazuVoz', text]]);
    expect(t.hoteis()).toEqual([]);
    expect(t.texto()).toContain('Nenhum endereço encontrado.');
  });

  it('hands the tapped hotel and the received gender row to the hotel catalogue', async () => {
    const t = render();
    const hotel = { nome: 'Vorel', endereco: 'Rua A, 1-Cidade-UF' };
    t.answer.resolve([hotel]);
    await t.settled();
    expect(t.hoteis().map((h) => h.querySelector('.nome')?.textContent)).toEqual(['VOREL']);
    t.hoteis()[0]!.click();
    expect(t.pushes).toEqual([['VorelHotelServicosPage', { enderecoVorel: hotel, genero }]]);
    expect(t.pushes[0]![1]['genero']).toBe(genero);
  });
});
