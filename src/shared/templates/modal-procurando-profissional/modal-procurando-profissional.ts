import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { PageErrors } from '../../page-errors';
import { PROCURANDO_PROFISSIONAL } from './localization/procurando-profissional';
import { ProcurandoProfissionalService } from './procurando-profissional.service';

/** "Aguarde...": shown while a specialist is sought; nothing in the app opens it. */
@Component({
  selector: 'page-modal-procurando-profissional',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding ion-text-center">
      <h2>{{ localization.label.aguarde }}</h2>
      <p>{{ localization.label.procurando }}</p>
      <ion-spinner name="dots"></ion-spinner>
      <ion-button expand="block" class="cancelar" (click)="onCancelar()">{{ localization.label.cancelar }}</ion-button>
    </ion-content>
  `,
  imports: [IonContent, IonSpinner, IonButton],
})
export class ModalProcurandoProfissionalPage implements OnInit {
  private readonly service = inject(ProcurandoProfissionalService);
  private readonly modals = inject(ModalController);
  private readonly errors = inject(PageErrors);

  readonly localization = PROCURANDO_PROFISSIONAL;

  ngOnInit(): void {
    // Nothing waits for the list: a failed load is told in a toast.
    void this.carregaProfissionais();
  }

  private async carregaProfissionais(): Promise<void> {
    try {
      // The list is asked for but not shown: only a failure reaches the screen.
      await this.service.ListarEspecialistas();
    } catch (error) {
      this.errors.toastError(error);
    }
  }

  onCancelar(): void {
    void this.modals.dismiss();
  }
}
