import type { CobrancaDiretaItem } from '../../adicionar-novo-cartao/models/cobranca-direta';
import type { CustomVariables } from './custom-variables';

export type { CobrancaDiretaItem };

/** The purchase charge: the new card's charge plus the purchase's custom variable. */
export interface CobrancaDiretaData {
  items: CobrancaDiretaItem[];
  custom_variables: CustomVariables[];
  customer_id: string;
  customer_payment_method_id: string;
}
