/*
 * Renders a table cell that turns its raw value into a list through cellList and prints the name
 * of each entry on its own line, or a dash when that list is empty.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { cellList } from './list-cells.component';

/** One line per record's name. */
@Component({
  selector: 'app-name-list-cell',
  template: `
    @for (entry of entries(); track $index) {
      <span class="list-line">{{ entry.name }}</span>
    } @empty {
      <span>-</span>
    }
  `,
  styleUrl: './list-lines.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NameListCellComponent {
  readonly value = input<unknown>(undefined);
  readonly rowData = input<unknown>(undefined);
  readonly entries = computed(() => cellList<{ name?: string }>(this.value()));
}
