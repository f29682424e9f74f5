import { BACKEND_ORIGIN } from './backend-origin';
import { DEPLOYMENT } from './deployment.generated';

/** A setting given as a path lives on the back end's host. */
export function onBackendHost(url: string): string {
  return url.startsWith('/') ? BACKEND_ORIGIN + url : url;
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
  mapsLink: onBackendHost(DEPLOYMENT.mapsLink),
};
