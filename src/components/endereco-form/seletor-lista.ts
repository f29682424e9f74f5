import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { partesDoValor } from './campos';
import type { EstadoIbge } from '../../pages/criar-conta/models/estado-ibge';
import type { MunicipioIbge } from '../../pages/criar-conta/models/municipio-ibge';

export interface OpcaoLista {
  text: string;
  value: string;
}

/**
 * A picker over a list, as a radio alert. The field beside it shows the form's value,
 * so a state or city written by the lookup shows although no entry was picked.
 */
@Injectable({ providedIn: 'root' })
export class SeletorLista {
  private readonly alerts = inject(AlertController);

  /** The picked value, or undefined when the picker was cancelled or closed. */
  async escolhe(options: {
    titulo: string;
    opcoes: OpcaoLista[];
    cancelText: string;
    atual?: string;
    cssClass?: string;
  }): Promise<string | undefined> {
    const alert = await this.alerts.create({
      header: options.titulo,
      cssClass: `seletor-lista ${options.cssClass ?? ''}`.trim(),
      inputs: options.opcoes.map((opcao) => ({
        type: 'radio' as const,
        label: opcao.text,
        value: opcao.value,
        checked: opcao.value === options.atual,
      })),
      buttons: [
        { text: options.cancelText, role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: unknown }>();
    if (role !== 'confirm' || typeof data?.values !== 'string') return undefined;
    return data.values;
  }

  /**
   * The state picked, as "codigo_UF-uf", or undefined when the picker was closed or the
   * state picked is the one already in the field (which then changes nothing).
   */
  async escolheEstado(
    estados: EstadoIbge[],
    atual: string | undefined,
    noCampo: string,
    textos: TextosSeletor,
  ): Promise<string | undefined> {
    const valor = await this.escolhe({
      titulo: textos.estado,
      cancelText: textos.cancelar,
      atual,
      opcoes: estados.map((e) => ({ text: e.nome, value: `${e.codigo_UF}-${e.uf}` })),
    });
    if (valor === undefined || (valor === atual && noCampo === partesDoValor(valor).nome)) return undefined;
    return valor;
  }

  /** The city picked, as "codigo_Ibge-nome", or undefined when the picker was closed. */
  escolheCidade(municipios: MunicipioIbge[], textos: TextosSeletor): Promise<string | undefined> {
    return this.escolhe({
      titulo: textos.cidade,
      cancelText: textos.cancelar,
      opcoes: municipios.map((m) => ({ text: m.nome, value: `${m.codigo_Ibge}-${m.nome}` })),
    });
  }
}

export interface TextosSeletor {
  estado: string;
  cidade: string;
  cancelar: string;
}

/** The state's name for a two-letter code, as the picker shows it. */
export function nomeDoEstado(estados: EstadoIbge[], uf: string): string {
  return estados.find((e) => e.uf === uf)?.nome ?? uf;
}
