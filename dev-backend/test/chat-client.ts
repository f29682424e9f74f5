import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

// The chat database's own SDK copy, a client of the protocol the app's SDK speaks.
const require = createRequire(new URL('../chat-node/package.json', import.meta.url));
const firebase = require('firebase') as {
  initializeApp(config: object, name: string): unknown;
  setLogLevel(level: 'info' | 'error'): void;
};

export function chatClient<C>(port: number, name: string): C {
  return firebase.initializeApp({ databaseURL: `http://127.0.0.1:${port}?ns=dazuvoz-local` }, name) as C;
}

// The SDK logs each refused write as a warning before the write rejects; quiet only while a refusal is expected.
export async function assertRefused(attempt: () => Promise<unknown>, message?: string): Promise<void> {
  firebase.setLogLevel('error');
  try {
    await assert.rejects(attempt(), /permission_denied/i, message);
  } finally {
    firebase.setLogLevel('info');
  }
}
