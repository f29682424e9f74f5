import { Injectable, inject } from '@angular/core';
import { Loading } from '../../components/loading/loading';
import type { PedidoSalaoPendente } from '../../providers/models/pedido-salao-pendente';
import { EscritaUnica } from '../../shared/escrita-unica';
import { AGENDAR_SERVICO_PREMIUM } from '../../shared/localization/agendar-servico-premium';
import { PageErrors } from '../../shared/page-errors';
import { atendimentoEmCasa } from '../../shared/salao';
import { ConcluiPedidoSalao } from './conclui-pedido-salao';
import { CriaPedidoSalao } from './cria-pedido-salao';
import { ERROS_SALAO, montaPedidoSalao, type DesfechoSalao, type SubmissaoSalao } from './pedido-salao';
import { PedidosSalaoPendentes, semRegistro, type Reserva } from './pedidos-salao-pendentes';
import { RetomaPedidoSalao } from './retoma-pedido-salao';

/** "Finalizar pedido" of a salon order, one run at a time. */
export const ACAO_PEDIDO_SALAO = 'finalizar-pedido-salao';

/**
 * "Finalizar pedido" on the salon road. The booking's record is written on the device before the
 * order is sent, and kept until the order's lines are stored: a later run (on a fresh page too)
 * first reads what the back end holds and goes on from there; without a record, a new order is
 * made. Either way the order is then made whole and the salon told.
 */
@Injectable({ providedIn: 'root' })
export class FinalizarPedidoSalaoService {
  private readonly escritas = inject(EscritaUnica);
  private readonly registros = inject(PedidosSalaoPendentes);
  private readonly retomada = inject(RetomaPedidoSalao);
  private readonly criacao = inject(CriaPedidoSalao);
  private readonly conclusao = inject(ConcluiPedidoSalao);
  private readonly loading = inject(Loading);
  private readonly errors = inject(PageErrors);

  /** Whether this booking has an order made whose lines are still to be stored. */
  pedidoPendente(reserva: Reserva): Promise<boolean> {
    return this.registros.pedidoPendente(reserva);
  }

  /** Undefined when a run of it was already under way (a second tap). */
  onAgendarServico(submissao: SubmissaoSalao): Promise<DesfechoSalao | undefined> {
    return this.escritas.executa(ACAO_PEDIDO_SALAO, () => this.finaliza(submissao));
  }

  private async finaliza(submissao: SubmissaoSalao): Promise<DesfechoSalao> {
    const { escolhas, usuario } = submissao;
    const reserva: Reserva = {
      idConta: usuario.idConta,
      idEmpresa: escolhas.idEmpresa,
      emCasa: atendimentoEmCasa(submissao.tipoAtendimento),
    };
    this.loading.display(AGENDAR_SERVICO_PREMIUM.loading.aguardePedido);
    const pedido = montaPedidoSalao(escolhas);
    let pendente: PedidoSalaoPendente | undefined;
    try {
      pendente = await this.registros.da(reserva);
    } catch {
      this.errors.tryCathError(semRegistro(), ERROS_SALAO);
      return { tipo: 'sem-pedido' };
    }
    const retomada = pendente ? await this.retomada.retoma(submissao, reserva, pedido, pendente) : {};
    if ('tipo' in retomada) return retomada;
    const obtido = retomada.pedido ?? (await this.criacao.cria(submissao, reserva, pedido, retomada.abertos));
    if ('tipo' in obtido) return obtido;
    return this.conclusao.conclui(submissao, reserva, obtido);
  }
}
