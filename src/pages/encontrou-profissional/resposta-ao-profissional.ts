import { Injectable, inject } from '@angular/core';
import { AgendarServicoService } from '../../services/agendar-servico.service';
import { EscritaUnica, falhaDeEscrita } from '../../shared/escrita-unica';
import { ProcurandoProfissionalService } from '../../shared/templates/modal-procurando-profissional/procurando-profissional.service';
import type { RespostaPagarme } from './models/transacao-pagarme';
import { EncontrouProfissionalService } from './encontrou-profissional.service';
import { respostaDaTransacao, transacaoDoPedido, type DadosDaTransacao } from './transacao';

// Accepting and rejecting answer the same order: one of them at a time.
const respostaAoPedido = (idPedido: string) => `pedido:resposta:${idPedido.toUpperCase()}`;
// "0000" until the order is charged; 5 closes it.
const SEM_COBRANCA = '0000';
const ENCERRADO = 5;

/** The kept record of an acceptance: its order and, once the gateway answered, its transaction. */
interface AceiteGuardado {
  idPedido: string;
  transacao?: RespostaPagarme;
}

function aceiteGuardado(guardado: unknown): AceiteGuardado | undefined {
  if (typeof guardado !== 'object' || guardado === null) return undefined;
  const { idPedido, transacao } = guardado as Record<string, unknown>;
  if (typeof idPedido !== 'string') return undefined;
  if (transacao === undefined) return { idPedido };
  const lida = respostaDaTransacao(transacao);
  return lida ? { idPedido, transacao: lida } : undefined;
}

/** The gateway answered but not with a transaction: nothing tells whether one was made. */
class RespostaInesperada extends Error {}

export type Resposta =
  | { kind: 'feita' }
  | { kind: 'em-curso' }
  | { kind: 'sem-endereco' }
  // The outcome is unknown: the next tap reads the order before sending anything.
  | { kind: 'incerta' }
  // The gateway (through the relay) refused the transaction; nothing was charged.
  | { kind: 'gateway-recusou'; error: unknown }
  // The back end refused the write (the acceptance, or the rejection).
  | { kind: 'recusada'; error: unknown };

/**
 * The customer's answer to the specialist found for an order. Accepting is two writes: the
 * gateway's transaction, then the order's acceptance with it. The transaction is kept on the device
 * as soon as it is answered, so a resend after a lost acceptance reuses it, and the relay answers
 * a repeated transaction of the same order with the first, so a lost transaction answer charges
 * nothing twice. Before writing again after an unknown outcome, the order is read.
 */
@Injectable({ providedIn: 'root' })
export class RespostaAoProfissional {
  private readonly escritas = inject(EscritaUnica);
  private readonly pedidos = inject(AgendarServicoService);
  private readonly leitura = inject(ProcurandoProfissionalService);
  private readonly encontrou = inject(EncontrouProfissionalService);

  async aceita(dados: DadosDaTransacao): Promise<Resposta> {
    const transacao = transacaoDoPedido(dados);
    if (!transacao) return { kind: 'sem-endereco' };
    const { idPedido } = dados;
    let etapa: 'leitura' | 'transacao' | 'aceite' = 'leitura';
    try {
      const feita = await this.escritas.executa<true, AceiteGuardado>(respostaAoPedido(idPedido), {
        guarda: { antes: async () => ({ idPedido }), le: aceiteGuardado },
        confere: async () => {
          const pedido = await this.leitura.LocalizarPedido(idPedido);
          return pedido && pedido.transactionStatus !== SEM_COBRANCA ? true : undefined;
        },
        escreve: async (registro, anota) => {
          let resposta = registro.transacao;
          if (!resposta) {
            etapa = 'transacao';
            resposta = respostaDaTransacao(await this.pedidos.CriaPedidoPagarme(transacao));
            if (!resposta) throw new RespostaInesperada();
            await anota({ idPedido, transacao: resposta });
          }
          etapa = 'aceite';
          await this.pedidos.AceitaPedidoEnviaPagarme(idPedido, {
            nsu: resposta.nsu,
            transactionId: resposta.id,
            transactionStatus: resposta.status,
          });
          return true;
        },
      });
      return feita ? { kind: 'feita' } : { kind: 'em-curso' };
    } catch (error) {
      // A failed read leaves the earlier doubt as it was.
      if (etapa === 'leitura' || falhaDeEscrita(error) === 'incerta') return { kind: 'incerta' };
      return etapa === 'transacao' ? { kind: 'gateway-recusou', error } : { kind: 'recusada', error };
    }
  }

  /** Rejecting the same order again changes nothing, so its doubt stays in memory only. */
  async rejeita(idPedido: string): Promise<Resposta> {
    let etapa: 'leitura' | 'rejeicao' = 'leitura';
    try {
      const feita = await this.escritas.executa(respostaAoPedido(idPedido), {
        confere: async () => {
          const pedido = await this.leitura.LocalizarPedido(idPedido);
          return pedido && Number(pedido.statusPedido.numStatus) === ENCERRADO ? true : undefined;
        },
        escreve: async () => {
          etapa = 'rejeicao';
          await this.encontrou.RejeitarPedido(idPedido);
          return true;
        },
      });
      return feita ? { kind: 'feita' } : { kind: 'em-curso' };
    } catch (error) {
      if (etapa === 'leitura' || falhaDeEscrita(error) === 'incerta') return { kind: 'incerta' };
      return { kind: 'recusada', error };
    }
  }
}
