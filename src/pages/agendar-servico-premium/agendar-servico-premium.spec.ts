/*
 * Renders the real salon order page over faked services, taps its elements and checks the alerts
 * and the choices handed to the finishing service. `pagina` builds the setup for each case: the
 * cart, whether an order is pending, whether a date is picked, and the attendance type.
 * `EscritaUnica` is not faked, so the lock between two runs is exercised for real.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { NavService } from '../../app/navigation';
import type { EmpresaSalao } from '../../providers/models/empresa-salao';
import type { ItemCarrinhoSalao } from '../../providers/models/servico-salao';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { AgendaEscolhida, EscolhasAgendamento } from '../../shared/escolhas-agendamento';
import { SignInPrompt } from '../../shared/sign-in-prompt';
import { AgendarServicoPremiumPage } from './agendar-servico-premium';
import { EscritaUnica } from '../../shared/escrita-unica';
import { ACAO_PEDIDO_SALAO, FinalizarPedidoSalaoService } from './finalizar-pedido-salao.service';

// The page's currency pipe needs this data for the `pt-BR` locale provided below; without it
// Angular throws while rendering the total.
registerLocaleData(localePt, 'pt-BR');

const BELLA = 'B7E1C2D3-1111-4A2B-9C3D-4E5F6A7B8C01';
/**
 * The cast lets the object carry just the fields these cases need; a page that starts reading
 * another field of the salon would get undefined here.
 */
const empresa = {
  id: BELLA,
  logradouro: 'Rua Oscar Freire',
  numero: '1120',
  cidade: 'São Paulo',
  estado: 'SP',
  latitude: -23.5617,
  longitude: -46.6719,
} as EmpresaSalao;
/**
 * A cart entry is kept by the page when both the salon and the attendance type match. The default
 * type equals the default of `pagina`, so `entrada(BELLA)` is kept and an entry of another salon
 * is filtered out.
 */
const entrada = (idEmpresa: string, tipoAtendimento = 'emCasa'): ItemCarrinhoSalao => ({
  id: 'S1',
  nomeServico: 'Corte',
  valorServico: 90,
  idEmpresa,
  tipoAtendimento,
});

/** The order page rendered at the salon (or at home), its cart as stored, a date already picked. */
async function pagina(
  carrinho: ItemCarrinhoSalao[],
  pendente = false,
  comData = true,
  escolhas: object = {},
  tipo = 'emCasa',
) {
  // Info and error alerts land in the same list, in order and without their titles, so a test
  // compares texts but cannot tell the two kinds apart.
  const alerts: string[] = [];
  // By default a run ends with no order made, which leaves the page open and the pending notice
  // off.
  const finalizar = vi.fn().mockResolvedValue({ tipo: 'sem-pedido' });
  const pedidoPendente = vi.fn().mockResolvedValue(pendente);
  TestBed.configureTestingModule({
    providers: [
      { provide: LOCALE_ID, useValue: 'pt-BR' },
      // The cart list inside the page opens nothing here.
      { provide: NavService, useValue: {} },
      {
        provide: UserService,
        useValue: {
          getUserLocalStorage: async () => ({ idConta: 'C', fotoPerfil: 'f.svg', customerIdIugu: 'G' }),
          listarItemsCarrinhoSalao: async () => carrinho,
        },
      },
      {
        provide: CustomAlert,
        useValue: {
          alertInfo: (_t: string, s: string) => alerts.push(s),
          alertError: (_t: string, s: string) => alerts.push(s),
        },
      },
      { provide: SignInPrompt, useValue: { ask: vi.fn() } },
      {
        provide: EscolhasAgendamento,
        useValue: { escolheDia: async (agenda: AgendaEscolhida) => agenda.DateSelected('07/03/2027'), ...escolhas },
      },
      { provide: FinalizarPedidoSalaoService, useValue: { onAgendarServico: finalizar, pedidoPendente } },
    ],
  });
  const fixture = TestBed.createComponent(AgendarServicoPremiumPage);
  // Inputs go in before the first `detectChanges`, because that call triggers `ngOnInit`, which
  // already reads the salon and the type.
  fixture.componentRef.setInput('empresa', empresa);
  fixture.componentRef.setInput('tipoAtendimento', { tipo, acrescimo: 30 });
  const el: HTMLElement = fixture.nativeElement;
  // The page does not wait for its own loading, so a timer turn lets the chain of resolved
  // promises finish before the view is drawn again.
  const mostra = async () => {
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  };
  const toca = async (seletor: string) => {
    el.querySelector<HTMLElement>(seletor)!.click();
    await mostra();
  };
  fixture.detectChanges();
  await mostra();
  // Tapping the date field calls the faked `escolheDia`, which sets 07/03/2027. Skipping it leaves
  // the date invalid and the finish button disabled.
  if (comData) await toca('.campo-data ion-textarea');
  const finalizarPedido = () => toca('ion-button.finalizar');
  return { el, alerts, finalizar, pedidoPendente, toca, finalizarPedido };
}

const texto = (el: HTMLElement, seletor: string) => el.querySelector(seletor)?.textContent?.trim();
/** A property of an Ionic element, as the page bound it. */
const valorDe = (el: HTMLElement, seletor: string, prop = 'value') =>
  (el.querySelector(seletor) as unknown as Record<string, unknown>)[prop];
/** The "Finalizar pedido" button's disabled state. */
const bloqueado = (el: HTMLElement) => valorDe(el, 'ion-button.finalizar', 'disabled');
/**
 * Picks the `escolhas` part out of what the finishing service received; `vez` counts from zero, so
 * 1 is the second run.
 */
const enviado = (finalizar: ReturnType<typeof vi.fn>, vez = 0) =>
  (finalizar.mock.calls[vez]![0] as { escolhas: Record<string, unknown> }).escolhas;

describe('salon order page', () => {
  it("sets the salon's place and coordinates as text at the salon, and totals only this salon's entries", async () => {
    const { el, finalizar, finalizarPedido } = await pagina([
      entrada(BELLA),
      entrada('B7E1C2D3-2222-4A2B-9C3D-4E5F6A7B8C02'),
      entrada(BELLA),
    ]);
    expect(valorDe(el, '.campo-endereco ion-textarea')).toBe('Rua Oscar Freire, 1120-São Paulo-SP');
    expect(texto(el, '.valor-total')).toBe('R$\u00a0180,00');
    expect(bloqueado(el)).toBe(false);
    await finalizarPedido();
    const escolhas = enviado(finalizar);
    // The salon's numeric coordinates must reach the order as text.
    expect([escolhas['latitude'], escolhas['longitude']]).toEqual(['-23.5617', '-46.6719']);
    expect(escolhas['localAtendimento']).toBe('Rua Oscar Freire, 1120-São Paulo-SP');
  });

  it('refuses an empty cart with the no-items text and sends nothing', async () => {
    // The single entry belongs to another salon, so the filtered cart is empty. The date is set
    // and the address is the salon's, so the run gets past the form check and stops at the cart
    // check.
    const { alerts, finalizar, finalizarPedido } = await pagina([entrada('B7E1C2D3-2222-4A2B-9C3D-4E5F6A7B8C02')]);
    await finalizarPedido();
    expect(alerts).toEqual(['É necessário ao menos 1 item para realizar o pedido.']);
    expect(finalizar).not.toHaveBeenCalled();
  });

  it('while a run is under way the button waits and a tap sends nothing more', async () => {
    const { el, finalizar, finalizarPedido } = await pagina([entrada(BELLA)]);
    const escritas = TestBed.inject(EscritaUnica);
    let termina!: (v: unknown) => void;
    // The faked run takes the real lock under the same key the page watches, and holds it until
    // `termina` is called. That makes the button wait just as a slow order would.
    finalizar.mockImplementationOnce(() =>
      escritas.executa(ACAO_PEDIDO_SALAO, () => new Promise((r) => (termina = r))),
    );
    await finalizarPedido();
    expect(bloqueado(el)).toBe(true);
    await finalizarPedido();
    expect(finalizar).toHaveBeenCalledTimes(1);
    termina({ tipo: 'sem-pedido' });
    // The lock is released after the promise settles, so one timer turn has to pass before another
    // tap can count.
    await new Promise((r) => setTimeout(r));
    await finalizarPedido();
    expect(finalizar).toHaveBeenCalledTimes(2);
  });

  it('an order still lacking its lines is told; finishing it asks the choices again, and an incomplete run keeps it so', async () => {
    const { el, finalizar, pedidoPendente, finalizarPedido, toca } = await pagina([entrada(BELLA)], true, false);
    // The type 'emCasa' is looked up with `emCasa: false`: the page takes it as attendance at the
    // salon, while 'noSalao' in the last case opens the address choice.
    expect(pedidoPendente).toHaveBeenCalledWith({ idConta: 'C', idEmpresa: BELLA, emCasa: false });
    expect(el.querySelector('.aviso-pendente')).not.toBeNull();
    // A pending order does not replace the date: the button stays disabled until one is picked
    // again.
    expect(bloqueado(el)).toBe(true);
    await toca('.campo-data ion-textarea');
    finalizar.mockResolvedValueOnce({ tipo: 'incompleto', idPedido: 'P1' });
    await finalizarPedido();
    expect(finalizar.mock.calls[0]![0]).toMatchObject({ municipio: 'São Paulo', tipoAtendimento: 'emCasa' });
    expect(el.querySelector('.aviso-pendente')).not.toBeNull();
    expect(bloqueado(el)).toBe(false);
  });

  it('a new address drops the old position before geocoding, so a failed lookup leaves none', async () => {
    const enderecos = ['Rua Harmonia, 245-São Paulo-SP', 'Rua Inexistente, 1-Lugar Nenhum-XX'];
    const lugares = [{ latitude: -23.5, longitude: -46.6 }, undefined];
    // Writes an old latitude first, then runs the real `colocaEndereco` with a `this` that has
    // nothing but `geocodifica`. The first call finds a place and the second finds none, so a
    // leftover 'antiga' would show up in the second order.
    const escolheEnderecoDa = vi.fn(async (agenda: AgendaEscolhida) => {
      const lugar = lugares.shift();
      agenda.latitude = 'antiga';
      await real.colocaEndereco.call(
        { geocodifica: async () => lugar } as unknown as EscolhasAgendamento,
        agenda,
        enderecos.shift()!,
        { carregando: '', erro: '', titulo: '' },
      );
    });
    const real = EscolhasAgendamento.prototype;
    const { finalizar, toca, finalizarPedido } = await pagina(
      [entrada(BELLA, 'noSalao')],
      undefined,
      true,
      { escolheEnderecoDa },
      'noSalao',
    );
    await toca('.campo-endereco ion-textarea');
    await toca('.campo-data ion-textarea');
    finalizar.mockResolvedValue({ tipo: 'sem-pedido' });
    await finalizarPedido();
    // A geocoded position is passed on as numbers, unlike the salon's own, which is turned into
    // text.
    expect([enviado(finalizar, 0)['latitude'], enviado(finalizar, 0)['longitude']]).toEqual([-23.5, -46.6]);
    await toca('.campo-endereco ion-textarea');
    await finalizarPedido();
    expect([enviado(finalizar, 1)['latitude'], enviado(finalizar, 1)['longitude']]).toEqual([undefined, undefined]);
    // The typed address is still sent when no position was found for it.
    expect(enviado(finalizar, 1)['localAtendimento']).toBe('Rua Inexistente, 1-Lugar Nenhum-XX');
  });
});
