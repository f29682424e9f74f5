import { InjectionToken } from '@angular/core';
import { Storage } from '@ionic/storage';
import { CONFIG, STORE_NAME } from '../config/config';

/** The part of the key-value store that UserService uses. */
export interface KeyValueStore {
  create(): Promise<unknown>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

export const APP_STORAGE = new InjectionToken<KeyValueStore>('APP_STORAGE');

// Names the storage library gives the drivers of our preference list.
// "sqlite" is only defined inside the native shell; elsewhere it is skipped.
const DRIVER_NAMES: Record<string, string> = {
  indexeddb: 'asyncStorage',
  sqlite: 'cordovaSQLiteDriver',
  websql: 'webSQLStorage',
};

export function storageDriverOrder(order: readonly string[] = CONFIG.driverOrder): string[] {
  return order.map((name) => DRIVER_NAMES[name] ?? name);
}

export function createAppStorage(): KeyValueStore {
  return new Storage({
    name: CONFIG.dbName,
    storeName: STORE_NAME,
    driverOrder: storageDriverOrder(),
  });
}
