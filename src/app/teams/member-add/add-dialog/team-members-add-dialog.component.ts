// Long: the dialog keeps the season, section, team and role choices together, since each narrows
// the next; its choice rules and messages live beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { Season } from '@core/models/season';
import type { Section } from '@core/models/section';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService, type TeamVisibility } from '@communications/teams/api-teams.service';
import { ClubRequestInfoDialogComponent } from '@app/members/lend/club-request-info-dialog';
import { FilteredMatSelectComponent } from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { SectionsService } from '../../sections.service';
import { TeamEvents } from '../../team-events';
import type { UserTeamEntry } from '../../team.model';
import { TeamService } from '../../team.service';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { TeamPlayersVinculationComponent } from '../vinculation/team-players-vinculation.component';
import { AddDialogEvents } from './team-members-add-dialog-events';
import {
  type AddDialogData,
  type AddDialogResult,
  ROLE_NAMES,
} from './team-members-add-dialog.model';
import {
  NO_TEAM,
  type TeamChoice,
  type TeamChoiceGroup,
  chosenTeam,
  inOwnTeams,
  isNoTeam,
  sportOf,
  teamChoices,
} from './team-choice';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { alertFailure, listAnswer } from '@core/http/read-or-alert';
import type { SportPosition, SportPositionGroup } from '@communications/sections/sport';

/**
 * Wait between a finished team load and the announcement of the chosen team's sport.
 */
const TEAM_CHANGED_DELAY_MS = 1000;
/**
 * Wait between hiding the registration form and closing with its data.
 */
const CLOSE_AFTER_PLAYER_DATA_MS = 50;

/** The dialog in which a team of a season is chosen for one person. */
@Component({
  selector: 'app-team-members-add-dialog',
  imports: [
    ReactiveFormsModule,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatFormField,
    MatLabel,
    MatInput,
    MatSelect,
    MatOption,
    TranslatePipe,
    FilteredMatSelectComponent,
    TamrokButtonComponent,
    ClubRequestInfoDialogComponent,
    TeamPlayersVinculationComponent,
  ],
  templateUrl: './team-members-add-dialog.component.html',
  styleUrl: './team-members-add-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamMembersAddDialogComponent implements OnInit {
  /**
   * For the type checker only: `declare` emits no field, so nothing is there to read at run time.
   */
  declare static readonly dialogData: AddDialogData | null | undefined;

  private readonly ref =
    inject<MatDialogRef<TeamMembersAddDialogComponent, AddDialogResult>>(MatDialogRef);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly sectionsState = inject(SectionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly inscriptionsApi = inject(ApiInscriptionsService);
  private readonly teamState = inject(TeamService);
  private readonly device = inject(DeviceLayoutService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Used as it was handed in, not copied: loading writes `param` and `teamId` into this object,
   * and the same object is the payload of "teamSelected".
   */
  readonly data: AddDialogData = inject<AddDialogData | null>(MAT_DIALOG_DATA) ?? {};
  /** A plain submit broadcasts "assignTeam" instead of closing. */
  readonly thenSubmit = input(false);

  /**
   * The modes are read once, at creation; changing `data.type` later does not switch them.
   */
  readonly isRolRequest = this.data.type === 'request-rol';
  readonly isRolAdminRequest = this.data.type === 'adminRolRequest';
  readonly isInscription = !!this.data.param?.inscription;
  /**
   * A missing or unlisted role gives an empty name, which makes `title` fall back to the player
   * request.
   */
  readonly nameRol = ROLE_NAMES[String(this.data.rol ?? '')] ?? '';
  readonly buttonSize = this.device.responsive ? 'md' : 'sm';

  /**
   * Also true after a failed load, then with an empty team list, so it means "no longer waiting"
   * rather than "teams available".
   */
  readonly teamsLoaded = signal(false);
  readonly seasons = signal<Season[]>([]);
  readonly teams = signal<TeamChoice[]>([]);
  readonly positions = signal<{ id: Id; code: string }[]>([]);
  /**
   * Mirrors the team control for the template and the closing methods. It follows through
   * `onChange` and each team load, not through the control's own value changes.
   */
  readonly teamSelected = signal<Id | null>(NO_TEAM);
  readonly alreadyInTeam = signal(false);
  // No registration form is drawn here to answer "getPlayerData", so the registration goes on
  // without player data (as after "dontShowInscription") rather than waiting on a silent bus.
  readonly showInscription = signal(false);
  readonly showInscriptionForm = signal(true);
  readonly isTeamsForm = computed(
    () =>
      this.teamsLoaded() &&
      this.isInscription &&
      this.showInscription() &&
      this.showInscriptionForm(),
  );
  /**
   * Null means that nothing could be chosen, as in an empty season; `NO_TEAM` is the explicit
   * entry or the state before a load. Both count as no team.
   */
  readonly noTeamChosen = computed(() => {
    const team = this.teamSelected();
    return team === null || isNoTeam(team);
  });
  /**
   * Only the no-team entry carries a translation key as its name; real team names are shown as
   * they are.
   */
  readonly teamOptions = computed(() =>
    this.teams().map((team) => ({
      id: team.id,
      name: isNoTeam(team.id) ? this.translate.instant(team.name) : team.name,
      disabled: team.disabled,
    })),
  );
  /**
   * With `rol` "coaches" this is the word for adding followed by the text of "module.teams.coach".
   */
  readonly title = computed(() =>
    this.nameRol === ''
      ? this.translate.instant('module.teams.player_request')
      : `${this.translate.instant('global.common.add')} ${this.translate.instant('module.teams.' + this.nameRol)}`,
  );

  /**
   * The position stays disabled until a sport with positions is loaded, and `onSubmit` takes
   * enabled as the sign that a position belongs in the result. An empty string in `numberPlayer`
   * means that no number was typed.
   */
  readonly dataForm = new FormGroup({
    team: new FormControl<Id | null>(NO_TEAM),
    season: new FormControl<Id | null>(null),
    numberPlayer: new FormControl<number | string | null>(''),
    position: new FormControl<Id | null | ''>({ value: '', disabled: true }),
  });

  private readonly vinculation = viewChild(TeamPlayersVinculationComponent);
  private sections: Section[] = [];
  /**
   * Links teams to their sport for `sportOf`. It is emptied when a team load starts and refilled
   * before the team control is set.
   */
  private groups: TeamChoiceGroup[] = [];
  private userTeams: UserTeamEntry[] = [];
  /**
   * The season the first team load uses; a role request with a preselected team takes it from that
   * team.
   */
  private startSeason: Season | null = null;
  /** Each season load supersedes the one before. */
  private loadRun = 0;

  constructor() {
    keepTypedWork(this.dataForm);
    const listeners = [
      this.app.subscribe(AddDialogEvents.dontShowInscription, () =>
        this.showInscription.set(false),
      ),
      this.app.subscribe(AddDialogEvents.receivedPlayerData, (playerForm) =>
        this.playerDataReceived(playerForm ?? {}),
      ),
    ];
    // Field initialisers run before the constructor body, so the set exists here although it is
    // declared further down.
    const timers = this.timers;
    // Pending timers would otherwise still broadcast or close after the dialog is gone.
    this.destroyRef.onDestroy(() => {
      listeners.forEach((listener) => listener.unsubscribe());
      timers.forEach((timer) => clearTimeout(timer));
    });
  }

  /**
   * Timers still to fire; each one removes itself when it does.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Runs the first load in order: the request, the start season, the offered sections, then the
   * season's teams. Each step feeds the next, so they are awaited one by one, and a failure in any
   * of the reads ends the load in `failed`.
   */
  private async load(): Promise<void> {
    this.teamsLoaded.set(false);
    const preselected = this.data.param?.data?.teamId;
    this.teamSelected.set(preselected ?? NO_TEAM);
    // Set without an event; `getSeasonTeams` sets the control again with one, once the team's
    // sport can be looked up.
    this.dataForm.controls.team.setValue(preselected ?? NO_TEAM, { emitEvent: false });
    try {
      // A registration opened from a table gets its full request fetched. The preselected team was
      // read above because this replaces `param.data`.
      if (
        this.isInscription &&
        this.data.param?.isTable &&
        this.data.param.data?.id !== undefined
      ) {
        const answer = await firstValueFrom(
          this.inscriptionsApi.getInscriptionRequestByIdNew(this.data.param.data.id),
        );
        const inscription = answer.inscriptions[0];
        const request = inscription?.inscriptionRequest?.[0] as Record<string, unknown> | undefined;
        // An answer without an inscription or a request leaves the data as it came.
        if (request) {
          this.data.param.data = {
            ...request,
            checkForms: request['inscriptionCheckForms'],
            forTeam: request['forTeam'],
            inscriptionIds: [request['inscriptionId']],
          };
        }
      }
      // The team's own season becomes the start season, so that the preselected team can be found
      // in the list loaded for it.
      if (this.isRolAdminRequest && preselected !== undefined && !isNoTeam(preselected)) {
        // Written before the broadcast below, since listeners receive this same object.
        this.data.teamId = preselected;
        const entry = await this.teamsApi.getTeam(preselected);
        if (entry?.team?.season) this.startSeason = entry.team.season;
        this.teamState.broadcast(TeamEvents.teamSelected, this.data);
      }
      const seasons = await firstValueFrom(this.seasonsApi.getSeasons());
      this.seasons.set(seasons);
      if (this.isInscription) {
        const asked = this.data.param?.season;
        // Ids are compared as strings, so an asked season "3" finds season 3; no match, or no
        // season asked for, falls back to the current one.
        this.startSeason =
          seasons.find((season) => asked !== undefined && String(season.id) === String(asked)) ??
          (await this.seasonsApi.getCurrentSeason());
        this.app.setData({});
      } else if (!this.startSeason) {
        // Reached only when no preselected team has already supplied a season.
        this.startSeason = await this.seasonsApi.getCurrentSeason();
      }
      // Needed before any team load, because `teamChoices` builds the choices from these sections.
      this.sections = await this.offeredSections();
    } catch {
      this.failed();
      return;
    }
    this.dataForm.controls.season.setValue(this.startSeason?.id ?? null, { emitEvent: false });
    // Subscribed before the first team load, so that setting the chosen team there also loads its
    // positions.
    const watch = this.dataForm.controls.team.valueChanges.subscribe((team) =>
      this.loadPositions(team),
    );
    this.destroyRef.onDestroy(() => watch.unsubscribe());
    await this.getSeasonTeams(this.startSeason?.id ?? null);
  }

  /** Loads a season's teams; `chooseAgain` picks the first selectable team anew. */
  async getSeasonTeams(seasonId: Id | null, chooseAgain = false): Promise<void> {
    // Numbers this load. After each wait the number is compared with the latest: if season 3 is
    // picked and then season 2, the answer for 3 finds a higher number and is dropped.
    const run = ++this.loadRun;
    this.groups = [];
    this.teamsLoaded.set(false);
    this.data.param ??= {};
    // Without a person the teams are asked for user -1, and that id stays in the dialog's data.
    this.data.param.userId ??= -1;
    // Administrators and accounting read with "all". For everyone else the two calls express the
    // same narrowing differently, one as a boolean and the other as the string "true".
    const everything = this.auth.isAdministrator() || this.auth.isAccounting();
    const own: boolean | TeamVisibility = everything ? 'all' : true;
    const club: TeamVisibility = everything ? 'all' : 'true';
    let userTeams: UserTeamEntry[];
    let entries;
    try {
      userTeams = await firstValueFrom(
        this.teamsApi.getClubTeamsByUser(this.data.param.userId, seasonId, false, own),
      );
      entries = await firstValueFrom(
        this.teamsApi.getClubTeams(seasonId, this.clubs.getClubId(), club),
      );
    } catch {
      // A superseded load fails silently; reporting it would empty the list of the newer one.
      if (run === this.loadRun) this.failed();
      return;
    }
    if (run !== this.loadRun) return;
    this.userTeams = userTeams.map((entry) => ({
      ...entry,
      name: this.teamState.getCustomTeamName(entry.team),
    }));
    // Section names come from the cached sections, whereas `this.sections` decides what is
    // offered; a section missing from the cache has no name here.
    const known = this.sectionsApi.CachedSections ?? [];
    const { teams, groups } = teamChoices(entries, userTeams, this.sections, this.isInscription, {
      sectionName: (id) => known.find((section) => String(section.id) === String(id))?.name,
      teamName: (team) => this.teamState.getCustomTeamName(team) ?? '',
    });
    // Has to precede setting the team control, whose change event looks up the sport in these
    // groups.
    this.groups = groups;
    // Only the two role requests get an entry for going on without a team; its name is a
    // translation key that `teamOptions` resolves.
    const pseudo = this.isRolRequest
      ? 'module.teams.continue_without_selecting'
      : this.isRolAdminRequest
        ? 'module.teams.player_request'
        : null;
    const list = pseudo ? [{ id: NO_TEAM, name: pseudo, disabled: false }, ...teams] : teams;
    this.teams.set(list);
    // Starts from the current selection, so a preselected team survives the first load if it can
    // be chosen; with `chooseAgain` it does not count.
    const chosen = chosenTeam(this.teamSelected(), list, chooseAgain);
    this.teamSelected.set(chosen);
    // Emits on purpose: this event is what loads the positions of the chosen team.
    this.dataForm.controls.team.setValue(chosen);
    this.alreadyInTeam.set(inOwnTeams(this.userTeams, chosen));
    this.data.teamId = chosen;
    this.teamState.broadcast(TeamEvents.teamSelected, this.data);
    // Raised last, so that the list, the selection and the membership flag already agree when the
    // template stops waiting.
    this.teamsLoaded.set(true);
    // The selection is read when the timer fires, so a team picked during the wait is the one
    // announced.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.announceSport(this.teamSelected());
    }, TEAM_CHANGED_DELAY_MS);
    this.timers.add(timer);
  }

  /**
   * Chooses anew because the earlier team belongs to the season being left. An unknown season id
   * clears `startSeason`, but its teams are still requested.
   */
  OnSeasonChange(event: { value: Id }): void {
    this.startSeason =
      this.seasons().find((season) => String(season.id) === String(event.value)) ?? null;
    void this.getSeasonTeams(event.value, true);
  }

  /**
   * Brings the signals in line with a pick in the select. It does not write the form control,
   * which `onSubmit` reads.
   */
  onChange(event: { value: Id | null }): void {
    this.teamSelected.set(event.value);
    this.alreadyInTeam.set(inOwnTeams(this.userTeams, event.value));
    // In this mode listeners follow each pick; in the others they hear of a team only when a load
    // finishes.
    if (this.isRolAdminRequest) {
      this.data.teamId = event.value;
      this.teamState.broadcast(TeamEvents.teamSelected, this.data);
    }
    if (!isNoTeam(event.value)) this.announceSport(event.value);
  }

  /**
   * Takes one of four ways: asks the registration form for player data, closes with a
   * registration, broadcasts the assignment, or closes with the team alone. Without a team it does
   * none of these and the dialog stays open.
   */
  onSubmit(): void {
    const team = this.dataForm.controls.team.value;
    if (team === null || isNoTeam(team)) {
      this.dataForm.markAllAsTouched();
      return;
    }
    // Matched as strings, so a control holding "10" yields the list's own id 10; a team not in the
    // list goes out as the control holds it.
    const chosen = this.teams().find((entry) => String(entry.id) === String(team));
    const teamId = chosen?.id ?? team;
    // Does not close: the answer arrives as "receivedPlayerData", and `playerDataReceived` closes
    // with it.
    if (this.isInscription && this.showInscription()) {
      this.app.broadcast(AddDialogEvents.getPlayerData, {});
    } else if (this.isInscription) {
      const result: AddDialogResult = { playerForm: {}, team: teamId, isInscription: true };
      const position = this.dataForm.controls.position;
      // A disabled select leaves `position` out of the result altogether; an enabled one left
      // empty gives null.
      if (position.enabled) result.position = position.value === '' ? null : position.value;
      this.withNumber(result);
      this.ref.close(result);
    } else if (this.thenSubmit()) {
      this.app.broadcast(AppEvents.assignTeam, { team: teamId });
    } else {
      this.ref.close({ team: teamId });
    }
    // Sent after whichever way was taken, including the one that still waits for player data.
    this.teamState.broadcast(TeamEvents.teamLoad, {});
  }

  /** Asks without a team in a role request; otherwise closes with nothing. */
  onIgnore(): void {
    this.ref.close(this.noTeamChosen() ? { team: NO_TEAM } : undefined);
  }

  /** A join request's review: the chosen team (or none) and the players ticked below it. */
  acceptRequest(): void {
    // Reads the signal rather than the form control. Without a team the ticked players are
    // dropped, and without a drawn linking table the list is empty.
    const team = this.teamSelected();
    this.ref.close({
      team: team === null ? NO_TEAM : team,
      playerIds: this.noTeamChosen() ? [] : (this.vinculation()?.checkedIds() ?? []),
    });
  }

  close(): void {
    this.ref.close();
  }

  /**
   * Finishes a registration whose player data came over the bus. Hiding the form comes first, and
   * the team and number are read only when the short timer fires.
   */
  private playerDataReceived(playerForm: Record<string, unknown>): void {
    this.showInscriptionForm.set(false);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const result: AddDialogResult = {
        team: this.teamSelected(),
        playerForm,
        isInscription: true,
      };
      this.withNumber(result);
      this.ref.close(result);
    }, CLOSE_AFTER_PLAYER_DATA_MS);
    this.timers.add(timer);
  }

  /** The dorsal goes along once typed; erased again it is null. */
  private withNumber(result: AddDialogResult): void {
    const typed = this.dataForm.controls.numberPlayer.value;
    // Never typed leaves `number` out, "7" becomes 7, and an erased field stays null, where
    // `Number(null)` would have made it 0.
    if (typed === '') return;
    result.number = typed === null || typed === undefined ? null : Number(typed);
  }

  /**
   * Runs on each change event of the team control. A team whose sport is not known asks for
   * nothing and leaves the position list as it was.
   */
  private loadPositions(team: Id | null): void {
    const sportId = sportOf(this.groups, team);
    if (sportId === undefined) return;
    this.sectionsApi
      .getPositions(sportId)
      .pipe(listAnswer<SportPosition | SportPositionGroup>())
      .subscribe({
        next: (list) => {
          const positions = list as { id: Id; code: string }[];
          this.positions.set(positions);
          // Once a sport with positions enabled it, the select stays enabled.
          if (positions.length) this.dataForm.controls.position.enable();
        },
        // Empties the list but does not touch whether the select is enabled.
        error: () => {
          this.positions.set([]);
          alertFailure(this.app, 'global.error.load_failed');
        },
      });
  }

  /**
   * Tells the bus which sport the team plays, as a list with one entry; without a known sport
   * nothing is sent.
   */
  private announceSport(team: Id | null): void {
    const sportId = sportOf(this.groups, team);
    if (sportId !== undefined) this.app.broadcast(AddDialogEvents.teamChanged, [{ sportId }]);
  }

  /**
   * Fetches the club's sections first when none are cached, since `getSeasonTeams` takes the
   * section names from that cache. Administrators are offered every section, others only the
   * visible ones.
   */
  private async offeredSections(): Promise<Section[]> {
    if (!this.sectionsApi.CachedSections) await firstValueFrom(this.sectionsApi.getClubSections());
    if (this.auth.isAdministrator()) return firstValueFrom(this.sectionsApi.getAllSections());
    return this.sectionsState.getVisibleSections();
  }

  /**
   * Ends the waiting state with an empty list, so the dialog stays usable and can still be closed
   * or switched to another season.
   */
  private failed(): void {
    this.teamsLoaded.set(true);
    this.teams.set([]);
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'global.error.load_failed',
      autoHide: true,
    });
  }
}
