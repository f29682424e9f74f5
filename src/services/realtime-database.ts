import type { Database } from 'firebase/database';
import { FIREBASE_CONFIG, FIREBASE_EMULATOR } from '../config/firebase';

let database: Promise<{ db: Database; sdk: typeof import('firebase/database') }> | undefined;

/**
 * The database of the default app, pointed at the local emulator when the build names one. The SDK
 * is fetched and the app started once per run, at the first chat, never at start-up.
 */
export function realtimeDatabase(): Promise<{ db: Database; sdk: typeof import('firebase/database') }> {
  database ??= Promise.all([
    import('firebase/app').then(({ initializeApp }) => initializeApp(FIREBASE_CONFIG)),
    import('firebase/database'),
  ]).then(([app, sdk]) => {
    const db = sdk.getDatabase(app);
    const emulator = emulatorAddress(FIREBASE_EMULATOR);
    if (emulator) sdk.connectDatabaseEmulator(db, emulator.host, emulator.port);
    return { db, sdk };
  });
  return database;
}

/** "host:port" of the emulator setting; a host alone is on port 80; "" means the real database. */
export function emulatorAddress(setting: string): { host: string; port: number } | null {
  if (!setting) return null;
  const match = /^(.*):(\d+)$/.exec(setting);
  return match ? { host: match[1]!, port: Number(match[2]) } : { host: setting, port: 80 };
}
