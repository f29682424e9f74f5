import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

/** Holds the back end's client for the QR page; the page asks nothing of it. */
@Injectable({ providedIn: 'root' })
export class QrCodeService {
  readonly http = inject(HttpClient);
}
