/*
 * Takes one photo and gives it back as Base64 text, by one of two routes. On a phone the Capacitor
 * camera plugin does the scaling and encoding; in a browser a file input supplies the file and a
 * canvas scales and re-encodes it. A browser pick that yields no photo rejects with a text of its
 * own.
 */
import { Injectable } from '@angular/core';
import type { ImageOptions } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { FalhaComTexto } from '../../shared/page-errors';

export interface PictureOptions {
  /**
   * On a 0 to 100 scale: the browser route divides it by 100 for the canvas, so 80 becomes 0.8.
   */
  quality: number;
  targetWidth: number;
  targetHeight: number;
  allowEditing: boolean;
}

/** One JPEG picture from the camera, as Base64 text. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  async getPicture(options: PictureOptions): Promise<string> {
    if (Capacitor.isNativePlatform()) {
      // The plugin is fetched only when a photo is asked for.
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        quality: options.quality,
        width: options.targetWidth,
        height: options.targetHeight,
        allowEditing: options.allowEditing,
        resultType: CameraResultType.Base64,
        source: CameraSource.Camera,
      } satisfies ImageOptions);
      return photo.base64String ?? '';
    }
    return pickPictureInBrowser(options);
  }
}

/** The browser's camera or file picker, scaled and re-encoded as JPEG. */
function pickPictureInBrowser(options: PictureOptions): Promise<string> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'user');
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        reject(new FalhaComTexto('Nenhuma foto escolhida.'));
        return;
      }
      const url = URL.createObjectURL(file);
      const image = new Image();
      image.onload = () => {
        // One factor for both sides keeps the proportions, and the cap of 1 means a small picture
        // is never enlarged. For a 600 by 600 target, a 1200 by 900 image gives min(1, 0.5, 0.67)
        // = 0.5, so 600 by 450.
        const scale = Math.min(1, options.targetWidth / image.width, options.targetHeight / image.height);
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.round(image.width * scale));
        canvas.height = Math.max(1, Math.round(image.height * scale));
        canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
        URL.revokeObjectURL(url);
        // A data URL reads "data:image/jpeg;base64,...": the part after the comma is the bare
        // Base64.
        resolve(canvas.toDataURL('image/jpeg', options.quality / 100).split(',')[1] ?? '');
      };
      image.onerror = () => {
        URL.revokeObjectURL(url);
        reject(new FalhaComTexto('Não foi possível ler a foto.'));
      };
      image.src = url;
    });
    // Closing the picker fires no change event, so without this listener the promise would never
    // settle.
    input.addEventListener('cancel', () => reject(new FalhaComTexto('Nenhuma foto escolhida.')));
    input.click();
  });
}
