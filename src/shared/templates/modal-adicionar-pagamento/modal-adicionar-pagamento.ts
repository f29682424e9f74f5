import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavService } from '../../../app/navigation';
import { imagemBandeira } from '../../../components/cartao-linha/bandeira';
import type { CartaoSalvo } from '../../../pages/adicionar-novo-cartao/models/cartao-zolu';
import { CartoesDaConta, escolhaDoCartao } from '../conta-cartoes/cartoes-da-conta';
import { MODAL_FORMA_PAG } from './localization/modal-forma-pag';
import { ProprioModal } from '../../proprio-modal';

/** The one-card panel: a tap anywhere takes the account's first card. */
@Component({
  selector: 'page-modal-adicionar-forma-pagamento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ProprioModal],
  templateUrl: './modal-adicionar-pagamento.html',
  styleUrl: './modal-adicionar-pagamento.scss',
})
export class ModalAdicionarPagamentoPage implements OnInit {
  private readonly cartoes = inject(CartoesDaConta);
  private readonly proprio = inject(ProprioModal);
  private readonly nav = inject(NavService);

  readonly localization = MODAL_FORMA_PAG;
  readonly cartao = signal<CartaoSalvo | undefined>(undefined);
  readonly imagemBandeira = imagemBandeira;

  ngOnInit(): void {
    // Nothing waits for the card: a failed load is told in a toast and leaves the panel without one.
    void this.BuscaCartao();
  }

  async BuscaCartao(): Promise<void> {
    const [primeiro] = await this.cartoes.carrega();
    if (primeiro) this.cartao.set(primeiro);
  }

  onUsarCartao(): void {
    const cartao = this.cartao();
    if (cartao) this.onFechar(cartao);
  }

  onFechar(cartao: CartaoSalvo): void {
    void this.proprio.fecha(escolhaDoCartao(cartao));
  }

  /** Opens the new-card page over the panel; the panel stays as it was. */
  onAdicionarCartao(event?: Event): void {
    event?.stopPropagation();
    void this.nav.openModal('AdicionarNovoCartaoPage');
  }
}
