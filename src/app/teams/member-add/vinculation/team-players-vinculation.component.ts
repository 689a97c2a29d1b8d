/*
 * Lists the players who may be the person of a join request and gathers the ones that get ticked.
 * The members are loaded once at initialization, narrowed by linkablePlayers and given a printable
 * birth date. The cells do not call this component: they broadcast ticks through the team service,
 * and the listeners set up in the constructor fold them into the checked ids. Team changes arrive
 * over the same service and replace the team id without loading the rows again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { ApiUsersService } from '@communications/users/api-users.service';
import { dayLabel } from '@app/members/lend/day-label';
import { TeamEvents } from '../../team-events';
import { TeamService } from '../../team.service';
import {
  LinkablePlayerCheckboxCellComponent,
  type LinkablePlayerRow,
} from './linkable-player-checkbox-cell.component';
import { type PlayerCandidate, linkablePlayers } from './linkable-players';

interface RequestRecord {
  teamId?: Id | null;
  param?: { firstName?: unknown; lastName?: unknown; userId?: unknown };
}

/** The club's players who may be the person of a join request, to link them on acceptance. */
@Component({
  selector: 'app-team-players-vinculation',
  imports: [TranslatePipe, LinkablePlayerCheckboxCellComponent],
  template: `
    <section class="vinculation" [class.inside-modal]="insideModal()">
      <h3>{{ 'module.shared.request.link_players' | translate }}</h3>
      @if (loading()) {
        <p role="status">{{ 'global.common.loading' | translate }}</p>
      } @else if (rows().length === 0) {
        <p data-testid="no-linkable-players">
          {{ 'module.shared.request.no_players' | translate }}
        </p>
      } @else {
        <table class="players" data-testid="linkable-players">
          <thead>
            <tr>
              <th scope="col">{{ 'global.placeholder.name' | translate }}</th>
              <th scope="col">{{ 'global.placeholder.birthdate' | translate }}</th>
              <th scope="col">{{ 'module.shared.request.link' | translate }}</th>
            </tr>
          </thead>
          <tbody>
            @for (row of rows(); track row.id) {
              <tr>
                <td>{{ row.name }}</td>
                <td>{{ row['birthLabel'] }}</td>
                <td>
                  <app-linkable-player-checkbox-cell [value]="row.checked" [rowData]="row" />
                </td>
              </tr>
            }
          </tbody>
        </table>
      }
    </section>
  `,
  styles: `
    .vinculation h3 {
      margin: 16px 0 8px;
      font-size: 1rem;
    }
    .players {
      width: 100%;
      border-collapse: collapse;
    }
    .players th,
    .players td {
      padding: 4px 8px;
      text-align: left;
      border-bottom: 1px solid #ddd;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamPlayersVinculationComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly teamState = inject(TeamService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Affects styling alone, by adding the inside-modal class to the section.
   */
  readonly insideModal = input(false);
  /** The reviewed request; later "teamSelected" messages bring it again with the team. */
  readonly request = input<RequestRecord | null | undefined>(null);

  readonly rows = signal<LinkablePlayerRow[]>([]);
  /**
   * Starts true so that the first render shows the loading text and not the empty-list message.
   */
  readonly loading = signal(true);
  readonly checkedIds = signal<Id[]>([]);
  readonly teamId = signal<Id | null>(null);

  constructor() {
    // Subscribing in the constructor comes before any cell exists, so a tick that a cell
    // broadcasts while initializing is not lost.
    const listeners = [
      this.teamState.subscribe(TeamEvents.checkedPlayer, (payload) =>
        this.mark((payload as { playerId: Id }).playerId, true),
      ),
      this.teamState.subscribe(TeamEvents.uncheckedPlayer, (payload) =>
        this.mark((payload as { playerId: Id }).playerId, false),
      ),
      this.teamState.subscribe(TeamEvents.teamSelected, (payload) =>
        this.teamId.set((payload as RequestRecord | null)?.teamId ?? null),
      ),
    ];
    // All three listeners end with the component; otherwise later ticks elsewhere would still
    // change its signals.
    this.destroyRef.onDestroy(() => listeners.forEach((listener) => listener.unsubscribe()));
  }

  ngOnInit(): void {
    // The request is read once here, so the name used for matching is the one present at
    // initialization.
    const request = this.request();
    this.teamId.set(request?.teamId ?? null);
    const load = this.usersApi.getUsersAndListRoles().subscribe({
      next: (members) => {
        // A request without param passes an empty person, which yields no rows and so the
        // no-players text. The spread makes new row objects, and it is on these that the cells
        // later record their ticks.
        this.rows.set(
          linkablePlayers(members as PlayerCandidate[], request?.param ?? {}).map((row) => ({
            ...row,
            birthLabel: dayLabel(row['birthdate']),
          })),
        );
        this.loading.set(false);
      },
      error: () => {
        // Loading ends on failure too; rows stays empty, so the no-players text appears along with
        // the alert.
        this.loading.set(false);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'global.error.load_failed',
          autoHide: true,
        });
      },
    });
    // Dropping the request on destroy keeps a late answer from raising an alert for a view that
    // has gone.
    this.destroyRef.onDestroy(() => load.unsubscribe());
  }

  private mark(playerId: Id, checked: boolean): void {
    // The id is removed first and then added back if ticked, so a repeated tick leaves no
    // duplicate. From [3, 5], ticking 3 gives [5, 3], and unticking '5' then gives [3], since ids
    // are compared as text.
    this.checkedIds.update((ids) => {
      const others = ids.filter((id) => String(id) !== String(playerId));
      return checked ? [...others, playerId] : others;
    });
  }
}
