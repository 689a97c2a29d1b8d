import {
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  input,
  numberAttribute,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TypingPause } from '../../shared/components/search-input-form-field/typing-pause';

/** How long the typed filters wait after the last keystroke before they report. */
export const FILTER_DELAY_MS = 1000;

/**
 * What the typed filter inputs share: a placeholder, the bound current value,
 * and one report on `onStop` once the typing has paused, only when the value
 * differs from the one reported (or shown) last.
 */
@Directive()
export abstract class DelayedFilterField<T> {
  readonly placeholder = input<string | null | undefined>('');
  /** Read once, at the first keystroke; the table always binds the standard wait. */
  readonly delay = input(FILTER_DELAY_MS, { transform: numberAttribute });
  readonly value = input<unknown>(null);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the table binds
  readonly onStop = output<T>();

  private pause: TypingPause<T> | null = null;

  /** The field's text as first drawn; later outside values are written by `show`. */
  readonly shown = signal('');
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');

  /**
   * A value from outside, written straight into the field, which may hold typed
   * text. Typed text is never written back: a later redraw would put an older
   * text over keys typed meanwhile.
   */
  protected show(text: string): void {
    this.shown.set(text);
    const input = this.field()?.nativeElement;
    if (input && input.value !== text) input.value = text;
  }

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pause?.cancel());
  }

  /** A new value of the field: it is reported after the pause. */
  protected typed(value: T): void {
    this.reporter().push(value);
  }

  /** The field shows a value from outside: typing it again is no change. */
  protected settle(value: T): void {
    this.reporter().settle(value);
  }

  private reporter(): TypingPause<T> {
    this.pause ??= new TypingPause<T>(this.delay() || FILTER_DELAY_MS, (reported) =>
      this.onStop.emit(reported),
    );
    return this.pause;
  }
}
