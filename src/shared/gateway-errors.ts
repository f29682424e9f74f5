import { readHttpFailure } from './page-errors';

/** The compact JSON of `Errors` when the card gateway refused a request with 400, else null. */
export function errosDoGateway(error: unknown): string | null {
  const { status, text } = readHttpFailure(error);
  if (status !== 400 || text === '') return null;
  try {
    const corpo: unknown = JSON.parse(text);
    if (typeof corpo === 'object' && corpo !== null && 'Errors' in corpo) return JSON.stringify(corpo.Errors);
  } catch {
    // A plain-text answer carries no gateway errors.
  }
  return null;
}
