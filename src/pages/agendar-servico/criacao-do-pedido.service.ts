import { Injectable, inject } from '@angular/core';
import { AgendarServicoService } from '../../services/agendar-servico.service';
import { MeusPedidosService } from '../../services/meus-pedidos.service';
import { acaoDaReserva } from '../../services/pedidos-em-duvida';
import { EscritaUnica } from '../../shared/escrita-unica';
import {
  camposEnviados,
  pedidoDaReserva,
  reservaEmDuvida,
  type PassosDoPedido,
  type ReservaEmDuvida,
} from '../../shared/pedidos';
import type { PedidoUsuario } from '../meus-pedidos/models/pedido-usuario';
import type { Pedido } from './models/pedido';

/**
 * A booking's order create: after a create whose outcome is unknown (in this run or before a
 * restart), the open order it made, if the list holds one; else a new one.
 */
@Injectable({ providedIn: 'root' })
export class CriacaoDoPedido {
  private readonly api = inject(AgendarServicoService);
  private readonly meusPedidos = inject(MeusPedidosService);
  private readonly escritas = inject(EscritaUnica);

  /**
   * The order's id. The open orders' ids before the first send and what it sent are kept on the
   * device until a read or an answer settles it. Undefined when this booking's create is already
   * running. `leitura.falhou` tells that the read after a lost answer failed too.
   */
  pedidoDestaReserva(
    idConta: string,
    pedido: Pedido,
    passos: PassosDoPedido,
    leitura: { falhou: boolean },
  ): Promise<string | undefined> {
    return this.escritas.executa<string, ReservaEmDuvida>(acaoDaReserva(idConta, camposEnviados(pedido)), {
      guarda: {
        antes: async () => ({
          conhecidos: (await this.abertos(idConta)).map((p) => p.id),
          enviado: camposEnviados(pedido),
          passos,
        }),
        le: reservaEmDuvida,
      },
      escreve: async () => {
        const criado = await this.api.CriarPedidoZolu(pedido);
        if (!criado?.id) throw new Error('Pedido criado sem id');
        return criado.id;
      },
      confere: (registro) =>
        this.jaFeito(idConta, registro).catch((error: unknown) => {
          leitura.falhou = true;
          throw error;
        }),
    });
  }

  /** The open order this booking's lost create made, if any. */
  private async jaFeito(idConta: string, { enviado, conhecidos }: ReservaEmDuvida): Promise<string | undefined> {
    return pedidoDaReserva(await this.abertos(idConta), enviado, conhecidos)?.id;
  }

  private async abertos(idConta: string): Promise<PedidoUsuario[]> {
    const lista = await this.meusPedidos.ListarPedidos(idConta);
    return Array.isArray(lista) ? lista : [];
  }
}
