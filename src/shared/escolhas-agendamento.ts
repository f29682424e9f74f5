import { Injectable, inject, signal } from '@angular/core';
import type { RangeValue } from '@ionic/core';
import { NavService } from '../app/navigation';
import { Loading } from '../components/loading/loading';
import { ToastComponent } from '../components/toast/toast';
import { APPCONST } from '../config/app-consts';
import { DateFormatPipe } from '../pipes/date-format.pipe';
import { ApiGoogleGeoCodeService } from '../providers/api-google-geocode.service';
import { DatePickerService } from '../providers/platform/date-picker.service';
import { ULTIMO_HORARIO } from './horarios';
import { CriarContaService } from '../services/criar-conta.service';
import { CustomAlert } from './custom-alert';
import { failureMessage } from './page-errors';
import type { UsuarioContaEndereco } from '../pages/criar-conta/models/usuario-conta-endereco';
import type { EscolhaEndereco } from './templates/modal-endereco/models/escolha-endereco';

/** A knob move of the time range: the slot indices and their labels. */
export interface JanelaHorario {
  lower: number;
  upper: number;
  inicio: string;
  fim: string;
}

/** The labels of a range value over the slot list; undefined for a one-knob value. */
export function janelaDoRange(value: RangeValue, horas: readonly string[]): JanelaHorario | undefined {
  if (typeof value !== 'object') return undefined;
  return {
    lower: value.lower,
    upper: value.upper,
    inicio: horas[value.lower] ?? APPCONST.horaInicio,
    fim: horas[value.upper] ?? APPCONST.horaFim,
  };
}

/** The loading line and the alert of an address lookup. */
export interface TextosGeocodificacao {
  carregando: string;
  erro: string;
  titulo: string;
}

/** Those, and the notice when the customer has no address yet. */
export interface TextosEndereco extends TextosGeocodificacao {
  semEndereco: string;
}

/**
 * A booking page's where and when: the address, the day and the time window, each with its flag
 * saying it was chosen. One per page, so the choices never travel between pages.
 */
export class AgendaEscolhida {
  readonly Endereco = signal('');
  readonly enderecoValido = signal(false);
  readonly DataHora = signal('');
  readonly DataValida = signal(false);
  readonly Hora = signal({ lower: 0, upper: ULTIMO_HORARIO });
  readonly horarioValido = signal(false);
  readonly horaAgendamentoInicio = signal<string>(APPCONST.horaInicio);
  readonly horaAgendamentoFim = signal<string>(APPCONST.horaFim);
  /** The saved address picked, none for a place the page sets itself. */
  usuarioContaEndereco?: UsuarioContaEndereco;
  /** Where the geocoder placed the address, or the salon's own coordinates; none until then. */
  latitude?: number | string;
  longitude?: number | string;

  /** The picked day, as "dd/MM/yyyy". */
  DateSelected(dataHora: string): void {
    this.DataHora.set(dataHora);
    this.DataValida.set(true);
  }

  onChange(janela: JanelaHorario): void {
    this.Hora.set({ lower: janela.lower, upper: janela.upper });
    this.horarioValido.set(true);
    this.horaAgendamentoInicio.set(janela.inicio);
    this.horaAgendamentoFim.set(janela.fim);
  }
}

/**
 * Steps a booking page shares: the customer's address from the two pickers (or the new-address
 * page when there is none), the address placed by the geocoder, and a day from the date picker.
 */
@Injectable({ providedIn: 'root' })
export class EscolhasAgendamento {
  private readonly contas = inject(CriarContaService);
  private readonly nav = inject(NavService);
  private readonly loading = inject(Loading);
  private readonly alert = inject(CustomAlert);
  private readonly toast = inject(ToastComponent);
  private readonly geo = inject(ApiGoogleGeoCodeService);
  private readonly datePicker = inject(DatePickerService);
  private readonly dateFormat = inject(DateFormatPipe);

  /**
   * The address the customer picks, or undefined when none was picked (no address yet: the
   * new-address page opens over the caller). A failed address request rejects.
   */
  async escolheEndereco(idConta: string, semEndereco: string): Promise<Partial<EscolhaEndereco> | undefined> {
    const lista = (await this.contas.EnderecosConta(idConta)) ?? [];
    if (lista.length === 0) {
      this.alert.alertInfo(APPCONST.titleEmpty, semEndereco);
      await this.nav.push('AdicionarNovoEnderecoPage');
      return undefined;
    }
    return this.nav.openModal<Partial<EscolhaEndereco>>(
      lista.length === 1 ? 'ModalEnderecoPage' : 'ContaEnderecosPage',
    );
  }

  /** The address the customer picks, set on the agenda and placed; a failed address request rejects. */
  async escolheEnderecoDa(agenda: AgendaEscolhida, idConta: string, textos: TextosEndereco): Promise<void> {
    const escolha = await this.escolheEndereco(idConta, textos.semEndereco);
    if (escolha?.usuarioContaEndereco) {
      agenda.usuarioContaEndereco = escolha.usuarioContaEndereco;
      agenda.enderecoValido.set(true);
    }
    if (escolha?.EnderecoPadrao) await this.colocaEndereco(agenda, escolha.EnderecoPadrao, textos);
  }

  /** An address for the agenda, placed by the geocoder; the old position never travels with it, also when the lookup fails. */
  async colocaEndereco(agenda: AgendaEscolhida, endereco: string, textos: TextosGeocodificacao): Promise<void> {
    agenda.Endereco.set(endereco);
    agenda.latitude = undefined;
    agenda.longitude = undefined;
    const lugar = await this.geocodifica(endereco, textos);
    if (lugar) {
      agenda.latitude = lugar.latitude;
      agenda.longitude = lugar.longitude;
    }
    agenda.enderecoValido.set(true);
  }

  /** The first place the geocoder finds for an address; undefined, after an alert, when none. */
  async geocodifica(
    endereco: string,
    textos: TextosGeocodificacao,
  ): Promise<{ latitude: number | string; longitude: number | string } | undefined> {
    this.loading.display(textos.carregando);
    try {
      const [lugar] = await this.geo.forwardGeocode(endereco);
      if (!lugar) throw new Error('Endereço não encontrado pelo geocodificador');
      this.loading.hide();
      return { latitude: lugar.latitude, longitude: lugar.longitude };
    } catch {
      this.loading.hide();
      this.alert.alertError(textos.titulo, textos.erro);
      return undefined;
    }
  }

  /** The picked day (today or later) as "dd/MM/yyyy", or undefined when none was picked; a failure is toasted. */
  async escolheData(erroDataPicker: string): Promise<string | undefined> {
    try {
      const hoje = new Date();
      const data = await this.datePicker.show({
        date: hoje,
        min: hoje,
        mode: 'date',
        locale: 'pt-BR',
        androidTheme: 5,
      });
      return data ? this.dateFormat.transform(data, 'dd/MM/yyyy') : undefined;
    } catch (error) {
      void this.toast.display(failureMessage(error, erroDataPicker), 'top', false, undefined, 5000);
      return undefined;
    }
  }

  /** A day for the agenda, asked only once its address is chosen. */
  async escolheDia(agenda: AgendaEscolhida, erroDataPicker: string): Promise<void> {
    if (!agenda.enderecoValido()) return;
    const data = await this.escolheData(erroDataPicker);
    if (data) agenda.DateSelected(data);
  }
}
