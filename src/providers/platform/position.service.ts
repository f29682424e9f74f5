/*
 * Hands position requests straight to the Capacitor geolocation plugin; options, result and any
 * rejection pass through unchanged.
 */
import { Injectable } from '@angular/core';
import { Geolocation, type Position, type PositionOptions } from '@capacitor/geolocation';

export type { Position };

/** The device's current position. */
@Injectable({ providedIn: 'root' })
export class PositionService {
  getCurrentPosition(options: PositionOptions): Promise<Position> {
    return Geolocation.getCurrentPosition(options);
  }
}
