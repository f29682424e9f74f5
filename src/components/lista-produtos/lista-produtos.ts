/*
 * Lists one company's products for the selected segment and opens a product's link when its card
 * is tapped. The visible list is derived from both inputs, so a change to either updates it
 * without any manual refresh. The heading stands outside the list and remains when no product
 * matches.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import type { IMarketPlace, ProdutoMarketPlace } from '../../pages/market-place/models/market-place';
import { InAppBrowserService } from '../../providers/platform/in-app-browser.service';
import { produtosDoSegmento, type SegmentoProduto } from './categoria-produto';

/** One company's products of the selected segment. */
@Component({
  selector: 'lista-produto',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="empresa">{{ Produto()?.Empresa }}</div>
    @for (produto of produtosVisiveis(); track $index) {
      <ion-card class="produto" (click)="onDetalheProduto(produto)">
        <img class="produto-imagem" [src]="produto.linkImagem" alt="" />
        <div class="produto-info">
          <span class="produto-nome">{{ produto.nomeProduto }}</span>
          <strong class="produto-valor">{{ produto.valor | currency: 'BRL' }}</strong>
        </div>
      </ion-card>
    }
  `,
  styles: `
    .empresa {
      padding: 8px 12px;
      background: #f1ecf6;
      font-weight: bold;
    }
    .produto {
      display: flex;
      gap: 12px;
      align-items: center;
      margin: 8px;
      padding: 8px;
    }
    .produto-imagem {
      width: 72px;
      height: 72px;
      object-fit: cover;
    }
    .produto-info {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
  `,
  imports: [IonCard, CurrencyPipe],
})
export class ListaProdutosComponent {
  private readonly browser = inject(InAppBrowserService);

  /**
   * While this is undefined the heading is blank and the list empty, since the optional chaining
   * passes undefined on and the filter answers it with an empty array.
   */
  readonly Produto = input<IMarketPlace | undefined>(undefined);
  // Follows the page's segment from the start, so a block never shows another segment than the one selected.
  readonly segmentPrincipal = input<SegmentoProduto>('maquiagem');

  /**
   * 'tratamento' stands for category 2, for instance, so a product with id '2' stays and one with
   * '1' drops out. The result is cached until one of the two inputs changes.
   */
  readonly produtosVisiveis = computed(() => produtosDoSegmento(this.Produto()?.produtos, this.segmentPrincipal()));

  onDetalheProduto(produto: ProdutoMarketPlace): void {
    void this.browser.open(produto.linkProduto);
  }
}
