import { Injectable, inject, signal, type WritableSignal } from '@angular/core';
import { Loading } from '../../components/loading/loading';
import { ToastComponent } from '../../components/toast/toast';
import { APPCONST } from '../../config/app-consts';
import { CancelaPedidoService } from '../../services/cancela-pedido.service';
import { MeusPedidosService } from '../../services/meus-pedidos.service';
import { PedidosEmDuvida } from '../../services/pedidos-em-duvida';
import { FimDaSessao } from '../../shared/auth/fim-da-sessao';
import { readHttpFailure } from '../../shared/page-errors';
import { mesmoId } from '../../shared/salao';
import { MEUS_PEDIDOS } from './localization/meus-pedidos';
import type { PedidoUsuario } from './models/pedido-usuario';

export type Segmento = 'meuspedidos' | 'cancelados' | 'finalizados';

const TEXTO_DE_ERRO: Record<Segmento, string> = {
  meuspedidos: MEUS_PEDIDOS.alerts.errorPedido,
  cancelados: MEUS_PEDIDOS.alerts.errorPedidoCancelados,
  finalizados: MEUS_PEDIDOS.alerts.errorPedidoFinalizados,
};

/**
 * The account's three order lists as the orders page shows them: each load replaces its list, a
 * failure leaves it and shows one toast; on entry the writes kept in doubt are read first. One per
 * open orders page, which provides it.
 */
@Injectable()
export class PedidosDaConta {
  private readonly service = inject(MeusPedidosService);
  private readonly loading = inject(Loading);
  private readonly toast = inject(ToastComponent);
  private readonly pedidosEmDuvida = inject(PedidosEmDuvida);
  private readonly cancelamentos = inject(CancelaPedidoService);
  private readonly sessao = inject(FimDaSessao);
  /** Open orders whose cancel may have landed and no read could tell: still listed, so "Cancelar" can settle it. */
  private emDuvida: PedidoUsuario[] = [];

  readonly listas: Record<Segmento, WritableSignal<PedidoUsuario[]>> = {
    meuspedidos: signal<PedidoUsuario[]>([]),
    cancelados: signal<PedidoUsuario[]>([]),
    finalizados: signal<PedidoUsuario[]>([]),
  };
  /** The segments whose list has been read: only a list read empty shows the picture of no orders. */
  readonly lidos = signal<ReadonlySet<Segmento>>(new Set());

  /** An entry: the cancels and creates kept in doubt, then the three lists in turn. */
  async entra(idConta: string): Promise<void> {
    // Before the lists: a cancel found done leaves the open list, one still unknown stays in it.
    this.emDuvida = await this.cancelamentos.confereGuardados(idConta);
    // Not waited for: orders whose create had no answer are read, and notices kept from earlier
    // orders go out, while the lists load; what is found is told by itself.
    void this.pedidosEmDuvida.confereEReenvia(idConta);
    await this.carregaSegmento('meuspedidos', idConta);
    await this.carregaSegmento('cancelados', idConta);
    await this.carregaSegmento('finalizados', idConta);
  }

  /** One segment's list; the open one under the overlay. Nothing is read without an account. */
  carregaSegmento(segmento: Segmento, idConta: string | undefined): Promise<void> {
    if (segmento !== 'meuspedidos') {
      const lista =
        segmento === 'cancelados'
          ? (id: string) => this.service.PedidosCanceladosUsuario(id)
          : (id: string) => this.service.PedidosFinalizadosUsuario(id);
      return this.carrega(lista, idConta, segmento);
    }
    this.loading.display(MEUS_PEDIDOS.loading.carregandoPedidos);
    return this.carrega(
      async (id) => comEmDuvida(await this.service.ListarPedidos(id), this.emDuvida),
      idConta,
      segmento,
      () => this.loading.hide(),
    );
  }

  /**
   * One list's load: its answer replaces the list; a failure leaves it and shows one toast.
   * `fim` runs on both outcomes, before the toast. Once the session has ended nothing is read,
   * and its end is the one thing told.
   */
  private async carrega(
    rota: (idConta: string) => Promise<PedidoUsuario[] | null>,
    idConta: string | undefined,
    segmento: Segmento,
    fim: () => void = () => undefined,
  ): Promise<void> {
    if (!idConta || this.sessao.encerrada()) return fim();
    try {
      const pedidos = await rota(idConta);
      this.listas[segmento].set(Array.isArray(pedidos) ? pedidos : []);
      this.lidos.update((lidos) => new Set(lidos).add(segmento));
      fim();
    } catch (error) {
      fim();
      if (this.sessao.encerrada()) return;
      const offline = readHttpFailure(error).status === 0;
      void this.toast.toastError(offline ? APPCONST.erroConexaoInternet : TEXTO_DE_ERRO[segmento]);
    }
  }
}

/** The open list as the back end gave it, then the orders in doubt it no longer holds. */
function comEmDuvida(abertos: PedidoUsuario[] | null, emDuvida: readonly PedidoUsuario[]): PedidoUsuario[] {
  const lista = Array.isArray(abertos) ? abertos : [];
  return [...lista, ...emDuvida.filter((d) => !lista.some((p) => mesmoId(p.id, d.id)))];
}
