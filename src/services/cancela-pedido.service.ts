import { Injectable, inject } from '@angular/core';
import { APPCONST } from '../config/app-consts';
import type { CancelamentoPedido } from '../pages/meus-pedidos/models/cancelamento-pedido';
import type { PedidoUsuario } from '../pages/meus-pedidos/models/pedido-usuario';
import { CustomAlert } from '../shared/custom-alert';
import { EscritaUnica, type Conferida } from '../shared/escrita-unica';
import { toleraFalha } from '../shared/falha-tolerada';
import { mesmoId } from '../shared/salao';
import { AvisosPendentes, type AvisoAUm } from './avisos-pendentes';
import { CANCELAMENTOS } from './localization/cancelamentos';
import { MeusPedidosService } from './meus-pedidos.service';

/** What the device keeps of a cancel whose outcome is unknown. */
export interface CancelamentoEmDuvida {
  cancelamento: CancelamentoPedido;
  /** Who hears of the cancel once it is known to have landed; none when nobody holds the order. */
  aviso?: AvisoAUm;
  /** The card as the open list showed it: it stays listed, to be cancelled again, while in doubt. */
  pedido?: PedidoUsuario;
}

const PREFIXO = 'cancelamento:';
const acaoDe = (idPedido: string) => `${PREFIXO}${idPedido.toUpperCase()}`;

const texto = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** A kept cancel as the store gives it back; a part that is not whole is dropped, a request that is not whole drops it all. */
export function cancelamentoEmDuvida(valor: unknown): CancelamentoEmDuvida | undefined {
  if (typeof valor !== 'object' || valor === null) return undefined;
  const { cancelamento, aviso, pedido } = valor as Record<string, unknown>;
  if (typeof cancelamento !== 'object' || cancelamento === null) return undefined;
  const { motivo, idPedido, idCancelamento } = cancelamento as Record<string, unknown>;
  if (!texto(motivo) || !texto(idPedido) || !texto(idCancelamento)) return undefined;
  const registro: CancelamentoEmDuvida = { cancelamento: { motivo, idPedido, idCancelamento } };
  const a = (typeof aviso === 'object' && aviso !== null ? aviso : {}) as Record<string, unknown>;
  if ((a['tipo'] === 'especialista' || a['tipo'] === 'salao') && texto(a['id']) && texto(a['message'])) {
    registro.aviso = { tipo: a['tipo'], idPedido, id: a['id'], message: a['message'] };
  }
  const p = (typeof pedido === 'object' && pedido !== null ? pedido : {}) as Record<string, unknown>;
  if (texto(p['id']) && mesmoId(p['id'], idPedido)) registro.pedido = pedido as PedidoUsuario;
  return registro;
}

/**
 * An order's cancel, sent once at a time per order. A cancel whose answer is unknown is kept on
 * the device and looked for in the cancelled list, at once, before any resend, and at the next
 * start or opening of the orders page: found there, it is done.
 */
@Injectable({ providedIn: 'root' })
export class CancelaPedidoService {
  private readonly api = inject(MeusPedidosService);
  private readonly escritas = inject(EscritaUnica);
  private readonly avisos = inject(AvisosPendentes);
  private readonly alert = inject(CustomAlert);

  /**
   * True once the back end holds the cancel; undefined while one for this order runs. Throws
   * otherwise. `extras`: who hears of it and the card, kept with the doubt for the read that settles it.
   */
  cancela(cancelamento: CancelamentoPedido, extras: Omit<CancelamentoEmDuvida, 'cancelamento'> = {}) {
    return this.escritas.executa<true, CancelamentoEmDuvida>(acaoDe(cancelamento.idPedido), {
      guarda: { antes: async () => ({ cancelamento, ...extras }), le: cancelamentoEmDuvida },
      escreve: async (registro) => {
        await this.api.CancelarPedido(registro.cancelamento);
        return true as const;
      },
      confere: async ({ cancelamento: { idPedido, idCancelamento } }) =>
        this.cancelado(await this.api.PedidosCanceladosUsuario(idCancelamento), idPedido),
    });
  }

  /** Whether the order's last cancel may have landed and no read has told yet. */
  incerto(idPedido: string): boolean {
    return this.escritas.incerta(acaoDe(idPedido))();
  }

  /**
   * Settles the account's kept cancels by one read of the cancelled list: one found there is kept
   * for its receiver with the other notices (sent by the next `AvisosPendentes.reenvia`) and told
   * to the customer. Answers the cards of those still in doubt; never throws.
   */
  async confereGuardados(idConta: string): Promise<PedidoUsuario[]> {
    const emDuvida: PedidoUsuario[] = [];
    let cancelados: Promise<PedidoUsuario[] | null> | undefined;
    for (const acao of await this.escritas.guardadasCom(PREFIXO)) {
      let visto: CancelamentoEmDuvida | undefined;
      let conferida: Conferida<true, CancelamentoEmDuvida> | undefined;
      try {
        conferida = await this.escritas.confere(acao, {
          // Only read here: a kept record is always there when this is asked.
          guarda: { le: cancelamentoEmDuvida, antes: () => Promise.reject(new Error('Cancelamento sem registro')) },
          confere: async (registro) => {
            const { idPedido, idCancelamento } = registro.cancelamento;
            // Another account's cancel waits for that account.
            if (!mesmoId(idCancelamento, idConta)) return undefined;
            visto = registro;
            cancelados ??= this.api.PedidosCanceladosUsuario(idConta);
            if (!this.cancelado(await cancelados, idPedido)) return undefined;
            // Kept before the doubt goes: a restart in between still tells the receiver.
            if (registro.aviso) await this.avisos.mantem(idConta, registro.aviso);
            return true as const;
          },
        });
      } catch (error) {
        toleraFalha('Cancelamento guardado não conferido; segue em dúvida', error);
      }
      if (conferida?.kind === 'feita') {
        // One the app made on its own (a salon order made anew) has no card, and nothing to tell.
        const { pedido } = conferida.registro;
        if (pedido)
          this.alert.alertInfo(APPCONST.tituloNotificacao, CANCELAMENTOS.confirmado(pedido.tipoServico ?? ''));
      } else if (visto?.pedido) emDuvida.push(visto.pedido);
    }
    return emDuvida;
  }

  private cancelado(cancelados: readonly PedidoUsuario[] | null, idPedido: string): true | undefined {
    return Array.isArray(cancelados) && cancelados.some((p) => mesmoId(p.id, idPedido)) ? true : undefined;
  }
}
