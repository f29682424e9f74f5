import { ElementRef, afterNextRender, inject, signal, type Signal } from '@angular/core';

/**
 * Whether the calling component sits inside a modal sheet, known once it is on screen.
 * A header there offers no side menu: the menu would open behind the sheet.
 */
export function dentroDeModal(): Signal<boolean> {
  const host = inject<ElementRef<HTMLElement>>(ElementRef);
  const emModal = signal(false);
  afterNextRender(() => emModal.set(host.nativeElement.closest('ion-modal') !== null));
  return emModal;
}
