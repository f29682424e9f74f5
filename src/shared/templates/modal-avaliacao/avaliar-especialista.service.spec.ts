import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { type Observable, Subject, defer, of, throwError } from 'rxjs';
import { NavService } from '../../../app/navigation';
import { CustomAlert } from '../../custom-alert';
import { AvaliacaoService } from './avaliacao.service';
import { AvaliarEspecialistaService } from './avaliar-especialista.service';

function montar(modal: unknown, resposta: () => Observable<unknown>) {
  const enviados: unknown[] = [];
  const nav = { openModal: vi.fn(async () => modal) };
  const avaliacoes = {
    CriarAvaliacao: vi.fn(async (corpo: unknown) => defer(() => (enviados.push(structuredClone(corpo)), resposta()))),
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
    expect(Object.keys(enviados[0] as object)).toEqual(['avaliacao', 'idEspecialista']);
    expect(alert.alertInfo).toHaveBeenCalledWith('DazuVoz', 'Avaliação criada com sucesso!');
  });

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

  it('a failed POST shows the app’s own text, not the failure’s message; it does not wait for the answer', async () => {
    const resposta = new Subject<unknown>();
    const { service, alert } = montar({ avaliacao: { avaliacao: 2 } }, () => resposta);
    await service.onAvaliar('E1');
    expect(alert.alertError).not.toHaveBeenCalled();
    resposta.error(new HttpErrorResponse({ status: 500, url: 'http://x/especialista/cria-avaliacao' }));
    expect(alert.alertError).toHaveBeenCalledWith(
      'DazuVoz',
      'Não foi possível registrar a sua avaliação. Tente novamente.',
    );
    expect(alert.alertInfo).not.toHaveBeenCalled();
  });

  it('each rating of the same order is its own POST', async () => {
    const { service, enviados } = montar({ avaliacao: { avaliacao: 4 } }, () => throwError(() => new Error('x')));
    await service.onAvaliar('E1');
    await service.onAvaliar('E1');
    expect(enviados).toHaveLength(2);
  });
});
