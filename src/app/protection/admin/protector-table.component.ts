import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import {
  type SelectAllAction,
  type TableRow,
  type TableSettings,
  TamrokTableComponent,
} from '@app/tamrok-table';
import { ProtectorPageFrameComponent } from './protector-page-frame.component';
import type { ProtectorListPage } from './protector-list-page';

/**
 * The skeleton of every protector table page: the page frame, and in it the table with the
 * page's own settings. While `ordering`, the page's projected order list stands in its place.
 */
@Component({
  selector: 'app-protector-table',
  imports: [TamrokTableComponent, ProtectorPageFrameComponent],
  template: `
    <app-protector-page-frame
      [testId]="testId()"
      [failedTestId]="failedTestId()"
      [loading]="page().loading()"
      [failed]="page().failed()"
      (retry)="page().load()"
    >
      <ng-template>
        @if (ordering()) {
          <ng-content />
        } @else {
          <app-tamrok-table
            [settings]="settings()"
            [source]="rows()"
            (onRowClicked)="rowClicked.emit($event)"
            (onButtonClicked)="buttonClicked.emit($event)"
            (onSelectAllActionClicked)="selection.emit($event)"
          />
        }
      </ng-template>
    </app-protector-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProtectorTableComponent {
  readonly testId = input.required<string>();
  readonly failedTestId = input.required<string>();
  /** The page: its loading and failed states, and its load for the retry. */
  readonly page = input.required<ProtectorListPage>();
  readonly settings = input.required<TableSettings>();
  readonly rows = input.required<TableRow[]>();
  readonly ordering = input(false);

  readonly rowClicked = output<TableRow>();
  readonly buttonClicked = output<string | { key: string }>();
  readonly selection = output<SelectAllAction>();

  /** The table, for the page's refresh, selection and export. */
  readonly table = viewChild(TamrokTableComponent);
}
