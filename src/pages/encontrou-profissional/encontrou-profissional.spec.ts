import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, defer, firstValueFrom } from 'rxjs';
import { NavService } from '../../app/navigation';
import { ToastComponent } from '../../components/toast/toast';
import { AgendarServicoService } from '../../services/agendar-servico.service';
import { CustomAlert } from '../../shared/custom-alert';
import { EncontrouProfissionalPage } from './encontrou-profissional';
import { EncontrouProfissionalService } from './encontrou-profissional.service';

/** The page for one order over clients whose answers the test gives; `enviados` lists each request sent. */
function montar() {
  const enviados: string[] = [];
  const respostas: Array<Subject<unknown>> = [];
  const responde = (rota: string) =>
    firstValueFrom(
      defer(() => {
        enviados.push(rota);
        const resposta = new Subject<unknown>();
        respostas.push(resposta);
        return resposta;
      }),
    );
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: EncontrouProfissionalService,
        useValue: { RejeitarPedido: (id: string) => responde(`rejeita ${id}`) },
      },
      { provide: AgendarServicoService, useValue: { AceitaPedidoDadosIugu: (id: string) => responde(`aceita ${id}`) } },
      { provide: NavService, useValue: { pop: async () => undefined, push: async () => undefined } },
      { provide: CustomAlert, useValue: { alertInfo: vi.fn() } },
      { provide: ToastComponent, useValue: { toastError: async (texto: string) => void toasts.push(texto) } },
    ],
  });
  const fixture = TestBed.createComponent(EncontrouProfissionalPage);
  fixture.componentRef.setInput('pedidoEnviado', { id: 'P1' });
  return { page: fixture.componentInstance, enviados, respostas, toasts };
}

describe('EncontrouProfissionalPage', () => {
  it('answers the order once while an answer runs: a second tap or the other button sends nothing', async () => {
    const { page, enviados, respostas } = montar();
    const primeira = page.onRejeitar();
    await Promise.all([page.onRejeitar(), page.onAceitar()]);
    respostas[0]!.next(null);
    respostas[0]!.complete();
    await primeira;
    expect(enviados).toEqual(['rejeita P1']);
  });

  it.each([
    [500, 'Não sabemos se o pedido foi aceito. Confira em Meus pedidos antes de aceitar de novo.'],
    [0, 'Não sabemos se o pedido foi aceito. Confira em Meus pedidos antes de aceitar de novo.'],
    [422, 'Não foi possível aceitar o pedido. Tente novamente.'],
  ])('an acceptance failed with %s is told as the back end left it', async (status, texto) => {
    const { page, respostas, toasts } = montar();
    const aceite = page.onAceitar();
    respostas[0]!.error(new HttpErrorResponse({ status }));
    await aceite;
    expect(toasts).toEqual([texto]);
  });
});
