/** The charge of an invoice; the body of `iugu/cobranca-direta-invoice-id`. */
export interface CobrancaDiretaInvoiceId {
  customer_payment_method_id: string;
  invoice_id: string;
}
