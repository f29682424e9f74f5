import { Injectable, inject } from '@angular/core';
import type { CartaoSalvo } from '../pages/adicionar-novo-cartao/models/cartao-zolu';
import type { UsuarioSessao } from '../pages/login/models/usuario-sessao';
import { EscritaUnica, type Guarda } from '../shared/escrita-unica';
import { toleraFalha } from '../shared/falha-tolerada';
import { falhaDaRemocao, semRegistro } from '../shared/registros-gravados';
import { ApiListaCartaoService } from './api-lista-cartao.service';
import { acaoVerificacao, leVerificacao, verificacaoSalva } from './verificacao-guardada';

const PREFIXO = 'cartao:remocao:';

/** A card whose payment method the gateway removed, while the back end's delete is not known done. */
interface RemocaoGuardada {
  id: string;
  idConta: string;
}

function leRemocao(guardado: unknown): RemocaoGuardada | undefined {
  if (typeof guardado !== 'object' || guardado === null) return undefined;
  const { id, idConta } = guardado as Record<string, unknown>;
  return typeof id === 'string' && typeof idConta === 'string' ? { id, idConta } : undefined;
}

/**
 * A saved card's removal: the gateway's payment method first, then the back end's card. Once the
 * gateway step is done the card can no longer be charged, so the back end's step is kept on the
 * device until it lands: the card reads as unusable meanwhile, and the next opening of the list
 * finishes it.
 */
@Injectable({ providedIn: 'root' })
export class RemocaoCartao {
  private readonly api = inject(ApiListaCartaoService);
  private readonly escrita = inject(EscritaUnica);

  /** The gateway's step; a payment method it no longer knows (an earlier removal got this far) counts as removed. */
  async removeNoGateway(customerId: string, cartao: CartaoSalvo): Promise<void> {
    try {
      await this.api.ExcluiCartaoIugu(customerId, cartao.card_Id);
    } catch (error) {
      if (falhaDaRemocao(error) !== 'removido') throw error;
    }
  }

  /**
   * The back end's step: a card it no longer knows (404) is removed; after an unknown outcome the
   * card list says whether the removal landed. Undefined while the same removal runs.
   */
  removeNaConta(cartao: CartaoSalvo, idConta: string): Promise<true | undefined> {
    return this.escrita.executa(PREFIXO + cartao.id, {
      guarda: this.guarda({ id: cartao.id, idConta }),
      escreve: async () => {
        try {
          await this.api.ExcluiCartaoZolu(cartao.id);
        } catch (error) {
          if (falhaDaRemocao(error) !== 'removido') throw error;
        }
        return true as const;
      },
      confere: async (registro) => semRegistro(await this.api.ListaCartoesZolu(registro.idConta), registro.id),
    });
  }

  /** The ids of the cards whose removal is still kept: none of them can be charged. */
  async emRemocao(): Promise<ReadonlySet<string>> {
    return new Set((await this.escrita.guardadasCom(PREFIXO)).map((acao) => acao.slice(PREFIXO.length)));
  }

  /** The account's cards that may still be charged: any whose removal is kept is left out. */
  async usaveis(idConta: string): Promise<CartaoSalvo[]> {
    const lista = (await this.api.ListaCartoesZolu(idConta)) ?? [];
    const emRemocao = await this.emRemocao();
    return lista.filter((cartao) => !emRemocao.has(cartao.id));
  }

  /**
   * With the account's cards just read: settles the kept removals and card registrations they
   * answer, and finishes each kept removal of a card still listed. True when a card was removed.
   * A failure leaves its doubt kept, for the next opening.
   */
  async conclui(usuario: UsuarioSessao, lista: readonly CartaoSalvo[]): Promise<boolean> {
    await this.escrita
      .confere(acaoVerificacao(usuario.idConta), {
        guarda: { antes: () => Promise.reject(new Error('Sem cadastro a começar aqui')), le: leVerificacao },
        confere: async (registro) => (verificacaoSalva(lista, registro) ? true : undefined),
      })
      .catch((error: unknown) => toleraFalha('Cadastro de cartão guardado não conferido', error));
    let removido = false;
    for (const id of await this.emRemocao()) {
      const cartao = lista.find((c) => c.id === id);
      try {
        if (!cartao) {
          await this.escrita.confere(PREFIXO + id, {
            guarda: this.guarda({ id, idConta: usuario.idConta }),
            confere: async (registro) => semRegistro(lista, registro.id),
          });
          continue;
        }
        await this.removeNoGateway(usuario.customerIdIugu, cartao);
        removido = (await this.removeNaConta(cartao, usuario.idConta)) === true || removido;
      } catch (error) {
        // The card stays listed as unusable; the next opening tries again.
        toleraFalha('Exclusão de cartão guardada não concluída', error);
      }
    }
    return removido;
  }

  private guarda(registro: RemocaoGuardada): Guarda<RemocaoGuardada> {
    return { antes: async () => registro, le: leRemocao };
  }
}
