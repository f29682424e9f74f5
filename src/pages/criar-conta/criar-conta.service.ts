/*
 * Sends the requests for accounts, the gateway customer, addresses, and the state and municipality
 * lists, and hands back promises. Account and address routes start from environment.baseUrlApi,
 * the others from two bases of ZoluProviderApi. The class keeps nothing between calls, so the
 * order of a registration is up to the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ZoluProviderApi, joinUrl, pathSegment } from '../../config/api.route';
import { environment } from '../../environments/environment';
import type { ContaZolu } from './models/conta-zolu';
import type { CustomerIugu, CustomerIuguCriado } from './models/customer-iugu';
import type { EstadoIbge } from './models/estado-ibge';
import type { MunicipioIbge } from './models/municipio-ibge';
import type { UsuarioConta } from './models/usuario-conta';
import type { UsuarioContaEndereco } from './models/usuario-conta-endereco';
import type { ValidaEmailContaDto } from './models/valida-email-conta-dto';

/**
 * Fixed route text goes in as it is, slashes included; a value that varies, such as an account id,
 * goes through pathSegment at the call.
 */
const api = (...segments: string[]): string => joinUrl(environment.baseUrlApi, ...segments);

/** The account routes; every failure reaches the caller unchanged. */
@Injectable({ providedIn: 'root' })
export class CriarContaService {
  private readonly http = inject(HttpClient);

  verificaEmailExistente(usuarioContaEmail: ValidaEmailContaDto): Promise<unknown> {
    // firstValueFrom subscribes, and that sends the request: two calls of the method post twice.
    // An HTTP error rejects the promise.
    return firstValueFrom(this.http.post<unknown>(api('conta/verifica-email-existente'), usuarioContaEmail));
  }

  /**
   * The answer's id goes into the account post as customerIdIugu, so this call has to come before
   * CriandoContaZolu. An empty body arrives as null; check before reading the id.
   */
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

  EditarConta(IdConta: string, usuarioConta: UsuarioConta): Promise<unknown> {
    // Same path as LocalizarConta; the HTTP verb alone tells the read from the change.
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
