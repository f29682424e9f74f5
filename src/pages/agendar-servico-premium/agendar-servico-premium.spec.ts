import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { describe, expect, it, vi } from 'vitest';
import type { EmpresaSalao } from '../../providers/models/empresa-salao';
import type { ItemCarrinhoSalao } from '../../providers/models/servico-salao';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { EscolhasAgendamento } from '../../shared/escolhas-agendamento';
import { SignInPrompt } from '../../shared/sign-in-prompt';
import { AgendarServicoPremiumPage } from './agendar-servico-premium';
import { FinalizarPedidoSalaoService } from './finalizar-pedido-salao.service';

const BELLA = 'B7E1C2D3-1111-4A2B-9C3D-4E5F6A7B8C01';
const empresa = {
  id: BELLA,
  logradouro: 'Rua Oscar Freire',
  numero: '1120',
  cidade: 'São Paulo',
  estado: 'SP',
  latitude: -23.5617,
  longitude: -46.6719,
} as EmpresaSalao;
const entrada = (idEmpresa: string): ItemCarrinhoSalao => ({
  id: 'S1',
  nomeServico: 'Corte',
  valorServico: 90,
  idEmpresa,
  tipoAtendimento: 'emCasa',
});

/** The order page at the salon, its cart as stored, a date already picked. */
async function pagina(carrinho: ItemCarrinhoSalao[], pendente?: string, comData = true, escolhas: object = {}) {
  const alerts: string[] = [];
  const finalizar = vi.fn().mockResolvedValue({ tipo: 'sem-pedido' });
  const pedidoPendente = vi.fn().mockResolvedValue(pendente);
  TestBed.configureTestingModule({
    providers: [
      { provide: NavParams, useValue: new NavParams({ empresa, tipoAtendimento: { tipo: 'emCasa', acrescimo: 30 } }) },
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
      { provide: EscolhasAgendamento, useValue: escolhas },
      { provide: FinalizarPedidoSalaoService, useValue: { onAgendarServico: finalizar, pedidoPendente } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new AgendarServicoPremiumPage());
  await page.ngOnInit();
  if (comData) page.DateSelected('07/03/2027');
  return { page, alerts, finalizar, pedidoPendente };
}

describe('salon order page', () => {
  it("sets the salon's place and coordinates as text at the salon, and totals only this salon's entries", async () => {
    const { page } = await pagina([entrada(BELLA), entrada('B7E1C2D3-2222-4A2B-9C3D-4E5F6A7B8C02'), entrada(BELLA)]);
    expect(page.Endereco()).toBe('Rua Oscar Freire, 1120-São Paulo-SP');
    expect([page.latitudePedido, page.longitudePedido]).toEqual(['-23.5617', '-46.6719']);
    expect(page.TotalPedido()).toBe(180);
    expect(page.podeFinalizar()).toBe(true);
  });

  it('refuses an empty cart with the no-items text and sends nothing', async () => {
    const { page, alerts, finalizar } = await pagina([entrada('B7E1C2D3-2222-4A2B-9C3D-4E5F6A7B8C02')]);
    await page.onAgendarServico();
    expect(alerts).toEqual(['É necessário ao menos 1 item para realizar o pedido.']);
    expect(finalizar).not.toHaveBeenCalled();
  });

  it('starts no second run while one is under way, and none at all once the order went', async () => {
    const { page, finalizar } = await pagina([entrada(BELLA)]);
    let termina!: (v: unknown) => void;
    finalizar.mockReturnValueOnce(new Promise((r) => (termina = r)));
    const primeira = page.onAgendarServico();
    await page.onAgendarServico();
    expect(finalizar).toHaveBeenCalledTimes(1);
    termina({ tipo: 'concluido' });
    await primeira;
    await page.onAgendarServico();
    expect(finalizar).toHaveBeenCalledTimes(1);
    expect(page.podeFinalizar()).toBe(false);
  });

  it('a booking with an order still lacking its lines finishes without the form; an incomplete run keeps it so', async () => {
    const { page, finalizar, pedidoPendente } = await pagina([entrada(BELLA)], 'P1', false);
    expect(pedidoPendente).toHaveBeenCalledWith({ idConta: 'C', idEmpresa: BELLA, emCasa: false });
    expect(page.podeFinalizar()).toBe(true);
    finalizar.mockResolvedValueOnce({ tipo: 'incompleto', idPedido: 'P1' });
    await page.onAgendarServico();
    expect(page.podeFinalizar()).toBe(true);
    await page.onAgendarServico();
    expect(finalizar).toHaveBeenCalledTimes(2);
    expect(finalizar.mock.calls[0]![0]).toMatchObject({ municipio: 'São Paulo', tipoAtendimento: 'emCasa' });
    expect(page.podeFinalizar()).toBe(false);
  });

  it('a new address drops the old position before geocoding, so a failed lookup leaves none', async () => {
    const geocodifica = vi
      .fn()
      .mockResolvedValueOnce({ latitude: -23.5, longitude: -46.6 })
      .mockResolvedValueOnce(undefined);
    const { page } = await pagina([entrada(BELLA)], undefined, true, { geocodifica });
    await page.PegaGeoLocalizacaoEnderecoPedido('Rua Harmonia, 245-São Paulo-SP');
    expect([page.latitudePedido, page.longitudePedido]).toEqual([-23.5, -46.6]);
    await page.PegaGeoLocalizacaoEnderecoPedido('Rua Inexistente, 1-Lugar Nenhum-XX');
    expect([page.latitudePedido, page.longitudePedido]).toEqual([undefined, undefined]);
  });
});
