import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { ToastComponent } from '../../components/toast/toast';
import { CustomAlert } from '../../shared/custom-alert';
import { EncontrouProfissionalPage } from './encontrou-profissional';
import { RespostaAoProfissional, type Resposta } from './resposta-ao-profissional';

const conta = { nome: 'MARIANA', email: 'm@x.example', cpf: '1', usuarioContaEnderecos: [] };

/** The page for one order, its answers to the customer given by the test; what it showed is recorded. */
function montar(resposta: Resposta) {
  const mostrado: string[] = [];
  const aceita = vi.fn(async () => resposta);
  TestBed.configureTestingModule({
    providers: [
      { provide: RespostaAoProfissional, useValue: { aceita, rejeita: async () => resposta } },
      {
        provide: NavService,
        useValue: { pop: async () => void mostrado.push('(fecha)'), push: async (p: string) => void mostrado.push(p) },
      },
      {
        provide: CustomAlert,
        useValue: {
          alertInfo: (titulo: string, texto: string) => mostrado.push(`${titulo} | ${texto}`),
          alertError: (titulo: string, texto: string) => mostrado.push(`${titulo} | ${texto}`),
        },
      },
      { provide: ToastComponent, useValue: { toastError: async (texto: string) => void mostrado.push(texto) } },
    ],
  });
  const fixture = TestBed.createComponent(EncontrouProfissionalPage);
  fixture.componentRef.setInput('pedidoEnviado', { id: 'P1' });
  fixture.componentRef.setInput('detalheServico', { titulo: 'Mãos', valor: 50 });
  fixture.componentRef.setInput('formAgenda', { DataHora: '10/03/2027', cardId: 'CARD-1' });
  fixture.componentRef.setInput('usuarioConta', conta);
  return { page: fixture.componentInstance, mostrado, aceita };
}

const recusa = (status: number, error: unknown) => new HttpErrorResponse({ status, error });
const errosDoGateway = {
  errors: [{ type: 'action_forbidden', parameter_name: 'card_id', message: 'Cartão <b>recusado</b>' }],
};

describe('EncontrouProfissionalPage', () => {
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

  it.each<[string, Resposta, string[]]>([
    ['rejected', { kind: 'feita' }, ['DazuVoz | Pedido rejeitado com sucesso!', '(fecha)']],
    [
      'refused',
      { kind: 'recusada', error: recusa(400, 'Um pedido já aceito não pode ser rejeitado.') },
      ['Um pedido já aceito não pode ser rejeitado.'],
    ],
    ['an unknown outcome', { kind: 'incerta' }, ['Não sabemos se o pedido foi rejeitado. Confira em Meus pedidos.']],
  ])('Rejeitar, %s', async (_caso, resposta, mostrado) => {
    const t = montar(resposta);
    await t.page.onRejeitar();
    expect(t.mostrado).toEqual(mostrado);
  });
});
