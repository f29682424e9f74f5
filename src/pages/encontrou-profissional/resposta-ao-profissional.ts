import { Injectable, inject } from '@angular/core';
import { AgendarServicoService } from '../../services/agendar-servico.service';
import { EscritaUnica, falhaDeEscrita } from '../../shared/escrita-unica';
import { linhaOcupada } from '../../shared/linha-ocupada';
import { ProcurandoProfissionalService } from '../../shared/templates/modal-procurando-profissional/procurando-profissional.service';
import type { RespostaPagarme } from './models/transacao-pagarme';
import { EncontrouProfissionalService } from './encontrou-profissional.service';
import { respostaDaTransacao, transacaoDoPedido, type DadosDaTransacao } from './transacao';

// Each answer to an order has its own action; a turn-down first settles a kept acceptance of the
// same order. The acceptance keeps its first key, which devices may still hold a doubt under.
const aceiteDoPedido = (idPedido: string) => `pedido:resposta:${idPedido.toUpperCase()}`;
const rejeicaoDoPedido = (idPedido: string) => `pedido:rejeicao:${idPedido.toUpperCase()}`;
// The gateway's statuses of a transaction that took the card's money; any other took none.
const APROVADA = new Set(['paid', 'authorized']);
// 5 closes an order.
const ENCERRADO = 5;

/** The kept record of an acceptance: its order and, once the gateway answered, its transaction. */
interface AceiteGuardado {
  idPedido: string;
  transacao?: RespostaPagarme;
}

/** The kept record of a turn-down: its order. */
interface RejeicaoGuardada {
  idPedido: string;
}

function rejeicaoGuardada(guardado: unknown): RejeicaoGuardada | undefined {
  if (typeof guardado !== 'object' || guardado === null) return undefined;
  const { idPedido } = guardado as Record<string, unknown>;
  return typeof idPedido === 'string' ? { idPedido } : undefined;
}

function aceiteGuardado(guardado: unknown): AceiteGuardado | undefined {
  const pedido = rejeicaoGuardada(guardado);
  if (!pedido) return undefined;
  const { idPedido } = pedido;
  const { transacao } = guardado as Record<string, unknown>;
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
  // The gateway (through the relay) refused the transaction; nothing was charged. No error: it
  // answered a transaction that took no money.
  | { kind: 'gateway-recusou'; error: unknown }
  // The back end refused the write (the acceptance, or the rejection).
  | { kind: 'recusada'; error: unknown }
  // A kept acceptance was read before a turn-down: the order is charged, so no turn-down was sent.
  | { kind: 'ja-aceito' }
  // A kept acceptance could not be read: no turn-down was sent.
  | { kind: 'aceite-incerto' };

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

  private readonly aceitando = linhaOcupada(this.escritas, aceiteDoPedido);
  private readonly rejeitando = linhaOcupada(this.escritas, rejeicaoDoPedido);

  /** True while either answer to the order runs (a signal read): for the page's buttons. */
  respondendo(idPedido: string): boolean {
    return this.aceitando(idPedido) || this.rejeitando(idPedido);
  }

  async aceita(dados: DadosDaTransacao): Promise<Resposta> {
    const transacao = transacaoDoPedido(dados);
    if (!transacao) return { kind: 'sem-endereco' };
    const { idPedido } = dados;
    if (this.rejeitando(idPedido)) return { kind: 'em-curso' };
    let etapa: 'leitura' | 'transacao' | 'aceite' = 'leitura';
    try {
      const feita = await this.escritas.executa<Resposta, AceiteGuardado>(aceiteDoPedido(idPedido), {
        guarda: { antes: async () => ({ idPedido }), le: aceiteGuardado },
        confere: (registro) => this.aceiteConferido(registro),
        escreve: async (registro, anota) => {
          let resposta = registro.transacao;
          if (!resposta) {
            etapa = 'transacao';
            resposta = respostaDaTransacao(await this.pedidos.CriaPedidoPagarme(transacao));
            if (!resposta) throw new RespostaInesperada();
            if (APROVADA.has(resposta.status)) await anota({ idPedido, transacao: resposta });
          }
          // Answered and not charged (kept too by an older version, which kept any status): nothing
          // to accept, and the doubt ends with this answer.
          if (!APROVADA.has(resposta.status)) return { kind: 'gateway-recusou', error: undefined };
          etapa = 'aceite';
          await this.pedidos.AceitaPedidoEnviaPagarme(idPedido, {
            nsu: resposta.nsu,
            transactionId: resposta.id,
            transactionStatus: resposta.status,
          });
          return { kind: 'feita' };
        },
      });
      return feita ?? { kind: 'em-curso' };
    } catch (error) {
      // A failed read leaves the earlier doubt as it was.
      if (etapa === 'leitura' || falhaDeEscrita(error) === 'incerta') return { kind: 'incerta' };
      return etapa === 'transacao' ? { kind: 'gateway-recusou', error } : { kind: 'recusada', error };
    }
  }

  /**
   * A kept acceptance is settled first: charged, the turn-down is not sent; unread, neither. The
   * turn-down's own doubt is kept on the device too, and settled by the order read as closed.
   */
  async rejeita(idPedido: string): Promise<Resposta> {
    let etapa: 'aceite' | 'leitura' | 'rejeicao' = 'aceite';
    try {
      const aceite = await this.escritas.confere(aceiteDoPedido(idPedido), {
        guarda: { antes: async () => ({ idPedido }), le: aceiteGuardado },
        confere: (registro) => this.aceiteConferido(registro),
      });
      if (aceite === undefined) return { kind: 'em-curso' };
      if (aceite.kind === 'feita') return { kind: 'ja-aceito' };
      etapa = 'leitura';
      const feita = await this.escritas.executa<true, RejeicaoGuardada>(rejeicaoDoPedido(idPedido), {
        guarda: { antes: async () => ({ idPedido }), le: rejeicaoGuardada },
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
      if (etapa === 'aceite') return { kind: 'aceite-incerto' };
      if (etapa === 'leitura' || falhaDeEscrita(error) === 'incerta') return { kind: 'incerta' };
      return { kind: 'recusada', error };
    }
  }

  /** A kept acceptance landed when the order read shows the gateway's money taken. */
  private async aceiteConferido({ idPedido }: AceiteGuardado): Promise<Resposta | undefined> {
    const pedido = await this.leitura.LocalizarPedido(idPedido);
    return pedido && APROVADA.has(pedido.transactionStatus) ? { kind: 'feita' } : undefined;
  }
}
