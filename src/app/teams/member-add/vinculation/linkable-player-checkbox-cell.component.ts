/*
 * Shows one row's tick box, or a locked icon with an explanation when the row cannot be linked.
 * The row object carries the state in and out, while a local signal drives the box. Changes leave
 * the cell as team broadcasts with the player's id, so a listener has to be subscribed before the
 * cell initializes or it misses the starting tick.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { MatCheckbox } from '@angular/material/checkbox';
import { MatTooltip } from '@angular/material/tooltip';
import type { Id } from '@core/services/auth/auth.model';
import { TeamEvents } from '../../team-events';
import { TeamService } from '../../team.service';

/** A player an administrator may link to the join request under review. */
export interface LinkablePlayerRow {
  id: Id;
  checked: boolean;
  /**
   * Decides between tick box and locked icon; a false or missing value gives the icon.
   */
  checkeable: boolean;
  name?: string;
  [key: string]: unknown;
}

/** The tick of one linkable player; an active player cannot be linked and says why. */
@Component({
  selector: 'app-linkable-player-checkbox-cell',
  imports: [MatCheckbox, MatTooltip],
  template: `
    @let row = rowData();
    @if (row?.checkeable) {
      <mat-checkbox
        data-testid="linkable-player-check"
        [checked]="checked()"
        [aria-label]="row?.name ?? ''"
        (change)="toggle($event.checked)"
      />
    } @else {
      <span
        class="fa-light fa-circle-question not-linkable"
        role="img"
        tabindex="0"
        data-testid="linkable-player-locked"
        [attr.aria-label]="lockedText"
        [matTooltip]="lockedText"
      ></span>
    }
  `,
  styles: `
    .not-linkable {
      padding: 8px;
      font-size: 1.1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkablePlayerCheckboxCellComponent implements OnInit {
  private readonly teamState = inject(TeamService);

  readonly value = input<unknown>(null);
  readonly rowData = input<LinkablePlayerRow | null | undefined>(null);
  readonly checked = signal(false);
  readonly lockedText = 'No se puede vincular a este usuario porque se encuentra activo';

  ngOnInit(): void {
    const row = this.rowData();
    // The signal is seeded once, from the row present at initialization; after that toggle is what
    // changes it.
    this.checked.set(!!row?.checked);
    // The table learns the starting selection from the rows already ticked.
    if (row?.checked) this.teamState.broadcast(TeamEvents.checkedPlayer, { playerId: row.id });
  }

  toggle(checked: boolean): void {
    const row = this.rowData();
    if (!row) return;
    // The tick is written into the shared row object as well as the signal, so a cell created
    // again for the same row starts from the last choice.
    row.checked = checked;
    this.checked.set(checked);
    this.teamState.broadcast(checked ? TeamEvents.checkedPlayer : TeamEvents.uncheckedPlayer, {
      playerId: row.id,
    });
  }
}
