import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { APPCONST } from '../../config/app-consts';
import { ApiGoogleGeoCodeService } from '../../providers/api-google-geocode.service';
import { CustomAlert } from '../../shared/custom-alert';
import { failureMessage, FalhaComTexto } from '../../shared/page-errors';
import { Loading } from '../loading/loading';
import { MASCARAS, type EnderecoDoGeocoder, comMascara, enderecoDoGeocoder } from './campos';

/** The position fill's texts (only the registration offers it). */
export interface TextosPosicao {
  carregando: string;
  semEndereco: string;
}

/** The position read and, when the geocoder named a place there, its address. */
export interface PosicaoLida {
  latitude: number;
  longitude: number;
  endereco?: EnderecoDoGeocoder;
}

/**
 * The address from the device position: the yes/no question before it, the position read and its
 * reverse geocoding under one overlay. Every failure is told here, as an alert.
 */
@Injectable({ providedIn: 'root' })
export class PosicaoEndereco {
  private readonly geocode = inject(ApiGoogleGeoCodeService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly dialogos = inject(AlertController);

  /** A yes/no question; true only for the first button, closing it any other way is "no". */
  async pergunta(titulo: string, texto: string, botoes: { sim: string; nao: string }): Promise<boolean> {
    let sim = false;
    const dialogo = await this.dialogos.create({
      header: titulo || undefined,
      message: texto,
      cssClass: 'alerta-texto pergunta-gps',
      buttons: [
        { text: botoes.sim, handler: () => void (sim = true) },
        { text: botoes.nao, role: 'cancel' },
      ],
    });
    await dialogo.present();
    await dialogo.onDidDismiss();
    return sim;
  }

  /**
   * Reads the device position, then the address there; one overlay covers both. Undefined when the
   * position could not be read; without `endereco` when no address was found there.
   */
  async le(textos: TextosPosicao): Promise<PosicaoLida | undefined> {
    this.loading.display(textos.carregando);
    let lida: PosicaoLida;
    try {
      const posicao = await this.geocode.getCurrentPosition();
      lida = { latitude: posicao.coords.latitude, longitude: posicao.coords.longitude };
    } catch (error) {
      this.loading.hide();
      this.alert.alertError(APPCONST.titleEmpty, failureMessage(error, APPCONST.alerts.erroPosicao));
      return undefined;
    }
    try {
      const lugares = await this.geocode.reverseGeocode(lida.latitude, lida.longitude);
      const lugar = lugares?.[0];
      if (!lugar) throw new FalhaComTexto(textos.semEndereco);
      this.loading.hide();
      const endereco = enderecoDoGeocoder(lugar);
      return { ...lida, endereco: { ...endereco, cep: comMascara(endereco.cep, MASCARAS.cep) } };
    } catch (error) {
      this.loading.hide();
      this.alert.alertError(APPCONST.titleEmpty, failureMessage(error));
      return lida;
    }
  }
}
