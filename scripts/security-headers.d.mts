// Types of security-headers.mjs, for the stand-in and the tests that import it.
export interface Deployment {
  backendOrigin: string;
  baseUrlViaCep?: string;
  baseUrlApiIugu?: string;
  baseUrlApiPagarme?: string;
  geocoderUrl?: string;
  pushRelayUrl?: string;
  /**
   * "/" puts the chat's web socket on the back end's host, host:port on an emulator; empty falls
   * back to firebase.databaseURL.
   */
  firebaseEmulator: string;
  firebase: { databaseURL: string };
  mapsHost: string;
}

export const HEADERS_FILE: string;
export const BASE_HEADERS: Readonly<Record<string, string>>;
export const STRICT_TRANSPORT: string;
export function readDeployment(): Deployment;
/**
 * With sameOrigin the back end's origin is left out, so settings given as paths add no source.
 */
export function contentSecurityPolicy(deployment: Deployment, options?: { sameOrigin?: boolean }): string;
/**
 * Throws on an inline handler other than the deferred stylesheet's onload.
 */
export function withoutInlineHandlers(html: string): string;
export function securityHeaders(deployment: Deployment, options?: { sameOrigin?: boolean }): Record<string, string>;
