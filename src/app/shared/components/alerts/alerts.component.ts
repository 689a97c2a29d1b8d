/*
 * Draws an inline alert box from its host's inputs and lets the reader close it. Type and message
 * pass through writable copies that follow the inputs, while a separate flag decides whether the
 * box is drawn at all. Closing empties the copies and sets the flag; a later input value can
 * refill the copies, but nothing lowers the flag again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random text of upper-case letters, lower-case letters and digits. */
export function randomElementId(length = 7): string {
  // One 32-bit number is held for each character, so a length of 0 gives an empty text.
  const random = new Uint32Array(length);
  // Without `crypto` the product lies from 0 to just under 2 ** 32, and the typed array drops its
  // fraction.
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(random);
  else for (let index = 0; index < length; index++) random[index] = Math.random() * 2 ** 32;
  let id = '';
  // The remainder keeps the index within the 62 characters: 0 gives "A", 61 gives "9" and 62 gives
  // "A" again.
  for (const value of random) id += ID_CHARACTERS[value % ID_CHARACTERS.length];
  return id;
}

/** An inline alert box; once closed it stays closed for the life of the element. */
@Component({
  selector: 'app-alerts',
  template: `
    @if (open()) {
      <div class="alert" [class]="'alert-' + shownType()" [id]="elementId" role="alert">
        <span class="alert-message">{{ shownMessage() }}</span>
        @if (canDismiss()) {
          <button type="button" class="alert-close" aria-label="×" (click)="close()">×</button>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .alert {
      display: flex;
      align-items: flex-start;
      justify-content: space-between;
      gap: 12px;
      padding: 10px 14px;
      border-radius: 6px;
      border: 1px solid transparent;
    }
    .alert-success {
      background: #e8f6ee;
      color: #1e6b3c;
    }
    .alert-info {
      background: #e7f1fc;
      color: #1b4f8a;
    }
    .alert-warning {
      background: #fff4e0;
      color: #7a4d00;
    }
    .alert-danger,
    .alert-error {
      background: #fbeaea;
      color: var(--tamrok-danger, #a94442);
    }
    .alert-close {
      border: 0;
      background: none;
      font-size: 18px;
      line-height: 1;
      color: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertsComponent {
  /** The box's class is "alert-" and this. */
  readonly type = input<string | null | undefined>('');
  /** The message, already translated by the host. */
  readonly mensaje = input<string | null | undefined>('');
  /** Any set value shows the close mark. */
  readonly dismissable = input<unknown>(undefined);

  /**
   * Drawn once for each instance, so the id stays the same when the box is redrawn.
   */
  readonly elementId = randomElementId();
  private readonly closed = signal(false);
  readonly open = computed(() => !this.closed());
  /**
   * Tests for absence, not truthiness: an empty string or 0 still shows the mark, while undefined,
   * null and false hide it.
   */
  protected readonly canDismiss = computed(() => {
    const flag = this.dismissable();
    return flag !== undefined && flag !== null && flag !== false;
  });
  /**
   * A linked signal, not a computed one, because `close()` writes to it; a new input value
   * replaces what was written.
   */
  protected readonly shownType = linkedSignal(() => this.type() ?? '');
  protected readonly shownMessage = linkedSignal(() => this.mensaje() ?? '');

  constructor() {
    inject(DestroyRef).onDestroy(() => this.close());
  }

  close(): void {
    this.shownType.set('');
    this.shownMessage.set('');
    this.closed.set(true);
  }
}
