// Long: the member's sport data per team, as a player and as a coach, share one season's
// teams; the sport-data rules live beside it.
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormField, MatError, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatOption, MatSelect } from '@angular/material/select';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import type { Sport } from '@communications/sections/sport';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import type { Season } from '@core/models/season';
import type { Section } from '@core/models/section';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { CONFIRM_PANEL_CLASS } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { ButtonMainComponent } from '@shared/components/buttons/button-main/button-main.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { ImageCropperManagerComponent } from '@shared/components/image-cropper/image-cropper-manager.component';
import { SafePipe } from '@shared/pipes/safe.pipe';
import type { TeamMember } from '@app/teams';
import { SeasonService } from '@core/services/clubs/season.service';
import { UserService } from '@app/members/user.service';
import { personName, removeType } from '@app/members/user-edit-rol/member-roles';
import {
  LATERALITIES,
  MEASURE_PATTERN,
  type PositionOption,
  SEASONS_PATTERN,
  SIZES,
  type TeamEntry,
  coachSeasons,
  opinionValue,
  positionOptions,
  readOnlyTeams,
  visibleEntries,
  wholeNumber,
} from './member-sport-data';
import { TamrokRichTextDialogComponent } from './tamrok-rich-text-dialog.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { alertFailure } from '@core/http/read-or-alert';
import type { ConfirmKind } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { applyTabPosition } from '@app/profile';

/**
 * Goes both to the frame's top bar and into the title broadcast, so the two agree.
 */
const TITLE = 'global.navbar.navtabs.userTeamData';

/**
 * Taken from the builder function, so a control added there is typed wherever the form is used.
 */
type PlayerForm = ReturnType<typeof playerForm>;
type CoachForm = ReturnType<typeof coachForm>;

/**
 * Fills the form from the member's roster record. A null record, for a member who isn't on the
 * roster, gives nulls and an empty opinion. The fallbacks use ??, so a stored 0, such as shirt
 * number 0, is kept and not turned into null.
 */
function playerForm(member: TeamMember | null) {
  const one = member?.playerOne ?? {};
  // Season data and the equipment inside it are loosely typed and may each be absent; optional
  // access then leaves the measures and sizes null.
  const data = (member?.userDataSeason ?? null) as Record<string, unknown> | null;
  const equipment = (data?.['equipment'] ?? null) as Record<string, unknown> | null;
  // Null and empty text pass the pattern, so a measure is optional, while 0 and negative numbers
  // make the whole form invalid and hold back the save.
  const measure = (value: unknown) =>
    new FormControl<string | number | null>(
      (value as number | null) ?? null,
      Validators.pattern(MEASURE_PATTERN),
    );
  return new FormGroup({
    number: new FormControl<unknown>(one.number ?? null),
    numberSeasons: new FormControl<unknown>(
      one.numberSeasons ?? null,
      Validators.pattern(SEASONS_PATTERN),
    ),
    position: new FormControl<Id | null>(one.position ?? null),
    sportsName: new FormControl<string | null>(one.sportsName ?? null),
    height: measure(data?.['height']),
    weight: measure(data?.['weight']),
    wingspan: measure(data?.['wingspan']),
    sizeShirt: new FormControl<string | null>((equipment?.['sizeShirt'] as string) ?? null),
    sizeTrouser: new FormControl<string | null>((equipment?.['sizeTrouser'] as string) ?? null),
    secondPosition: new FormControl<Id | null>(one.secondPosition ?? null),
    thirdPosition: new FormControl<Id | null>(one.thirdPosition ?? null),
    coachOpinion: new FormControl<string>(one.coachOpinion ?? ''),
    licenseNumber: new FormControl<string | null>(one.licenseNumber ?? null),
    laterality: new FormControl<string | null>((data?.['laterality'] as string) ?? null),
  });
}

/**
 * This form has no validators, so seasons that aren't a number get as far as the save, where
 * coachSeasons turns them into null.
 */
function coachForm(member: TeamMember | null) {
  return new FormGroup({
    numberSeasons: new FormControl<unknown>(member?.coachOne?.numberSeasons ?? null),
    position: new FormControl<Id | null>(member?.coachOne?.position ?? null),
  });
}

/**
 * One team the member plays in. A change of flags replaces the block with a copy, but the copy
 * carries the same form group, so what the user has typed survives it.
 */
interface PlayerBlock {
  entry: TeamEntry;
  form: PlayerForm;
  positions: PositionOption[];
  /**
   * Null when the roster has no record of the member or the record has no image.
   */
  imageId: Id | null;
  saving: boolean;
  failed: boolean;
}

/**
 * One team the member coaches. It follows the same copying rule as a player block.
 */
interface CoachBlock {
  entry: TeamEntry;
  form: CoachForm;
  positions: PositionOption[];
  imageId: Id | null;
  saving: boolean;
  /**
   * Set after an answered save and cleared by the next save or by dismissSaved.
   */
  saved: boolean;
  failed: boolean;
}

/** The member's sport data per team of a season, as a player and as a coach. */
@Component({
  selector: 'app-user-edit-teams',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    SafePipe,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    MatSelect,
    MatOption,
    MatProgressSpinner,
    TamrokButtonComponent,
    ButtonMainComponent,
    EmptySpaceComponent,
    ImageCropperManagerComponent,
  ],
  templateUrl: './user-edit-teams.component.html',
  styleUrl: './user-edit-teams.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserEditTeamsComponent {
  private readonly route = inject(ActivatedRoute);
  readonly users = inject(UserService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly seasonState = inject(SeasonService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly modals = inject(ModalService);
  private readonly storage = inject(StorageService);

  readonly sizes = SIZES;
  readonly lateralities = LATERALITIES;
  readonly seasons = signal<Season[]>([]);
  /**
   * Comes from the address when that names a known season, otherwise from start(), which leaves a
   * season already chosen alone.
   */
  readonly season = signal<Season | null>(null);
  /**
   * Handlers address a block by its index in this list, which is the order in which loadTeams
   * built it.
   */
  readonly players = signal<PlayerBlock[]>([]);
  readonly coaches = signal<CoachBlock[]>([]);
  /** Teams of the member in the season that this viewer may not edit. */
  readonly otherTeams = signal<{ teamId: Id; name: string }[]>([]);
  /**
   * Also true after a failed load, so that waiting ends; loadFailed tells the two outcomes apart.
   */
  readonly formReady = signal(false);
  readonly loadFailed = signal(false);
  readonly isAdmin = signal(false);
  readonly isCoach = signal(false);
  readonly pageType = signal('');
  /**
   * Read once at creation; role filtering and both kinds of save use this same club.
   */
  readonly clubId = this.clubs.getClubId();
  /**
   * Must be filled before the first loadTeams, because sportOf finds a team's sport through it.
   */
  private sections: Section[] = [];
  private sports: Sport[] = [];
  /**
   * Keyed by sport id as text. Players and coaches have separate maps because their requests and
   * label keys differ.
   */
  private readonly playerPositions = new Map<string, PositionOption[]>();
  private readonly coachPositions = new Map<string, PositionOption[]>();
  /**
   * Number of the newest load. A load that holds a lower number is out of date and drops its
   * results.
   */
  private loadRun = 0;

  /**
   * Both route streams are subscribed before start() is called. They emit on subscription, so a
   * season named by the address is already set when start() would otherwise choose the current
   * one.
   */
  constructor() {
    // takeUntilDestroyed() without an argument needs an injection context, so these subscriptions
    // have to be made in the constructor.
    this.route.data.pipe(takeUntilDestroyed()).subscribe((data) => {
      this.pageType.set(String(data['page'] ?? ''));
      // Must come before the back link is worked out, which depends on the position: 0 leads one
      // level up, any other position two.
      applyTabPosition(this.route, this.users);
      const top: Record<string, unknown> = {
        customBackLink: this.users.getActualPos() === 0 ? '../' : '../../',
      };
      // On the admin page only the back link settings change; the bar's title is left as it is and
      // no title is broadcast.
      if (this.pageType() !== 'admin') {
        Object.assign(top, { backLink: true, customLink: null, title: TITLE });
        this.app.broadcast(AppEvents.changeTitleAppNav, { title: TITLE });
      } else top['backLink'] = false;
      Object.assign(this.pageFrame.frame.navbarTop, top);
    });
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => {
      // Inside a tab host the address names no position: the member's tab keeps its own.
      applyTabPosition(this.route, this.users);
      const seasonId = query.get('seasonId');
      if (seasonId) {
        // An id the season service doesn't know is ignored, and the season stays as it was.
        const chosen = this.seasonState.getSeasons().find((s) => String(s.id) === seasonId);
        if (chosen) this.season.set(chosen);
      }
    });
    // Runs in a later task, so these frame values are applied after the synchronous setup has
    // finished.
    setTimeout(() => {
      Object.assign(this.pageFrame.frame.navbarTop, { image: null, bgClass: 'bg-primary' });
      Object.assign(this.pageFrame.frame.navbarBottom, { activeItem: 'more', status: true });
    });
    // Runs on in the background; its outcome shows in formReady and loadFailed.
    void this.start();
  }

  /**
   * The order matters: the season list, then the chosen season, then the sections, and the teams
   * last, since loadTeams needs both a season and the sections.
   */
  private async start(): Promise<void> {
    this.isAdmin.set(this.auth.isClubAdministrator());
    this.isCoach.set(this.auth.isCoachClub());
    try {
      const known = this.seasonState.getSeasons();
      // Seasons already held by the service spare a request; only an empty list asks the API.
      this.seasons.set(known.length ? known : await firstValueFrom(this.seasonsApi.getSeasons()));
      if (!this.season()) {
        this.season.set(
          this.seasonState.getCurrentSeason() ?? (await this.seasonsApi.getCurrentSeason()),
        );
      }
      this.sports = this.storage.getJson<Sport[]>(StorageKeys.sport) ?? [];
      this.sections = await firstValueFrom(this.sectionsApi.getAllSections());
    } catch {
      // Without seasons or sections no block can be built, so loading is marked as failed and
      // ended, and the teams aren't asked for.
      this.loadFailed.set(true);
      this.formReady.set(true);
      return;
    }
    await this.loadTeams();
  }

  /**
   * Also serves as the reload after a removal, called with the current season's id. An id missing
   * from the list, undefined included, changes nothing.
   */
  changeSeason(seasonId: unknown): void {
    const season = this.seasons().find((entry) => String(entry.id) === String(seasonId));
    if (!season) return;
    this.season.set(season);
    this.formReady.set(false);
    void this.loadTeams();
  }

  /**
   * Matches select values by id as text, so two separate objects for one season count as equal, as
   * do the ids 30 and "30". Null on either side gives false, even when both are null.
   */
  compareObjects(a: { id?: unknown } | null, b: { id?: unknown } | null): boolean {
    return !!a && !!b && String(a.id) === String(b.id);
  }

  /** Builds the blocks of the chosen season; a newer load supersedes an older one. */
  async loadTeams(): Promise<void> {
    // Without a season or a member this returns before any flag is touched, so formReady keeps its
    // value.
    const season = this.season();
    const member = this.users.getData();
    if (!season || !member) return;
    // The number is taken before the first await and compared after the requests. If the user
    // switches season during load 1, loadRun becomes 2, load 1 finds 1 !== 2 and stops without
    // writing anything.
    const run = ++this.loadRun;
    const stale = () => run !== this.loadRun;
    this.formReady.set(false);
    this.loadFailed.set(false);
    const memberId = member.id as Id;
    try {
      const answer = await firstValueFrom(
        this.teamsApi.getAllTeamsFromUserIncludeHidden(season.id as Id, memberId),
      );
      if (stale()) return;
      const players: TeamEntry[] = [];
      const coaches: TeamEntry[] = [];
      // The keys of the answer don't matter, only its values. A team with both flags gives two
      // entries, one per list, and a null answer gives none.
      for (const value of Object.values(answer ?? {})) {
        const team = value.team as TeamEntry['team'];
        if (value.player) players.push({ team, teamId: team.id, canDelete: true });
        if (value.coach) coaches.push({ team, teamId: team.id });
      }
      const me = this.auth.getMe();
      // Roles of another club are dropped, so that their teams don't open anything here. A role
      // without a club id counts as belonging to this club.
      const roles = (me?.roles ?? []).filter(
        (role) =>
          role.clubId === undefined ||
          role.clubId === null ||
          String(role.clubId) === String(this.clubId),
      );
      // Narrowed before the rosters are requested, so only the teams this viewer may see cost a
      // request.
      const shown = visibleEntries(players, coaches, {
        isAdmin: this.auth.isClubAdministrator(),
        isCoordinator: this.auth.isCoordinatorClub(this.clubId),
        roles,
      });
      const playerBlocks: PlayerBlock[] = [];
      // Teams are handled one after another. The first team of a sport fills the positions cache
      // and the next one finds it there; run in parallel, both would send the request.
      for (const entry of shown.players) {
        const roster = await firstValueFrom(this.teamsApi.getMembers('players', entry.teamId));
        if (stale()) return;
        // When the roster lacks the member, the block is still built, with an empty form.
        const record = roster.find((item) => String(item.id) === String(memberId)) ?? null;
        const sportId = this.sportOf(entry);
        // With no known sport there is nothing to request, and the select offers just the "no
        // position" entry.
        const positions =
          sportId !== null
            ? await this.positions(sportId, 'player')
            : positionOptions([], 'player');
        if (stale()) return;
        playerBlocks.push({
          entry: { ...entry, sportId },
          form: playerForm(record),
          positions,
          imageId: record?.playerOne?.imageId ?? null,
          saving: false,
          failed: false,
        });
      }
      // The same steps as for players, but with the coach roster, the coach part of the record and
      // the coach positions.
      const coachBlocks: CoachBlock[] = [];
      for (const entry of shown.coaches) {
        const roster = await firstValueFrom(this.teamsApi.getMembers('coaches', entry.teamId));
        if (stale()) return;
        const record = roster.find((item) => String(item.id) === String(memberId)) ?? null;
        const sportId = this.sportOf(entry);
        const positions =
          sportId !== null ? await this.positions(sportId, 'coach') : positionOptions([], 'coach');
        if (stale()) return;
        coachBlocks.push({
          entry: { ...entry, sportId },
          form: coachForm(record),
          positions,
          imageId: record?.coachOne?.imageId ?? null,
          saving: false,
          saved: false,
          failed: false,
        });
      }
      // The lists are published only after the last request, so a half-built season is never
      // shown.
      this.players.set(playerBlocks);
      this.coaches.set(coachBlocks);
      // Compares the unfiltered entries with the shown ones of both kinds, so a team shown only as
      // a coach entry isn't listed again as read-only.
      this.otherTeams.set(
        readOnlyTeams([...players, ...coaches], [...shown.players, ...shown.coaches]),
      );
    } catch {
      // A failure of an outdated load must not wipe the lists of the newer one.
      if (stale()) return;
      // One failed roster request empties both lists. A failed positions request doesn't end up
      // here, because positions() handles it itself.
      this.players.set([]);
      this.coaches.set([]);
      this.loadFailed.set(true);
    }
    // Reached after success and failure alike, but not by an outdated load, so the newest load
    // decides when the page is ready.
    this.formReady.set(true);
  }

  /**
   * Goes from team to section to sport. The section id under teamClub wins over the one on the
   * team itself; a missing id, an unknown section or a section without a sport gives null.
   */
  private sportOf(entry: TeamEntry): Id | null {
    const sectionId =
      (entry.team['teamClub'] as { sectionId?: Id } | undefined)?.sectionId ?? entry.team.sectionId;
    // Written back to the team object, so an entry that shares this object finds the section id on
    // it directly.
    entry.team.sectionId = sectionId;
    if (sectionId === undefined || sectionId === null) return null;
    const section = this.sections.find((item) => String(item.id) === String(sectionId));
    return (section?.sportId as Id | undefined) ?? null;
  }

  /** A sport's positions, fetched once while the page lives. */
  private async positions(sportId: Id, kind: 'player' | 'coach'): Promise<PositionOption[]> {
    const cache = kind === 'player' ? this.playerPositions : this.coachPositions;
    const known = cache.get(String(sportId));
    if (known) return known;
    try {
      // Coaches are asked for with the code 'COA', players with null.
      const list = (await firstValueFrom(
        this.sectionsApi.getPositions(sportId, kind === 'coach' ? 'COA' : null),
      )) as { id: Id; code?: string }[];
      const options = positionOptions(list, kind);
      // Stored only on success, so after a failure the next block of the same sport asks again.
      cache.set(String(sportId), options);
      return options;
    } catch {
      // The user is told, but the block is still built with the "no position" entry, so one failed
      // list doesn't fail the whole load.
      alertFailure(this.app, 'global.error.load_failed');
      return positionOptions([], kind);
    }
  }

  /**
   * Puts a changed copy of one block into a new array; the new references are what make the signal
   * notify the view. An index outside the list changes no block.
   */
  private update<T extends PlayerBlock | CoachBlock>(
    list: 'players' | 'coaches',
    index: number,
    change: Partial<T>,
  ): void {
    // The cast takes the caller's word for the block type, so `list` and the type argument must
    // match: 'players' with PlayerBlock, 'coaches' with CoachBlock.
    const target = this[list] as unknown as ReturnType<typeof signal<T[]>>;
    target.update((blocks) =>
      blocks.map((block, at) => (at === index ? { ...block, ...change } : block)),
    );
  }

  /**
   * Checks the form, locks the block, sends the whole form for one team and reports the outcome in
   * an alert.
   */
  async onUpdatePlayer(form: PlayerForm, entry: TeamEntry, index: number): Promise<void> {
    const block = this.players()[index];
    const member = this.users.getData();
    // A block that is already saving refuses a second save. Marking the controls as touched makes
    // the errors of fields the user never entered visible.
    if (form.invalid || !block || block.saving || !member) {
      form.markAllAsTouched();
      return;
    }
    this.update<PlayerBlock>('players', index, { saving: true, failed: false });
    const v = form.getRawValue();
    // Number fields may hold text and are cut to whole numbers: "2.5" seasons go as 2 and an empty
    // weight as null. Position ids, sizes and texts go as they are.
    const body = {
      playerOne: {
        number: wholeNumber(v.number),
        sportsName: v.sportsName,
        position: v.position,
        secondPosition: v.secondPosition,
        thirdPosition: v.thirdPosition,
        licenseNumber: v.licenseNumber,
        numberSeasons: wholeNumber(v.numberSeasons),
        coachOpinion: v.coachOpinion,
      },
      userDataSeason: {
        height: wholeNumber(v.height),
        weight: wholeNumber(v.weight),
        wingspan: wholeNumber(v.wingspan),
        laterality: v.laterality,
        equipment: { sizeShirt: v.sizeShirt, sizeTrouser: v.sizeTrouser },
      },
    };
    try {
      const answer = await firstValueFrom(
        this.usersApi.editInfoUserAsPlayer(this.clubId, entry.teamId, member.id as Id, body),
      );
      // The block is unlocked before the answer is looked at, so an empty answer frees it too,
      // only without the success alert.
      this.update<PlayerBlock>('players', index, { saving: false });
      if (answer !== null && answer !== undefined) {
        this.alert('success', 'module.user.changes_saved');
      }
    } catch {
      // The flag marks this block as failed until its next save, while the alert hides itself.
      this.update<PlayerBlock>('players', index, { saving: false, failed: true });
      this.alert('danger', 'module.user.changes_not_saved');
    }
  }

  /**
   * Success shows as a note on the block itself, unlike a player save, which broadcasts an alert.
   */
  async onUpdateCoach(form: CoachForm, entry: TeamEntry, index: number): Promise<void> {
    const block = this.coaches()[index];
    const member = this.users.getData();
    if (form.invalid || !block || block.saving || !member) return;
    // Clears the earlier note, so it can't be taken for the result of this save.
    this.update<CoachBlock>('coaches', index, { saving: true, saved: false });
    const v = form.getRawValue();
    try {
      const answer = await firstValueFrom(
        this.usersApi.editInfoUserAsCoach(this.clubId, entry.teamId, member.id as Id, {
          coachOne: { position: v.position, numberSeasons: coachSeasons(v.numberSeasons) },
        }),
      );
      // An empty answer ends the save but leaves the note off.
      this.update<CoachBlock>('coaches', index, {
        saving: false,
        saved: answer !== null && answer !== undefined,
      });
    } catch {
      this.update<CoachBlock>('coaches', index, { saving: false });
      this.alert('danger', 'module.user.changes_not_saved');
    }
  }

  dismissSaved(index: number): void {
    this.update<CoachBlock>('coaches', index, { saved: false });
  }

  /**
   * Edits the opinion in a dialog and puts the result into the player's form; onUpdatePlayer has
   * to run before it is stored.
   */
  async addOpinion(index: number, event?: Event): Promise<void> {
    // Keeps the click from also reaching handlers on the elements around the button.
    event?.stopPropagation();
    const block = this.players()[index];
    if (!block) return;
    const control = block.form.controls.coachOpinion;
    const result = await this.modals.openModal<typeof TamrokRichTextDialogComponent, string>({
      component: TamrokRichTextDialogComponent,
      modalSize: 'lg',
      data: {
        body: control.value,
        title: 'module.user.coach_valoration',
        literalToTranslate: 'module.user.coach_valoration',
        hasGallery: false,
        uploadTypes: ['image'],
      },
    });
    // A cancelled dialog returns no string and the old opinion stays. An empty string is a real
    // answer and clears it.
    if (typeof result.data !== 'string') return;
    // Markup without text becomes '', so "<p><br></p>" counts as no opinion.
    control.setValue(opinionValue(result.data));
    // Setting the control changes no signal. A new array with the same blocks tells the OnPush
    // view to draw the new opinion.
    this.players.update((blocks) => [...blocks]);
  }

  /**
   * Does nothing without a confirmation. A failed request returns before the reload, so the blocks
   * and anything typed into them stay.
   */
  async deletePlayerTeam(entry: TeamEntry): Promise<void> {
    const member = this.users.getData();
    if (!member || !(await this.confirm('delete-player', member))) return;
    try {
      await this.teamsApi.deleteTeamPlayer(member.id as Id, entry.teamId);
    } catch {
      this.alert('danger', 'module.teams.remove_member_error');
      return;
    }
    // Reloads the same season from the server, which also works out the read-only teams anew.
    this.changeSeason(this.season()?.id);
  }

  async deleteCoachTeam(entry: TeamEntry): Promise<void> {
    const member = this.users.getData();
    if (!member || !(await this.confirm('delete-coach', member))) return;
    try {
      await firstValueFrom(this.teamsApi.deleteCoachFromTeam(entry.teamId, member.id as Id));
      // The removal can end a viewer's link to the member. For anyone but an administrator the
      // server is asked whether the viewer, the first id, still coordinates the member, the second
      // id; if not, the tab at the current position is closed.
      if (!this.auth.isClubAdministrator()) {
        const stillCoordinator = await firstValueFrom(
          this.teamsApi.isCoordinatorOf(this.auth.getMe()?.id as Id, member.id as Id),
        );
        if (!stillCoordinator) this.app.broadcast(AppEvents.deleteTab, this.users.getActualPos());
      }
    } catch {
      this.alert('danger', 'module.teams.remove_member_error');
      return;
    }
    this.changeSeason(this.season()?.id);
  }

  getTypeAction(action: string, code: string): string {
    return removeType(action, code, true);
  }

  /**
   * Tests for the presence of the firstName key, not its value: a record without it gives '', one
   * with an empty name still goes through personName.
   */
  getCustomName(user: Record<string, unknown> | null): string {
    if (!user || !('firstName' in user)) return '';
    return personName(user);
  }

  /**
   * The dialog is imported when it is first needed, which keeps it out of the code loaded with the
   * page. Only a strict true counts as consent, so any other way of closing it cancels the
   * removal.
   */
  private async confirm(type: ConfirmKind, member: object): Promise<boolean> {
    const { ConfirmDialogComponent } =
      await import('@shared/components/confirm-dialog/confirm-dialog.component');
    const answer = await this.modals.openModalLegacy<typeof ConfirmDialogComponent, unknown>({
      component: ConfirmDialogComponent,
      data: { type, typeData: this.getCustomName(member as Record<string, unknown>) },
      legacyClass: CONFIRM_PANEL_CLASS,
    });
    return answer === true;
  }

  /**
   * The satisfies check ties the payload to AlertMessage at compile time, since broadcast is given
   * a plain object.
   */
  private alert(state: 'success' | 'danger', mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, {
      state,
      mainTitle,
      autoHide: true,
    } satisfies AlertMessage);
  }
}
