import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { ReactiveFormsModule, type FormControl } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import type { EnderecoViaCep } from '../../pages/adicionar-novo-endereco/models/via-cep';
import { NovoEnderecoService } from '../../services/novo-endereco.service';
import { CriarContaService } from '../../services/criar-conta.service';
import type { EstadoIbge } from '../../pages/criar-conta/models/estado-ibge';
import type { MunicipioIbge } from '../../pages/criar-conta/models/municipio-ibge';
import { failureMessage, FalhaComTexto } from '../../shared/page-errors';
import { Loading } from '../loading/loading';
import { ToastComponent } from '../toast/toast';
import { type CampoEndereco, enderecoViaCep, partesDoValor, soDigitos } from './campos';
import { MascaraDirective } from './mascara';
import { PosicaoEndereco, type TextosPosicao } from './posicao-endereco';
import { SeletorLista, nomeDoEstado } from './seletor-lista';

/** The address controls of a form. */
export type CamposEndereco = Record<CampoEndereco, FormControl<string>>;

/** The texts the address part takes from the page's own text object. */
export interface TextosEndereco {
  label: Record<CampoEndereco, string>;
  button: { cancelar: string };
  loading: { carregandoEstados: string; carregandoMunicipios: string };
  alerts: { cepNaoEncontrado: string };
}

/**
 * The address part of a form: postal-code lookup, position fill and the state and city lists.
 * A page makes one in its injection context and hands it its controls, its texts and its own
 * error handler, which the failed list loads go to.
 */
export class EnderecoForm {
  private readonly contas = inject(CriarContaService);
  private readonly enderecos = inject(NovoEnderecoService);
  private readonly loading = inject(Loading);
  private readonly toast = inject(ToastComponent);
  private readonly posicao = inject(PosicaoEndereco);

  /** While true the state and city are text inputs, else pickers. */
  readonly usaGPS = signal(false);
  readonly estados = signal<EstadoIbge[]>([]);
  readonly municipios = signal<MunicipioIbge[]>([]);
  // What the pickers show; the form alone would not refresh a zoneless view.
  readonly estadoAtual = signal('');
  readonly cidadeAtual = signal('');
  /** The last state picked, as its picker value "codigo_UF-uf". */
  estadoEscolhido?: string;
  nomeEstado = '';
  nomeCidade = '';
  latitude?: number;
  longitude?: number;

  constructor(
    readonly campos: CamposEndereco,
    readonly textos: TextosEndereco,
    private readonly aoFalhar: (error: unknown) => void,
  ) {
    this.estadoAtual.set(campos.estado.value);
    this.cidadeAtual.set(campos.cidade.value);
    campos.estado.valueChanges.subscribe((estado) => this.estadoAtual.set(estado ?? ''));
    campos.cidade.valueChanges.subscribe((cidade) => this.cidadeAtual.set(cidade ?? ''));
  }

  async carregaEstados(): Promise<void> {
    this.loading.display(this.textos.loading.carregandoEstados);
    try {
      this.estados.set((await this.contas.ListaEstados()) ?? []);
      this.loading.hide();
    } catch (error) {
      this.aoFalhar(error);
    }
  }

  /** Looks the postal code up; `carregando` shows an overlay meanwhile. A failure only shows a toast. */
  async consultaCep(carregando?: string): Promise<void> {
    if (carregando) this.loading.display(carregando);
    try {
      const endereco = enderecoViaCep(await this.enderecos.ViaCep(soDigitos(this.campos.cep.value)));
      if (!endereco) throw new FalhaComTexto(this.textos.alerts.cepNaoEncontrado);
      this.preencheDoCep(endereco);
    } catch (error) {
      void this.toast.toastError(failureMessage(error));
    } finally {
      if (carregando) this.loading.hide();
    }
  }

  /** The five parts of the answer replace what the fields held, empty ones too. */
  preencheDoCep(resposta: EnderecoViaCep): void {
    this.patch({
      endereco: resposta.logradouro,
      complemento: resposta.complemento,
      bairro: resposta.bairro,
      cidade: resposta.localidade,
      estado: resposta.uf,
    });
  }

  /** Whether to fill the address from the position: the answer also shows the state and city as text or pickers. */
  async perguntaPosicao(titulo: string, texto: string, botoes: { sim: string; nao: string }): Promise<boolean> {
    const sim = await this.posicao.pergunta(titulo, texto, botoes);
    this.usaGPS.set(sim);
    return sim;
  }

  /** Fills the address from the device position; with no address found there the pickers come back. */
  async lePosicao(textos: TextosPosicao): Promise<void> {
    const lida = await this.posicao.le(textos);
    if (!lida) return;
    this.latitude = lida.latitude;
    this.longitude = lida.longitude;
    this.usaGPS.set(lida.endereco !== undefined);
    if (lida.endereco) this.patch(lida.endereco);
  }

  /** A picked state ("codigo_UF-uf"): its code loads the municipalities, its `uf` fills the field. */
  async selecionaEstado(valor: unknown): Promise<void> {
    const { codigo, nome } = partesDoValor(valor);
    this.nomeEstado = nome;
    // A city of the former state must not go out with the new one.
    this.nomeCidade = '';
    this.municipios.set([]);
    this.patch({ estado: nome, cidade: '' });
    await this.carregaMunicipios(codigo);
  }

  async carregaMunicipios(codigo_UF: string): Promise<void> {
    this.loading.display(this.textos.loading.carregandoMunicipios);
    try {
      this.municipios.set((await this.contas.ListaMunicipiosPorEstado(codigo_UF)) ?? []);
      this.loading.hide();
    } catch (error) {
      this.aoFalhar(error);
    }
  }

  /** A picked city ("codigo_Ibge-nome"): its whole name, hyphens included. */
  selecionaCidade(valor: unknown): void {
    this.nomeCidade = partesDoValor(valor).nome;
    this.campos.cidade.setValue(this.nomeCidade);
  }

  nomeDoEstado(uf: string): string {
    return nomeDoEstado(this.estados(), uf);
  }

  private patch(valores: Partial<Record<CampoEndereco, string>>): void {
    for (const [campo, valor] of Object.entries(valores) as Array<[CampoEndereco, string]>) {
      this.campos[campo].setValue(valor);
    }
  }
}

/**
 * The address fields of a form, from the postal code to the city: each page puts its own
 * fields around them and handles the events with its own handlers.
 */
@Component({
  selector: 'endereco-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './endereco-form.html',
  styleUrl: './endereco-form.scss',
  imports: [ReactiveFormsModule, MascaraDirective, IonItem, IonInput, IonLabel],
})
export class EnderecoFormComponent {
  private readonly seletor = inject(SeletorLista);

  readonly endereco = input.required<EnderecoForm>();
  /** The keyboard of the postal code and the number. */
  readonly teclado = input<'tel' | 'numeric'>('numeric');
  /** The postal-code field lost the focus. */
  readonly cepSaiu = output<string>();
  /** A state picked, as "codigo_UF-uf"; picking the state already shown sends nothing. */
  readonly estadoEscolhido = output<string>();
  /** A city picked, as "codigo_Ibge-nome". */
  readonly cidadeEscolhida = output<string>();

  /** The plain text fields after the postal code; state and city join them while they are text inputs. */
  readonly textuais: readonly CampoEndereco[] = ['endereco', 'numero', 'complemento', 'bairro'];
  readonly textuaisComGps: readonly CampoEndereco[] = [...this.textuais, 'estado', 'cidade'];

  async abreEstados(): Promise<void> {
    const endereco = this.endereco();
    const valor = await this.seletor.escolheEstado(
      endereco.estados(),
      endereco.estadoEscolhido,
      endereco.campos.estado.value,
      this.textosSeletor(),
    );
    if (valor === undefined) return;
    endereco.estadoEscolhido = valor;
    this.estadoEscolhido.emit(valor);
  }

  async abreCidades(): Promise<void> {
    const valor = await this.seletor.escolheCidade(this.endereco().municipios(), this.textosSeletor());
    if (valor !== undefined) this.cidadeEscolhida.emit(valor);
  }

  private textosSeletor() {
    const { label, button } = this.endereco().textos;
    return { estado: label.estado, cidade: label.cidade, cancelar: button.cancelar };
  }
}
