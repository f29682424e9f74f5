import { ElementRef, Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The modal a screen sits in, closed by that modal's own id. The controller's plain dismiss closes
 * whatever modal is on top, which may be a page the screen opened over itself. Each modal screen
 * provides its own instance, bound to its host element.
 */
@Injectable()
export class ProprioModal {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modals = inject(ModalController);

  private get elemento(): HTMLIonModalElement | null {
    return this.host.nativeElement.closest('ion-modal');
  }

  /** Resolves false when the modal is closed already (the back action got there first). */
  async fecha(data?: unknown): Promise<boolean> {
    const id = this.elemento?.id;
    if (!id) return false;
    return this.modals.dismiss(data, undefined, id).catch(() => false);
  }
}
