import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import type { ItemCarrinhoSalao } from '../../providers/models/servico-salao';
import { UserService } from '../../providers/user.service';
import { PushRelayService } from '../../services/push-relay.service';
import { CustomAlert } from '../../shared/custom-alert';
import { AgendarServicoService } from '../../services/agendar-servico.service';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { AgendarServicoPremium } from './agendar-servico-premium.service';
import { MeusPedidosService } from '../../services/meus-pedidos.service';
import { FinalizarPedidoSalaoService, type SubmissaoSalao } from './finalizar-pedido-salao.service';

const BELLA = 'B7E1C2D3-1111-4A2B-9C3D-4E5F6A7B8C01';
const item = (id: string, valor: number): ItemCarrinhoSalao => ({
  id,
  nomeServico: `Serviço ${id}`,
  valorServico: valor,
  idEmpresa: BELLA,
  tipoAtendimento: 'emCasa',
});

type Respostas = Partial<Record<string, unknown>>;

/** The flow over stand-ins that record each call, in order; an Error answer rejects. */
function setup(respostas: Respostas = {}) {
  const calls: string[] = [];
  const enviados: Record<string, unknown> = {};
  const answer = (name: string, fallback: unknown) => (corpo?: unknown) => {
    calls.push(name);
    enviados[name] = corpo;
    const valor = name in respostas ? respostas[name] : fallback;
    const falha = valor instanceof Error || valor instanceof HttpErrorResponse;
    return falha ? Promise.reject(valor) : Promise.resolve(valor);
  };
  const alerts: string[] = [];
  const nav = { setRoot: vi.fn().mockResolvedValue(true) };
  let pendentes: unknown[] = [];
  const user = {
    removeStorage: vi.fn().mockResolvedValue(undefined),
    retiraItemsCarrinhoSalao: vi.fn().mockResolvedValue(undefined),
    getPedidosSalaoPendentes: async () => structuredClone(pendentes),
    setPedidosSalaoPendentes: async (lista: unknown[]) => void (pendentes = structuredClone(lista)),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AgendarServicoService,
        useValue: {
          ValidaPedidoDataInformada: answer('data', true),
          ValidaPedidoHoraInformada: answer('hora', true),
          MunicipioValido: answer('municipio', { nome: 'São Paulo' }),
          CriarPedidoZoluSalao: answer('pedido', { id: 'P1' }),
        },
      },
      {
        provide: PushRelayService,
        useValue: {
          BuscarTokenSalao: answer('token', { token: 'player-salao' }),
          NotificaZoluSalao: answer('relay', true),
        },
      },
      {
        provide: AgendarServicoPremium,
        useValue: {
          AdicionarItemsPedido: answer('itens', []),
        },
      },
      { provide: MeusPedidosService, useValue: { ListarPedidos: answer('abertos', []) } },
      { provide: UserService, useValue: user },
      { provide: NavService, useValue: nav },
      { provide: Loading, useValue: { display: vi.fn(), hide: vi.fn() } },
      {
        provide: CustomAlert,
        useValue: {
          alertInfo: (_t: string, texto: string) => alerts.push(texto),
          alertError: (_t: string, texto: string) => alerts.push(texto),
        },
      },
    ],
  });
  return { flow: TestBed.inject(FinalizarPedidoSalaoService), calls, enviados, alerts, nav, user };
}

const itens = [item('A', 90), item('B', 35)];
function submissao(extra: Partial<SubmissaoSalao> = {}, fotoPerfil: string | null = 'perfil/m.svg'): SubmissaoSalao {
  return {
    escolhas: {
      itens,
      descricao: 'Venda de serviço no salão',
      dataHora: '07/03/2027',
      horaInicio: '08:00',
      horaFim: '22:00',
      localAtendimento: 'Rua Oscar Freire, 1120-São Paulo-SP',
      idConta: 'C',
      customerIdIugu: 'G',
      tipoPagamento: 'Dinheiro',
      idEmpresa: BELLA,
    },
    usuario: { idConta: 'C', fotoPerfil } as UsuarioSessao,
    municipio: 'São Paulo',
    tipoAtendimento: 'emCasa',
    ...extra,
  };
}

const SUCESSO = 'Pedido  criado com sucesso! <br /> Aguarde confirmação de uma especialista.';
const INCOMPLETO = expect.stringContaining('Seu pedido foi criado, mas os serviços escolhidos não foram registrados');

describe('salon order submission', () => {
  it('checks, creates, adds the lines, tells the salon, takes the entries out and ends on the home page', async () => {
    const { flow, calls, alerts, nav, user } = setup();
    expect(await flow.onAgendarServico(submissao())).toEqual({ tipo: 'concluido' });
    expect(calls).toEqual(['municipio', 'data', 'hora', 'pedido', 'itens', 'token', 'relay']);
    expect(user.removeStorage).toHaveBeenCalledWith('voucher');
    expect(user.retiraItemsCarrinhoSalao).toHaveBeenCalledWith(itens);
    expect(nav.setRoot).toHaveBeenCalledWith('IntroServicosPage');
    expect(alerts).toEqual([SUCESSO]);
  });

  it.each([
    ['the municipality is not served', { municipio: null }, ['municipio']],
    ['the date is refused', { data: false }, ['municipio', 'data']],
    ['the window has no answer', { hora: null }, ['municipio', 'data', 'hora']],
    ['a check fails', { data: new Error('x') }, ['municipio', 'data']],
    ['the order fails', { pedido: new Error('x') }, ['municipio', 'data', 'hora', 'pedido']],
    ['the order answers no id', { pedido: null }, ['municipio', 'data', 'hora', 'pedido']],
  ])('ends without lines, notice or cart change when %s', async (_caso, respostas, feitas) => {
    const { flow, calls, user, nav } = setup(respostas);
    expect(await flow.onAgendarServico(submissao())).toEqual({ tipo: 'sem-pedido' });
    expect(calls).toEqual(feitas);
    expect(user.retiraItemsCarrinhoSalao).not.toHaveBeenCalled();
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('a check without an answer says the connection text and makes no order', async () => {
    const { flow, calls, alerts } = setup({ data: new HttpErrorResponse({ status: 0 }) });
    expect(await flow.onAgendarServico(submissao())).toEqual({ tipo: 'sem-pedido' });
    expect(calls).toEqual(['municipio', 'data']);
    expect(alerts).toEqual(['Ocorreu um erro.Verifique sua conexão com a internet ou tente novamente mais tarde']);
  });

  it('sends a customer without a photo to complete the registration, asking nothing; an empty path is a photo', async () => {
    const semFoto = setup();
    expect(await semFoto.flow.onAgendarServico(submissao({}, null))).toEqual({ tipo: 'sem-foto' });
    expect(semFoto.calls).toEqual([]);
    expect(semFoto.nav.setRoot).toHaveBeenCalledWith('CriarContaPage', { semFoto: true });
    TestBed.resetTestingModule();
    const vazia = setup();
    expect(await vazia.flow.onAgendarServico(submissao({}, ''))).toEqual({ tipo: 'concluido' });
  });

  it("keeps an order whose lines failed as this booking's; the next run reads it and sends only what it lacks", async () => {
    const respostas: Respostas = { itens: new Error('500') };
    const { flow, calls, enviados, alerts, user } = setup(respostas);
    expect(await flow.onAgendarServico(submissao())).toEqual({ tipo: 'incompleto', idPedido: 'P1' });
    expect(calls).toEqual(['municipio', 'data', 'hora', 'pedido', 'itens']);
    expect(alerts).toEqual([INCOMPLETO]);
    expect(user.retiraItemsCarrinhoSalao).not.toHaveBeenCalled();
    expect(await flow.pedidoPendente({ idConta: 'c', idEmpresa: BELLA.toLowerCase(), emCasa: false })).toBe('P1');
    expect(await flow.pedidoPendente({ idConta: 'C', idEmpresa: BELLA, emCasa: true })).toBeUndefined();

    calls.length = 0;
    respostas.itens = [];
    respostas.abertos = [{ id: 'p1', itemsPedido: [{ titulo: 'Serviço A', valor: 90 }] }];
    expect(await flow.onAgendarServico(submissao({}, null))).toEqual({ tipo: 'concluido' });
    expect(calls).toEqual(['abertos', 'itens', 'token', 'relay']);
    expect(enviados['itens']).toEqual([{ idPedido: 'P1', qtde: 1, titulo: 'Serviço B', valor: 35 }]);
    expect(await flow.pedidoPendente({ idConta: 'C', idEmpresa: BELLA, emCasa: false })).toBeUndefined();
  });

  it.each([
    [
      'the order already holds every line',
      [
        {
          id: 'P1',
          itemsPedido: [
            { titulo: 'Serviço B', valor: 35 },
            { titulo: 'Serviço A', valor: 90 },
          ],
        },
      ],
      { tipo: 'concluido' },
      ['abertos', 'token', 'relay'],
    ],
    ['the order is no longer open', [], { tipo: 'sem-pedido' }, ['abertos']],
    ['the open orders cannot be read', new Error('x'), { tipo: 'incompleto', idPedido: 'P1' }, ['abertos']],
  ])('a pending order: %s', async (_caso, abertos, desfecho, feitas) => {
    const respostas: Respostas = { itens: new Error('500') };
    const { flow, calls } = setup(respostas);
    await flow.onAgendarServico(submissao());
    calls.length = 0;
    respostas.abertos = abertos;
    expect(await flow.onAgendarServico(submissao())).toEqual(desfecho);
    expect(calls).toEqual(feitas);
    const pendente = await flow.pedidoPendente({ idConta: 'C', idEmpresa: BELLA, emCasa: false });
    expect(pendente).toBe(desfecho.tipo === 'incompleto' ? 'P1' : undefined);
  });

  it('relays nothing to a salon without a phone, and still ends in success when the relay fails', async () => {
    const semAparelho = setup({ token: null });
    expect(await semAparelho.flow.onAgendarServico(submissao())).toEqual({ tipo: 'concluido' });
    expect(semAparelho.calls.at(-1)).toBe('token');
    TestBed.resetTestingModule();
    const falha = setup({ relay: new Error('x') });
    expect(await falha.flow.onAgendarServico(submissao())).toEqual({ tipo: 'concluido' });
    expect(falha.alerts).toEqual(['Ocorreu algum tipo de erro.', SUCESSO]);
    expect(falha.user.retiraItemsCarrinhoSalao).toHaveBeenCalled();
  });
});
