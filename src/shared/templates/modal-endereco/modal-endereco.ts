/*
 * Loads the account's addresses when the sheet opens and offers one only if the account has
 * exactly one. The stored user is read first, because the address request needs its account id;
 * the record then goes to a plain field and its one-line text to a signal. A tap dismisses with
 * both, while the link for a new address dismisses without a result and opens the page for adding
 * one. Failures of either load step end in the same error handler.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';
import { NavService } from '../../../app/navigation';
import { CriarContaService } from '../../../services/criar-conta.service';
import type { UsuarioContaEndereco } from '../../../pages/criar-conta/models/usuario-conta-endereco';
import type { UsuarioSessao } from '../../../pages/login/models/usuario-sessao';
import { UserService } from '../../../providers/user.service';
import { PageErrors } from '../../page-errors';
import { escolhaDoEndereco, montaEnderecoPadrao } from './endereco-padrao';
import { MODAL_ENDERECO } from './localization/modal-endereco';

/** The one-address picker: a sheet that takes the account's only address at a tap. */
@Component({
  selector: 'page-modal-endereco',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-endereco.html',
  styleUrl: './modal-endereco.scss',
  imports: [IonIcon],
})
export class ModalEnderecoPage implements OnInit {
  private readonly contas = inject(CriarContaService);
  private readonly userService = inject(UserService);
  private readonly errors = inject(PageErrors);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavService);

  readonly localization = MODAL_ENDERECO;
  usuarioConta: UsuarioSessao | null = null;
  /**
   * Set together with enderecoPadrao, so the text shown and the record handed back belong to the
   * same address.
   */
  usuarioContaEndereco?: UsuarioContaEndereco;
  readonly enderecoPadrao = signal('');

  constructor() {
    // Registers ionicons' location drawing under the name pin.
    addIcons({ pin: location });
  }

  ngOnInit(): void {
    // Nothing waits for the address: each failure shows its own alert.
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    try {
      this.usuarioConta = await this.userService.getUserLocalStorage();
    } catch (error) {
      this.tryCathError(error);
      // Going on would make BuscaEndereco find no user and report a second error for the same
      // failure.
      return;
    }
    void this.BuscaEndereco();
  }

  async BuscaEndereco(): Promise<void> {
    try {
      // This throw and the one for a reply that is not a list land in the catch below, so both are
      // reported like a failed request.
      if (!this.usuarioConta) throw new Error('Nenhum usuário logado');
      const lista = await this.contas.EnderecosConta(this.usuarioConta.idConta);
      if (!Array.isArray(lista)) throw new Error('Resposta sem lista de endereços');
      // With no address or with several, the field stays unset and a tap dismisses without a
      // result.
      if (lista.length === 1) {
        this.usuarioContaEndereco = lista[0];
        this.enderecoPadrao.set(montaEnderecoPadrao(lista[0]!));
      }
    } catch (error) {
      this.tryCathError(error);
    }
  }

  /** Any tap on the sheet: the shown address, or no result while none is held. */
  onUsarCartao(): void {
    const endereco = this.usuarioContaEndereco;
    void this.modals.dismiss(endereco ? escolhaDoEndereco(endereco) : undefined);
  }

  /** The link adds an address instead of choosing the shown one. */
  onNovoEndereco(event?: Event): void {
    // Keeps the click from bubbling up to the sheet, where a tap means choosing the shown address.
    event?.stopPropagation();
    void this.modals.dismiss();
    void this.nav.push('AdicionarNovoEnderecoPage');
  }

  tryCathError(error: unknown): void {
    this.errors.tryCathError(error, { generic: MODAL_ENDERECO.errorMessage.errorGeneric });
  }
}
