/*
 * Shows a member's teams in one table cell, working from the raw value in two computed steps:
 * cellList makes the list, then foldTeams divides it into links and a rest. A link opens its
 * team's tab through openTeamTab, while the rest stays behind a button and appears as plain text
 * once open is true. Both click handlers stop their event before it reaches the surrounding row.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Id } from '@core/services/auth/auth.model';
import { AppService } from '@core/services/app/app.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { openTeamTab } from './team-tab-opener';
import { TeamCellEntry, cellList, foldTeams } from './list-cells.component';

/** Teams as links that open the team's tab; more than two fold behind "...". */
@Component({
  selector: 'app-team-list-cell',
  imports: [TranslatePipe],
  template: `
    @if (teams().length === 0) {
      <span>-</span>
    } @else {
      <div class="list-cell">
        @for (team of fold().links; track team.id) {
          <a
            class="list-cell__link"
            href="#"
            data-testid="team-cell-link"
            (click)="openTeam(team.id, $event)"
            >{{ team.title }}</a
          >
        }
        @if (fold().rest.length) {
          <button
            type="button"
            class="list-cell__fold"
            data-testid="team-cell-fold"
            [attr.aria-expanded]="open()"
            [attr.aria-label]="'global.button.show_more' | translate"
            (click)="toggle($event)"
          >
            ...
          </button>
          @if (open()) {
            @for (team of fold().rest; track team.id) {
              <span class="list-cell__line" data-testid="team-cell-rest">{{ team.title }}</span>
            }
          }
        }
      </div>
    }
  `,
  styles: `
    .list-cell {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 2px;
    }
    .list-cell__link {
      color: var(--tamrok-primary, #1b4f9c);
      text-decoration: underline;
    }
    .list-cell__fold {
      border: 0;
      background: none;
      padding: 0 4px;
      cursor: pointer;
      font: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamListCellComponent {
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly app = inject(AppService);

  readonly value = input<unknown>(undefined);
  readonly rowData = input<unknown>(undefined);

  readonly teams = computed(() => cellList<TeamCellEntry>(this.value()));
  readonly fold = computed(() => foldTeams(this.teams()));
  readonly open = signal(false);

  toggle(event: Event): void {
    // The fold button sits inside the row as well, so without this its click would bubble up to
    // the row's handler.
    event.stopPropagation();
    this.open.update((open) => !open);
  }

  openTeam(teamId: Id, event: Event): void {
    // The row's own click would open the member instead.
    event.stopPropagation();
    // The link's href is "#", which the browser would otherwise follow and so change the address.
    event.preventDefault();
    // Nothing waits for the result: openTeamTab reports a failed fetch itself and resolves to
    // false, while a fetched team gets its tab a second after the answer.
    void openTeamTab(this.teamsApi, this.app, teamId);
  }
}
