/*
 * Carries one tap on "Comprar" through to the message that reports its outcome. The tap enters the
 * single-write guard, the purchase itself is left to `CompraCredito`, and the `FimCompra` it
 * returns is turned into navigation and an alert. One outcome asks the customer a question
 * instead; a yes runs the purchase again with `novaCobranca` set, still inside the same guarded
 * action.
 */
import { Injectable, inject } from '@angular/core';
import { NavService } from '../../app/navigation';
import { Loading } from '../../components/loading/loading';
import { APPCONST } from '../../config/app-consts';
import { PAGAMENTOS_PENDENTES } from '../../services/localization/pagamentos-pendentes';
import { PagamentosPendentes, avisoDa } from '../../services/pagamentos-pendentes';
import { CustomAlert } from '../../shared/custom-alert';
import { valorEmTexto } from '../../shared/dinheiro';
import { EscritaUnica } from '../../shared/escrita-unica';
import { PageErrors } from '../../shared/page-errors';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { CompraCredito, type FimCompra } from './compra-credito';
import { ERROS_COMPRA, falhaDaCompra } from './falha-da-compra';
import { CREDITO_DIGITAL } from './localization/credito-digital';

/** The purchase, one at a time whatever the taps. */
const ACAO_COMPRA_CREDITO = 'carteira.compra-credito';

/** What one purchase page runs when "Comprar" is tapped: the purchase, then what it ended in, told. */
@Injectable()
export class CompraComAviso {
  private readonly compra = inject(CompraCredito);
  private readonly pendentes = inject(PagamentosPendentes);
  private readonly escrita = inject(EscritaUnica);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly nav = inject(NavService);

  readonly comprando = this.escrita.ocupada(ACAO_COMPRA_CREDITO);

  /** `cardId`: the card picked on the page, none yet. */
  async compraCredito(centavos: number, cardId: string | null, usuario: UsuarioSessao | null): Promise<void> {
    // The first pass goes in with `novaCobranca` false, so a charge kept from before is looked at
    // before a new one is made.
    await this.escrita.executa(ACAO_COMPRA_CREDITO, () => this.executa(centavos, cardId, usuario, false));
  }

  private async executa(
    centavos: number,
    cardId: string | null,
    usuario: UsuarioSessao | null,
    novaCobranca: boolean,
  ): Promise<void> {
    // Returns before any overlay is shown or request sent; past this point both values are
    // non-null, as `compra` requires.
    if (cardId === null || !usuario) {
      this.alert.alertError(APPCONST.tituloNotificacao, CREDITO_DIGITAL.alerts.selecioneCartao);
      return;
    }
    const fim = await this.compra.compra(
      centavos,
      cardId,
      usuario,
      // Each step's overlay takes the place of the one before.
      () => this.loading.display(CREDITO_DIGITAL.loading.realizandoCompra),
      novaCobranca,
    );
    // Runs at most twice: `compra` gives `confirmaNovaCobranca` only while `novaCobranca` is
    // false, so the second pass cannot ask again.
    if (await this.mostra(fim)) await this.executa(centavos, cardId, usuario, true);
  }

  /** True when the customer asked for a new charge. */
  private async mostra(fim: FimCompra): Promise<boolean> {
    // The overlay comes down before the alert goes up.
    const alerta = (texto: string) => {
      this.loading.hide();
      this.alert.alertInfo(APPCONST.tituloNotificacao, texto);
    };
    switch (fim.kind) {
      case 'creditado':
        // The page is left first; the overlay stays up until the pop resolves, since `alerta` is
        // what hides it.
        await this.nav.pop();
        alerta(CREDITO_DIGITAL.alerts.sucessoCompraCredito);
        break;
      case 'naoConfirmado':
        alerta(CREDITO_DIGITAL.alerts.erroGerarFatura);
        break;
      case 'falha':
        this.errors.tryCathError(falhaDaCompra(fim.error), ERROS_COMPRA);
        break;
      case 'cobradoSemCredito': {
        const valor = valorEmTexto(fim.centavos);
        const { cobradoSemCredito } = CREDITO_DIGITAL.alerts;
        // In doubt means the credit went unanswered and may have landed, so the text differs from
        // that of a credit known to be missing.
        alerta(fim.emDuvida ? PAGAMENTOS_PENDENTES.creditoEmConferencia(valor) : cobradoSemCredito(valor));
        break;
      }
      case 'creditoRecusado':
        alerta(PAGAMENTOS_PENDENTES.creditoRecusado(valorEmTexto(fim.centavos), fim.motivo));
        break;
      case 'cobrancaSemResposta':
        alerta(PAGAMENTOS_PENDENTES.cobrancaSemResposta(valorEmTexto(fim.centavos)));
        break;
      case 'cobrancaNaoEncontrada':
        alerta(PAGAMENTOS_PENDENTES.cobrancaNaoEncontrada(valorEmTexto(fim.centavos)));
        break;
      case 'pendentes':
        // Everything kept has landed: back to the wallet, which shows the new balance.
        if (fim.liquidacao.restantes.creditos.length === 0) await this.nav.pop();
        // Hidden here because `pendentes` words this outcome itself and `alerta` is not used.
        this.loading.hide();
        this.pendentes.avisa(fim.liquidacao);
        break;
      case 'confirmaNovaCobranca': {
        this.loading.hide();
        // Two lines: what became of the kept charges, then the question about the new one.
        // `fim.centavos` is the amount just chosen, not the kept one.
        const texto = [avisoDa(fim.liquidacao), CREDITO_DIGITAL.alerts.novaCobranca(valorEmTexto(fim.centavos))];
        const { tituloNotificacao } = APPCONST;
        return this.alert.confirma(tituloNotificacao, texto.join('\n'), CREDITO_DIGITAL.alerts.comprarDeNovo);
      }
    }
    // Every outcome except the confirmation ends the purchase here.
    return false;
  }
}
