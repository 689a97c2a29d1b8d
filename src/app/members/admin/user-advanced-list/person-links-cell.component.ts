import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { Id } from '@core/services/auth/auth.model';
import { AppService } from '@core/services/app/app.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { openMemberTab } from '@app/teams/lend/member-tab';
import type { TableColumn } from '@app/tamrok-table';
import { PersonLine } from './advanced-cells.component';

/** What a person-links column tells its cell: how its value turns into people. */
export interface PersonLinksData {
  lines: (value: unknown) => PersonLine[];
  testId: string;
}

/** People of the row (its tutors, the members it tutors), each a link to that member's tab. */
@Component({
  selector: 'app-person-links-cell',
  template: `
    @for (person of people(); track $index) {
      <button
        type="button"
        class="person-link"
        [attr.data-testid]="testId()"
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
export class PersonLinksCellComponent {
  private readonly users = inject(ApiUsersService);
  private readonly app = inject(AppService);

  readonly value = input<unknown>(undefined);
  readonly rowData = input<unknown>(undefined);
  readonly header = input<TableColumn | null | undefined>(null);

  private readonly data = computed(
    () => this.header()?.['personLinks'] as PersonLinksData | undefined,
  );
  readonly testId = computed(() => this.data()?.testId ?? null);
  readonly people = computed<PersonLine[]>(() => this.data()?.lines(this.value()) ?? []);

  open(id: Id, event: Event): void {
    // The row's own click would open the member of the row instead.
    event.stopPropagation();
    void openMemberTab(this.users, this.app, id);
  }
}
