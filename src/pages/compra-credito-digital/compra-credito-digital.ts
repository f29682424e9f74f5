/*
 * Holds the state of the purchase page: the signed-in user, the wallet balance and the chosen
 * amount. On start it reads the user, settles charges kept from before and then loads the balance.
 * Picking a card and buying are delegated to two services that, like `CompraCredito`, are provided
 * by the component itself, so the chosen card belongs to one opening of the page and is gone on
 * the next.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import { Loading } from '../../components/loading/loading';
import { UserService } from '../../providers/user.service';
import { PageErrors } from '../../shared/page-errors';
import { PagamentosPendentes } from '../../services/pagamentos-pendentes';
import type { CarteiraDigital } from '../credito-digital-zolu/models/carteira-digital';
import type { UsuarioSessao } from '../login/models/usuario-sessao';
import { CartaoDaCompra } from './cartao-da-compra';
import { CompraComAviso } from './compra-com-aviso';
import { CompraCredito } from './compra-credito';
import { ERROS_COMPRA, falhaDaCompra } from './falha-da-compra';
import { CreditoDigitalService } from '../../services/credito-digital-zolu.service';
import { CREDITO_DIGITAL } from './localization/credito-digital';
import {
  RetornaCompraCreditoFormatado,
  VALORES_COMPRA,
  VALOR_PADRAO,
  type ValorCompra,
  compraCreditoValorSelecionado,
} from './valores-compra';
import { SEM_REGISTRO_DE_ACESSO, toleraFalha } from '../../shared/falha-tolerada';

/** Buying wallet credit of a fixed amount with a saved card. */
@Component({
  selector: 'page-compra-credito-digital',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './compra-credito-digital.html',
  styleUrl: './compra-credito-digital.scss',
  imports: [HeaderTitleComponent, IonContent, IonButton],
  providers: [CompraCredito, CartaoDaCompra, CompraComAviso],
})
export class CompraCreditoDigitalPage implements OnInit {
  private readonly carteira = inject(CreditoDigitalService);
  private readonly pendentes = inject(PagamentosPendentes);
  private readonly userService = inject(UserService);
  private readonly loading = inject(Loading);
  private readonly errors = inject(PageErrors);
  private readonly cartao = inject(CartaoDaCompra);
  private readonly compra = inject(CompraComAviso);

  readonly comprando = this.compra.comprando;
  readonly localization = CREDITO_DIGITAL;
  readonly valoresCompra = VALORES_COMPRA.map((valor) => valor.id);
  /**
   * Stays null until `carregaSaldo` has read it, and for good when nobody is signed in; the card
   * picker and the purchase both accept null and handle it.
   */
  usuarioConta: UsuarioSessao | null = null;
  carteiraDigital: CarteiraDigital | null = null;
  /**
   * The amount, like the highlight below, starts from `VALOR_PADRAO`, so a purchase can be made
   * without tapping an amount first.
   */
  valorCompraCredito = compraCreditoValorSelecionado(VALOR_PADRAO);
  valorCompraCreditoFormatado = CREDITO_DIGITAL.valorCreditoDefault;
  readonly labelCredito = signal(CREDITO_DIGITAL.labelCreditoDefault);
  readonly destacado = signal<ValorCompra | null>(VALOR_PADRAO);

  ngOnInit(): void {
    // Nothing waits for the start: each step handles its own failure.
    void this.carregaSaldo();
  }

  private async carregaSaldo(): Promise<void> {
    try {
      this.usuarioConta = await this.userService.getUserLocalStorage();
    } catch (error) {
      // Read as nobody signed in: no balance is asked for.
      toleraFalha(SEM_REGISTRO_DE_ACESSO, error);
    }
    // Without an account there is nothing to settle or load, and the overlay is never shown.
    if (!this.usuarioConta) return;
    this.loading.display(CREDITO_DIGITAL.loading.carregandoSaldo);
    // A charge kept from before is credited first, so no one pays twice for it.
    await this.pendentes.liquidaEAvisa(this.usuarioConta.idConta);
    try {
      // Asked for after the settlement, so a kept charge credited a moment ago is already part of
      // the balance shown.
      this.carteiraDigital = await this.carteira.SaldoConta(this.usuarioConta.idConta);
      this.loading.hide();
    } catch (error) {
      this.tryCathError(error);
    }
  }

  rotulo(id: ValorCompra): string {
    return CREDITO_DIGITAL.label.compraCredito[id];
  }

  /**
   * The formatted text is derived from `valorCompraCredito`, so the amount must be set before it.
   * The highlight toggles: tapping the highlighted amount again clears `destacado`, while the
   * label and the amount keep that choice.
   */
  onSelcionarCredito(id: ValorCompra): void {
    this.labelCredito.set(this.rotulo(id));
    this.valorCompraCredito = compraCreditoValorSelecionado(id);
    this.valorCompraCreditoFormatado = RetornaCompraCreditoFormatado(this.valorCompraCredito);
    this.destacado.update((atual) => (atual === id ? null : id));
  }

  /**
   * Nothing comes back from the picker: the choice is left in `cartao.cardId`, where
   * `onComprarCredito` reads it.
   */
  onListaCartoesZolu(): Promise<void> {
    return this.cartao.escolhe(this.usuarioConta);
  }

  onComprarCredito(): Promise<void> {
    // The three values are read at the moment of the tap, so a later change of amount or card does
    // not reach a purchase already running. The amount is passed as cents.
    return this.compra.compraCredito(this.valorCompraCredito, this.cartao.cardId, this.usuarioConta);
  }

  tryCathError(error: unknown): void {
    this.errors.tryCathError(falhaDaCompra(error), ERROS_COMPRA);
  }
}
