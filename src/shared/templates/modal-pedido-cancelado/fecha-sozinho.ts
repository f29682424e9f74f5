import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

const TEMPO_MS = 3000;

/** A notice modal that closes itself 3 s after each time it comes on screen. */
@Directive()
export abstract class FechaSozinho {
  private readonly modals = inject(ModalController);
  private timer?: ReturnType<typeof setTimeout>;

  ionViewDidEnter(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.modals.dismiss().catch(() => undefined), TEMPO_MS);
  }

  ionViewWillLeave(): void {
    clearTimeout(this.timer);
  }
}
