/*
 * Lists the account's saved addresses in a modal and closes it with the tapped one. Loading takes
 * two steps in a fixed order: the signed-in user is read from the store, then that user's account
 * id is used to request the addresses. A failure in either step ends in the same error handler and
 * leaves the list as it was.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { HeaderLogoComponent } from '../../../components/header-logo/header-logo';
import { CriarContaService } from '../../../services/criar-conta.service';
import type { UsuarioContaEndereco } from '../../../pages/criar-conta/models/usuario-conta-endereco';
import type { UsuarioSessao } from '../../../pages/login/models/usuario-sessao';
import { UserService } from '../../../providers/user.service';
import { PageErrors } from '../../page-errors';
import { escolhaDoEndereco } from '../modal-endereco/endereco-padrao';
import { CONTA_ENDERECOS } from './localization/conta-enderecos';

/** The address-list picker: one row per saved address, a tap hands that address back. */
@Component({
  selector: 'page-conta-enderecos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './conta-enderecos.html',
  imports: [HeaderLogoComponent, IonContent, IonList, IonItem, IonLabel, IonIcon],
})
export class ContaEnderecosPage implements OnInit {
  private readonly contas = inject(CriarContaService);
  private readonly userService = inject(UserService);
  private readonly errors = inject(PageErrors);
  private readonly modals = inject(ModalController);

  /**
   * Filled by carregar before the addresses are requested; null until then, and also when the
   * store holds no user.
   */
  usuarioConta: UsuarioSessao | null = null;
  readonly usuarioContaEnderecos = signal<UsuarioContaEndereco[]>([]);

  constructor() {
    // Registers the icon under the name by which ion-icon looks it up; without this the name would
    // not resolve to this drawing.
    addIcons({ 'chevron-forward': chevronForward });
  }

  ngOnInit(): void {
    // Nothing waits for the list: each failure shows its own alert.
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    try {
      this.usuarioConta = await this.userService.getUserLocalStorage();
    } catch (error) {
      this.tryCathError(error);
      // Stopping here keeps one failure to one message: going on with a null user would throw
      // again in the next step and report a second time.
      return;
    }
    await this.BuscaEnderecosConta();
  }

  async BuscaEnderecosConta(): Promise<void> {
    try {
      // Thrown inside the try so that a missing user takes the same path as a failed request.
      if (!this.usuarioConta) throw new Error('Nenhum usuário logado');
      const lista = await this.contas.EnderecosConta(this.usuarioConta.idConta);
      // The declared type is not checked at run time, so an answer that is not an array is turned
      // into a failure before it reaches the signal. An empty array passes and shows no rows.
      if (!Array.isArray(lista)) throw new Error('Resposta sem lista de endereços');
      this.usuarioContaEnderecos.set(lista);
    } catch (error) {
      this.tryCathError(error);
    }
  }

  onPegaEndereco(endereco: UsuarioContaEndereco): void {
    void this.modals.dismiss(escolhaDoEndereco(endereco));
  }

  maiusculas(valor: unknown): string {
    // Missing values become an empty string instead of the text 'NULL' or 'UNDEFINED'; 'rj' gives
    // 'RJ' and the number 0 gives '0'.
    return valor === null || valor === undefined ? '' : String(valor).toUpperCase();
  }

  tryCathError(error: unknown): void {
    this.errors.tryCathError(error, { generic: CONTA_ENDERECOS.errorMessage.errorGeneric });
  }
}
