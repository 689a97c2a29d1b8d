/*
 * Shows the value it is given in bold, as one table cell.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The dorsal cell of the players table. */
@Component({
  selector: 'app-custom-dorsal-item',
  template: `<span class="dorsal">{{ value() }}</span>`,
  styles: `
    .dorsal {
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomDorsalItemComponent {
  /**
   * Of unknown type, as interpolation turns it into text; null or undefined shows nothing.
   */
  readonly value = input<unknown>('');
  readonly rowData = input<unknown>(null);
}
