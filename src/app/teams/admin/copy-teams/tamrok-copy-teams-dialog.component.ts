// Long: the dialog's choice of source teams, target and people is one flow over shared signals;
// its copy rules live in copy-teams.ts.
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { CountPipe } from '@shared/pipes/count.pipe';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import {
  type Observable,
  catchError,
  combineLatest,
  distinctUntilChanged,
  forkJoin,
  from,
  map,
  of,
  startWith,
  switchMap,
} from 'rxjs';
import type { Section } from '@core/models/section';
import type { Season } from '@core/models/season';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { TamrokMultipleTeamSelectorComponent } from '@shared/components/multiple-team-selector/tamrok-multiple-team-selector.component';
import type { TeamSelectorAuthor } from '@shared/components/multiple-team-selector/team-selector.model';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { TamrokModalDownComponent } from '@shared/components/tamrok-modal-down/tamrok-modal-down.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { ModalEvents } from '@core/services/modals/modal-events';
import { ModalService } from '@core/services/modals/modal.service';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import type { SportPosition } from '@communications/sections/sport';
import type { Team, TeamMember, TeamOption } from '../../team.model';
import { TeamService } from '../../team.service';
import {
  type CopyDialogData,
  type PersonChoice,
  type PersonChoiceGroup,
  chosenText,
  copyRequest,
  countChosen,
  notCopied,
  personName,
  sourceSectionId,
} from './copy-teams';
import { TamrokPerSectionSelectorComponent } from './tamrok-per-section-selector.component';
import { alertFailure } from '@core/http/read-or-alert';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * The dialog itself moves to 'teams' only in roster import; 'errors' and 'success' follow the
 * server's answer to a copy.
 */
type CopyView = 'main' | 'player' | 'coach' | 'errors' | 'success' | 'teams';

/**
 * The constructor's effect opens and closes the sheet under this one name, so both calls stay
 * matched.
 */
const COPY_SHEET = 'copy-actions';

/**
 * Serves both the body's button and the sheet's. With 'player' open on a phone the body still
 * counts as 'main' and reads "copy", while the sheet reads "save".
 */
function viewMainLabel(view: CopyView): string {
  if (view === 'main') return 'global.common.copy';
  if (view === 'teams') return 'global.button.continue';
  if (view === 'player' || view === 'coach') return 'global.button.save';
  return 'global.common.close';
}
/**
 * 'errors' and 'success' are left out, so the copy's result shows in the dialog's body on phones
 * too.
 */
const SHEET_VIEWS: readonly CopyView[] = ['player', 'coach', 'teams'];

/**
 * The teamId control cannot hold null, so this value marks a team still to be created. copyTeams
 * turns it into a null id, and copyRequest tests for the same '-1' text, so the two must change
 * together.
 */
const NEW_TEAM = '-1';

/** Copies the players and coaches of the chosen teams into a new or an existing team. */
@Component({
  selector: 'app-tamrok-copy-teams-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    CountPipe,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    MatSelect,
    MatOption,
    TamrokModalComponent,
    TamrokStateBarComponent,
    EmptySpaceComponent,
    TamrokPerSectionSelectorComponent,
    TamrokMultipleTeamSelectorComponent,
    TamrokModalDownComponent,
    TamrokButtonComponent,
    NgTemplateOutlet,
  ],
  templateUrl: './tamrok-copy-teams-dialog.component.html',
  styleUrl: './tamrok-copy-teams-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokCopyTeamsDialogComponent implements OnInit {
  private readonly api = inject(ApiTeamsService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly teamState = inject(TeamService);
  private readonly device = inject(DeviceLayoutService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * These queries are undefined while the view that holds the component is not drawn, so their
   * readers must cope with that.
   */
  private readonly selector = viewChild(TamrokPerSectionSelectorComponent);
  private readonly teamSelector = viewChild(TamrokMultipleTeamSelectorComponent);
  private readonly sheet = viewChild(TamrokModalDownComponent);

  readonly dialogData = input<CopyDialogData>({});

  readonly teamForm = new FormGroup({
    seasonId: new FormControl<Id | null>(null),
    sectionId: new FormControl<Id | null>(null),
    teamId: new FormControl<Id>(NEW_TEAM, { nonNullable: true }),
    // A new team needs its name; an existing one sends none.
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  readonly view = signal<CopyView>('main');
  /**
   * True only once the people of the source teams are in the two maps; each new read sets it back
   * to false, and a failed one leaves it so.
   */
  readonly loaded = signal(false);
  /** The people of a source team could not be read; the user may read them again. */
  readonly loadFailed = signal(false);
  /**
   * Blocks a second copy request while one is under way.
   */
  readonly copying = signal(false);
  /**
   * Covers a name of blanks only, which Validators.required accepts because its length is not
   * zero.
   */
  readonly nameMissing = signal(false);
  readonly seasons = signal<Season[]>([]);
  readonly sections = signal<Section[]>([]);
  readonly teamOptions = signal<{ id: Id; title: string }[]>([{ id: NEW_TEAM, title: '' }]);
  /**
   * Both maps are keyed by the team id as text, since ids may be numbers or strings and the
   * selector hands back strings. Put a new Map into the signal instead of changing the old one, or
   * the computed texts will not follow.
   */
  readonly players = signal(new Map<string, PersonChoiceGroup>());
  readonly coaches = signal(new Map<string, PersonChoiceGroup>());
  readonly errors = signal<(PersonChoice & { type: string })[]>([]);
  readonly targetTeam = signal<Team | null>(null);
  /**
   * The two numbers count the people sent in the request, not those the server confirmed.
   */
  readonly playerNumber = signal(0);
  readonly coachNumber = signal(0);

  readonly teamNames = computed(() =>
    this.fromRoster()
      ? this.sourceTeams()
          .map((team) => team.name ?? '')
          .join(', ')
      : (this.dialogData()?.teams ?? []).join(', '),
  );
  /**
   * With 5 people, 5 chosen gives the "all" text, 3 gives '3' and 0 gives "none"; a team without
   * people also gives "none", as zero is tested first.
   */
  readonly playersText = computed(() => chosenText(countChosen(this.players().values())));
  readonly coachesText = computed(() => chosenText(countChosen(this.coaches().values())));
  readonly groups = computed(() => [
    ...(this.view() === 'player' ? this.players() : this.coaches()).values(),
  ]);
  /** Phones choose people and teams in the bottom sheet "copy-actions", over the main view. */
  readonly onPhone = this.device.responsive;
  readonly inSheet = computed(() => this.onPhone && SHEET_VIEWS.includes(this.view()));
  /** The view the dialog's own body shows. */
  readonly bodyView = computed<CopyView>(() => (this.inSheet() ? 'main' : this.view()));
  readonly desktopTitle = computed(() => {
    const view = this.view();
    if (view === 'player') return 'global.common.players';
    if (view === 'coach') return 'global.common.coaches';
    return this.fromRoster() ? 'module.teams.import_team_roster' : 'module.teams.copy_teams';
  });
  readonly title = computed(() =>
    this.onPhone
      ? this.fromRoster()
        ? 'module.teams.import_team_roster'
        : 'module.teams.copy_teams'
      : this.desktopTitle(),
  );
  /**
   * Built from bodyView, so on phones it stays the copy button while the sheet is open.
   */
  readonly mainLabel = computed(() => viewMainLabel(this.bodyView()));
  /** The sheet's own button: the main action of the view it holds. */
  readonly sheetLabel = computed(() => viewMainLabel(this.view()));
  /**
   * The wording must stay in step with secondaryAction, which closes the dialog wherever this says
   * "close" and changes the view wherever it says "back".
   */
  readonly secondaryLabel = computed(() => {
    const view = this.view();
    if (view === 'teams') return 'global.common.close';
    if (view === 'main') return this.fromRoster() ? 'global.common.back' : 'global.common.close';
    return 'global.common.back';
  });
  readonly hasSecondary = computed(() => {
    const view = this.view();
    return view !== 'errors' && view !== 'success' && this.device.desktop;
  });
  readonly targetName = computed(() => this.teamState.getCustomTeamName(this.targetTeam()) ?? '');
  /**
   * Follows the teamId control through onTeamChosen, because a form control's value is not a
   * signal that computed values or the template could track.
   */
  readonly isNewTeam = signal(true);
  /** Roster-import mode: the teams chosen so far, and who picks them. */
  readonly sourceTeams = signal<TeamOption[]>([]);
  readonly author = signal<TeamSelectorAuthor | null>(null);
  readonly fromRoster = computed(() => this.dialogData()?.fromRoster === true);
  readonly receivingTeamId = computed(() => this.dialogData()?.team?.id ?? null);
  /**
   * mainActions may run several times, on a retry or after more teams are picked; this keeps
   * watchTarget from subscribing twice.
   */
  private watching = false;

  constructor() {
    keepTypedWork(this.teamForm);
    // The sheet follows the view; closing it by hand goes back to the main view unapplied,
    // or ends the dialog when no team was chosen yet, as the main view would wait for none.
    effect(() => {
      // The query is read as a signal, so the effect runs again once the sheet is drawn, and after
      // that on each change of inSheet.
      const sheet = this.sheet();
      if (!sheet) return;
      if (this.inSheet()) sheet.open(COPY_SHEET);
      else sheet.close(COPY_SHEET);
    });
    // Saving in the sheet sets the view to 'main' first, so a closing event that comes after it
    // finds inSheet false and is ignored. Only a close while the view still belongs to the sheet
    // counts as done by hand.
    const listener = inject(ModalService).subscribe(ModalEvents.closeModalDown, () => {
      if (!untracked(this.inSheet)) return;
      if (untracked(this.view) === 'teams' && !untracked(this.sourceTeams).length) this.close();
      else this.view.set('main');
    });
    this.destroyRef.onDestroy(() => listener.unsubscribe());
  }

  /**
   * Starts one of two flows. Roster import fixes the target and waits in the 'teams' view; the
   * plain copy already knows its source teams, so it loads at once and lets the user choose the
   * target.
   */
  ngOnInit(): void {
    const data = this.dialogData() ?? {};
    if (data.fromRoster && data.team) {
      // The people go to the receiving team, in its season and section.
      this.teamForm.setValue(
        {
          seasonId: data.team.season?.id ?? data.team.seasonId ?? null,
          sectionId: data.team.sectionId ?? data.team.teamClub?.sectionId ?? null,
          teamId: data.team.id,
          name: '',
        },
        { emitEvent: false },
      );
      // A disabled control is left out of validation, so the empty name does not make the form
      // invalid for an existing team.
      this.teamForm.controls.name.disable({ emitEvent: false });
      this.isNewTeam.set(false);
      this.author.set(this.getAuthor());
      this.view.set('teams');
      // Nothing is loaded yet, because no source team is chosen; takeTeams calls mainActions
      // later. The teamId listener below is not needed either, as the target is fixed.
      return;
    }
    // Runs before the subscription below, so onTeamChosen is not called for this first value;
    // isNewTeam is already true and the name control already enabled.
    this.teamForm.patchValue({
      seasonId: data.seasonId ?? null,
      sectionId: sourceSectionId(data.sectionId),
      teamId: NEW_TEAM,
      name: '',
    });
    this.teamForm.controls.teamId.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((teamId) => this.onTeamChosen(teamId));
    this.mainActions();
  }

  /** Loads the seasons, the sections of the source's sport, its positions and the people. */
  mainActions(): void {
    const data = this.dialogData() ?? {};
    const sourceSection = sourceSectionId(data.sectionId);
    // Read when the call starts, so sourceTeams must be up to date before mainActions is called.
    const teamIds = this.fromRoster()
      ? this.sourceTeams().map((team) => team.id)
      : (data.teamIds ?? []);
    // Both flags are cleared before any read, so a retry shows as loading again and not as failed.
    this.loaded.set(false);
    this.loadFailed.set(false);
    // Each read has its own catchError, because forkJoin fails as a whole when one source fails.
    // If the seasons cannot be read, the list is empty but the sections and the people still load.
    forkJoin([
      this.seasonsApi.getSeasons().pipe(catchError(() => this.readFailed([] as Season[]))),
      from(this.seasonsApi.getCurrentSeason()).pipe(catchError(() => this.readFailed(null))),
      this.sectionsApi.getAllSections().pipe(catchError(() => this.readFailed([] as Section[]))),
    ])
      .pipe(
        switchMap(([seasons, current, sections]) => {
          this.seasons.set(seasons.filter((season) => season.id !== 'none'));
          // Fills in the current season only when none is set, so a season from dialogData or one
          // the user chose survives a reload. No event is needed, as watchTarget starts later from
          // the control's value.
          if (this.teamForm.controls.seasonId.value === null) {
            this.teamForm.controls.seasonId.setValue(current?.id ?? null, { emitEvent: false });
          }
          // Ids are compared as text, so a section id of '1' matches a section whose id is 1.
          const source = sections.find((section) => String(section.id) === String(sourceSection));
          // Keeps the target within the source's sport: when the source section has sportId 7,
          // only sections with sportId 7 can be chosen.
          this.sections.set(
            sections.filter((section) => String(section.sportId) === String(source?.sportId)),
          );
          // Has to come after the season is set, because watchTarget begins its first team read
          // with the season and section then in the form.
          if (!this.fromRoster()) this.watchTarget();
          // Positions only give the players a position code, so a failed read or a section without
          // a sport goes on with an empty list.
          const positions = source?.sportId
            ? this.sectionsApi.getPositions(source.sportId).pipe(
                map((list) => list as SportPosition[]),
                catchError(() => this.readFailed([] as SportPosition[])),
              )
            : of([] as SportPosition[]);
          return positions;
        }),
        switchMap((positions) =>
          teamIds.length
            ? forkJoin(teamIds.map((teamId) => this.loadTeam(teamId, positions)))
            : of([]),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // The groups keep the order of teamIds, since forkJoin answers in the order of its
        // sources. Both maps are replaced, and as loadTeam marks everybody as selected, ticks made
        // before a reload are not kept.
        next: (teams) => {
          const players = new Map<string, PersonChoiceGroup>();
          const coaches = new Map<string, PersonChoiceGroup>();
          for (const team of teams) {
            players.set(String(team.players.id), team.players);
            coaches.set(String(team.coaches.id), team.coaches);
          }
          this.players.set(players);
          this.coaches.set(coaches);
          // Set after both maps, so whoever reacts to loaded finds the people in place.
          this.loaded.set(true);
        },
        // No copy without everybody's people: the user is told and may read them again.
        error: () => {
          // A single failed team read ends up here, because loadTeam does not catch its errors.
          // Loaded stays false and the maps keep what they held before.
          this.loadFailed.set(true);
          alertFailure(this.app, 'global.error.load_failed');
        },
      });
  }

  /**
   * The body's own flow and the sheet share this dispatch, which goes by the real view and not by
   * bodyView. After 'errors' as well as 'success' the dialog closes with a result, since the
   * server has answered the copy.
   */
  mainAction(): void {
    const view = this.view();
    if (view === 'main') this.copyTeams();
    else if (view === 'teams') this.takeTeams();
    else if (view === 'player' || view === 'coach') this.completeAction();
    else this.close({ success: true });
  }

  secondaryAction(): void {
    const view = this.view();
    if (view === 'teams' || (view === 'main' && !this.fromRoster())) this.close();
    else if (view === 'main') this.changeView('teams');
    else this.changeView('main');
  }

  /** Adds the teams picked in the selector that are not chosen yet, and loads everybody again. */
  takeTeams(): void {
    const selector = this.teamSelector();
    // When the selector's saveStep returns false, the view stays and nothing is taken over.
    if (selector && !selector.saveStep()) return;
    const chosen = new Set(this.sourceTeams().map((team) => String(team.id)));
    // With team 10 already chosen and teams 10 and 12 in the selection, only 12 is added, so the
    // people of team 10 are not read twice.
    const added = (selector?.selection ?? []).filter((team) => !chosen.has(String(team.id)));
    // Must come before mainActions, which reads sourceTeams to know whose people to load.
    this.sourceTeams.update((teams) => [...teams, ...added]);
    this.mainActions();
    this.changeView('main');
  }

  /** Club staff pick among the club's teams; anybody else among his own. */
  getAuthor(): TeamSelectorAuthor {
    if (this.auth.isClubAdministrator() || this.auth.isClubEditor()) {
      return { type: 'club', name: this.clubs.getClubPublicName(this.clubs.getClubData()) };
    }
    return { type: 'user', id: this.auth.getId(), name: this.auth.getName() };
  }

  changeView(view: CopyView): void {
    this.view.set(view);
  }

  /** Takes the ticks of the selector into the people of the view. */
  completeAction(): void {
    const snapshot = this.selector()?.selectionSnapshot ?? [];
    // Holds the signal itself, picked by the current view, so it has to be settled before
    // changeView('main') below.
    const target = this.view() === 'player' ? this.players : this.coaches;
    const next = new Map(target());
    for (const group of snapshot) {
      const entry = next.get(group.id);
      if (!entry) continue;
      // The snapshot's ids are form keys and so always text, hence the String(item.id) in the
      // lookup below. A person with no tick in the snapshot keeps the earlier choice.
      const ticks = new Map(group.items.map((item) => [item.id, item.selected]));
      next.set(group.id, {
        ...entry,
        items: entry.items.map((item) => ({
          ...item,
          selected: ticks.get(String(item.id)) ?? item.selected,
        })),
      });
    }
    target.set(next);
    this.changeView('main');
  }

  copyTeams(): void {
    if (this.copying()) return;
    // getRawValue includes disabled controls; value would leave out the name whenever an existing
    // team is the target.
    const values = this.teamForm.getRawValue();
    const isNew = String(values.teamId) === NEW_TEAM;
    // A new team needs its name.
    if (isNew && !values.name.trim()) {
      // Nothing is sent. Marking the control as touched lets the form field show its error
      // although the user never entered it.
      this.nameMissing.set(true);
      this.teamForm.controls.name.markAsTouched();
      return;
    }
    this.nameMissing.set(false);
    const body = copyRequest(
      {
        teamId: isNew ? null : values.teamId,
        name: values.name,
        sectionId: values.sectionId,
        seasonId: values.seasonId,
      },
      this.players(),
      this.coaches(),
    );
    // Adds up the chosen players over the source teams: 3 from one team and 2 from another give 5.
    this.playerNumber.set(body.sourceTeams.reduce((sum, team) => sum + team.PLA.length, 0));
    this.coachNumber.set(body.sourceTeams.reduce((sum, team) => sum + team.COA.length, 0));
    this.copying.set(true);
    // Not tied to destroyRef, so destroying the dialog does not cancel a copy that has been sent.
    this.api.copyTeam(body).subscribe({
      next: (answer) => {
        this.copying.set(false);
        this.targetTeam.set(answer?.team ?? null);
        // An error whose person is not in the loaded groups is dropped from this list.
        const left = notCopied(answer?.errors, this.players(), this.coaches());
        this.errors.set(left);
        // Decided by the server's errors and not by the list above, so the 'errors' view appears
        // even when none of the people could be looked up.
        this.changeView(answer?.errors?.length ? 'errors' : 'success');
      },
      error: () => {
        // The view stays on 'main' with the choices intact, so the user can send the copy again.
        this.copying.set(false);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.teams.copy_error',
          autoHide: true,
        });
      },
    });
  }

  /**
   * Without a result the dialog ends as cancelled, with nothing reported as copied.
   */
  close(result?: { success: true }): void {
    this.overlays.closeModal(result);
  }

  private onTeamChosen(teamId: Id): void {
    const isNew = String(teamId) === NEW_TEAM;
    this.isNewTeam.set(isNew);
    if (isNew) this.teamForm.controls.name.enable({ emitEvent: false });
    else this.teamForm.controls.name.disable({ emitEvent: false });
  }

  /** A failed read is told; the dialog still draws with what it has. */
  private readFailed<T>(fallback: T): Observable<T> {
    // Runs inside catchError, so the alert appears only when a read fails; two failed reads raise
    // two alerts.
    alertFailure(this.app, 'global.error.load_failed');
    return of(fallback);
  }

  /** The target team choices follow the latest season and section. */
  private watchTarget(): void {
    if (this.watching) return;
    this.watching = true;
    const { seasonId, sectionId } = this.teamForm.controls;
    // startWith makes combineLatest answer at once with the present values instead of waiting for
    // both to change, and distinctUntilChanged drops a value that is set again unchanged.
    combineLatest([
      seasonId.valueChanges.pipe(startWith(seasonId.value), distinctUntilChanged()),
      sectionId.valueChanges.pipe(startWith(sectionId.value), distinctUntilChanged()),
    ])
      .pipe(
        switchMap(([season, section]) => {
          // The team chosen before may not belong to the new season or section. This emits, so
          // onTeamChosen also enables the name again.
          this.teamForm.controls.teamId.setValue(NEW_TEAM);
          // The error is caught inside the switchMap; caught outside, one failed read would end
          // the watching for good.
          return this.api
            .getClubTeams(season, this.clubs.getClubId(), 'all', section)
            .pipe(catchError(() => this.readFailed([])));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((entries) =>
        this.teamOptions.set([
          { id: NEW_TEAM, title: 'module.teams.new_team' },
          ...entries.map((entry) => ({
            id: entry.team?.id ?? entry.teamId,
            title: this.teamState.getCustomTeamName(entry.team) ?? '',
          })),
        ]),
      );
  }

  private loadTeam(teamId: Id, positions: SportPosition[]) {
    const clubId = this.clubs.getClubId();
    return forkJoin([
      this.api.getMembers('players', teamId),
      this.api.getMembers('coaches', teamId),
      from(this.api.getTeamById(teamId)),
    ]).pipe(
      map(([players, coaches, entry]) => {
        // The name falls back only on null or undefined, so an empty editableName is kept as it
        // is.
        const name = entry?.team?.editableName ?? entry?.team?.name ?? '';
        const playerItems = players.map((member) =>
          this.playerEntry(member, teamId, clubId, positions),
        );
        const coachItems = coaches.map((member) => ({
          id: member.id,
          name: personName(member),
          avatar: this.images.getUserCoachLogoThumbnail(
            clubId,
            teamId,
            member.id,
            member.coachOne?.imageId,
          ),
          selected: true,
        }));
        // Both groups carry the same team id, so copyRequest joins them into one source team
        // entry.
        return {
          players: { id: teamId, name, items: playerItems },
          coaches: { id: teamId, name, items: coachItems },
        };
      }),
    );
  }

  private playerEntry(
    member: TeamMember,
    teamId: Id,
    clubId: Id,
    positions: SportPosition[],
  ): PersonChoice {
    const place = member.playerOne;
    const position = place?.position ?? null;
    // A position that matches no entry gives no code, and playerSubtitle then leaves the position
    // blank.
    const code = positions.find((entry) => String(entry.id) === String(position))?.code;
    return {
      id: member.id,
      name: personName(member),
      number: place?.number,
      position,
      positionCode: code ? String(code) : undefined,
      avatar: this.images.getUserPlayerLogoThumbnail(clubId, teamId, member.id, place?.imageId),
      selected: true,
    };
  }

  /** The player's subtitle: dorsal and position, or the position alone. */
  playerSubtitle(item: PersonChoice): { number: string; position: string } {
    // Only null, undefined and the empty string count as no number, so a dorsal of 0 is shown as
    // '0'.
    const number =
      item.number === null || item.number === undefined || item.number === ''
        ? ''
        : String(item.number);
    const position = item.positionCode ? 'global.positions.player.' + item.positionCode : '';
    return { number, position };
  }
}
