/*
 * Lets the customer choose how to pay and hands that choice back as one record when the modal
 * closes. Startup is a chain of awaited steps (user, balance, remembered credit switch, cards),
 * and its order matters because later steps read what earlier ones stored. A card tap, a coupon
 * answer and the close action all end in the same private close method, which lets one record out.
 * A coupon that arrives while the new-card page is open is kept back and merged into whichever
 * close comes next.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavService } from '../../../app/navigation';
import { CartaoLinhaComponent } from '../../../components/cartao-linha/cartao-linha';
import { Loading } from '../../../components/loading/loading';
import { APPCONST } from '../../../config/app-consts';
import type { CartaoSalvo } from '../../../pages/adicionar-novo-cartao/models/cartao-zolu';
import type { CarteiraDigital } from '../../../pages/credito-digital-zolu/models/carteira-digital';
import type { UsuarioSessao } from '../../../pages/login/models/usuario-sessao';
import { CustomAlert } from '../../custom-alert';
import { PageErrors } from '../../page-errors';
import { ProprioModal } from '../../proprio-modal';
import type { VoucherDesconto } from '../modal-voucher/models/voucher-desconto';
import { VoucherService } from '../modal-voucher/voucher.service';
import { ContaDoPagamento } from './conta-do-pagamento';
import { OPCOES_PAGAMENTO } from './localization/opcoes-pagamento';
import type { EscolhaPagamento } from './models/escolha-pagamento';

/** The checkout's payment chooser: a saved card, wallet credit on or off, or a coupon. */
@Component({
  selector: 'page-opcoes-pagamento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './opcoes-pagamento.html',
  styleUrl: './opcoes-pagamento.scss',
  providers: [ProprioModal],
  imports: [
    ReactiveFormsModule,
    CurrencyPipe,
    CartaoLinhaComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonToggle,
  ],
})
export class OpcoesPagamentoPage implements OnInit {
  private readonly conta = inject(ContaDoPagamento);
  private readonly vouchers = inject(VoucherService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly errors = inject(PageErrors);
  private readonly proprio = inject(ProprioModal);
  private readonly nav = inject(NavService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly localization = OPCOES_PAGAMENTO;
  usuarioConta: UsuarioSessao | null = null;
  carteiraDigital: CarteiraDigital | null = null;
  /**
   * Reads 0 both before the balance has loaded and when there is no wallet, so credit can't be
   * switched on in either case.
   */
  readonly meuSaldo = signal(0);
  readonly aplicarCredito = signal(false);
  readonly listaCartoes = signal<CartaoSalvo[]>([]);
  cartaoFormatado = '';
  cupomDesconto?: VoucherDesconto | null;
  readonly formOpcoesPagamento = new FormGroup({ cupom: new FormControl('', { nonNullable: true }) });
  /**
   * Set by the first close and never reset: an instance closes once.
   */
  private fechado = false;
  private novoCartaoAberto = false;
  /** A coupon answer that came while the new-card page was over this modal: it goes with the next close. */
  private cupomPendente = false;

  ngOnInit(): void {
    // Nothing waits for the start: each step handles its own failure.
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    try {
      this.usuarioConta = await this.conta.usuario();
    } catch (error) {
      // After a failure here usuarioConta stays null, and the steps below still run and must cope
      // with that.
      this.tryCathError(error);
    }
    await this.CarregaCarteiraDigital();
    // Has to finish before the cards load, since the no-cards notice depends on the credit switch.
    await this.VerificaAplicarCredito();
    await this.ListaCartoesDeSuaConta();
  }

  async CarregaCarteiraDigital(): Promise<void> {
    this.loading.display(OPCOES_PAGAMENTO.loading.carregandoSaldo);
    if (!this.usuarioConta) {
      // The indicator is already showing by now, so this early exit has to hide it as well.
      this.loading.hide();
      return;
    }
    try {
      this.carteiraDigital = await this.conta.saldo(this.usuarioConta.idConta);
      this.meuSaldo.set(this.carteiraDigital?.saldo ?? 0);
      this.loading.hide();
    } catch (error) {
      this.tryCathError(error);
    }
  }

  async VerificaAplicarCredito(): Promise<void> {
    if (await this.conta.creditoLigado()) this.aplicarCredito.set(true);
  }

  async ListaCartoesDeSuaConta(): Promise<void> {
    try {
      const lista = await this.conta.cartoes(this.usuarioConta?.idConta ?? '');
      this.listaCartoes.set(lista);
      // With no cards and credit off the customer is told; with credit on, an empty list passes
      // silently because a card isn't needed.
      if (!this.aplicarCredito() && lista.length === 0) {
        this.alert.alertInfo(APPCONST.tituloNotificacao, OPCOES_PAGAMENTO.alerts.avisoNenhumCartao);
      }
    } catch (error) {
      this.tryCathError(error);
    }
  }

  onSelecionaCartao(cartao: CartaoSalvo): void {
    // Credit and a card exclude each other here: while credit is on, card taps do nothing.
    if (this.aplicarCredito()) return;
    this.cartaoFormatado = String(cartao.display_number);
    this.fecha({ cartaoFormatado: this.cartaoFormatado, cartaoSelecionado: cartao });
  }

  /** The new-card page opens over this modal; its return always reloads the cards. */
  async onNovoCartao(): Promise<void> {
    this.novoCartaoAberto = true;
    try {
      await this.nav.openModal('AdicionarNovoCartaoPage');
    } finally {
      // Runs even if opening the page fails; a flag left true would make every later coupon wait
      // instead of closing the modal.
      this.novoCartaoAberto = false;
    }
    if (!this.fechado) await this.ListaCartoesDeSuaConta();
  }

  VoucherMaiusculo(): void {
    const campo = this.formOpcoesPagamento.controls.cupom;
    // The lookup reads this same control, so a typed "promo10" is searched as "PROMO10".
    campo.setValue(campo.value.toUpperCase());
  }

  async onVerificaSeExisteCupom(): Promise<void> {
    try {
      // Stored in the field before the branch, because a held coupon is read from there at the
      // later close.
      this.cupomDesconto = await this.vouchers.ExisteVoucher(this.formOpcoesPagamento.controls.cupom.value);
      // Closing now would pull the chooser from under the customer's new card.
      if (this.novoCartaoAberto) this.guardaCupom();
      else this.fecha({ Voucher: this.cupomDesconto });
    } catch (error) {
      this.tryCathError(error);
    }
  }

  /**
   * Holds the coupon for the next close. The back action closes the modal by itself, with nothing
   * handed back: while a coupon is held, it is turned into a close that hands the coupon back.
   */
  private guardaCupom(): void {
    // Set before the modal is looked up, so the coupon still goes with the next close when no
    // ion-modal is found.
    this.cupomPendente = true;
    const modal = this.host.nativeElement.closest('ion-modal');
    if (!modal) return;
    modal.canDismiss = async (_data?: unknown, role?: string) => {
      // Once fechado is true every dismissal passes, including the one fecha starts; otherwise the
      // guard could block its own close.
      if (role !== 'backdrop' || this.fechado) return true;
      // An empty record is enough: cupomPendente is true, so fecha adds the Voucher itself.
      this.fecha({});
      return false;
    };
  }

  onAplicaCredito(ligado: boolean, toggle?: HTMLIonToggleElement): void {
    if (ligado && this.meuSaldo() === 0) {
      this.alert.alertInfo(APPCONST.titleEmpty, OPCOES_PAGAMENTO.alerts.saldoInferiorConta);
      this.aplicarCredito.set(false);
      // Setting a signal that is already false notifies nobody, so the toggle the customer just
      // flipped must be put back by hand.
      if (toggle) toggle.checked = false;
      return;
    }
    this.aplicarCredito.set(ligado);
    // Reached only for accepted changes, so a switch refused for a zero balance is not remembered.
    this.conta.lembraCredito(ligado);
  }

  onFechar(): void {
    this.fecha({ aplicarCredito: this.aplicarCredito() });
  }

  /** The first way out decides the record; a lookup answering later is dropped. */
  private fecha(escolha: EscolhaPagamento): void {
    if (this.fechado) return;
    // Raised before the dismissal starts, so a second call returns early and canDismiss lets this
    // one through. In the merge below, escolha is spread last and wins on a shared key: a held
    // coupon plus a card tap gives Voucher, cartaoFormatado and cartaoSelecionado together.
    this.fechado = true;
    // Nothing waits for the close: the opener gets the record from the modal's own dismissal.
    void this.proprio.fecha(this.cupomPendente ? { Voucher: this.cupomDesconto, ...escolha } : escolha);
  }

  tryCathError(error: unknown): void {
    this.errors.tryCathError(error, { generic: OPCOES_PAGAMENTO.errorMessage.errorGenericCard });
  }
}
