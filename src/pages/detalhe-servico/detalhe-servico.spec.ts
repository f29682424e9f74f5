/*
 * Checks two rules of the service page: a missing item list shows the empty notice, and tapping an
 * item opens the booking page with a fixed set of parameters.
 */
import { renderCatalogoPage } from '../../components/linhas-catalogo/catalogo-testing';
import { DetalheServicoPage } from './detalhe-servico';

const tipoServico = { tipo: 'DazuVoz' };
const item = { idItem: 'I1', titulo: 'Gel', valor: 0, descricao: '', imagem: '' };

function render(servico: object) {
  const t = renderCatalogoPage(DetalheServicoPage, { Servico: servico, tipoServico });
  const el = t.fixture.nativeElement as HTMLElement;
  return {
    ...t,
    // Queried on each call, so it reflects the page as currently drawn.
    itens: () => [...el.querySelectorAll<HTMLElement>('.item-servico')],
    texto: () => el.textContent ?? '',
  };
}

describe('DetalheServicoPage', () => {
  it('counts a service without an item list as empty', () => {
    const t = render({ id: 'S1', titulo: 'Mãos' });
    expect(t.itens()).toEqual([]);
    expect(t.texto()).toContain('Nenhum item serviço encontrado.');
  });

  it('always hands over the four keys, the hotel address empty off the hotel road', () => {
    const servico = { id: 'S1', titulo: 'Mãos', itemsServico: [item] };
    const t = render(servico);
    t.itens()[0]!.click();
    const [nome, params] = t.pushes[0]!;
    expect(nome).toBe('AgendarServicoPage');
    // The keys are checked separately because `toEqual` ignores properties whose value is
    // undefined: a missing `enderecoVorel` would pass the next assertion.
    expect(Object.keys(params)).toEqual(['detalheServico', 'Servico', 'tipoServico', 'enderecoVorel']);
    expect(params).toEqual({ detalheServico: item, Servico: servico, tipoServico, enderecoVorel: undefined });
    // `toBe` demands the same object, not an equal copy.
    expect(params['tipoServico']).toBe(tipoServico);
  });
});
