/*
 * Turns the supervised users of one table row into a list of buttons. The row arrives as an input,
 * a computed list reduces each person to an id and a name, and a click hands that id to
 * openMemberTab together with the two injected services.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppService } from '@core/services/app/app.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import type { TutorEntry } from '../pickup-people/pickup-rows';
import { openMemberTab } from '../roster/member-tab';

/** The supervised users of a tutor row, each a link to that member's tab. */
@Component({
  template: `
    @for (person of people(); track person.id) {
      <button
        type="button"
        class="tutelado-link"
        data-testid="tutelado-link"
        (click)="open($event, person.id)"
      >
        {{ person.name }}
      </button>
    } @empty {
      -
    }
  `,
  styles: `
    .tutelado-link {
      display: block;
      padding: 2px 0;
      border: none;
      background: none;
      color: var(--tamrok-link, #0b57d0);
      font: inherit;
      text-align: left;
      text-decoration: underline;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomRenderTuteladosComponent {
  private readonly users = inject(ApiUsersService);
  private readonly app = inject(AppService);

  readonly rowData = input<TutorEntry | null | undefined>(null);
  readonly value = input<unknown>(null);

  /**
   * Recomputed when the row input changes. A missing row or a row without tutelados yields an
   * empty list, for which the template shows "-".
   */
  readonly people = computed(() =>
    (this.rowData()?.tutelados ?? []).map((person) => ({
      id: person.id,
      name: [person.firstName ?? '', person.lastName ?? '', person.secondSurname ?? ''].join(' '),
    })),
  );

  /**
   * Takes the event as well as the id because the click must be stopped here; the table's rows
   * react to clicks too.
   */
  open(event: Event, id: number | string): void {
    // The link opens the supervised member, not the tutor of the row.
    event.stopPropagation();
    // The promise is deliberately not awaited: nothing here depends on the tab having opened.
    void openMemberTab(this.users, this.app, id);
  }
}
