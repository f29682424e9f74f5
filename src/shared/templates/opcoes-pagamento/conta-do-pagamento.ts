import { Injectable, inject } from '@angular/core';
import type { CartaoSalvo } from '../../../pages/adicionar-novo-cartao/models/cartao-zolu';
import type { CarteiraDigital } from '../../../pages/credito-digital-zolu/models/carteira-digital';
import type { UsuarioSessao } from '../../../pages/login/models/usuario-sessao';
import { UserService } from '../../../providers/user.service';
import { CreditoDigitalService } from '../../../services/credito-digital-zolu.service';
import { RemocaoCartao } from '../../../services/remocao-cartao';
import { toleraFalha } from '../../falha-tolerada';

/**
 * What the payment chooser knows of the account: who is signed in, the wallet's balance, the
 * wallet-credit choice kept on the device, and the cards it can charge.
 */
@Injectable({ providedIn: 'root' })
export class ContaDoPagamento {
  private readonly userService = inject(UserService);
  private readonly carteira = inject(CreditoDigitalService);
  private readonly remocao = inject(RemocaoCartao);

  usuario(): Promise<UsuarioSessao | null> {
    return this.userService.getUserLocalStorage();
  }

  saldo(idConta: string): Promise<CarteiraDigital | null> {
    return this.carteira.SaldoConta(idConta);
  }

  /** Whether credit was left on; an unreadable choice reads as off, as for a first choice. */
  async creditoLigado(): Promise<boolean> {
    try {
      return (await this.userService.gerAplicaCredito()) === true;
    } catch (error) {
      toleraFalha('Escolha de crédito não lida', error);
      return false;
    }
  }

  /** The choice is handed back on close; a failed write only loses the copy for the next opening. */
  lembraCredito(ligado: boolean): void {
    this.userService
      .setAplicaCredito(ligado)
      .catch((error: unknown) => toleraFalha('Escolha de crédito não gravada', error));
  }

  /** A card whose removal is still kept is left out: the gateway may no longer charge it. */
  cartoes(idConta: string): Promise<CartaoSalvo[]> {
    return this.remocao.usaveis(idConta);
  }
}
