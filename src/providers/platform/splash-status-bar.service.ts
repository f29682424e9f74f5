import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The status bar and the splash screen. */
@Injectable({ providedIn: 'root' })
export class SplashStatusBarService {
  async styleStatusBar(): Promise<void> {
    // The status bar plugin throws "not implemented" on the web.
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setStyle({ style: Style.Default });
    await StatusBar.setBackgroundColor({ color: '#FFF' });
  }

  // The web version does nothing, and fetching it would hold up a start's first reads.
  async showSplash(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await SplashScreen.show();
  }

  async hideSplash(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await SplashScreen.hide();
  }
}
