import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { pricetag } from 'ionicons/icons';
import { Loading } from '../../../components/loading/loading';
import { ToastComponent } from '../../../components/toast/toast';
import { APPCONST } from '../../../config/app-consts';
import type { UsuarioSessao } from '../../../pages/login/models/usuario-sessao';
import type { TipoServico } from '../../../pages/vorel-hotel-servicos/models/tipo-servico.model';
import { UserService } from '../../../providers/user.service';
import { CustomAlert } from '../../custom-alert';
import { failureMessage } from '../../page-errors';
import type { EscolhaPagamento } from '../opcoes-pagamento/models/escolha-pagamento';
import { MODAL_VOUCHER } from './localization/modal-voucher';
import { LimitesVoucher } from './limites-voucher';
import { VoucherService } from './voucher.service';
import { ProprioModal } from '../../proprio-modal';

/** Typing a discount code and having the back end check it for this road. */
@Component({
  selector: 'page-modal-voucher',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ProprioModal],
  templateUrl: './modal-voucher.html',
  styleUrl: './modal-voucher.scss',
  imports: [ReactiveFormsModule, IonContent, IonItem, IonInput, IonButton, IonIcon],
})
export class ModalVoucherPage implements OnInit {
  private readonly vouchers = inject(VoucherService);
  private readonly limites = inject(LimitesVoucher);
  private readonly userService = inject(UserService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly toast = inject(ToastComponent);
  private readonly proprio = inject(ProprioModal);

  /** What the opener may pass: the hotel road looks a code up without checking its limits. */
  readonly tipoServico = input<TipoServico>();
  readonly ValorServico = input<number>();

  readonly localization = MODAL_VOUCHER;
  readonly formVoucher = new FormGroup({
    voucher: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  readonly formValid = signal(false);
  usuarioConta: UsuarioSessao | null = null;

  constructor() {
    addIcons({ pricetag });
  }

  ngOnInit(): void {
    // Nothing waits for the account: a failed read is told in a toast, and the checks go without it.
    void this.carregaUsuario();
  }

  private async carregaUsuario(): Promise<void> {
    try {
      this.usuarioConta = await this.userService.getUserLocalStorage();
    } catch (error) {
      void this.toast.showToastNotificacao(
        failureMessage(error, MODAL_VOUCHER.alerts.erroUsuario),
        5000,
        '',
        'success',
      );
    }
  }

  private get codigo(): string {
    return this.formVoucher.controls.voucher.value;
  }

  VoucherMaiusculo(): void {
    this.formVoucher.controls.voucher.setValue(this.codigo.toUpperCase());
  }

  /** Enabled while the field holds a code and has not the focus. */
  onValidateVouvher(focado: boolean): void {
    this.formValid.set(!focado && this.codigo !== '');
  }

  async onSalvarVouvher(): Promise<void> {
    const codigo = this.codigo;
    if (codigo === '') return;
    this.loading.display(MODAL_VOUCHER.loading.localizandoVoucher);
    try {
      if (this.tipoServico()?.tipo === MODAL_VOUCHER.vorelHotel) {
        await this.existe(codigo);
        return;
      }
      const limite = await this.limites.verifica(codigo, this.usuarioConta?.idConta ?? '');
      if (limite) {
        this.aviso(
          limite === 'esgotado' ? MODAL_VOUCHER.alerts.vouchersEsgotados : MODAL_VOUCHER.alerts.voucherUtilizado,
        );
        return;
      }
      await this.existe(codigo);
    } catch (error) {
      this.loading.hide();
      this.alert.alertError(APPCONST.tituloNotificacao, failureMessage(error));
    }
  }

  private async existe(codigo: string): Promise<void> {
    this.fechaCom(await this.vouchers.ExisteVoucher(codigo));
  }

  private fechaCom(encontrado: EscolhaPagamento['Voucher']): void {
    this.loading.hide();
    if (!encontrado?.voucher) {
      this.alert.alertInfo(APPCONST.tituloNotificacao, MODAL_VOUCHER.alerts.voucherNaoEncontrado);
      return;
    }
    void this.proprio.fecha({ Voucher: encontrado } satisfies EscolhaPagamento);
  }

  private aviso(texto: string): void {
    this.loading.hide();
    this.alert.alertInfo(APPCONST.tituloNotificacao, texto);
  }

  onFechar(): void {
    void this.proprio.fecha({ ValorDesconto: 0 } satisfies EscolhaPagamento);
  }
}
