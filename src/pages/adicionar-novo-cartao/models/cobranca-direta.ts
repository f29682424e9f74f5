/** One line of a charge or invoice; `price_cents` in whole cents. */
export interface CobrancaDiretaItem {
  description: string;
  quantity: number;
  price_cents: number;
}

/** The verification charge of a new card: no custom variables. */
export interface CobrancaDiretaData {
  items: CobrancaDiretaItem[];
  customer_id: string;
  customer_payment_method_id: string;
}

/** A charge's answer. */
export interface CobrancaDiretaResposta {
  success?: boolean;
  message?: string;
  /** The gateway's id of the charge (its invoice). */
  invoice_id?: string;
}
