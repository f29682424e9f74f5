import { Injectable, inject } from '@angular/core';
import { APPCONST } from '../../config/app-consts';
import type { CartaoZolu } from './models/cartao-zolu';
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
import { NovoCartaoService } from '../../services/novo-cartao.service';
import { ApiListaCartaoService } from '../../services/api-lista-cartao.service';
import { ApiCompraCreditoDigital } from '../../services/compra-credito-digital.service';
import { EscritaUnica } from '../../shared/escrita-unica';
import { cartaoGravado } from '../../shared/registros-gravados';

/** The whole registration, from the first tap on "Salvar" to its alert. */
export const CADASTRAR_CARTAO = 'cartao:cadastrar';
/** The save of a verified card at the back end. */
const SALVAR_CARTAO = 'cartao:salvar';

/** How a registration ended. The gateway steps' failures are told apart from the later ones. */
export type FimCadastro =
  | { kind: 'salvo' }
  | { kind: 'recusado'; exclusao: Promise<unknown> }
  | { kind: 'falhaGateway'; error: unknown }
  | { kind: 'falha'; error: unknown }
  /** The verification charge was approved and the save failed: `cartao` is what a retry saves. */
  | { kind: 'falhaAoSalvar'; error: unknown; cartao: CartaoZolu };

/**
 * Token, payment method, R$ 1,00 verification charge, then the saved card; a refused card's
 * payment method is removed again. The card number and CVV go only into the token request.
 */
@Injectable({ providedIn: 'root' })
export class CadastroCartao {
  private readonly api = inject(NovoCartaoService);
  private readonly cartoes = inject(ApiListaCartaoService);
  private readonly cobrancas = inject(ApiCompraCreditoDigital);
  private readonly escrita = inject(EscritaUnica);

  /** With `verificado`, a card whose verification charge was approved already: only its save is sent. */
  async cadastra(
    form: FormNovoCartao,
    usuario: UsuarioSessao,
    hoje = new Date(),
    verificado?: CartaoZolu,
  ): Promise<FimCadastro> {
    if (verificado) return this.salva(verificado);
    let cardId: string;
    let cartao: CartaoZolu;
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
      const resposta = await this.cobrancas.CobrancaDireta(
        cobrancaVerificacao(usuario.customerIdIugu, cardId, NOVO_CARTAO.label.textoVerificacaoCartao),
      );
      if (!verificacaoAprovada(resposta)) {
        return { kind: 'recusado', exclusao: this.cartoes.ExcluiCartaoIugu(usuario.customerIdIugu, cardId) };
      }
    } catch (error) {
      return { kind: 'falha', error };
    }
    return this.salva(cartao);
  }

  /**
   * After an unknown outcome the account's card list says whether the save landed: a card made
   * from this payment method is saved, and nothing is sent again.
   */
  private async salva(cartao: CartaoZolu): Promise<FimCadastro> {
    const confere = async () =>
      cartaoGravado(await this.cartoes.ListaCartoesZolu(cartao.idConta), cartao.card_Id) ? true : undefined;
    const escreve = async () => {
      await this.api.CriaNovoCartaoZolu(cartao);
      return true as const;
    };
    try {
      await this.escrita.executa(SALVAR_CARTAO, { escreve, confere });
      return { kind: 'salvo' };
    } catch (error) {
      return { kind: 'falhaAoSalvar', error, cartao };
    }
  }
}
