import { Injectable, inject } from '@angular/core';
import type { CartaoSalvo } from '../../../pages/adicionar-novo-cartao/models/cartao-zolu';
import { RemocaoCartao } from '../../../services/remocao-cartao';
import { UserService } from '../../../providers/user.service';
import { PageErrors } from '../../page-errors';
import { CARTOES } from '../../localization/cartoes';
import type { EscolhaPagamento } from '../opcoes-pagamento/models/escolha-pagamento';

/** What both card pickers hand back for a chosen card. */
export function escolhaDoCartao(cartao: CartaoSalvo): EscolhaPagamento {
  return { cartaoFormatado: String(cartao.display_number), cartaoSelecionado: cartao };
}

/** The pickers' one card load: the account's cards, or none with a toast when it fails. */
@Injectable({ providedIn: 'root' })
export class CartoesDaConta {
  private readonly userService = inject(UserService);
  private readonly errors = inject(PageErrors);
  private readonly remocao = inject(RemocaoCartao);

  /** A card whose removal is still kept is left out: the gateway may no longer charge it. */
  async carrega(): Promise<CartaoSalvo[]> {
    try {
      const usuario = await this.userService.getUserLocalStorage();
      return await this.remocao.usaveis(usuario?.idConta ?? '');
    } catch (error) {
      this.errors.toastError(error, CARTOES.errorMessage.errorGenericCard);
      return [];
    }
  }
}
