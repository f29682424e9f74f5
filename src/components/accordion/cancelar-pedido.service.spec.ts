import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { NavService } from '../../app/navigation';
import { PushRelayService } from '../../services/push-relay.service';
import { MeusPedidosService } from '../../services/meus-pedidos.service';
import type { PedidoUsuario } from '../../pages/meus-pedidos/models/pedido-usuario';
import { CustomAlert } from '../../shared/custom-alert';
import { PageErrors } from '../../shared/page-errors';
import { ToastComponent } from '../toast/toast';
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
  const pedidos = { CancelarPedido: vi.fn(async (c: unknown) => void passos.push(`cancela ${JSON.stringify(c)}`)) };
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
  const toast = { toastError: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavService, useValue: nav },
      { provide: MeusPedidosService, useValue: pedidos },
      { provide: PushRelayService, useValue: agendar },
      { provide: CustomAlert, useValue: alert },
      { provide: PageErrors, useValue: errors },
      { provide: ToastComponent, useValue: toast },
    ],
  });
  return { service: TestBed.inject(CancelarPedidoService), passos, pedidos, agendar, errors, toast };
}

describe('CancelarPedidoService', () => {
  it('cancels with the reason as typed, shows the success, opens a fresh orders page, then tells the specialist', async () => {
    const { service, passos } = montar({ cancelado: 'sim', motivo: '  Viagem ' });
    await service.onCancelar(PEDIDO);
    expect(passos).toEqual([
      'cancela {"motivo":"  Viagem ","idPedido":"P1","idCancelamento":"C1"}',
      'alerta Pedido cancelado com sucesso!',
      'raiz MeusPedidosPage',
      'token E1',
      'aviso {"playerId":"player-1","message":"Seu pedido foi cancelado pelo usuário(a)."}',
    ]);
  });

  it("a salon's order is told to the salon through its own routes, never the specialist lookup", async () => {
    const { service, passos, agendar } = montar({ cancelado: 'sim', motivo: 'x' });
    await service.onCancelar({ ...PEDIDO, especialista: null, zoluPremium: true, idEmpresa: 'S1' });
    expect(passos.slice(-2)).toEqual([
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

  it('a failed relay post says in the error toast, after the success, that the notice did not go', async () => {
    const { service, passos, agendar, toast } = montar({ cancelado: 'sim', motivo: 'x' });
    agendar.EnviaPushOneSignalEspecialista.mockRejectedValueOnce(
      new HttpErrorResponse({ status: 500, url: 'http://x/notification' }),
    );
    await service.onCancelar(PEDIDO);
    expect(passos).toContain('raiz MeusPedidosPage');
    expect(toast.toastError).toHaveBeenCalledWith(
      'O pedido foi cancelado, mas não foi possível enviar o aviso de cancelamento.',
    );
  });
});
