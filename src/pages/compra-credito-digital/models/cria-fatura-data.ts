import type { CobrancaDiretaItem } from './cobranca-direta';
import type { CustomVariables } from './custom-variables';

/** An invoice request; the body of `iugu/cria-fatura`. */
export interface CriaFaturaData {
  items: CobrancaDiretaItem[];
  custom_variables: CustomVariables[];
  customer_id: string;
  payable_with: string;
  email: string;
}
