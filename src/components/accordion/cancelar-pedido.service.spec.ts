import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { NavService } from '../../app/navigation';
import { PushRelayService } from '../../services/push-relay.service';
import { MeusPedidosService } from '../../services/meus-pedidos.service';
import type { PedidoUsuario } from '../../pages/meus-pedidos/models/pedido-usuario';
import { CustomAlert } from '../../shared/custom-alert';
import { PageErrors } from '../../shared/page-errors';
import { UserService } from '../../providers/user.service';
import { AvisosPendentes } from '../../services/avisos-pendentes';
import { CancelarPedidoService } from './cancelar-pedido.service';

const PEDIDO = {
  id: 'P1',
  usuarioConta: { idConta: 'C1', nome: 'Mariana' },
  especialista: { id: 'E1', nomeCompleto: 'Ana', imagemProfissional: '' },
} as PedidoUsuario;

function montar(modal: unknown) {
  const passos: string[] = [];
  const nav = {
    openModal: vi.fn(async () => modal),
    setRoot: vi.fn(async (page: string) => void passos.push(`raiz ${page}`)),
  };
  const pedidos = {
    CancelarPedido: vi.fn(async (c: unknown) => void passos.push(`cancela ${JSON.stringify(c)}`)),
    PedidosCanceladosUsuario: vi.fn(async (idConta: string): Promise<Array<{ id: string }>> => {
      passos.push(`cancelados ${idConta}`);
      return [];
    }),
  };
  let guardados: unknown = null;
  const user = {
    getAvisosPendentes: async () => guardados,
    setAvisosPendentes: async (valor: unknown) => void (guardados = structuredClone(valor)),
  };
  const agendar = {
    BuscarTokenEspecialista: vi.fn(async (id: string): Promise<{ token: string } | null> => {
      passos.push(`token ${id}`);
      return { token: 'player-1' };
    }),
    EnviaPushOneSignalEspecialista: vi.fn(async (p: unknown) => void passos.push(`aviso ${JSON.stringify(p)}`)),
    BuscarTokenSalao: vi.fn(async (id: string): Promise<{ token: string } | null> => {
      passos.push(`token do salão ${id}`);
      return { token: 'player-salao' };
    }),
    NotificaZoluSalao: vi.fn(async (p: unknown) => void passos.push(`aviso ao salão ${JSON.stringify(p)}`)),
  };
  const alert = { alertInfo: vi.fn((_t: string, m: string) => void passos.push(`alerta ${m}`)), alertError: vi.fn() };
  const errors = { tryCathError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavService, useValue: nav },
      { provide: MeusPedidosService, useValue: pedidos },
      { provide: PushRelayService, useValue: agendar },
      { provide: CustomAlert, useValue: alert },
      { provide: PageErrors, useValue: errors },
      { provide: UserService, useValue: user },
    ],
  });
  return {
    service: TestBed.inject(CancelarPedidoService),
    avisos: TestBed.inject(AvisosPendentes),
    passos,
    pedidos,
    agendar,
    errors,
  };
}

describe('CancelarPedidoService', () => {
  it('cancels with the reason as typed, tells the specialist, shows the success, then opens a fresh orders page', async () => {
    const { service, passos } = montar({ cancelado: 'sim', motivo: '  Viagem ' });
    await service.onCancelar(PEDIDO);
    expect(passos).toEqual([
      'cancela {"motivo":"  Viagem ","idPedido":"P1","idCancelamento":"C1"}',
      'token E1',
      'aviso {"playerId":"player-1","message":"Seu pedido foi cancelado pelo usuário(a)."}',
      'alerta Pedido cancelado com sucesso!',
      'raiz MeusPedidosPage',
    ]);
  });

  it('a cancel whose answer is lost is looked for in the cancelled list: found there, it is told cancelled', async () => {
    const { service, passos, pedidos } = montar({ cancelado: 'sim', motivo: 'x' });
    pedidos.CancelarPedido.mockRejectedValueOnce(new HttpErrorResponse({ status: 502 }));
    pedidos.PedidosCanceladosUsuario.mockResolvedValueOnce([{ id: 'p1' }]);
    await service.onCancelar(PEDIDO);
    expect(passos.filter((p) => !p.startsWith('cancelados'))).toEqual([
      'token E1',
      'aviso {"playerId":"player-1","message":"Seu pedido foi cancelado pelo usuário(a)."}',
      'alerta Pedido cancelado com sucesso!',
      'raiz MeusPedidosPage',
    ]);
  });

  it('a lost cancel not yet in the list is told failed; the next tap reads the list before it sends again', async () => {
    const { service, passos, pedidos, errors } = montar({ cancelado: 'sim', motivo: 'x' });
    const perdida = new HttpErrorResponse({ status: 500 });
    pedidos.CancelarPedido.mockRejectedValueOnce(perdida);
    await service.onCancelar(PEDIDO);
    expect(errors.tryCathError).toHaveBeenCalledWith(perdida, expect.anything());
    expect(passos).toEqual(['cancelados C1']);
    passos.length = 0;
    pedidos.PedidosCanceladosUsuario.mockResolvedValueOnce([{ id: 'P1' }]);
    await service.onCancelar(PEDIDO);
    expect(pedidos.CancelarPedido).toHaveBeenCalledTimes(1);
    expect(passos.at(-2)).toBe('alerta Pedido cancelado com sucesso!');
  });

  it("a salon's order is told to the salon through its own routes, never the specialist lookup", async () => {
    const { service, passos, agendar } = montar({ cancelado: 'sim', motivo: 'x' });
    await service.onCancelar({ ...PEDIDO, especialista: null, zoluPremium: true, idEmpresa: 'S1' });
    expect(passos.slice(1, 3)).toEqual([
      'token do salão S1',
      'aviso ao salão {"playerId":"player-salao","message":"Seu pedido foi cancelado pelo usuário(a)."}',
    ]);
    expect(agendar.BuscarTokenEspecialista).not.toHaveBeenCalled();
  });

  it.each([[{ cancelado: 'nao' }], [undefined]])('sends nothing when the modal closes with %j', async (resultado) => {
    const { service, passos } = montar(resultado);
    await service.onCancelar(PEDIDO);
    expect(passos).toEqual([]);
  });

  it('tells nobody when the order has no specialist, or her phone is not registered', async () => {
    const sem = montar({ cancelado: 'sim', motivo: 'x' });
    await sem.service.onCancelar({ ...PEDIDO, especialista: null });
    expect(sem.agendar.BuscarTokenEspecialista).not.toHaveBeenCalled();

    TestBed.resetTestingModule();
    const semAparelho = montar({ cancelado: 'sim', motivo: 'x' });
    semAparelho.agendar.BuscarTokenEspecialista.mockResolvedValueOnce(null);
    await semAparelho.service.onCancelar(PEDIDO);
    expect(semAparelho.agendar.EnviaPushOneSignalEspecialista).not.toHaveBeenCalled();
  });

  it('a refused cancel goes to the error handler, keeps the page and tells nobody', async () => {
    const { service, passos, pedidos, errors } = montar({ cancelado: 'sim', motivo: 'x' });
    const falha = new HttpErrorResponse({ status: 400, error: 'Prazo encerrado.' });
    pedidos.CancelarPedido.mockRejectedValueOnce(falha);
    await service.onCancelar(PEDIDO);
    expect(errors.tryCathError).toHaveBeenCalledWith(falha, {
      generic: 'Não foi possível concluir a operação. Tente novamente mais tarde.',
    });
    expect(passos).toEqual([]);
  });

  it('a relay post that fails is kept and said to be on its way; the next run sends it once', async () => {
    const { service, avisos, passos, agendar } = montar({ cancelado: 'sim', motivo: 'x' });
    agendar.EnviaPushOneSignalEspecialista.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
    await service.onCancelar(PEDIDO);
    expect(passos.slice(-2)).toEqual([
      'alerta Pedido cancelado com sucesso! O aviso do cancelamento ainda está a caminho: o aplicativo o envia de novo até ele chegar.',
      'raiz MeusPedidosPage',
    ]);
    const aviso = {
      tipo: 'especialista',
      idPedido: 'P1',
      id: 'E1',
      message: 'Seu pedido foi cancelado pelo usuário(a).',
    };
    expect(await avisos.pendentes('c1')).toEqual([aviso]);
    await avisos.reenvia('C1');
    await avisos.reenvia('C1');
    expect(agendar.EnviaPushOneSignalEspecialista).toHaveBeenCalledTimes(2);
    expect(await avisos.pendentes('C1')).toEqual([]);
  });
});
