import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { toString as qrSvg } from 'qrcode';
import { HeaderTitleComponent } from '../../components/header-title/header-title';
import type { PedidoUsuario } from '../meus-pedidos/models/pedido-usuario';
import { QRCODE } from './localization/qrcode';
import { QrCodeService } from './qr-code.service';
import { toleraFalha } from '../../shared/falha-tolerada';

/** The QR code's picture: an SVG as a data address, so nothing of it is ever read as the page's markup. */
async function imagemDoQrCode(texto: string): Promise<string> {
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(await qrSvg(texto, { type: 'svg' }));
}

/** An order's id as a QR code, scanned at the attendance. */
@Component({
  selector: 'page-gerar-qr-code',
  template: `
    <header-title [pageTitle]="localization.pageTitle"></header-title>
    <ion-content class="ion-padding">
      @if (createdCode()) {
        <ion-card class="qr-code">
          @if (imagem()) {
            <img class="codigo" [src]="imagem()" [alt]="localization.label.codigo" />
          }
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    .qr-code {
      padding: 16px;
    }
    .codigo {
      display: block;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderTitleComponent, IonContent, IonCard],
})
export class GerarQrCodePage implements OnInit {
  readonly qrCodeService = inject(QrCodeService);
  readonly localization = QRCODE;
  readonly pedido = input.required<PedidoUsuario>();
  readonly createdCode = signal('');
  readonly imagem = signal('');

  ngOnInit(): void {
    this.createCode();
  }

  createCode(): void {
    // The order is the back end's record as it came: an id that is not a text draws no code.
    const id: unknown = this.pedido().id ?? '';
    this.createdCode.set(typeof id === 'string' ? id : '');
    if (this.createdCode()) {
      void imagemDoQrCode(this.createdCode()).then(
        (imagem) => this.imagem.set(imagem),
        // The card stays empty; the order itself is untouched.
        (error: unknown) => toleraFalha('QR code não desenhado', error),
      );
    }
  }
}
