import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { joinUrl, pathSegment } from '../../../config/api.route';
import { environment } from '../../../environments/environment';
import type { Especialista } from '../../../pages/agendar-servico/models/especialista';

/** The specialist list the searching modal asks for, and the order read no screen asks for yet. */
@Injectable({ providedIn: 'root' })
export class ProcurandoProfissionalService {
  private readonly http = inject(HttpClient);

  ListarEspecialistas(): Promise<Especialista[] | null> {
    return firstValueFrom(this.http.get<Especialista[] | null>(joinUrl(environment.baseUrlApi, 'especialista')));
  }

  LocalizarPedido(idPedido: string): Promise<unknown> {
    return firstValueFrom(this.http.get<unknown>(joinUrl(environment.baseUrlApi, 'pedidos', pathSegment(idPedido))));
  }
}
