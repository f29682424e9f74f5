import { BACKEND_ORIGIN } from './backend-origin';
import { DEPLOYMENT } from './deployment.generated';

/** A setting given as a path lives on the back end's host. */
function onBackendHost(url: string): string {
  return url.startsWith('/') ? BACKEND_ORIGIN + url : url;
}

/** "/" names the back end's own host and port (the page's own in the same-origin test build). */
export function emulatorHost(setting: string, backendOrigin: string = BACKEND_ORIGIN): string {
  if (setting !== '/') return setting;
  return backendOrigin ? new URL(backendOrigin).host : location.host;
}

/** The build settings, with every address made absolute (or same-origin in the test build). */
export const SETTINGS = {
  ...DEPLOYMENT,
  baseUrlViaCep: onBackendHost(DEPLOYMENT.baseUrlViaCep),
  baseUrlApiPagarme: onBackendHost(DEPLOYMENT.baseUrlApiPagarme),
  baseUrlApiIugu: onBackendHost(DEPLOYMENT.baseUrlApiIugu),
  urlTermoUsuario: onBackendHost(DEPLOYMENT.urlTermoUsuario),
  linkApple: onBackendHost(DEPLOYMENT.linkApple),
  linkAndroid: onBackendHost(DEPLOYMENT.linkAndroid),
  urlPipefy: onBackendHost(DEPLOYMENT.urlPipefy),
  pushRelayUrl: onBackendHost(DEPLOYMENT.pushRelayUrl),
  geocoderUrl: onBackendHost(DEPLOYMENT.geocoderUrl),
  firebaseEmulator: emulatorHost(DEPLOYMENT.firebaseEmulator),
  mapsLink: onBackendHost(DEPLOYMENT.mapsLink),
};
