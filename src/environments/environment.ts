import { BACKEND_ORIGIN } from './backend-origin';
import { SETTINGS } from './deployment';

/**
 * Base URLs and gateway settings. The hosts come from the build settings
 * (scripts/settings.mjs). The gateways' keys and account ids are secrets that
 * only the back end holds (`baseUrlApiPagarme` is its relay), so the app carries none.
 */
export const environment = {
  baseUrlApi: `${BACKEND_ORIGIN}/api/dazuvoz/v1/`,
  baseUrlImage: `${BACKEND_ORIGIN}/`,
  baseUrlApiPagarme: SETTINGS.baseUrlApiPagarme,
  baseUrlApiIugu: SETTINGS.baseUrlApiIugu,
  baseUrlViaCep: SETTINGS.baseUrlViaCep,
  cartaoTokenTest: false,
};
