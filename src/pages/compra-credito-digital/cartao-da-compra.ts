import { Injectable, inject } from '@angular/core';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import { UserService } from '../../providers/user.service';
import { ApiListaCartaoService } from '../../services/api-lista-cartao.service';
import { CustomAlert } from '../../shared/custom-alert';
import { EscritaUnica } from '../../shared/escrita-unica';
import { PageErrors } from '../../shared/page-errors';
import type { EscolhaPagamento } from '../../shared/templates/opcoes-pagamento/models/escolha-pagamento';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { ERROS_COMPRA, falhaDaCompra } from './falha-da-compra';
import { CREDITO_DIGITAL } from './localization/credito-digital';

/** The card picker, one at a time whatever the taps. */
const ACAO_ESCOLHE_CARTAO = 'carteira.escolhe-cartao';

/** The saved card one purchase page is paid with: none until the customer picks one. */
@Injectable()
export class CartaoDaCompra {
  private readonly cartoes = inject(ApiListaCartaoService);
  private readonly userService = inject(UserService);
  private readonly escrita = inject(EscritaUnica);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly nav = inject(NavService);

  /** The chosen card's id at the gateway. */
  cardId: string | null = null;

  /** A second tap while the cards load or a picker is open is dropped. */
  async escolhe(usuario: UsuarioSessao | null): Promise<void> {
    await this.escrita.executa(ACAO_ESCOLHE_CARTAO, () => this.listaCartoes(usuario));
  }

  private async listaCartoes(usuario: UsuarioSessao | null): Promise<void> {
    this.loading.display(CREDITO_DIGITAL.loading.carregandoCartoes);
    let quantos: number;
    try {
      if (!usuario) throw new Error('Nenhum usuário logado');
      quantos = ((await this.cartoes.ListaCartoesZolu(usuario.idConta)) ?? []).length;
      this.loading.hide();
    } catch (error) {
      this.errors.tryCathError(falhaDaCompra(error), ERROS_COMPRA);
      return;
    }
    if (quantos === 0) {
      // The payment options say "É necessário cadastrar ao menos um cartão de crédito!" themselves, unless the
      // wallet-credit choice is on; an alert of this page would sit beneath them. Registering a card there
      // does not choose it here.
      const aplicaCredito = await this.userService.gerAplicaCredito().catch(() => null);
      await this.nav.openModal('OpcoesPagamentoPage');
      if (aplicaCredito === true && this.cardId === null) {
        this.alert.alertInfo(APPCONST.tituloNotificacao, CREDITO_DIGITAL.alerts.creditoNaoPagaCompra);
      }
      return;
    }
    await this.abreEscolha(quantos === 1 ? 'ModalAdicionarPagamentoPage' : 'ContaCartoesPage');
  }

  private async abreEscolha(page: 'ModalAdicionarPagamentoPage' | 'ContaCartoesPage'): Promise<void> {
    const escolha = await this.nav.openModal<EscolhaPagamento>(page);
    if (escolha?.cartaoFormatado === undefined || !escolha.cartaoSelecionado) return;
    this.cardId = escolha.cartaoSelecionado.card_Id;
  }
}
