import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ZoluProviderApi, joinUrl, pathSegment } from '../config/api.route';
import { environment } from '../environments/environment';
import { EscritaUnica } from '../shared/escrita-unica';
import { clienteIugu, usuarioConta, type DadosCadastro } from '../shared/cadastro';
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

/** The account routes, and the registration's save over them; every failure reaches the caller. */
@Injectable({ providedIn: 'root' })
export class CriarContaService {
  private readonly http = inject(HttpClient);
  private readonly escrita = inject(EscritaUnica);

  // The gateway customer created for a registration, and for which request: a retry reuses it.
  private clienteCriado?: { pedido: string; id: string };

  /**
   * The registration's save: e-mail check, gateway customer, account post, each awaited before the next.
   * True once the account is posted; false when the chain stopped without a message (a check that gave
   * no value, a gateway answer without an id, a save already running). A failure rejects, that of the
   * account post as a `FalhaNoPostDaConta`. `antesDaConta` runs just before the account post.
   * `clienteProprio`, the gateway customer an existing account holds already (a profile completion):
   * it goes with the post and none is created, so the account keeps its saved cards.
   */
  async salvaConta(dados: DadosCadastro, antesDaConta: () => void, clienteProprio?: string): Promise<boolean> {
    // The first two requests run without an overlay: a second tap meanwhile must not start another save.
    const salva = () => this.salva(dados, antesDaConta, clienteProprio);
    return (await this.escrita.executa(SALVAR_CONTA, salva)) ?? false;
  }

  private async salva(dados: DadosCadastro, antesDaConta: () => void, clienteProprio?: string): Promise<boolean> {
    if (!(await this.emailVerificado(dados.email))) return false;
    const customerIdIugu = clienteProprio || (await this.clienteDoGateway(dados));
    if (customerIdIugu === '') return false;
    antesDaConta();
    try {
      await this.CriandoContaZolu(usuarioConta(dados, customerIdIugu));
    } catch (error) {
      throw new FalhaNoPostDaConta(error);
    }
    // That gateway customer now belongs to the account.
    if (!clienteProprio) this.clienteCriado = undefined;
    return true;
  }

  /** True when the check answered with a value, `false` included. */
  private async emailVerificado(email: string): Promise<boolean> {
    const existeEmail = await this.verificaEmailExistente({ email });
    return existeEmail !== null && existeEmail !== undefined;
  }

  /** The gateway customer's id ('' when the answer has none), reused while the customer data stays the same. */
  private async clienteDoGateway(dados: DadosCadastro): Promise<string> {
    const cliente = clienteIugu(dados);
    const pedido = JSON.stringify(cliente);
    if (this.clienteCriado?.pedido === pedido) return this.clienteCriado.id;
    const resposta = await this.CreateCustomersIugu(cliente);
    const id = typeof resposta?.id === 'string' ? resposta.id : '';
    if (id !== '') this.clienteCriado = { pedido, id };
    return id;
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
