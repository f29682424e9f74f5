import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens web addresses in the in-app browser. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  /** Opens `url` when it is an http(s) address; anything else is refused and reported false. */
  async open(url: string | null | undefined): Promise<boolean> {
    const target = webAddress(url);
    if (!target) return false;
    await Browser.open({ url: target });
    return true;
  }
}

/** The address when it leads to an http or https page (a path counts from the app's own address), else null. */
export function webAddress(url: string | null | undefined, base: string = document.baseURI): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const parsed = new URL(url.trim(), base);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}
