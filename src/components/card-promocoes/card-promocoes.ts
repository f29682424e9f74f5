/*
 * Shows the packages its parent passes in and turns a tap into a change of root page. The tapped
 * package travels whole, as the tipoServico parameter, so the next page needs no lookup to know
 * which one was chosen. Nothing is fetched or kept here.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../../app/navigation';
import { APPCONST } from '../../config/app-consts';
import type { PacotePromocao } from '../../pages/promocoes/models/pacote-promocao';

/** A list of package pictures; a tapped one makes the catalogue the root. */
@Component({
  selector: 'add-card-promocoes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list>
      @for (promocao of promocoes(); track $index) {
        <ion-item class="pacote" lines="none" (click)="onDetalhePromocao(promocao)">
          @if (promocao.pacoteAssinatura) {
            <img [src]="urlImage + promocao.imagem" width="750" height="320" decoding="async" alt="" />
          }
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .pacote img {
      display: block;
      width: 100%;
      height: auto;
      margin: 4px 0;
    }
  `,
  imports: [IonList, IonItem],
})
export class CardPromocoesComponent {
  private readonly nav = inject(NavService);
  readonly promocoes = input<PacotePromocao[]>([]);
  /**
   * A field because a template reaches the members of its class, not the constants imported by the
   * module; each picture's address is this prefix plus the package's imagem.
   */
  readonly urlImage = APPCONST.UrlImage;

  onDetalhePromocao(promocao: PacotePromocao): void {
    void this.nav.setRoot('ServicosZoluPage', { tipoServico: promocao });
  }
}
