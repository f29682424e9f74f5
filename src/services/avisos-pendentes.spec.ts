/*
 * Runs `AvisosPendentes` over a fake store and a fake relay, to pin down when a notice leaves the
 * device and when it stays. Each test gets its store and its relay answers from `montar`, sends
 * through `envia`, `avisa` or `reenvia`, and reads what is left with `pendentes`.
 */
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
/**
 * Gives back a function, so the rejected promise comes into being only when the fake is called.
 */
const falha = (status: number) => () => Promise.reject(new HttpErrorResponse({ status }));

function montar(token: () => Promise<unknown>, relay: () => Promise<unknown>, guardado: unknown = null) {
  const user = {
    getAvisosPendentes: async () => guardado,
    // The clone makes each write a snapshot: later changes to the object passed in do not reach
    // the store.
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
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>, string]>([
    ['the relay takes it', async () => ({ token: 'p' }), async () => true, 'chegou'],
    ['the receiver has no phone: nobody to tell', async () => null, async () => true, 'chegou'],
    [
      'the relay refuses it (already told, or no longer called for)',
      async () => ({ token: 'p' }),
      falha(403),
      'recusado',
    ],
    ['the relay fails: it may have sent it', async () => ({ token: 'p' }), falha(500), 'talvez'],
    ['the relay answer is lost: it may have sent it', async () => ({ token: 'p' }), falha(0), 'talvez'],
    ['the phone lookup fails: nothing was sent', falha(503), async () => true, 'a-caminho'],
  ])('%s: %s', async (_caso, token, relay, estado) => {
    const { avisos } = montar(token, relay);
    expect((await avisos.envia('c1', AVISO)).estado).toBe(estado);
    // These two outcomes end a notice; `a-caminho` and `talvez` keep it for a later resend.
    const termina = estado === 'chegou' || estado === 'recusado';
    // Sent as `c1` and read as `C1`: the account key is upper-cased, so both reach the same list.
    expect(await avisos.pendentes('C1')).toEqual(termina ? [] : [AVISO]);
  });

  it('keeps a notice before it is tried, and a resend meanwhile leaves it to the try under way', async () => {
    // The promise executor runs at once, so `solta` is already set when the test calls it.
    let solta!: () => void;
    const segura = new Promise<void>((resolve) => (solta = resolve));
    const { avisos, relay } = montar(
      () => segura.then(() => ({ token: 'p' })),
      async () => true,
    );
    const envio = avisos.envia('C1', AVISO);
    await vi.waitFor(async () => expect(await avisos.pendentes('C1')).toEqual([AVISO]));
    // Returns although the phone lookup is still held, because the notice's id is in `emEnvio` and
    // the resend skips it.
    await avisos.reenvia('C1');
    solta();
    expect((await envio).estado).toBe('chegou');
    expect(relay.BuscarTokenSalao).toHaveBeenCalledTimes(1);
    expect(await avisos.pendentes('C1')).toEqual([]);
  });

  it('keeps one record per notice, and only whole records of what the store holds', async () => {
    const damaged = { C1: [AVISO, { tipo: 'salao', idPedido: 'P2' }, null, 'x'], C2: 'nada' };
    const { avisos, relay } = montar(async () => ({ token: 'p' }), falha(500), damaged);
    // The notice is already stored, so keeping it adds no second record, and the 500 leaves it
    // there as `talvez`.
    await avisos.avisa('C1', AVISO);
    expect(await avisos.pendentes('C1')).toEqual([AVISO]);
    expect(await avisos.pendentes('C2')).toEqual([]);

    vi.mocked(relay.NotificaZoluSalao).mockResolvedValue(true);
    await Promise.all([avisos.reenvia('C1'), avisos.reenvia('C1')]);
    // One call from the failed `avisa`, and one from the two resends together: the second finds
    // the list empty.
    expect(relay.NotificaZoluSalao).toHaveBeenCalledTimes(2);
    expect(await avisos.pendentes('C1')).toEqual([]);
  });
});
