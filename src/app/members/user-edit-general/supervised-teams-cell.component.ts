/*
 * Lists the team titles from a table cell's value, or shows a dash when there are none.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

interface TeamEntry {
  title?: string;
  link?: string;
}

/** The teams of a supervised member, as a table cell. */
@Component({
  selector: 'app-supervised-teams-cell',
  template: `
    @if (teams().length) {
      <ul class="teams">
        @for (team of teams(); track $index) {
          <li>{{ team.title }}</li>
        }
      </ul>
    } @else {
      <span aria-hidden="true">-</span>
    }
  `,
  styles: `
    .teams {
      list-style: none;
      margin: 0;
      padding: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupervisedTeamsCellComponent {
  /**
   * Typed unknown because the cell accepts whatever the column holds; the computed below narrows
   * it.
   */
  readonly value = input<unknown>(null);
  readonly rowData = input<unknown>(null);
  /**
   * Anything but an array becomes an empty list, so null leads to the dash instead of an error in
   * the loop.
   */
  readonly teams = computed<TeamEntry[]>(() => {
    const value = this.value();
    return Array.isArray(value) ? [...(value as TeamEntry[])] : [];
  });
}
