/*
 * Collects search criteria for club members and closes the dialog with those the server returns.
 * Most criteria live in a reactive form; the birth-date range sits beside it in a signal, because
 * it comes from a separate picker. Picking a season drives the team list: the season control feeds
 * a subject, which requests that season's teams. The constructor wires this chain before loading
 * the seasons, since preselecting one is what starts the first team request. Applying turns form
 * and range into the positional arguments of the filtered read.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, catchError, firstValueFrom, map, of, switchMap } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Season } from '@core/models/season';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { RANGE_PICKER_OPENER } from '@shared/components/date-range-picker/range-picker-opener';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { SelectOption } from '@shared/components/input/input.models';
import { TeamService } from '@app/teams';
import type { Member } from '@app/members/member.model';
import {
  type BirthRange,
  FILTER_ROLES,
  NO_RANGE_LABEL,
  filterArguments,
  rangeLabel,
} from './users-filter-query';
import { alertFailure } from '@core/http/read-or-alert';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** What the dialog closes with: the members that match. */
export interface UsersFilterResult {
  users: Member[];
}

/**
 * The ids are the values of the sexo control; filterArguments turns '1' into 'male', '2' into
 * 'female' and '' into no condition.
 */
const GENDERS: SelectOption[] = [
  { id: '', name: 'global.common.all' },
  { id: '1', name: 'global.common.male' },
  { id: '2', name: 'global.common.female' },
];

/**
 * Id '0' ends up as an empty argument, the same as the control's initial '', so both mean no
 * condition.
 */
const TUTORS: SelectOption[] = [
  { id: '0', name: 'global.common.all' },
  { id: '1', name: 'module.users.filter.with_tutor' },
  { id: '2', name: 'module.users.filter.without_tutor' },
];

/** Asks the server for the club's members that match a few criteria. */
@Component({
  selector: 'app-users-filter-dialog',
  imports: [ReactiveFormsModule, TranslatePipe, InputComponent, TamrokButtonComponent],
  templateUrl: './users-filter-dialog.component.html',
  styleUrl: './users-filter-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsersFilterDialogComponent {
  private readonly usersApi = inject(ApiUsersService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly teamState = inject(TeamService);
  private readonly device = inject(DeviceLayoutService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly app = inject(AppService);
  private readonly openPicker = inject(RANGE_PICKER_OPENER);
  /**
   * Undefined until the view has rendered the button, which is why chooseRange checks it before
   * anchoring the picker.
   */
  private readonly rangeButton = viewChild<ElementRef<HTMLElement>>('rangeButton');

  readonly form = new FormGroup({
    username: new FormControl('', { nonNullable: true }),
    sexo: new FormControl('', { nonNullable: true }),
    teams: new FormControl('', { nonNullable: true }),
    tutor: new FormControl('', { nonNullable: true }),
    season: new FormControl('', { nonNullable: true }),
    roles: new FormControl<string[]>([], { nonNullable: true }),
  });

  readonly roles = FILTER_ROLES;
  readonly genders = GENDERS;
  readonly tutors = TUTORS;
  /**
   * Replaced as a whole, together with rangeText, so the label matches the range that apply sends.
   */
  readonly range = signal<BirthRange>({ from: null, to: null });
  readonly rangeText = signal(NO_RANGE_LABEL);
  readonly seasons = signal<SelectOption[]>([]);
  readonly currentSeason = signal<Season | null>(null);
  readonly teams = signal<SelectOption[]>([]);
  /**
   * True once the first team load has settled, also when it failed or when there was no season to
   * ask for.
   */
  readonly teamsLoaded = signal(false);
  readonly applying = signal(false);

  /**
   * A plain subject keeps no past values, so it needs its subscriber before the first season is
   * pushed.
   */
  private readonly seasonTeams = new Subject<string>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    // With switchMap a newer season cancels the pending request: choosing season 3 and then 4
    // quickly shows only the teams of 4, whichever answer would have come first.
    this.seasonTeams
      .pipe(
        switchMap((seasonId) =>
          this.teamsApi.getClubTeams(seasonId).pipe(
            map((entries) =>
              entries.map((entry) => ({
                id: String(entry.teamId),
                name: this.teamState.getCustomTeamName(entry.team) ?? '',
              })),
            ),
            catchError(() => {
              // Caught inside the inner request, so the outer stream survives and the next season
              // chosen still loads; the failed one gets an empty list.
              alertFailure(this.app, 'global.error.load_failed');
              return of([] as SelectOption[]);
            }),
          ),
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((teams) => {
        this.teams.set(teams);
        this.teamsLoaded.set(true);
      });
    this.form.controls.season.valueChanges
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((seasonId) => {
        // An empty season sends no request, and the teams already listed stay.
        if (seasonId) this.seasonTeams.next(seasonId);
      });
    // Comes last because open sets the season control, and that value reaches the teams only
    // through the two subscriptions above. It handles its own failures, so the promise can be
    // dropped.
    void this.open();
  }

  private async open(): Promise<void> {
    try {
      // Both requests run together and both must succeed; if either rejects, the catch below takes
      // over and no season is preselected.
      const [seasons, current] = await Promise.all([
        firstValueFrom(this.seasonsApi.getSeasons()),
        this.seasonsApi.getCurrentSeason(),
      ]);
      // Options need string ids, so a season with id 0 is kept as '0', while one without an id is
      // left out.
      this.seasons.set(
        seasons
          .filter((season) => season.id !== null && season.id !== undefined)
          .map((season) => ({ id: String(season.id), name: String(season.title ?? '') })),
      );
      // The club's current season; the first one only for a club that has none.
      const chosen = current ?? seasons[0] ?? null;
      this.currentSeason.set(chosen);
      if (chosen?.id !== undefined && chosen?.id !== null) {
        // Emits valueChanges, which starts the team request; '0' is a non-empty string and passes
        // the check there.
        this.form.controls.season.setValue(String(chosen.id));
      } else {
        // No season means no team request, so the flag has to be raised here.
        this.teamsLoaded.set(true);
      }
    } catch {
      this.teamsLoaded.set(true);
      alertFailure(this.app, 'global.error.load_failed');
    }
  }

  /** The roles go in the order they were chosen. */
  toggleRole(code: string, checked: boolean): void {
    // Removing the code first rules out duplicates and moves a role chosen again to the end: from
    // PLA, TUT, checking PLA gives TUT, PLA, sent as 'TUT+PLA'.
    const chosen = this.form.controls.roles.value.filter((role) => role !== code);
    this.form.controls.roles.setValue(checked ? [...chosen, code] : chosen);
  }

  async chooseRange(): Promise<void> {
    const anchor = this.rangeButton()?.nativeElement;
    if (!anchor) return;
    const { from, to } = this.range();
    let result;
    try {
      result = await this.openPicker(anchor, { dateFrom: from, dateTo: to }, this.device.desktop, {
        birth: true,
      });
    } catch {
      // A rejected picker counts as no choice: the earlier range and its label stay.
      return;
    }
    const chosen = result?.calendarData;
    if (!chosen) return;
    const range = { from: chosen.dateFrom, to: chosen.dateTo };
    this.range.set(range);
    this.rangeText.set(rangeLabel(range));
  }

  apply(): void {
    // A second press while a request is running is ignored; both outcomes below lower the flag
    // again.
    if (this.applying()) return;
    this.applying.set(true);
    // The tuple is spread into positional parameters, so its order must match getUserFiltered.
    // Gender '2' with roles PLA and TUT gives 'female', '', '', '', 'PLA+TUT', ''.
    const args = filterArguments(this.form.getRawValue(), this.range());
    this.usersApi.getUserFiltered(...args).subscribe({
      next: (users) => {
        this.applying.set(false);
        this.overlays.closeModal({ users } satisfies UsersFilterResult);
      },
      error: () => {
        // The dialog stays open with its criteria, so the user can try again.
        this.applying.set(false);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'global.error.action_failed',
          autoHide: true,
        });
      },
    });
  }

  close(): void {
    // Closes without a result, unlike apply, which hands over the members.
    this.overlays.closeModal();
  }
}
