import { erroDoGateway } from '../../shared/gateway-errors';
import { FalhaComTexto, type PageErrorTexts } from '../../shared/page-errors';
import { CREDITO_DIGITAL } from './localization/credito-digital';

export const ERROS_COMPRA: PageErrorTexts = { generic: CREDITO_DIGITAL.alerts.erroGerarFatura };

/** A refusal of the card gateway reads with its reason; any other failure by its status. */
export function falhaDaCompra(error: unknown): unknown {
  const gateway = erroDoGateway(error);
  return gateway === null ? error : new FalhaComTexto(CREDITO_DIGITAL.alerts.prefixoErroGateway + gateway);
}
