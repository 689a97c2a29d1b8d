import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Season } from '@core/models/season';
import type { Id } from '@core/services/auth/auth.model';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { type Team, TeamService } from '@app/teams';
import type { SideMenuReference } from '@app/root';
import { MemberEvents } from '../member-events';
import { UserService } from '../user.service';
import { listOf, alertFailure } from '@core/http/read-or-alert';

/** The kinds of event, as the member calendar names them. */
export const FILTER_TYPES = [
  { value: 'games', label: 'global.common.games' },
  { value: 'trainings', label: 'global.common.trainings' },
  { value: 'birthdates', label: 'global.common.birthdates' },
] as const;
export const START_FILTER_TYPES = ['games', 'trainings'];

/** A team entry of the member calendar: the team itself, or a record holding it. */
export type TeamEntry = { team?: Team } & Partial<Team>;

export const teamOf = (entry: TeamEntry): Team => (entry.team ?? entry) as Team;

/** The seasons with the current one first, the others in the order given. */
export function currentFirst(seasons: readonly Season[], current: Season | null): Season[] {
  const id = current?.id;
  const first = seasons.find((season) => id !== undefined && String(season.id) === String(id));
  return first ? [first, ...seasons.filter((season) => season !== first)] : [...seasons];
}

/** The member calendar's side filter: season, kinds of event and teams, told over the member bus. */
@Component({
  selector: 'app-user-calendar-filter',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatSelectModule,
    TranslatePipe,
  ],
  templateUrl: './user-calendar-filter.component.html',
  styleUrl: './user-calendar-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserCalendarFilterComponent implements OnInit {
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly users = inject(UserService);
  private readonly app = inject(AppService);
  private readonly teamState = inject(TeamService);

  /** Handed by the frame that hosts the filter beside the calendar. */
  readonly fromSideNav = input(false);
  readonly pageType = input<string | null>(null);
  /** "My calendar" only for the member himself: the back office looks at someone else's. */
  readonly title = computed(() =>
    this.pageType() === 'admin' ? 'global.common.calendar' : 'global.calendar.my_calendar',
  );
  /** Set by a side-menu host that shows the filter in its own panel. */
  menuReference: SideMenuReference | null = null;

  readonly typeOptions = FILTER_TYPES;
  readonly seasons = signal<Season[]>([]);
  readonly teamDisplay = signal<TeamEntry[]>([]);
  readonly formLoaded = signal(false);
  readonly filterSelector = new FormGroup({
    season: new FormControl<Id | null>(null),
    types: new FormControl<string[]>([...START_FILTER_TYPES], { nonNullable: true }),
    teams: new FormControl<Id[]>([], { nonNullable: true }),
  });

  constructor() {
    const listener = this.users.subscribe(MemberEvents.setTeams, (teams) => {
      const list = Array.isArray(teams) ? (teams as TeamEntry[]) : [];
      this.teamDisplay.set(list);
      this.filterSelector.controls.teams.setValue(list.map((entry) => teamOf(entry).id));
    });
    inject(DestroyRef).onDestroy(() => listener.unsubscribe());
  }

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const list = await firstValueFrom(this.seasonsApi.getSeasons());
      const current = await this.seasonsApi.getCurrentSeason();
      const seasons = currentFirst(listOf(list), current);
      this.seasons.set(seasons);
      this.filterSelector.controls.season.setValue(seasons[0]?.id ?? null);
    } catch {
      this.seasons.set([]);
      alertFailure(this.app, 'global.error.load_failed');
    }
    this.formLoaded.set(true);
  }

  teamName(entry: TeamEntry): string {
    return this.teamState.getCustomTeamName(teamOf(entry)) ?? '';
  }

  teamId(entry: TeamEntry): Id {
    return teamOf(entry).id;
  }

  private season(): Season | null {
    const id = this.filterSelector.controls.season.value;
    return this.seasons().find((season) => String(season.id) === String(id)) ?? null;
  }

  /** Season or kinds changed: the calendar loads the teams of the season again. */
  getEventsClear(_change?: unknown): void {
    const season = this.season();
    this.users.broadcast(MemberEvents.getEventsClear, {
      types: this.filterSelector.controls.types.value,
      roles: [],
      currentSeason: season ? { ...season } : null,
      selectedSeason: season?.id ?? null,
    });
  }

  /** Teams changed: the calendar reads its events again. */
  getEvents(_change?: unknown): void {
    const season = this.season();
    this.users.broadcast(MemberEvents.getEvents, {
      currentSeason: season ? { ...season } : null,
      selectedSeason: season?.id ?? null,
      teams: this.filterSelector.controls.teams.value,
      types: this.filterSelector.controls.types.value,
    });
  }

  deleteFilters(): void {
    this.filterSelector.setValue({
      season: this.seasons()[0]?.id ?? null,
      types: [...START_FILTER_TYPES],
      teams: this.teamDisplay().map((entry) => teamOf(entry).id),
    });
    this.getEventsClear();
  }

  applyFilters(): void {
    this.getEvents();
    this.close();
  }

  close(): void {
    this.app.broadcast(AppEvents.closeSidenav, { isErasing: false });
    // A menu already closed has nothing left to close.
    void this.menuReference?.close().catch(() => false);
  }
}

@NgModule({
  imports: [CommonModule, UserCalendarFilterComponent],
  exports: [UserCalendarFilterComponent],
})
export class UserCalendarFilterModule {}
