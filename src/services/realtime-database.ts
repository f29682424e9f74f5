import type { FirebaseApp } from 'firebase/app';
import type { Database } from 'firebase/database';
import { FIREBASE_CONFIG, FIREBASE_EMULATOR } from '../config/firebase';

let started: Promise<FirebaseApp> | undefined;
let database: Promise<{ db: Database; sdk: typeof import('firebase/database') }> | undefined;

/**
 * Starts the default realtime-database app once per run. The SDK is loaded
 * on demand so it never weighs on the first screen.
 */
export function startRealtimeDatabase(): Promise<FirebaseApp> {
  started ??= import('firebase/app').then(({ initializeApp }) => initializeApp(FIREBASE_CONFIG));
  return started;
}

/** The database of the default app, pointed at the local emulator when the build names one. */
export function realtimeDatabase(): Promise<{ db: Database; sdk: typeof import('firebase/database') }> {
  database ??= Promise.all([startRealtimeDatabase(), import('firebase/database')]).then(([app, sdk]) => {
    const db = sdk.getDatabase(app);
    if (FIREBASE_EMULATOR) {
      const separador = FIREBASE_EMULATOR.lastIndexOf(':');
      sdk.connectDatabaseEmulator(
        db,
        FIREBASE_EMULATOR.slice(0, separador),
        Number(FIREBASE_EMULATOR.slice(separador + 1)),
      );
    }
    return { db, sdk };
  });
  return database;
}
