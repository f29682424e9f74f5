import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app.component';
import { AppModule } from './app/app.module';
import { adiantaListasDoInicio } from './app/first-reads';
import { LISTAS_DO_INICIO } from './services/api-intro.service';
import { DEPLOYMENT } from './environments/deployment.generated';
import { connectDevControl, installDevControl } from './providers/platform/dev-control';

const listasDoInicio = adiantaListasDoInicio();
applyDeferredStyles();
installDevControl();
loadMapsScript();

// Evaluating this script and starting Angular would be one long task on a slow phone: the start
// waits for the next task, so the page can paint and take input in between.
setTimeout(() => {
  bootstrapApplication(MyApp, {
    providers: [...AppModule.providers, { provide: LISTAS_DO_INICIO, useValue: listasDoInicio }],
  })
    .then((app) => connectDevControl(app.injector))
    .catch((error) => console.error(error));
});

/**
 * The start page loads the full stylesheet as print-only, so it does not hold up the first paint
 * (the styles that paint needs are inline); no inline handler may switch it on under the policy.
 */
function applyDeferredStyles(): void {
  document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][media="print"]').forEach((link) => {
    link.media = 'all';
  });
}

/** The maps script is only wanted when the build has a maps key. */
function loadMapsScript(): void {
  if (!DEPLOYMENT.mapsKey || !DEPLOYMENT.mapsHost) return;
  const script = document.createElement('script');
  script.async = true;
  script.defer = true;
  script.src = `https://${DEPLOYMENT.mapsHost}/maps/api/js?key=${encodeURIComponent(DEPLOYMENT.mapsKey)}`;
  document.head.appendChild(script);
}
