import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { joinUrl, pathSegment } from '../../config/api.route';
import { environment } from '../../environments/environment';

/** Asks the back end to send a password-reset e-mail. */
@Injectable({ providedIn: 'root' })
export class ResetSenhaService {
  private readonly http = inject(HttpClient);

  /** A body-less POST; the e-mail goes as one path segment, so what was typed can never change the path. */
  enviaEmailUsuario(usuarioEmail: string): Promise<unknown> {
    const url = joinUrl(environment.baseUrlApi, 'login/envia-email-senha-usuario', pathSegment(usuarioEmail));
    return firstValueFrom(this.http.post(url, null));
  }
}
