import type { KeyValueStore } from './app-storage';

/**
 * A device store for specs: values kept as JSON copies, as the real store keeps them, so a test
 * that starts the app again over the same store reads what an earlier run left.
 */
export function aparelhoDeTeste(): KeyValueStore & { dados: Map<string, string> } {
  const dados = new Map<string, string>();
  return {
    dados,
    create: async () => undefined,
    get: async (key) => (dados.has(key) ? JSON.parse(dados.get(key)!) : null),
    set: async (key, value) => void dados.set(key, JSON.stringify(value)),
    remove: async (key) => void dados.delete(key),
  };
}
