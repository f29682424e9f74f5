import type { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import type { TipoServicoCatalogo } from '../../pages/servicos-zolu/models/tipo-servico-catalogo';
import { APiGeneralService } from '../../providers/api-general.service';
import { CustomAlert } from '../../shared/custom-alert';
import { Loading } from '../loading/loading';

// What the catalogue pages' specs share: one catalogue answer the test settles by hand, and
// what the page showed in the overlay, alerted and opened.

export const CATALOGO: TipoServicoCatalogo[] = [
  {
    titulo: 'Unhas',
    servicos: [
      {
        id: 'S1',
        titulo: 'Mãos',
        imagem: 'm.png',
        imagemDetalhe: 'md.png',
        descricao: '',
        textoPromocao: '',
        itemsServico: [],
      },
    ],
  },
];

/** A promise the test settles by hand, to look at the page mid-load. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

export const httpFailure = (status: number, error: unknown = '') => ({
  status,
  error,
  message: `Http failure response for x: ${status}`,
});

const settle = () => new Promise((r) => setTimeout(r));

/**
 * Renders `page` with `inputs` set as the opener would. Each catalogue or hotel-list request is
 * recorded with what `noPedido` reads from the page at that moment.
 */
export function renderCatalogoPage<T>(
  page: Type<T>,
  inputs: Record<string, unknown> = {},
  { noPedido, providers = [] }: { noPedido?: (p: T) => unknown; providers?: Provider[] } = {},
) {
  const pedidos: Array<{ args: unknown[]; noPedido?: unknown }> = [];
  const answer = deferred<unknown>();
  // Filled once the page exists; requests only start after that.
  const aberta: { pagina?: T } = {};
  const pede = (...args: unknown[]) => {
    pedidos.push({ args, noPedido: aberta.pagina && noPedido?.(aberta.pagina) });
    return answer.promise;
  };
  const overlay: string[] = [];
  const alerts: Array<[string, string]> = [];
  const pushes: Array<[string, Record<string, unknown>]> = [];
  const loading = { display: (texto: string) => overlay.push(texto), hide: () => overlay.push('(hide)') };
  TestBed.configureTestingModule({
    providers: [
      { provide: APiGeneralService, useValue: { ListarServicos: pede, enderecosVorelHotel: pede } },
      { provide: Loading, useValue: loading },
      {
        provide: CustomAlert,
        useValue: { alertError: (titulo: string, texto: string) => alerts.push([titulo, texto]) },
      },
      {
        provide: NavService,
        useValue: { push: async (nome: string, params: Record<string, unknown>) => pushes.push([nome, params]) },
      },
      ...providers,
    ],
  });
  const fixture = TestBed.createComponent(page);
  aberta.pagina = fixture.componentInstance;
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  // Initialises the page, which starts its load at once.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    answer,
    pedidos,
    overlay,
    alerts,
    pushes,
    /** Lets the page take a settled answer, then repaints it. */
    async settled() {
      await settle();
      await fixture.whenStable();
    },
    /** The rows' labels and each row's tiles, as the customer sees them. */
    linhas: () =>
      [...el.querySelectorAll('.tipo-servico')].map((linha) => [
        linha.querySelector('.titulo-tipo')?.textContent?.trim(),
        [...linha.querySelectorAll<HTMLImageElement>('img.tile')].map((tile) => tile.alt),
      ]),
    tile: (titulo: string) => el.querySelector<HTMLElement>(`img.tile[alt="${titulo}"]`)!,
  };
}
