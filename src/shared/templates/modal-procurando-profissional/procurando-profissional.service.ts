import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { joinUrl } from '../../../config/api.route';
import { environment } from '../../../environments/environment';
import type { Especialista } from '../../../pages/agendar-servico/models/especialista';

/** The specialist list the searching modal asks for. */
@Injectable({ providedIn: 'root' })
export class ProcurandoProfissionalService {
  private readonly http = inject(HttpClient);

  ListarEspecialistas(): Promise<Especialista[] | null> {
    return firstValueFrom(this.http.get<Especialista[] | null>(joinUrl(environment.baseUrlApi, 'especialista')));
  }
}
