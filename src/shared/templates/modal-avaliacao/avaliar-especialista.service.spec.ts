/*
 * Tests the rating flow from the modal's result to the POST body and the alert shown. Navigation,
 * the rating client and the alert are fakes, so each case picks what the modal returns and how the
 * server answers. The guard that keeps writes from overlapping is not faked, and the last two
 * tests depend on it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { type Observable, Subject, defer, firstValueFrom, of, throwError } from 'rxjs';
import { NavService } from '../../../app/navigation';
import { CustomAlert } from '../../custom-alert';
import { AvaliacaoService } from './avaliacao.service';
import { AvaliarEspecialistaService } from './avaliar-especialista.service';

/**
 * modal is what the opened modal resolves to; resposta makes the stream that answers each POST.
 * Call it once per test, since TestBed cannot be configured again after the inject at the end.
 */
function montar(modal: unknown, resposta: () => Observable<unknown>) {
  const enviados: unknown[] = [];
  const nav = { openModal: vi.fn(async () => modal) };
  // defer runs its factory on subscription, so the body is recorded when the POST goes out.
  // structuredClone keeps it as it was then, because the service writes the id into the same
  // object the modal returned.
  const avaliacoes = {
    CriarAvaliacao: vi.fn((corpo: unknown) =>
      firstValueFrom(defer(() => (enviados.push(structuredClone(corpo)), resposta()))),
    ),
  };
  const alert = { alertInfo: vi.fn(), alertError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavService, useValue: nav },
      { provide: AvaliacaoService, useValue: avaliacoes },
      { provide: CustomAlert, useValue: alert },
    ],
  });
  return { service: TestBed.inject(AvaliarEspecialistaService), nav, enviados, alert };
}

describe('AvaliarEspecialistaService', () => {
  it('opens the modal with the specialist and posts the stars, then her id, once', async () => {
    const { service, nav, enviados, alert } = montar({ avaliacao: { avaliacao: 5 } }, () => of(null));
    await service.onAvaliar('E1');
    expect(nav.openModal).toHaveBeenCalledWith('ModalAvaliacaoPage', { idEspecialista: 'E1' });
    expect(enviados).toEqual([{ avaliacao: 5, idEspecialista: 'E1' }]);
    // toEqual ignores key order, so the order of the body's fields is checked apart.
    expect(Object.keys(enviados[0] as object)).toEqual(['avaliacao', 'idEspecialista']);
    expect(alert.alertInfo).toHaveBeenCalledWith('DazuVoz', 'Avaliação criada com sucesso!');
  });

  // Each row holds a name, the modal's result and the info texts expected. A modal closed without
  // data ends silently; a missing or out-of-range rating is told to the user.
  it.each([
    ['"X"', undefined, []],
    ['no star', { avaliacao: {} }, ['Escolha de 1 a 5 estrelas para avaliar a especialista.']],
    ['zero stars', { avaliacao: { avaliacao: 0 } }, ['Escolha de 1 a 5 estrelas para avaliar a especialista.']],
    ['six stars', { avaliacao: { avaliacao: 6 } }, ['Escolha de 1 a 5 estrelas para avaliar a especialista.']],
  ])('%s posts nothing', async (_caso, modal, avisos) => {
    const { service, enviados, alert } = montar(modal, () => of(null));
    await service.onAvaliar('E1');
    expect(enviados).toEqual([]);
    expect(alert.alertInfo.mock.calls.map(([, texto]) => texto)).toEqual(avisos);
  });

  // 422 is a refusal, so the text says the rating failed. After a 500, or a 0 for no response, the
  // rating may still have been stored, and the text says that instead.
  it.each([
    [422, 'Não foi possível registrar a sua avaliação. Tente novamente.'],
    [500, 'Não sabemos se a sua avaliação chegou. Se quiser, avalie de novo: a nova nota fica no lugar da anterior.'],
    [0, 'Não sabemos se a sua avaliação chegou. Se quiser, avalie de novo: a nova nota fica no lugar da anterior.'],
  ])('a POST failed with %s shows the app’s own text, not the failure’s message', async (status, texto) => {
    const { service, alert } = montar({ avaliacao: { avaliacao: 2 } }, () =>
      throwError(() => new HttpErrorResponse({ status, url: 'http://x/especialista/cria-avaliacao' })),
    );
    await service.onAvaliar('E1');
    expect(alert.alertError).toHaveBeenCalledWith('DazuVoz', texto);
    expect(alert.alertInfo).not.toHaveBeenCalled();
  });

  it('a second rating while the first is unanswered sends nothing', async () => {
    // Keeps the first POST pending until next and complete are called below.
    const resposta = new Subject<unknown>();
    const { service, enviados, alert } = montar({ avaliacao: { avaliacao: 2 } }, () => resposta);
    const primeira = service.onAvaliar('E1');
    // The service upper-cases the id in its write key, so 'e1' meets the pending 'E1' write and
    // ends without a POST or an alert.
    await service.onAvaliar('e1');
    resposta.next(null);
    resposta.complete();
    await primeira;
    expect(enviados).toHaveLength(1);
    expect(alert.alertInfo).toHaveBeenCalledTimes(1);
  });

  it('each rating of the same order is its own POST', async () => {
    const { service, enviados } = montar({ avaliacao: { avaliacao: 4 } }, () => throwError(() => new Error('x')));
    await service.onAvaliar('E1');
    // The first write has already failed by now, which frees the key for this one.
    await service.onAvaliar('E1');
    expect(enviados).toHaveLength(2);
  });
});
