/*
 * Shows a calendar in an Ionic modal and closes that modal with the outcome. A chosen day is
 * handed back as text with the role "confirm", a cancel as undefined with the role "cancel";
 * DatePickerService awaits the dismissal and turns the pair into a date or null.
 */
import { Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { ModalController } from '@ionic/angular/modal-controller';

/** The web's stand-in for the phone's date picker: a calendar with "Cancelar" and "OK". */
@Component({
  selector: 'seletor-data-modal',
  template: `
    <ion-content class="ion-padding">
      <ion-datetime
        presentation="date"
        [locale]="locale()"
        [value]="valor()"
        [min]="min()"
        [showDefaultButtons]="true"
        doneText="OK"
        cancelText="Cancelar"
        (ionChange)="escolhido($event)"
        (ionCancel)="cancelar()"
      ></ion-datetime>
    </ion-content>
  `,
  styles: `
    ion-datetime {
      margin: 0 auto;
    }
  `,
  imports: [IonContent, IonDatetime],
})
export class DatePickerModalComponent {
  private readonly modals = inject(ModalController);
  // Set by the opener through the modal's properties.
  readonly valor = input('');
  readonly min = input<string>();
  readonly locale = input('pt-BR');

  escolhido(event: Event): void {
    // The event's value can also be a list or null; only a single text closes the modal, because
    // the opener parses it as one day.
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail.value;
    if (typeof value === 'string') void this.modals.dismiss(value, 'confirm');
  }

  cancelar(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }
}
