/*
 * Tests the emoji picker through a host that binds it with ngModel, so the text passes through
 * Angular's forms in both directions.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { EmojiPickerComponent } from './emoji-picker';

@Component({
  template: `<emoji-picker [ngModel]="texto()" (ngModelChange)="texto.set($event)"></emoji-picker>`,
  imports: [FormsModule, EmojiPickerComponent],
})
class Host {
  readonly texto = signal('');
}

describe('EmojiPickerComponent', () => {
  it('is bound two-way: typed text comes in, a tap extends it, a cleared text starts again', async () => {
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    await fixture.whenStable();
    const cells = () => fixture.nativeElement.querySelectorAll('button.emoji') as NodeListOf<HTMLButtonElement>;
    expect(cells()).toHaveLength(291);

    host.texto.set('Oi ');
    // ngModel hands a new value to the control asynchronously; a tap before this wait would extend
    // the old text.
    await fixture.whenStable();
    cells()[0]!.click();
    cells()[1]!.click();
    expect(host.texto()).toBe('Oi 😀😃');

    host.texto.set('');
    await fixture.whenStable();
    cells()[2]!.click();
    // Only the new emoji: the picker must drop its earlier text when an empty one comes in.
    expect(host.texto()).toBe('😄');
  });
});
