import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { UserService } from '../providers/user.service';
import { AgendarServicoService } from './agendar-servico.service';
import { AvisosPendentes, type AvisoPendente } from './avisos-pendentes';
import { PushRelayService } from './push-relay.service';

const AVISO: AvisoPendente = {
  tipo: 'salao',
  idPedido: 'P1',
  id: 'S1',
  message: 'Seu pedido foi cancelado pelo usuário(a).',
};
const falha = (status: number) => () => Promise.reject(new HttpErrorResponse({ status }));

function montar(token: () => Promise<unknown>, relay: () => Promise<unknown>, guardado: unknown = null) {
  const user = {
    getAvisosPendentes: async () => guardado,
    setAvisosPendentes: async (valor: unknown) => void (guardado = structuredClone(valor)),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: user },
      { provide: AgendarServicoService, useValue: {} },
      { provide: PushRelayService, useValue: { BuscarTokenSalao: vi.fn(token), NotificaZoluSalao: vi.fn(relay) } },
    ],
  });
  return { avisos: TestBed.inject(AvisosPendentes), relay: TestBed.inject(PushRelayService) };
}

describe('AvisosPendentes', () => {
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>, boolean]>([
    ['the relay takes it', async () => ({ token: 'p' }), async () => true, true],
    ['the receiver has no phone: nobody to tell', async () => null, async () => true, true],
    ['the relay refuses it (already told, or no longer called for)', async () => ({ token: 'p' }), falha(403), true],
    ['the relay fails', async () => ({ token: 'p' }), falha(500), false],
    ['the relay answer is lost', async () => ({ token: 'p' }), falha(0), false],
    ['the phone lookup fails', falha(503), async () => true, false],
  ])('%s: ended %s', async (_caso, token, relay, termina) => {
    const { avisos } = montar(token, relay);
    expect(await avisos.avisa('c1', AVISO)).toBe(termina);
    expect(await avisos.pendentes('C1')).toEqual(termina ? [] : [AVISO]);
  });

  it('keeps one record per notice, and only whole records of what the store holds', async () => {
    const damaged = { C1: [AVISO, { tipo: 'salao', idPedido: 'P2' }, null, 'x'], C2: 'nada' };
    const { avisos, relay } = montar(async () => ({ token: 'p' }), falha(500), damaged);
    await avisos.avisa('C1', AVISO);
    expect(await avisos.pendentes('C1')).toEqual([AVISO]);
    expect(await avisos.pendentes('C2')).toEqual([]);

    vi.mocked(relay.NotificaZoluSalao).mockResolvedValue(true);
    await Promise.all([avisos.reenvia('C1'), avisos.reenvia('C1')]);
    expect(relay.NotificaZoluSalao).toHaveBeenCalledTimes(2);
    expect(await avisos.pendentes('C1')).toEqual([]);
  });
});
