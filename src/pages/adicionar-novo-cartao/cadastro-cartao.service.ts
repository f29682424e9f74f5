import { Injectable, inject } from '@angular/core';
import { APPCONST } from '../../config/app-consts';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import {
  type FormNovoCartao,
  cartaoDaFormaPagamento,
  cartaoToken,
  cobrancaVerificacao,
  formaPagamento,
  verificacaoAprovada,
} from './gateway-layout';
import { NOVO_CARTAO } from './localization/novo-cartao';
import { NovoCartaoService } from './novo-cartao.service';

/** How a registration ended. The gateway steps' failures are told apart from the later ones. */
export type FimCadastro =
  | { kind: 'salvo' }
  | { kind: 'recusado'; exclusao: Promise<unknown> }
  | { kind: 'falhaGateway'; error: unknown }
  | { kind: 'falha'; error: unknown };

/**
 * Token, payment method, R$ 1,00 verification charge, then the saved card; a refused card's
 * payment method is removed again. The card number and CVV go only into the token request.
 */
@Injectable({ providedIn: 'root' })
export class CadastroCartao {
  private readonly api = inject(NovoCartaoService);

  async cadastra(form: FormNovoCartao, usuario: UsuarioSessao, hoje = new Date()): Promise<FimCadastro> {
    let cardId: string;
    let cartao;
    try {
      const token = await this.api.PaymentTokenIugu(cartaoToken(form, APPCONST.cartaoTokenTest, hoje));
      const forma = await this.api.CriaFormaPagamentoIugu(
        usuario.customerIdIugu,
        formaPagamento(token?.id ?? '', NOVO_CARTAO.label.textoCartaoCredito),
      );
      cartao = cartaoDaFormaPagamento(forma ?? {}, usuario.idConta);
      cardId = cartao.card_Id;
    } catch (error) {
      return { kind: 'falhaGateway', error };
    }
    try {
      const resposta = await this.api.CobrancaDireta(
        cobrancaVerificacao(usuario.customerIdIugu, cardId, NOVO_CARTAO.label.textoVerificacaoCartao),
      );
      if (!verificacaoAprovada(resposta)) {
        return { kind: 'recusado', exclusao: this.api.ExcluiCartaoIugu(usuario.customerIdIugu, cardId) };
      }
      await this.api.CriaNovoCartaoZolu(cartao);
      return { kind: 'salvo' };
    } catch (error) {
      return { kind: 'falha', error };
    }
  }
}
