import type { FirebaseApp } from 'firebase/app';
import { FIREBASE_CONFIG } from '../config/firebase';

let started: Promise<FirebaseApp> | undefined;

/**
 * Starts the default realtime-database app once per run. The SDK is loaded
 * on demand so it never weighs on the first screen.
 */
export function startRealtimeDatabase(): Promise<FirebaseApp> {
  started ??= import('firebase/app').then(({ initializeApp }) => initializeApp(FIREBASE_CONFIG));
  return started;
}
