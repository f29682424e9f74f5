import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app.component';
import { AppModule } from './app/app.module';
import { DEPLOYMENT } from './environments/deployment.generated';
import { connectDevControl, installDevControl } from './providers/platform/dev-control';

installDevControl();
loadMapsScript();

bootstrapApplication(MyApp, AppModule)
  .then((app) => connectDevControl(app.injector))
  .catch((error) => console.error(error));

/** The maps script is only wanted when the build has a maps key. */
function loadMapsScript(): void {
  if (!DEPLOYMENT.mapsKey || !DEPLOYMENT.mapsHost) return;
  const script = document.createElement('script');
  script.async = true;
  script.defer = true;
  script.src = `https://${DEPLOYMENT.mapsHost}/maps/api/js?key=${encodeURIComponent(DEPLOYMENT.mapsKey)}`;
  document.head.appendChild(script);
}
