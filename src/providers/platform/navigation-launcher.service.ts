import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '../../environments/deployment';
import { InAppBrowserService } from './in-app-browser.service';
import { FalhaComTexto } from '../../shared/page-errors';

/** The directions link for an address: the maps link with the address as its "destination". */
export function linkDeRota(destino: string, base: string = SETTINGS.mapsLink): string {
  const url = new URL(base, document.baseURI);
  url.searchParams.set('destination', destino);
  return url.href;
}

/**
 * Opens the maps app on the way to an address. No native launcher is bundled, so every platform
 * opens the directions link in the in-app browser; a phone with the maps app hands the link to it.
 */
@Injectable({ providedIn: 'root' })
export class NavigationLauncherService {
  private readonly browser = inject(InAppBrowserService);

  /** Resolves when the maps link opened; rejects with the reason when it could not. */
  async navigate(destino: string): Promise<void> {
    if (destino.trim() === '') throw new FalhaComTexto('Endereço de destino vazio.');
    const aberto = await this.browser.open(linkDeRota(destino.trim()));
    if (!aberto) throw new FalhaComTexto('Não foi possível abrir o mapa.');
  }
}
