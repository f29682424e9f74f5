import { Injectable } from '@angular/core';

/** Reloads the whole app; kept apart so tests can stand in for it. */
@Injectable({ providedIn: 'root' })
export class AppReloadService {
  reload(): void {
    window.location.reload();
  }
}
