/*
 * Reads the tutor entries out of the `value` input, reduces each to an id and a display name, and
 * draws them as buttons, with a dash when there are none. Clicking a button calls `open`, which
 * keeps the click from the row and asks openMemberTab for the tab of that id.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { Id } from '@core/services/auth/auth.model';
import { AppService } from '@core/services/app/app.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { openMemberTab } from '@app/teams/roster/member-tab';
import type { TutorEntry } from '@app/members/member.model';
import { cellList } from '../user-database-table/list-cells.component';
import { tutorName } from './advanced-rows';
import { PersonLine } from './advanced-cells.component';

/** The row's tutors, each a link to the tutor's own tab. */
@Component({
  selector: 'app-tutors-cell',
  template: `
    @for (person of people(); track $index) {
      <button
        type="button"
        class="person-link"
        data-testid="tutor-link"
        (click)="open(person.id, $event)"
      >
        {{ person.name }}
      </button>
    } @empty {
      <span>-</span>
    }
  `,
  styleUrl: './person-links.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorsCellComponent {
  private readonly users = inject(ApiUsersService);
  private readonly app = inject(AppService);

  readonly value = input<unknown>(undefined);
  readonly rowData = input<unknown>(undefined);

  /**
   * The id kept here is the tutor's, taken from tutor_id, because `open` must lead to the tutor
   * and not to the row's member. A value that is no array gives no people.
   */
  readonly people = computed<PersonLine[]>(() =>
    cellList<TutorEntry>(this.value()).map((entry) => ({
      id: entry.tutor_id,
      name: tutorName(entry),
    })),
  );

  open(id: Id, event: Event): void {
    // The row's own click would open the member of the row instead.
    event.stopPropagation();
    // The result is not waited for, so the click handler returns at once.
    void openMemberTab(this.users, this.app, id);
  }
}
