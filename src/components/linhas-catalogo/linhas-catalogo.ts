/*
 * Draws a catalogue as swipeable rows of pictures and reports the service chosen. The rows are
 * read through the signal inside the Catalogo object that the page hands in, so a finished load
 * redraws them although the input is still the same object. A click or Enter on a picture emits
 * the whole service, and what happens next is left to the parent.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { registerSwiper } from '../slider/swiper';
import type { ServicoCatalogo } from '../../pages/servicos-zolu/models/servico-catalogo';
import type { TipoServicoCatalogo } from '../../pages/servicos-zolu/models/tipo-servico-catalogo';
import type { Catalogo } from './catalogo';

/** One labelled row of service pictures per service type, in the order of the answer. */
@Component({
  selector: 'linhas-catalogo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (tipo of catalogo().tipoServicos(); track $index) {
      <section class="tipo-servico">
        <ion-label class="titulo-tipo">{{ tipo.titulo }}</ion-label>
        <swiper-container class="linha-catalogo" slides-per-view="2.6" space-between="5" observer="true">
          @for (servico of servicosDe(tipo); track $index) {
            <swiper-slide>
              <img
                class="tile"
                [src]="catalogo().baseUrlImage + servico.imagem"
                width="240"
                height="240"
                decoding="async"
                [attr.data-id]="servico.id"
                [attr.data-titulo]="servico.titulo"
                [alt]="servico.titulo"
                (click)="servicoEscolhido.emit(servico)"
                (keydown.enter)="servicoEscolhido.emit(servico)"
                tabindex="0"
                role="button"
              />
            </swiper-slide>
          }
        </swiper-container>
      </section>
    }
  `,
  styles: `
    .tipo-servico {
      padding: 10px 0 4px 8px;
    }
    .titulo-tipo {
      display: block;
      margin: 0 0 6px 2px;
      font-weight: bold;
      color: #3a2466;
    }
    .tile {
      display: block;
      width: 100%;
      height: auto;
      aspect-ratio: 1;
      object-fit: cover;
      border-radius: 8px;
      background: #f1ecf6;
    }
  `,
  imports: [IonLabel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LinhasCatalogoComponent {
  /**
   * Also supplies baseUrlImage, which the template joins to servico.imagem without a separator, so
   * any slash between them has to be part of one of the two.
   */
  readonly catalogo = input.required<Catalogo>();
  readonly servicoEscolhido = output<ServicoCatalogo>();

  constructor() {
    // swiper-container and swiper-slide are custom elements that stay inert until they are
    // registered. The schema in the decorator keeps the template compiler from rejecting their
    // tags.
    registerSwiper();
  }

  // A type may come without its list; it still shows its label.
  servicosDe(tipo: TipoServicoCatalogo): ServicoCatalogo[] {
    return Array.isArray(tipo?.servicos) ? tipo.servicos : [];
  }
}
