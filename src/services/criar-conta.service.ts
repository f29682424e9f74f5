import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ZoluProviderApi, joinUrl, pathSegment } from '../config/api.route';
import { environment } from '../environments/environment';
import { EscritaUnica, falhaDeEscrita } from '../shared/escrita-unica';
import { readHttpFailure } from '../shared/page-errors';
import { clienteIugu, contaEmDuvida, usuarioConta, type ContaEmDuvida, type DadosCadastro } from '../shared/cadastro';
import type { ContaZolu } from '../pages/criar-conta/models/conta-zolu';
import type { CustomerIugu, CustomerIuguCriado } from '../pages/criar-conta/models/customer-iugu';
import type { EstadoIbge } from '../pages/criar-conta/models/estado-ibge';
import type { MunicipioIbge } from '../pages/criar-conta/models/municipio-ibge';
import type { UsuarioConta } from '../pages/criar-conta/models/usuario-conta';
import type { UsuarioContaEndereco } from '../pages/criar-conta/models/usuario-conta-endereco';
import type { ValidaEmailContaDto } from '../pages/criar-conta/models/valida-email-conta-dto';

const api = (...segments: string[]): string => joinUrl(environment.baseUrlApi, ...segments);

/** The registration's save, from the tap on "SALVAR" to the account post. */
export const SALVAR_CONTA = 'conta:salvar';

/** A failure of the account post itself: only there does a 200 with a text body mean "go and sign in". */
export class FalhaNoPostDaConta {
  constructor(readonly causa: unknown) {}
}

/** How a registration's save ended. */
export type ContaSalva =
  | { kind: 'criada' }
  /** After an unknown outcome the e-mail now has an account: the one this save created. */
  | { kind: 'achada'; email: string }
  /** The account post may have landed and no read could tell. */
  | { kind: 'em-duvida' }
  /** Stopped without a message: a check that gave no value, a gateway answer without an id. */
  | { kind: 'parada' };

const CRIADA: ContaSalva = { kind: 'criada' };
const PARADA: ContaSalva = { kind: 'parada' };

// A text answer of the account post: an answer, so nothing is left in doubt; the page shows it.
type Escrita = ContaSalva | { kind: 'texto'; falha: unknown };

/** The account routes, and the registration's save over them; every failure reaches the caller. */
@Injectable({ providedIn: 'root' })
export class CriarContaService {
  private readonly http = inject(HttpClient);
  private readonly escrita = inject(EscritaUnica);

  // The gateway customer created for a registration, and for which request: a retry after a
  // refusal (which ends the kept record) still reuses it.
  private clienteCriado?: { pedido: string; id: string };

  /**
   * The registration's save: e-mail check, gateway customer, account post, each awaited before the next.
   * Undefined when a save already runs. A failure rejects, that of the account post as a
   * `FalhaNoPostDaConta`. `antesDaConta` runs just before the account post.
   * `perfil`, a profile completion: its `clienteProprio`, the gateway customer the account holds
   * already, goes with the post and none is created, so the account keeps its saved cards.
   * A new registration keeps its doubt on the device once its account may have been posted.
   */
  async salvaConta(
    dados: DadosCadastro,
    antesDaConta: () => void,
    perfil?: { clienteProprio?: string },
  ): Promise<ContaSalva | undefined> {
    // The first two requests run without an overlay: a second tap meanwhile must not start another save.
    const salva = () =>
      perfil ? this.completaPerfil(dados, antesDaConta, perfil.clienteProprio) : this.registra(dados, antesDaConta);
    return this.escrita.executa(SALVAR_CONTA, salva);
  }

  private async completaPerfil(
    dados: DadosCadastro,
    antesDaConta: () => void,
    clienteProprio?: string,
  ): Promise<ContaSalva> {
    if (!(await this.emailVerificado(dados.email))) return PARADA;
    const customerIdIugu = clienteProprio || (await this.clienteDoGateway(dados, undefined)).id;
    if (customerIdIugu === '') return PARADA;
    antesDaConta();
    const feita = await this.postaConta(dados, customerIdIugu);
    if (feita.kind === 'texto') throw new FalhaNoPostDaConta(feita.falha);
    // That gateway customer now belongs to the account.
    if (!clienteProprio) this.clienteCriado = undefined;
    return feita;
  }

  /**
   * A new account, once: after an unknown outcome of its post, the e-mail check says whether the
   * e-mail now has an account (this one: it was free when the save began), before anything is sent again.
   */
  private async registra(dados: DadosCadastro, antesDaConta: () => void): Promise<ContaSalva> {
    const email = dados.email.trim();
    // True while what the back end holds is unknown: from the post until a read answers.
    let duvida = false;
    // Whether the failure on its way came from the account post.
    let postou = false;
    const confere = async (registro: ContaEmDuvida): Promise<Escrita | undefined> => {
      if (!registro.postada) return undefined;
      duvida = true;
      const existe = await this.emailTemConta(registro.email);
      duvida = false;
      return existe ? { kind: 'achada', email: registro.email } : undefined;
    };
    const escreve = async (registro: ContaEmDuvida, anota: (r: ContaEmDuvida) => Promise<void>): Promise<Escrita> => {
      duvida = postou = false;
      if (!(await this.emailVerificado(dados.email))) return PARADA;
      const cliente = await this.clienteDoGateway(dados, registro.cliente);
      if (cliente.id === '') return PARADA;
      await anota({ email, postada: true, cliente });
      antesDaConta();
      duvida = postou = true;
      const feita = await this.postaConta(dados, cliente.id);
      if (feita.kind === 'criada') this.clienteCriado = undefined;
      return feita;
    };
    let feita: Escrita | undefined;
    try {
      feita = await this.escrita.executa(`conta:nova:${email.toLowerCase()}`, {
        guarda: {
          antes: async () => ({ email, postada: false, cliente: this.clienteCriado }),
          le: contaEmDuvida,
        },
        escreve,
        confere,
      });
    } catch (error) {
      if (duvida && falhaDeEscrita(error) === 'incerta') return { kind: 'em-duvida' };
      throw postou ? new FalhaNoPostDaConta(error) : error;
    }
    if (feita?.kind === 'texto') throw new FalhaNoPostDaConta(feita.falha);
    return feita ?? PARADA;
  }

  private async postaConta(dados: DadosCadastro, customerIdIugu: string): Promise<Escrita> {
    try {
      await this.CriandoContaZolu(usuarioConta(dados, customerIdIugu));
    } catch (error) {
      if (readHttpFailure(error).status === 200) return { kind: 'texto', falha: error };
      throw error;
    }
    return CRIADA;
  }

  /** True when the check answered with a value, `false` included. */
  private async emailVerificado(email: string): Promise<boolean> {
    const existeEmail = await this.verificaEmailExistente({ email });
    return existeEmail !== null && existeEmail !== undefined;
  }

  /**
   * Whether an account has the e-mail: the check answers `false` when none has, and refuses (400)
   * one another account holds. Any other answer tells nothing, and is thrown.
   */
  private async emailTemConta(email: string): Promise<boolean> {
    let resposta: unknown;
    try {
      resposta = await this.verificaEmailExistente({ email });
    } catch (error) {
      if (readHttpFailure(error).status === 400) return true;
      throw error;
    }
    if (typeof resposta === 'boolean') return resposta;
    throw new Error('Resposta da verificação de e-mail sem valor');
  }

  /**
   * The gateway customer for this data ('' as id when the answer has none): the one given or the
   * last one made, while the customer data stays the same; else a new one.
   */
  private async clienteDoGateway(
    dados: DadosCadastro,
    guardado: ContaEmDuvida['cliente'],
  ): Promise<{ pedido: string; id: string }> {
    const cliente = clienteIugu(dados);
    const pedido = JSON.stringify(cliente);
    for (const feito of [guardado, this.clienteCriado]) if (feito?.pedido === pedido) return feito;
    const resposta = await this.CreateCustomersIugu(cliente);
    const id = typeof resposta?.id === 'string' ? resposta.id : '';
    if (id !== '') this.clienteCriado = { pedido, id };
    return { pedido, id };
  }

  verificaEmailExistente(usuarioContaEmail: ValidaEmailContaDto): Promise<unknown> {
    return firstValueFrom(this.http.post<unknown>(api('conta/verifica-email-existente'), usuarioContaEmail));
  }

  CreateCustomersIugu(data: CustomerIugu): Promise<CustomerIuguCriado | null> {
    return firstValueFrom(
      this.http.post<CustomerIuguCriado | null>(joinUrl(ZoluProviderApi.urlBaseIugu, 'criar-conta-iugu'), data),
    );
  }

  CriandoContaZolu(usuarioConta: UsuarioConta): Promise<unknown> {
    return firstValueFrom(this.http.post<unknown>(api('conta'), usuarioConta));
  }

  LocalizarConta(IdConta: string): Promise<ContaZolu | null> {
    return firstValueFrom(this.http.get<ContaZolu | null>(api('conta', pathSegment(IdConta))));
  }

  /** The account edit's route; no screen edits an account. */
  EditarConta(IdConta: string, usuarioConta: UsuarioConta): Promise<unknown> {
    return firstValueFrom(this.http.put<unknown>(api('conta', pathSegment(IdConta)), usuarioConta));
  }

  ListaEstados(): Promise<EstadoIbge[] | null> {
    return firstValueFrom(
      this.http.get<EstadoIbge[] | null>(joinUrl(ZoluProviderApi.urlBaseMunicipio, 'lista-estados')),
    );
  }

  ListaMunicipiosPorEstado(codigo_UF: string | number): Promise<MunicipioIbge[] | null> {
    return firstValueFrom(
      this.http.get<MunicipioIbge[] | null>(
        joinUrl(ZoluProviderApi.urlBaseMunicipio, 'lista-municipios', pathSegment(codigo_UF)),
      ),
    );
  }

  /** The app's one reader of an account's addresses: [] when it has none, null for an empty answer. */
  EnderecosConta(idConta: string): Promise<UsuarioContaEndereco[] | null> {
    return firstValueFrom(this.http.get<UsuarioContaEndereco[] | null>(api('endereco', pathSegment(idConta))));
  }
}
