import { DEPLOYMENT } from './deployment.generated';

/** Scheme, host and port of the back end (a build setting). */
export const BACKEND_ORIGIN: string = DEPLOYMENT.backendOrigin;
