import type { ComponentFixture } from '@angular/core/testing';

// Unit specs drive a rendered page the way Ionic and the customer do.

/** A saved address as the account's list answers it. */
export const ENDERECO = {
  id: 'E1',
  endereco: 'Rua Harmonia',
  numero: '245',
  complemento: 'Apto 52',
  cep: '05435000',
  bairro: 'Vila Madalena',
  cidade: 'São Paulo',
  estado: 'SP',
  pontoReferencia: '',
};

/** Lets the page's pending answers land, then draws what they changed. */
export async function mostra(fixture: ComponentFixture<unknown>): Promise<void> {
  await new Promise((r) => setTimeout(r));
  fixture.detectChanges();
}

/** The hook Ionic fires on every entry, then what the page drew. */
export async function entra(fixture: ComponentFixture<{ ionViewWillEnter(): unknown }>): Promise<void> {
  await fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
}

/** Pulls the page's list down; `complete` stands for the control's own ending. */
export function puxa(fixture: ComponentFixture<unknown>, complete: () => Promise<void>): void {
  const control = (fixture.nativeElement as HTMLElement).querySelector('ion-refresher') as HTMLElement & {
    complete: () => Promise<void>;
  };
  control.complete = complete;
  control.dispatchEvent(new CustomEvent('ionRefresh'));
}
