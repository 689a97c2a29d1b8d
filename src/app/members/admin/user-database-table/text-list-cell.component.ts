/*
 * Renders a table cell with one line for each entry that cellList finds in the raw value, or a
 * dash for none; lines are tracked by position, so repeated texts are allowed.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { cellList } from './list-cells.component';

/** One line per text. */
@Component({
  selector: 'app-text-list-cell',
  template: `
    @for (entry of entries(); track $index) {
      <span class="list-line">{{ entry }}</span>
    } @empty {
      <span>-</span>
    }
  `,
  styleUrl: './list-lines.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextListCellComponent {
  readonly value = input<unknown>(undefined);
  readonly rowData = input<unknown>(undefined);
  readonly entries = computed(() => cellList<string>(this.value()));
}
