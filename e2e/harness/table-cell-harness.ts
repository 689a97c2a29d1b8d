/*
 * Tests that a link inside a clickable row handles its click alone. The cell builds one link per
 * team from the row, and a link's action stores the team's name, while clicks that reach the row
 * raise a counter. Both are printed, so a leaked click shows up as a count.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { NewCellColumn } from '../../src/app/shared/components/table-cell/cell-config';
import { TamrokTableCellComponent } from '../../src/app/shared/components/table-cell/tamrok-table-cell.component';

interface TeamRow {
  id: number;
  teams: string[];
}

/** A table cell listing a member's teams as links, inside a clickable row. */
@Component({
  selector: 'app-table-cell-harness',
  imports: [TamrokTableCellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="table-cell-harness">
      <!-- The row's own click handling, as a data table has it. -->
      <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
      <div data-testid="team-row" class="row" (click)="rowClicks.set(rowClicks() + 1)">
        <app-tamrok-table-cell [columnInfo]="teamsColumn" [value]="row" />
      </div>
      <output data-testid="row-clicks">{{ rowClicks() }}</output>
      <output data-testid="opened-team">{{ opened() }}</output>
    </section>
  `,
  styles: '.table-cell-harness { display: grid; gap: 16px; padding: 24px; max-width: 480px; }',
})
export default class TableCellHarnessComponent {
  readonly rowClicks = signal(0);
  readonly opened = signal('');

  readonly row: TeamRow = { id: 1, teams: ['Alevín A', 'Infantil B', 'Cadete A', 'Juvenil C'] };

  readonly teamsColumn: NewCellColumn<TeamRow> = {
    cell: (row) => ({
      type: 'for-links',
      order: 'left',
      // A function, so the links are built from the row's teams when it is called; four teams give
      // four links.
      links: () =>
        row.teams.map((team) => ({
          label: team,
          // Clicking 'Cadete A' sets the opened team to that name and leaves the row counter as it
          // was; a click elsewhere in the row adds one.
          action: (event: MouseEvent) => {
            // The teams column keeps the click from the row before it navigates.
            event.stopPropagation();
            this.opened.set(team);
          },
        })),
    }),
  };
}
