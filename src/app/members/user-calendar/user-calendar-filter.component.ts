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
import type { Season } from '@core/models/season';
import type { Id } from '@core/services/auth/auth.model';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import type { Team } from '@app/teams/team.model';
import { TeamService } from '@app/teams/team.service';
import { MemberEvents } from '../member-events';
import { UserService } from '../user.service';

const TYPES = ['trainings', 'games'] as const;

/** The member calendar's side filter: season, kinds of event and teams, told over the member bus. */
@Component({
  selector: 'app-user-calendar-filter',
  imports: [TranslatePipe],
  template: `
    <form class="calendar-side" (submit)="$event.preventDefault()">
      <label class="calendar-side__field">
        <span>{{ 'global.placeholder.season' | translate }}</span>
        <select
          data-testid="member-filter-season"
          (change)="chooseSeason($any($event.target).value)"
        >
          @for (entry of seasons(); track entry.id) {
            <option [value]="entry.id" [selected]="entry.id === season()">{{ entry.title }}</option>
          }
        </select>
      </label>
      <fieldset class="calendar-side__field">
        <legend>{{ 'module.calendar.kinds.title' | translate }}</legend>
        @for (type of typeOptions; track type) {
          <label>
            <input type="checkbox" [checked]="types().includes(type)" (change)="toggleType(type)" />
            {{ 'module.calendar.kinds.' + type | translate }}
          </label>
        }
      </fieldset>
      @if (teams().length) {
        <fieldset class="calendar-side__field">
          <legend>{{ 'global.common.teams' | translate }}</legend>
          @for (team of teams(); track team.id) {
            <label>
              <input
                type="checkbox"
                [checked]="chosen().includes(team.id)"
                (change)="toggleTeam(team.id)"
              />
              {{ teamName(team) }}
            </label>
          }
        </fieldset>
      }
    </form>
  `,
  styles: `
    .calendar-side {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 12px;
    }
    .calendar-side__field {
      display: flex;
      flex-direction: column;
      gap: 4px;
      border: 0;
      margin: 0;
      padding: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserCalendarFilterComponent implements OnInit {
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly users = inject(UserService);
  private readonly teamState = inject(TeamService);

  /** Handed by the frame that hosts the filter beside the calendar. */
  readonly fromSideNav = input(false);
  readonly pageType = input<string | null>(null);
  readonly typeOptions = TYPES;
  readonly seasons = signal<Season[]>([]);
  readonly season = signal<Id | null>(null);
  readonly types = signal<string[]>([...TYPES]);
  readonly teams = signal<Team[]>([]);
  readonly chosen = signal<Id[]>([]);

  constructor() {
    const listener = this.users.subscribe(MemberEvents.setTeams, (teams) => {
      const list = Array.isArray(teams) ? (teams as Team[]) : [];
      this.teams.set(list);
      this.chosen.set(list.map((team) => team.id));
    });
    inject(DestroyRef).onDestroy(() => listener.unsubscribe());
  }

  ngOnInit(): void {
    this.seasonsApi.getSeasons().subscribe({
      next: (seasons) => this.seasons.set(seasons ?? []),
      error: () => this.seasons.set([]),
    });
  }

  teamName(team: Team): string {
    return this.teamState.getCustomTeamName(team) ?? '';
  }

  chooseSeason(id: Id): void {
    this.season.set(id);
    this.users.broadcast(MemberEvents.getEventsClear, {
      types: this.types(),
      roles: [],
      currentSeason: [id],
      selectedSeason: id,
    });
  }

  toggleType(type: string): void {
    this.types.update((types) =>
      types.includes(type) ? types.filter((entry) => entry !== type) : [...types, type],
    );
    this.announce();
  }

  toggleTeam(id: Id): void {
    this.chosen.update((ids) =>
      ids.includes(id) ? ids.filter((entry) => entry !== id) : [...ids, id],
    );
    this.announce();
  }

  private announce(): void {
    const season = this.season();
    this.users.broadcast(MemberEvents.getEvents, {
      currentSeason: season === null ? [] : [season],
      selectedSeason: season,
      teams: this.chosen(),
      types: this.types(),
    });
  }
}
