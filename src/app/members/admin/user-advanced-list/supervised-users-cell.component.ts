/*
 * Turns the `value` input into a list of ids and names and draws one button for each, or a dash
 * when the list is empty. The names are recomputed when the input changes. A click goes through
 * `open`, which passes the id to openMemberTab together with the two injected services.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { Id } from '@core/services/auth/auth.model';
import { AppService } from '@core/services/app/app.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { openMemberTab } from '@app/teams/roster/member-tab';
import type { SupervisedEntry } from '@app/members/member.model';
import { cellList } from '../user-database-table/list-cells.component';
import { supervisedName } from './advanced-rows';
import { PersonLine } from './advanced-cells.component';

/** The members the row tutors, each a link to that member's tab. */
@Component({
  selector: 'app-supervised-users-cell',
  template: `
    @for (person of people(); track $index) {
      <button
        type="button"
        class="person-link"
        data-testid="supervised-link"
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
export class SupervisedUsersCellComponent {
  private readonly users = inject(ApiUsersService);
  private readonly app = inject(AppService);

  readonly value = input<unknown>(undefined);
  readonly rowData = input<unknown>(undefined);

  /**
   * cellList gives an empty list for a value that is no array, so an undefined value ends in the
   * dash and not in an error.
   */
  readonly people = computed<PersonLine[]>(() =>
    cellList<SupervisedEntry>(this.value()).map((entry) => ({
      id: entry.supervised_id,
      name: supervisedName(entry),
    })),
  );

  open(id: Id, event: Event): void {
    // Without this the click would bubble up to the table row, which has a click of its own.
    event.stopPropagation();
    void openMemberTab(this.users, this.app, id);
  }
}
