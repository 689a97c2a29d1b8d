/*
 * Draws a small chip from its inputs alone, with no translation, so callers pass text that is
 * ready to show. An icon on the left is decoration, while the one on the right sits in a button
 * whose click emits iconAction.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A small grey chip with optional icons; its text is shown as given. */
@Component({
  selector: 'app-tamrok-chip',
  template: `
    <span class="tamrok-chip">
      @if (leftIcon()) {
        <i class="left-icon" [class]="leftIcon()" aria-hidden="true"></i>
      }
      <span class="chip-value">{{ chipValue() }}</span>
      @if (icon()) {
        <button type="button" class="chip-icon" (click)="iconAction.emit()">
          <i [class]="icon()" aria-hidden="true"></i>
        </button>
      }
    </span>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .tamrok-chip {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 2px 8px;
      border-radius: 12px;
      background: var(--gray200, #e9ecef);
      color: var(--gray700, #495057);
      font-size: 12px;
    }
    .chip-value {
      display: inline-block;
    }
    .chip-value::first-letter {
      text-transform: uppercase;
    }
    .chip-icon {
      display: inline-flex;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      cursor: pointer;
    }
    @media (max-width: 959px) {
      :host,
      .tamrok-chip {
        display: flex;
        width: 100%;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokChipComponent {
  /**
   * The chip is drawn even when this is empty; a 0 is shown as "0".
   */
  readonly chipValue = input<string | number | null | undefined>('');
  readonly leftIcon = input<string | null | undefined>('');
  readonly icon = input<string | null | undefined>('');

  /**
   * Fires only from the icon's button, which exists only while icon is not empty. The click itself
   * still bubbles up to the elements around the chip.
   */
  readonly iconAction = output<void>();
}
