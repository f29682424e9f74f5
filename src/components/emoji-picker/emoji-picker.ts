/*
 * Lets a form control's text grow by tapping emoji. The forms framework hands the current text in
 * through writeValue, a tap appends to that held copy in setValue, and the callback stored by
 * registerOnChange carries the result back. The held copy is the state both directions share; the
 * template does not show it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, forwardRef, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR, type ControlValueAccessor } from '@angular/forms';
import { EmojiProvider } from '../../services/emoji';
import { registerSwiper } from '../slider/swiper';

/** The appended text: the held text, then the tapped entry, with nothing between them. */
export function anexaEmoji(atual: string | null | undefined, emoji: string): string {
  return (atual ?? '') + emoji;
}

/** Emoji on swipeable pages, eight to a row; a tap appends one to the bound text. */
@Component({
  selector: 'emoji-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="emoji-picker">
      <swiper-container pagination="true" observer="true">
        @for (pagina of emojiArr; track $index) {
          <swiper-slide>
            <div class="pagina">
              @for (emoji of pagina; track $index) {
                <button type="button" class="emoji" (click)="setValue(emoji)">{{ emoji }}</button>
              }
            </div>
          </swiper-slide>
        }
      </swiper-container>
    </div>
  `,
  styles: `
    .emoji-picker {
      height: 195px;
      border-top: 1px solid #ddd;
      background: #fff;
    }
    swiper-container {
      height: 100%;
    }
    .pagina {
      display: grid;
      /* A thumb's target whatever font draws the glyphs (a missing one draws them narrow). */
      grid-template-columns: repeat(8, minmax(44px, 1fr));
      padding: 4px 4px 24px;
    }
    .emoji {
      width: 100%;
      min-width: 44px;
      height: 50px;
      font-size: 1.6em;
      background: none;
      border: 0;
      padding: 0;
    }
  `,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => EmojiPickerComponent), multi: true }],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class EmojiPickerComponent implements ControlValueAccessor {
  readonly emojiArr = inject(EmojiProvider).getEmojis();
  _content = '';
  /**
   * Does nothing until registerOnChange replaces it, so a tap in a picker without a form control
   * still has a function to call.
   */
  private _onChanged: (value: string) => void = () => undefined;

  constructor() {
    registerSwiper();
  }

  writeValue(value: string | null): void {
    // Stores without calling _onChanged, since the value came from the form itself; null becomes
    // '' so that _content stays a string.
    this._content = value ?? '';
  }

  registerOnChange(fn: (value: string) => void): void {
    this._onChanged = fn;
  }

  /** Kept for the forms framework; the picker never reports a touch. */
  registerOnTouched(): void {
    // Nothing to keep.
  }

  setValue(emoji: string): void {
    this._content = anexaEmoji(this._content, emoji);
    // The form gets the whole text, not just the tapped entry: "oi" held and "!" tapped reports
    // "oi!". Nothing is reported when the result is empty.
    if (this._content) this._onChanged(this._content);
  }
}
