import { DEPLOYMENT } from './deployment.generated';

/**
 * Base URLs and gateway settings. The hosts come from the build settings
 * (scripts/settings.mjs). The gateway's tokens and account id are secrets
 * that only the back end holds, so the app carries none.
 */
export const environment = {
  baseUrlApi: `${DEPLOYMENT.backendOrigin}/api/dazuvoz/v1/`,
  baseUrlImage: `${DEPLOYMENT.backendOrigin}/`,
  baseUrlApiPagarme: DEPLOYMENT.baseUrlApiPagarme,
  baseUrlApiIugu: DEPLOYMENT.baseUrlApiIugu,
  baseUrlViaCep: DEPLOYMENT.baseUrlViaCep,
  account_id: '',
  cartaoTokenTest: false,
};
