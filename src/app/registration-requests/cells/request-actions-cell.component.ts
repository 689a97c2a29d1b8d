import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type {
  RowAction,
  RowActionsData,
} from '@shared/components/dropdown-menu/dropdown-menu.model';
import { RegistrationRequestStatus as S } from '../registration-request.model';

/** What the host table does for each entry of the row menu. */
export interface RequestRowOperations<R = { status?: number }> {
  validate: (row: R) => void;
  assignTeam: (row: R) => void;
  delete: (row: R) => void;
  remove: (row: R) => void;
}

export interface RequestActionsColumn {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each table hands its own row type
  operations?: RequestRowOperations<any>;
  [field: string]: unknown;
}

const inState =
  (...states: number[]) =>
  (row: { status?: number }) =>
    states.includes(Number(row?.status));

/** The entries of a request's row menu, each offered in the states where it applies. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each table hands its own row type
export function requestMenuActions(operations: RequestRowOperations<any>): RowAction[] {
  return [
    {
      text: 'module.registrations.validate_inscription',
      icon: 'fa-light fa-check',
      condition: inState(S.VALIDATION_PENDING),
      event: (_value, row) => operations.validate(row),
    },
    {
      text: 'module.registrations.assign_team',
      icon: 'fa-light fa-user-plus',
      condition: inState(S.PENDING_ASSIGNMENT_TEAM),
      event: (_value, row) => operations.assignTeam(row),
    },
    {
      text: 'global.common.refuse',
      icon: 'fa-light fa-ban',
      condition: inState(S.VALIDATION_PENDING),
      event: (_value, row) => operations.delete(row),
    },
    {
      text: 'global.common.remove',
      icon: 'fa-light fa-trash',
      condition: inState(S.REJECTED, S.TEAM_JUST_ASSIGNED),
      event: (_value, row) => operations.remove(row),
    },
  ];
}

/** The row menu of a request: validate, assign team, refuse, remove. Its clicks stay off the row. */
@Component({
  selector: 'app-request-actions-cell',
  imports: [CustomActionsMenuComponent],
  host: { '(click)': '$event.stopPropagation()', 'data-testid': 'request-actions' },
  template: `<app-custom-actions-menu
    [header]="menuColumn"
    [value]="value()"
    [rowData]="rowData()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestActionsCellComponent implements OnInit {
  readonly header = input<RequestActionsColumn | null | undefined>(null);
  readonly value = input<unknown>(undefined);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the row is the table's own record
  readonly rowData = input<any>(undefined);

  menuColumn: { actionsData: RowActionsData } = { actionsData: { actions: [] } };

  ngOnInit(): void {
    const operations = this.header()?.operations;
    if (operations) this.menuColumn = { actionsData: { actions: requestMenuActions(operations) } };
  }
}
