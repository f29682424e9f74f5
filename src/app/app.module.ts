import { registerLocaleData } from '@angular/common';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import localePt from '@angular/common/locales/pt';
import {
  type ApplicationConfig,
  LOCALE_ID,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonic } from './ionic-providers';
import { APP_STORAGE, createAppStorage } from '../providers/app-storage';
import { devControlProviders } from '../providers/platform/dev-control';
import { InterceptorProvider } from '../shared/auth/interceptor';

registerLocaleData(localePt, 'pt-BR');

/**
 * The composition root. Every service is one app-wide instance
 * (`providedIn: 'root'`); screens are loaded on demand through NavService.
 */
export const AppModule: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Uncaught errors and rejections end in Angular's ErrorHandler, which reports them on the console.
    provideBrowserGlobalErrorListeners(),
    provideIonic({ swipeBackEnabled: false, innerHTMLTemplatesEnabled: false, useSetInputAPI: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: InterceptorProvider, multi: true },
    { provide: APP_STORAGE, useFactory: createAppStorage },
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    ...devControlProviders,
  ],
};
