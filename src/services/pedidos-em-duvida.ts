import { Injectable, inject } from '@angular/core';
import { APPCONST } from '../config/app-consts';
import type { PedidoUsuario } from '../pages/meus-pedidos/models/pedido-usuario';
import { CustomAlert } from '../shared/custom-alert';
import { EscritaUnica, type Conferida } from '../shared/escrita-unica';
import { toleraFalha } from '../shared/falha-tolerada';
import {
  chaveDaReserva,
  pedidoDaReserva,
  reservaEmDuvida,
  type PedidoEnviado,
  type ReservaEmDuvida,
} from '../shared/pedidos';
import { AvisosPendentes } from './avisos-pendentes';
import { ConclusaoDoPedido } from './conclusao-do-pedido';
import { PEDIDOS_EM_DUVIDA } from './localization/pedidos-em-duvida';
import { MeusPedidosService } from './meus-pedidos.service';

/** "Finalizar pedido" of a home visit, one run at a time. */
export const ACAO_PEDIDO_CASA = 'finalizar-pedido-casa';

const prefixoDa = (idConta: string) => `${ACAO_PEDIDO_CASA}:${idConta.toUpperCase()}:`;

/** The create of one booking of the account, whose doubt the device keeps across a restart. */
export const acaoDaReserva = (idConta: string, enviado: PedidoEnviado) => prefixoDa(idConta) + chaveDaReserva(enviado);

/**
 * Home-visit creates kept in doubt on the device, settled by a read of the open orders without
 * booking again (at start, on opening the orders page): an order found is taken on as a tap that
 * made it would, so it is debited, its coupon's use recorded and its specialists told, once.
 */
@Injectable({ providedIn: 'root' })
export class PedidosEmDuvida {
  private readonly meusPedidos = inject(MeusPedidosService);
  private readonly escritas = inject(EscritaUnica);
  private readonly conclusao = inject(ConclusaoDoPedido);
  private readonly avisos = inject(AvisosPendentes);
  private readonly alert = inject(CustomAlert);

  /**
   * Settles the account's kept creates by one read of its open orders, then sends the kept
   * notices (those of an order found here among them). A create not found, or a read that
   * fails, stays kept, and nothing is told; never throws.
   */
  async confereEReenvia(idConta: string): Promise<void> {
    await this.confereGuardados(idConta).catch((error: unknown) =>
      toleraFalha('Pedidos guardados em dúvida não conferidos', error),
    );
    await this.avisos.reenvia(idConta);
  }

  private async confereGuardados(idConta: string): Promise<void> {
    let abertos: Promise<PedidoUsuario[] | null> | undefined;
    for (const acao of await this.escritas.guardadasCom(prefixoDa(idConta))) {
      let conferida: Conferida<string, ReservaEmDuvida> | undefined;
      try {
        conferida = await this.escritas.confere<string, ReservaEmDuvida>(acao, {
          // Only read here: a kept record is always there when this is asked.
          guarda: { le: reservaEmDuvida, antes: () => Promise.reject(new Error('Pedido sem registro')) },
          confere: async (registro) => {
            abertos ??= this.meusPedidos.ListarPedidos(idConta);
            const achado = pedidoDaReserva(await abertos, registro.enviado, registro.conhecidos);
            if (!achado) return undefined;
            // Kept before the doubt goes: a restart in between still tells the specialists.
            const tituloServico = registro.passos?.tituloServico;
            if (tituloServico)
              await this.avisos.mantem(idConta, { tipo: 'especialistas', idPedido: achado.id, tituloServico });
            return achado.id;
          },
        });
      } catch (error) {
        toleraFalha('Pedido guardado não conferido; segue em dúvida', error);
      }
      if (conferida?.kind === 'feita') await this.concluido(idConta, conferida.valor, conferida.registro);
    }
  }

  private async concluido(idConta: string, idPedido: string, { enviado, passos }: ReservaEmDuvida): Promise<void> {
    // A record of an older version holds no steps: nothing is charged on a guess.
    const avisos = passos ? await this.conclusao.conclui(idConta, idPedido, passos) : [];
    this.alert.alertInfo(APPCONST.tituloNotificacao, PEDIDOS_EM_DUVIDA.confirmado(enviado.TipoServico ?? ''));
    for (const aviso of avisos) this.alert.alertInfo(APPCONST.tituloNotificacao, aviso);
  }
}
