import type { Injector, Provider } from '@angular/core';

// Production builds carry no development control.
export const devControlProviders: Provider[] = [];

export function installDevControl(): void {}

export function connectDevControl(_injector: Injector): void {}
