/*
 * Shows one group of salon services as a collapsible list and puts a tapped service in the stored
 * cart. A tap builds a cart entry from the service, the company id and the attendance code, then
 * waits for UserService to store it. After a successful store come the success alert and a re-read
 * of the whole cart, which is emitted to the parent. The open flag and the icon marker are two
 * signals that toggleAccordion changes together. A failed store or read ends in an error alert.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretDown, caretUp, chevronForward } from 'ionicons/icons';
import { APPCONST } from '../../config/app-consts';
import type { ItemCarrinhoSalao, ServicoSalao, TipoServicoSalao } from '../../providers/models/servico-salao';
import { UserService } from '../../providers/user.service';
import { CustomAlert } from '../../shared/custom-alert';
import { itemDoCarrinho, textoDaFalha } from '../../shared/salao';
import { ZOLU_SERVICOS_SALAO } from './localization/zolu-servicos-salao';

/**
 * These two strings are state markers, not the icon names drawn: the template compares `icon()`
 * with ABERTO to choose 'caret-down' and draws 'caret-up' for anything else. The raw marker also
 * lands in the `data-icone` attribute.
 */
const ABERTO = 'md-arrow-dropdown';
const FECHADO = 'md-arrow-dropup';

/** One group of a salon's services; a tap on a service puts it in the salon cart. */
@Component({
  selector: 'zolu-servicos-salao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- The whole line opens the group: its title as much as the caret. -->
    <button type="button" class="cabecalho" [attr.aria-expanded]="accordionExapanded()" (click)="toggleAccordion()">
      <span class="titulo-grupo">{{ tiposServicoSalao().titulo }}</span>
      <ion-icon
        class="alterna"
        aria-hidden="true"
        [attr.data-icone]="icon()"
        [name]="icon() === aberto ? 'caret-down' : 'caret-up'"
      ></ion-icon>
    </button>
    <div class="corpo" [class.aberto]="accordionExapanded()">
      @for (servico of tiposServicoSalao().servicosSalao; track $index) {
        <div
          class="servico"
          role="button"
          tabindex="0"
          (click)="onAdicionaItem(servico)"
          (keydown.enter)="onAdicionaItem(servico)"
        >
          <span class="nome-servico">{{ servico.nomeServico }}</span>
          <span class="valor-servico">{{ servico.valorServico | currency: 'BRL' }}</span>
          <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
        </div>
        @if (servico.descricaoServico) {
          <div class="descricao-servico">{{ servico.descricaoServico }}</div>
        }
      }
    </div>
  `,
  styles: `
    .cabecalho {
      display: flex;
      justify-content: space-between;
      align-items: center;
      width: 100%;
      min-height: 44px;
      font: inherit;
      font-weight: bold;
      color: inherit;
      background: none;
      border: 0;
      padding: 8px 0;
      text-align: start;
      cursor: pointer;
    }
    .alterna {
      font-size: 24px;
      cursor: pointer;
    }
    .corpo {
      height: 0;
      overflow: hidden;
    }
    .corpo.aberto {
      height: auto;
    }
    .servico {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 44px;
      padding: 10px 0;
      cursor: pointer;
      border-top: 1px solid #eee;
    }
    .nome-servico {
      flex: 1;
    }
    .descricao-servico {
      font-size: 0.85em;
      color: #666;
      padding-bottom: 8px;
    }
  `,
  imports: [IonIcon, CurrencyPipe],
})
export class ZoluServicosSalaoComponent {
  private readonly userService = inject(UserService);
  private readonly alert = inject(CustomAlert);

  /**
   * A required input throws when read before the parent has bound it, so it is read in the
   * template and the tap handler, not in the constructor.
   */
  readonly tiposServicoSalao = input.required<TipoServicoSalao>();
  /** The salon and the attendance code the added entries are kept under. */
  readonly idEmpresa = input.required<string>();
  readonly tipoAtendimento = input.required<string>();
  /** The whole stored cart after each add. */
  readonly EventCarrinhoSalao = output<ItemCarrinhoSalao[]>();

  /**
   * Gives the template access to ABERTO, since a template sees class members and not module
   * constants.
   */
  readonly aberto = ABERTO;
  readonly accordionExapanded = signal(false);
  /**
   * Must start in step with `accordionExapanded`: false goes with FECHADO, so a new group is drawn
   * closed with 'caret-up'.
   */
  readonly icon = signal<string>(FECHADO);
  /**
   * A plain field is enough under OnPush because the template does not read it; the parent gets
   * the list through the output.
   */
  itemCarrinhoSalao: ItemCarrinhoSalao[] = [];

  constructor() {
    // Registers the three icons under the names the template uses, so `ion-icon` can find them by
    // name.
    addIcons({ 'caret-down': caretDown, 'caret-up': caretUp, 'chevron-forward': chevronForward });
  }

  toggleAccordion(): void {
    this.accordionExapanded.update((aberto) => !aberto);
    // Signals update at once, so this reads the new state: from closed, the flag turns true, the
    // marker becomes ABERTO and 'caret-down' is drawn. Reading before the update would leave the
    // icon one tap behind.
    this.icon.set(this.accordionExapanded() ? ABERTO : FECHADO);
  }

  async onAdicionaItem(servico: ServicoSalao): Promise<void> {
    try {
      // The inputs are read at the moment of the tap, so the entry carries the company and
      // attendance code bound then.
      await this.userService.salvaItemCarrinhoSalao(itemDoCarrinho(servico, this.idEmpresa(), this.tipoAtendimento()));
    } catch (error) {
      this.alert.alertError(APPCONST.titleEmpty, textoDaFalha(error));
      // Without this return a failed store would still be followed by the success alert.
      return;
    }
    this.alert.alertInfo(APPCONST.titleEmpty, ZOLU_SERVICOS_SALAO.label.textoItemAdicionado);
    // Not awaited on purpose: atualizaTela catches a failed read itself. The service is already
    // stored by then, so such a failure adds an error alert after the success one.
    void this.atualizaTela();
  }

  async atualizaTela(): Promise<void> {
    try {
      // A null or undefined cart becomes an empty list, so listeners receive an array. If the read
      // fails, the field keeps its previous list and nothing is emitted.
      this.itemCarrinhoSalao = (await this.userService.listarItemsCarrinhoSalao()) ?? [];
      this.EventCarrinhoSalao.emit(this.itemCarrinhoSalao);
    } catch (error) {
      this.alert.alertError(APPCONST.titleEmpty, textoDaFalha(error));
    }
  }
}
