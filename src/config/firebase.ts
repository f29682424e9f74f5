import { SETTINGS as DEPLOYMENT } from '../environments/deployment';

type Campo = 'apiKey' | 'authDomain' | 'databaseURL' | 'projectId' | 'storageBucket' | 'messagingSenderId' | 'appId';

/** The realtime-database project settings, given to its client at start-up; each may be empty. */
export const FIREBASE_CONFIG: Readonly<Record<Campo, string>> = {
  apiKey: DEPLOYMENT.firebase.apiKey,
  authDomain: DEPLOYMENT.firebase.authDomain,
  databaseURL: DEPLOYMENT.firebase.databaseURL,
  projectId: DEPLOYMENT.firebase.projectId,
  storageBucket: DEPLOYMENT.firebase.storageBucket,
  messagingSenderId: DEPLOYMENT.firebase.messagingSenderId,
  appId: DEPLOYMENT.firebase.appId,
};

/** A local emulator's "host:port", or '' for the real database. */
export const FIREBASE_EMULATOR = DEPLOYMENT.firebaseEmulator;
