import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MatTooltip } from '@angular/material/tooltip';
import type { Id } from '@core/services/auth/auth.model';
import { AppService } from '@core/services/app/app.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { openMemberTab } from '@app/teams/roster/member-tab';
import type { SupervisedEntry, TutorEntry } from '@app/members/member.model';
import { cellList } from '../user-database-table/list-cells.component';
import {
  type NamedAddress,
  type PositionEntry,
  addressLine,
  positionKey,
  supervisedName,
  tutorName,
} from './advanced-rows';

/** A person of a list cell: the member's id and the name the line shows. */
interface PersonLine {
  id: Id;
  name: string;
}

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

  readonly people = computed<PersonLine[]>(() =>
    cellList<TutorEntry>(this.value()).map((entry) => ({
      id: entry.tutor_id,
      name: tutorName(entry),
    })),
  );

  open(id: Id, event: Event): void {
    // The row's own click would open the member of the row instead.
    event.stopPropagation();
    void openMemberTab(this.users, this.app, id);
  }
}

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

  readonly people = computed<PersonLine[]>(() =>
    cellList<SupervisedEntry>(this.value()).map((entry) => ({
      id: entry.supervised_id,
      name: supervisedName(entry),
    })),
  );

  open(id: Id, event: Event): void {
    event.stopPropagation();
    void openMemberTab(this.users, this.app, id);
  }
}

/** The verified badge of a member the club has verified. */
@Component({
  selector: 'app-verified-user-cell',
  imports: [MatTooltip, TranslatePipe],
  template: `
    @if (verified()) {
      <i
        class="fa-solid fa-badge-check verified"
        role="img"
        data-testid="verified-badge"
        [attr.aria-label]="'global.table.headers.user_verified' | translate"
        [matTooltip]="'global.table.headers.user_verified' | translate"
      ></i>
    } @else {
      <span>-</span>
    }
  `,
  styles: `
    .verified {
      color: var(--tamrok-primary, #1b4f9c);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifiedUserCellComponent {
  readonly value = input<unknown>(undefined);
  readonly rowData = input<{ verified?: boolean; userClubOne_verified?: boolean } | null>(null);

  readonly verified = computed(() => {
    const row = this.rowData();
    return !!(row?.verified ?? row?.userClubOne_verified);
  });
}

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

/** The member's gender, translated. */
@Component({
  selector: 'app-user-gender-cell',
  imports: [TranslatePipe],
  template: `{{ gender() ? ('global.common.' + gender() | translate) : '-' }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserGenderCellComponent {
  readonly value = input<unknown>(undefined);
  readonly rowData = input<{ gender?: string | null } | null>(null);
  readonly gender = computed(() => this.rowData()?.gender ?? '');
}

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
      const key = positionKey(entry);
      return key ? [{ key, team: entry.team ?? '' }] : [];
    }),
  );
}
