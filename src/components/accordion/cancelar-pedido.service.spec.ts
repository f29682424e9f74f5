/*
 * Checks the cancel of an open order from the modal's answer to the last page change, with
 * navigation, requests, alerts and the phone's storage replaced by fakes. montar builds the
 * service and the fakes; many of these push a line into one shared array, passos, so a test can
 * compare the order of steps across services. The classes between the service and the fakes are
 * the real ones, so keeping, resending and looking up a lost cancel are exercised too. A test that
 * needs a second run of the app resets the TestBed and calls montar again.
 */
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

/**
 * A partial order, hence the cast: zoluPremium and idEmpresa are absent, so the notice takes the
 * specialist's route with id E1.
 */
const PEDIDO = {
  id: 'P1',
  usuarioConta: { idConta: 'C1', nome: 'Mariana' },
  especialista: { id: 'E1', nomeCompleto: 'Ana', imagemProfissional: '' },
} as PedidoUsuario;

/**
 * aparelho is what the phone keeps between runs. The default is a new object on each call, so
 * tests share no storage; one object passed to two calls lets the second read what the first
 * stored.
 */
function montar(modal: unknown, aparelho: { avisos: unknown; escritas: unknown } = { avisos: null, escritas: null }) {
  const passos: string[] = [];
  const nav = {
    openModal: vi.fn(async () => modal),
    setRoot: vi.fn(async (page: string) => void passos.push(`raiz ${page}`)),
  };
  const pedidos = {
    CancelarPedido: vi.fn(async (c: unknown) => void passos.push(`cancela ${JSON.stringify(c)}`)),
    PedidosCanceladosUsuario: vi.fn(async (idConta: string): Promise<Array<{ id: string }>> => {
      // Empty unless a test queues another answer, so a lost cancel is not found by default.
      passos.push(`cancelados ${idConta}`);
      return [];
    }),
  };
  const user = {
    // Cloning on the way out and on the way in works like real storage: changing an object already
    // read or saved does not change the stored value, so a forgotten save shows up.
    getAvisosPendentes: async () => structuredClone(aparelho.avisos),
    setAvisosPendentes: async (valor: unknown) => void (aparelho.avisos = structuredClone(valor)),
    getEscritasIncertas: async () => structuredClone(aparelho.escritas),
    setEscritasIncertas: async (valor: unknown) => void (aparelho.escritas = structuredClone(valor)),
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
  // Leaves no line in passos, so a refused cancel can be checked as an empty list of steps plus
  // one call here.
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
  // The first inject creates the injector and closes the TestBed to further configuration, so the
  // providers must be in place before it.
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
    // The exact list also shows that an answered cancel never reads the cancelled list: there is
    // no 'cancelados' step.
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
    // A 502 does not tell whether the server carried out the cancel, unlike the 400 of the refused
    // case.
    pedidos.CancelarPedido.mockRejectedValueOnce(new HttpErrorResponse({ status: 502 }));
    // The list answers 'p1' for order 'P1', so the match must disregard case.
    pedidos.PedidosCanceladosUsuario.mockResolvedValueOnce([{ id: 'p1' }]);
    await service.onCancelar(PEDIDO);
    // Leaves open how often the list is read. The queued answers record no step themselves,
    // because they replace the recording implementations.
    expect(passos.filter((p) => !p.startsWith('cancelados'))).toEqual([
      'token E1',
      'aviso {"playerId":"player-1","message":"Seu pedido foi cancelado pelo usuário(a)."}',
      'alerta Pedido cancelado com sucesso!',
      'raiz MeusPedidosPage',
    ]);
  });

  it.each<[string, () => Promise<Array<{ id: string }>>]>([
    ['not yet in the list', async () => []],
    ['and the list cannot be read', () => Promise.reject(new HttpErrorResponse({ status: 503 }))],
  ])(
    'a lost cancel %s is told it may have been done; after a restart the tap reads the list before it sends again',
    async (_caso, primeiraLeitura) => {
      // One object for both runs: what the first stores about the unsettled cancel is what the
      // second finds.
      const aparelho = { avisos: null, escritas: null };
      const primeira = montar({ cancelado: 'sim', motivo: 'x' }, aparelho);
      primeira.pedidos.CancelarPedido.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
      primeira.pedidos.PedidosCanceladosUsuario.mockImplementationOnce(primeiraLeitura);
      await primeira.service.onCancelar(PEDIDO);
      expect(primeira.errors.tryCathError).not.toHaveBeenCalled();
      // The prefix 'cancela' also matches 'cancelados C1', so requests and list reads both drop
      // out. The one alert left shows that no notice was sent and the page did not change.
      expect(primeira.passos.filter((p) => !p.startsWith('cancela'))).toEqual([
        'alerta Não foi possível confirmar o cancelamento do seu pedido: ele pode ter sido feito. Vamos conferir na próxima vez que você abrir Meus Pedidos; se quiser, toque em Cancelar de novo para conferir agora.',
      ]);

      // The restart: the service instances and their memory are discarded, and only aparelho
      // carries over.
      TestBed.resetTestingModule();
      const depois = montar({ cancelado: 'sim', motivo: 'outro' }, aparelho);
      depois.pedidos.PedidosCanceladosUsuario.mockResolvedValueOnce([{ id: 'P1' }]);
      await depois.service.onCancelar(PEDIDO);
      // The list settles the first cancel before anything is sent, so the second reason, 'outro',
      // never leaves the phone.
      expect(depois.pedidos.CancelarPedido).not.toHaveBeenCalled();
      expect(depois.pedidos.PedidosCanceladosUsuario).toHaveBeenCalledWith('C1');
      expect(depois.passos).toEqual([
        'token E1',
        'aviso {"playerId":"player-1","message":"Seu pedido foi cancelado pelo usuário(a)."}',
        'alerta Pedido cancelado com sucesso!',
        'raiz MeusPedidosPage',
      ]);
      // Once settled, the order's entry is removed and an empty record stays behind, not null.
      expect(aparelho.escritas).toEqual({});
    },
  );

  it("a salon's order is told to the salon through its own routes, never the specialist lookup", async () => {
    const { service, passos, agendar } = montar({ cancelado: 'sim', motivo: 'x' });
    // The salon's route needs both zoluPremium and idEmpresa; the token is then looked up by the
    // company's id, S1.
    await service.onCancelar({ ...PEDIDO, especialista: null, zoluPremium: true, idEmpresa: 'S1' });
    // Skips the cancel request at index 0 and leaves out the alert and the page change that follow
    // the notice.
    expect(passos.slice(1, 3)).toEqual([
      'token do salão S1',
      'aviso ao salão {"playerId":"player-salao","message":"Seu pedido foi cancelado pelo usuário(a)."}',
    ]);
    expect(agendar.BuscarTokenEspecialista).not.toHaveBeenCalled();
  });

  // undefined is a modal closed without data; like any answer other than 'sim', it stops the
  // cancel before the first request.
  it.each([[{ cancelado: 'nao' }], [undefined]])('sends nothing when the modal closes with %j', async (resultado) => {
    const { service, passos } = montar(resultado);
    await service.onCancelar(PEDIDO);
    expect(passos).toEqual([]);
  });

  it('tells nobody when the order has no specialist, or her phone is not registered', async () => {
    const sem = montar({ cancelado: 'sim', motivo: 'x' });
    // Without a specialist no notice is built, so not even the token is looked up.
    await sem.service.onCancelar({ ...PEDIDO, especialista: null });
    expect(sem.agendar.BuscarTokenEspecialista).not.toHaveBeenCalled();

    // Needed before the second montar: a TestBed that has already injected refuses new
    // configuration.
    TestBed.resetTestingModule();
    const semAparelho = montar({ cancelado: 'sim', motivo: 'x' });
    // Here the lookup does run, but a null token leaves no player to post to.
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
    // Empty means more than no notice: the cancelled list was not read either, since a 400 is a
    // definite answer.
    expect(passos).toEqual([]);
  });

  it('a relay post that fails is kept and said to be on its way; the next run sends it once', async () => {
    const { service, avisos, passos, agendar } = montar({ cancelado: 'sim', motivo: 'x' });
    // Only the first post fails; later ones use the recording fake again.
    agendar.EnviaPushOneSignalEspecialista.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
    await service.onCancelar(PEDIDO);
    expect(passos.slice(-2)).toEqual([
      'alerta Pedido cancelado com sucesso! O aviso do cancelamento ainda está a caminho: o aplicativo o envia de novo até ele chegar.',
      'raiz MeusPedidosPage',
    ]);
    // The kept notice names its receiver by id and holds no playerId.
    const aviso = {
      tipo: 'especialista',
      idPedido: 'P1',
      id: 'E1',
      message: 'Seu pedido foi cancelado pelo usuário(a).',
    };
    // Kept under account 'C1' and found with 'c1': the account's id is compared without regard to
    // case.
    expect(await avisos.pendentes('c1')).toEqual([aviso]);
    await avisos.reenvia('C1');
    await avisos.reenvia('C1');
    // Two posts in all: the one that failed during the cancel and the first resend. The second
    // resend finds nothing left to send.
    expect(agendar.EnviaPushOneSignalEspecialista).toHaveBeenCalledTimes(2);
    expect(await avisos.pendentes('C1')).toEqual([]);
  });
});
