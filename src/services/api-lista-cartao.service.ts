/*
 * Turns requests about saved cards into promises, two against `urlCartao` and two against
 * `urlBaseIugu`. Neither side's methods call the other's, so a caller that wants a removal sent to
 * both makes both calls.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ZoluProviderApi, joinUrl, pathSegment } from '../config/api.route';
import type { CartaoSalvo } from '../pages/adicionar-novo-cartao/models/cartao-zolu';

/** The saved cards: their list and removal, here and at the gateway. */
@Injectable({ providedIn: 'root' })
export class ApiListaCartaoService {
  private readonly http = inject(HttpClient);

  /**
   * A null answer is passed on as it is, so callers check for it before looping over the cards.
   */
  ListaCartoesZolu(idConta: string): Promise<CartaoSalvo[] | null> {
    return firstValueFrom(
      this.http.get<CartaoSalvo[] | null>(joinUrl(ZoluProviderApi.urlCartao, 'listar-cartoes', pathSegment(idConta))),
    );
  }

  ListarCartoesIugu(customerIdIugu: string): Promise<unknown> {
    return firstValueFrom(
      this.http.get<unknown>(
        joinUrl(ZoluProviderApi.urlBaseIugu, 'lista-formas-pagamento', pathSegment(customerIdIugu)),
      ),
    );
  }

  ExcluiCartaoZolu(idCartao: string): Promise<unknown> {
    return firstValueFrom(
      this.http.delete<unknown>(joinUrl(ZoluProviderApi.urlCartao, 'excluir-cartao', pathSegment(idCartao))),
    );
  }

  /**
   * Both ids are plain strings, so swapping them still compiles; the customer goes before the card
   * in the path.
   */
  ExcluiCartaoIugu(customerId: string, idCartao: string): Promise<unknown> {
    return firstValueFrom(
      this.http.delete<unknown>(
        joinUrl(ZoluProviderApi.urlBaseIugu, 'excluir-forma-pagamento', pathSegment(customerId), pathSegment(idCartao)),
      ),
    );
  }
}
