/*
 * Holds the filter selection in a reactive form, loads the teams that fit the chosen seasons and
 * sections, and broadcasts the selection on the club bus. The input data fills the form silently;
 * later season or section changes go through teamLoads, whose answer renews the team choices and
 * drops selected teams that are no longer offered. Broadcasts leave through apply, which is
 * reached directly by the dialog's submit event, the phone button and the first load, and through
 * changed in the desk layout. The team load must be subscribed before the first reload is asked
 * for.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, catchError, map, of, switchMap } from 'rxjs';
import { AppEvents, ClubEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import type { CalendarEventType } from '../calendar.model';
import {
  CLUB_EVENTS,
  type CalendarFilterData,
  type CalendarFilterResult,
  filterResult,
} from './calendar-filter.model';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

interface TeamChoice {
  id: string;
  name: string;
}

export const TYPE_LABELS: Readonly<Partial<Record<string, string>>> = {
  training: 'module.calendar.event_type.training',
  game: 'module.calendar.event_type.game',
  generic: 'module.calendar.event_type.generic',
  birthdate: 'module.calendar.event_type.birthdate',
};

const TEAMS_FAILED = {
  state: 'danger' as const,
  mainTitle: 'module.calendar.load_error',
  autoHide: true,
};

/** The calendar's filter: types, seasons, sections and teams, sent to the page as "newFilters". */
@Component({
  selector: 'app-calendar-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatSelectModule,
    MatButtonModule,
    TranslatePipe,
  ],
  styleUrl: './calendar-filter.component.scss',
  templateUrl: './calendar-filter.component.html',
})
export class CalendarFilterComponent implements OnInit {
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly storage = inject(StorageService);
  private readonly destroyRef = inject(DestroyRef);
  readonly device = inject(DeviceLayoutService);

  readonly data = input<CalendarFilterData | null>(null);
  readonly fromSideNav = input(false, { transform: booleanAttribute });

  /**
   * Stays false when ngOnInit finds no data, because the form is then neither filled nor wired to
   * its events.
   */
  readonly ready = signal(false);
  readonly teamChoices = signal<TeamChoice[]>([]);
  readonly typeLabels = TYPE_LABELS;
  readonly clubEntry = CLUB_EVENTS;
  readonly form = new FormGroup({
    type: new FormControl<CalendarEventType[]>([], { nonNullable: true }),
    seasonId: new FormControl<Id[]>([], { nonNullable: true }),
    sectionId: new FormControl<Id[]>([], { nonNullable: true }),
    teamId: new FormControl<Id[]>([], { nonNullable: true }),
  });
  /**
   * Carries load requests rather than results. A Subject keeps nothing for late subscribers, so a
   * request sent before ngOnInit subscribes is lost.
   */
  private readonly teamLoads = new Subject<{ seasons: Id[]; sections: Id[] }>();

  ngOnInit(): void {
    const data = this.data();
    if (!data) return;
    this.fill(data);
    // A newer season or section choice drops the older team load.
    this.teamLoads
      .pipe(
        switchMap(({ seasons, sections }) => this.loadTeams(seasons, sections)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((teams) => {
        this.teamChoices.set(teams);
        // The club entry is not among the loaded teams and is added by hand, otherwise each load
        // would remove it. With team 10 loaded, a selection of 10, 12 and club is cut to 10 and
        // club.
        const known = new Set([CLUB_EVENTS, ...teams.map((team) => team.id)]);
        const chosen = this.form.controls.teamId.value;
        const kept = chosen.filter((id) => known.has(String(id)));
        // A team page loads no choices, so its own team would look unknown here and be removed
        // without this exception.
        if (kept.length === chosen.length || this.data()?.page === 'team') return;
        // A team no longer offered leaves the page's request too.
        this.form.controls.teamId.setValue(kept);
        this.changed();
      });
    // fill has already asked for a load, but before the subscription above existed. This call is
    // the one that starts the first load.
    this.reloadTeams();
    // These listeners are attached after the initial fill and concern only the two controls that
    // decide which teams are offered. Type and team changes need no reload.
    for (const name of ['seasonId', 'sectionId'] as const) {
      this.form.controls[name].valueChanges
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.reloadTeams());
    }
    const bus = [
      this.clubs.subscribe(ClubEvents.submitFilter, () => {
        // Applies first, so the page has its new filters before the dialog is told to close with
        // the same result.
        const result = this.apply();
        this.clubs.broadcast(ClubEvents.closeCalendarModal, result);
      }),
      this.clubs.subscribe(ClubEvents.resetFilter, () => this.resetFilters()),
    ];
    // The bus subscriptions are not observables piped through takeUntilDestroyed, so they have to
    // be released by hand. Otherwise a destroyed form would still answer submit and reset events.
    this.destroyRef.onDestroy(() => bus.forEach((subscription) => subscription.unsubscribe()));
    this.ready.set(true);
    if (data.firstLoad) this.apply();
  }

  /** Off phones the form has no buttons: every change applies at once. */
  changed(): void {
    if (!this.device.responsive) this.apply();
  }

  apply(): CalendarFilterResult {
    // Keyed by string id, as filterResult looks names up. A selected team that is not among the
    // loaded choices gets an empty name.
    const names = new Map(this.teamChoices().map((team) => [team.id, team.name]));
    const result = filterResult(this.form.getRawValue(), this.data()?.currentView ?? 'list', names);
    this.clubs.broadcast(ClubEvents.newFilters, result);
    return result;
  }

  /** Phone button: applies and closes the side panel. */
  close(): void {
    this.apply();
    if (this.fromSideNav()) this.app.broadcast(AppEvents.closeSidenav, null);
  }

  resetFilters(): void {
    // The stored initial data wins over the current input, which serves as the fallback when
    // nothing is stored.
    const first = this.storage.getJson<CalendarFilterData>(StorageKeys.initCalendar);
    const data = first ?? this.data();
    if (data) this.fill(data);
    // fill writes without events, so the reset selection has to be sent explicitly. On a phone it
    // waits for the apply button.
    this.changed();
  }

  private fill(data: CalendarFilterData): void {
    // The arrays are copied so that the form does not share them with the input. Events are
    // suppressed because the season and section listeners would otherwise each start a load; the
    // single reload below replaces both. Team ids become strings to match the ids of the team
    // choices.
    this.form.setValue(
      {
        type: [...data.currentTypes],
        seasonId: [...data.currentSeason],
        sectionId: [...data.currentSections],
        teamId: data.currentTeams.map(String),
      },
      { emitEvent: false },
    );
    this.reloadTeams();
  }

  private reloadTeams(): void {
    // Reads the controls themselves. A control announces its new value before the parent group
    // updates, so form.value would still hold the previous season or section when called from
    // valueChanges.
    const { seasonId, sectionId } = this.form.getRawValue();
    this.teamLoads.next({ seasons: seasonId, sections: sectionId });
  }

  private loadTeams(seasons: Id[], sections: Id[]) {
    const data = this.data();
    // Without a section there is nothing to ask for, and the empty list takes the same path as a
    // real answer, so previously offered teams disappear.
    if (!data || data.page === 'team' || !sections.length) return of([] as TeamChoice[]);
    const staff = this.auth.isAdministrator() || this.auth.isCoach();
    // The admin page and staff get the club's teams; other viewers get those of the user named in
    // the data. Both answers are reduced to string ids and names, so the code after this does not
    // need to know which request ran.
    const request =
      data.page === 'admin' || staff
        ? this.teamsApi.getClubTeams(seasons, this.clubs.getClubId(), 'all', sections).pipe(
            map((entries) =>
              entries.map((entry) => ({
                id: String(entry.teamId ?? entry.team?.id),
                name: entry.team?.name ?? '',
              })),
            ),
          )
        : this.teamsApi
            .getAllTeamsFromUserBySection(seasons, data.userId, this.clubs.getClubId(), sections)
            .pipe(
              map((answer) =>
                (answer.teams ?? []).map((team) => ({
                  id: String(team.id),
                  name: team.name ?? '',
                })),
              ),
            );
    // Errors are caught on the inner request. If one reached the outer stream, that subscription
    // would end and later season or section changes would load nothing.
    return request.pipe(
      catchError(() => {
        this.app.broadcast(AppEvents.showAlert, TEAMS_FAILED);
        return of([] as TeamChoice[]);
      }),
    );
  }
}
