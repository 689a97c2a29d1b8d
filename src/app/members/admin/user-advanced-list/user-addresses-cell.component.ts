/*
 * Formats the addresses in the `value` input through addressLine and shows each result on its own
 * line, recomputing when the input changes. A value that is no array counts as an empty list and
 * shows a dash.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { cellList } from '../user-database-table/list-cells.component';
import { type NamedAddress, addressLine } from './advanced-rows';

/** One line per address, its parts joined by ", ". */
@Component({
  selector: 'app-user-addresses-cell',
  template: `
    @for (line of lines(); track $index) {
      <span class="list-line">{{ line }}</span>
    } @empty {
      <span>-</span>
    }
  `,
  styleUrl: '../user-database-table/list-lines.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAddressesCellComponent {
  readonly value = input<unknown>(undefined);
  readonly rowData = input<unknown>(undefined);
  readonly lines = computed(() => cellList<NamedAddress>(this.value()).map(addressLine));
}
