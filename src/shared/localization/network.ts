/**
 * Pairs a fixed connection warning with a function composing an English sentence.
 */
export const NETWORK = {
  NetworkNotAvailable: 'Por favor, verifique sua conexão',
  NetworkState: (state: string, type: string) => `You are now ${state} via ${type}`,
};
