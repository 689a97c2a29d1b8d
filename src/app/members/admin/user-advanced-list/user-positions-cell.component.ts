/*
 * Turns the position entries in `value` into pairs of translation key and team name, which the
 * template prints as one line each. The key is translated in the template, and an empty result
 * shows a dash.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { cellList } from '../user-database-table/list-cells.component';
import { type PositionEntry, positionKey } from './advanced-rows';

/** One line per player or coach position, with its team in parentheses. */
@Component({
  selector: 'app-user-positions-cell',
  imports: [TranslatePipe],
  template: `
    @for (line of lines(); track $index) {
      <span class="list-line">{{ line.key | translate }} ({{ line.team }})</span>
    } @empty {
      <span>-</span>
    }
  `,
  styleUrl: '../user-database-table/list-lines.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPositionsCellComponent {
  readonly value = input<unknown>(undefined);
  readonly rowData = input<unknown>(undefined);
  readonly lines = computed(() =>
    cellList<PositionEntry>(this.value()).flatMap((entry) => {
      // An entry without a key yields an empty array, which flatMap drops, so no line with a blank
      // label appears. A missing team leaves the parentheses empty.
      const key = positionKey(entry);
      return key ? [{ key, team: entry.team ?? '' }] : [];
    }),
  );
}
