/*
 * Shows an icon with a tooltip that tells whether a table row carries a user id. The row is
 * examined once, when the cell initialises, and the result is kept in a signal that picks both the
 * icon and the text.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';

/** Marks whether a request already has a member account. */
@Component({
  selector: 'app-request-user-kind-cell',
  imports: [MatTooltip, TranslatePipe],
  template: `<i
    [class]="existing() ? 'fa-light fa-user' : 'fa-light fa-file-alt'"
    [matTooltip]="
      (existing() ? 'module.registrations.existing_user' : 'module.registrations.new_user')
        | translate
    "
    aria-hidden="true"
  ></i>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestUserKindCellComponent implements OnInit {
  readonly value = input<unknown>(undefined);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the row is the table's own record
  readonly rowData = input<any>(undefined);
  readonly existing = signal(false);

  ngOnInit(): void {
    const userId = this.rowData()?.userId;
    // Only null, undefined and the empty string mean a new user; an id of 0 still counts as
    // existing.
    this.existing.set(userId !== null && userId !== undefined && userId !== '');
  }
}
