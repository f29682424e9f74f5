/*
 * Renders a saved card from its inputs alone, without services or events, so the list around it
 * decides what a tap does. The brand's picture and text are computed from the card and follow it
 * when it changes. The last line shows one of three texts, and a pending removal wins over the
 * card's own valid flag. The host has display: contents, so the inner div is the box that the
 * parent lays out.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { CartaoSalvo } from '../../pages/adicionar-novo-cartao/models/cartao-zolu';
import { imagemBandeira } from './bandeira';
import { CARTAO_LINHA } from './localization/cartao-linha';

/** One saved card as every card list shows it: brand picture, brand, number, holder and validity. */
@Component({
  selector: 'cartao-linha',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cartao-linha">
      @if (imagem(); as src) {
        <img class="bandeira" [src]="src" alt="" />
      } @else {
        <span class="bandeira sem-imagem"></span>
      }
      <div class="dados">
        <h2 class="marca">{{ marca() }}</h2>
        <p class="numero">{{ cartao().display_number }}</p>
        <p class="titular">{{ cartao().holder_name }}</p>
        @if (emRemocao()) {
          <p class="validade invalido">{{ texts.label.exclusaoPendente }}</p>
        } @else if (cartao().valid) {
          <p class="validade valido">{{ texts.label.cartaoValido }}</p>
        } @else {
          <p class="validade invalido">{{ texts.label.cartaoInvalido }}</p>
        }
      </div>
    </div>
  `,
  styles: `
    .cartao-linha {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 6px 0;
    }
    .bandeira {
      width: 48px;
      height: 32px;
      flex: none;
    }
    .dados {
      h2 {
        margin: 0 0 2px;
        font-size: 16px;
      }
      p {
        margin: 0;
        font-size: 14px;
      }
    }
    .valido {
      color: #2e7d32;
    }
    .invalido {
      color: #c62828;
    }
  `,
  host: { style: 'display: contents' },
})
export class CartaoLinhaComponent {
  readonly cartao = input.required<CartaoSalvo>();
  /** The card list page shows the brand in capitals. */
  readonly maiusculas = input(false);
  /** Removed at the gateway, not yet at the back end: it can no longer be charged. */
  readonly emRemocao = input(false);
  readonly texts = CARTAO_LINHA;
  /**
   * null for a brand without a picture; the template then draws an empty span of the same 48 by 32
   * pixels, which keeps the texts aligned.
   */
  readonly imagem = computed(() => imagemBandeira(this.cartao().brand));
  readonly marca = computed(() => {
    // A missing brand becomes an empty text, so toUpperCase has a string to work on.
    const brand = this.cartao().brand ?? '';
    return this.maiusculas() ? brand.toUpperCase() : brand;
  });
}
