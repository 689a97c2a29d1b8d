/*
 * Loads a team's players and coaches and turns them into cards, with the team's summary when the
 * roster is the first tab. The method start() serves the first load, the team events and the
 * reload after a member is added: it settles texts, roles and positions, then sends the member
 * requests, whose answers olderPlayerRow and olderCoachRow turn into rows. The team comes from the
 * shared TeamService, which must hold it before members are requested. A turn counter ties answers
 * to the start that asked for them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import type { Sport } from '@communications/sections/sport';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import type { Id } from '@core/services/auth/auth.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { StorageService } from '@core/services/storage/storage.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { SkeletonLineComponent } from '@shared/components/skeleton/skeleton-line.component';
import { FallbackImageDirective } from '@shared/directives/fallback-image.directive';
import type { TableSettings } from '@app/tamrok-table';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { GlobalTabsService } from '@core/services/navigation/global-tabs.service';
import { SectionsService } from '../../sections.service';
import { TeamEvents } from '../../team-events';
import type { TeamInfo, TeamMember } from '../../team.model';
import { TeamService } from '../../team.service';
import {
  olderCoachRow,
  olderPlayerRow,
  olderRosterTables,
  rosterIsFirstTab,
  teamSummary,
  type OlderCoachRow,
  type OlderPlayerRow,
  type RosterContext,
} from './older-roster-rows';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { alertFailure, listOf, listAnswer } from '@core/http/read-or-alert';

/**
 * Chooses the endpoint, position list, translation key and target signals; it is also passed
 * unchanged to getMembers and to the add dialog.
 */
type Kind = 'players' | 'coaches';
interface Position {
  id: Id | null;
  code?: string;
}

/** The older team page's roster: player and technical staff cards. */
@Component({
  selector: 'app-team-roster',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    EmptySpaceComponent,
    SkeletonLineComponent,
    FallbackImageDirective,
  ],
  templateUrl: './team-roster.component.html',
  styleUrl: './team-roster.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamRosterComponent {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly sections = inject(SectionsService);
  private readonly storage = inject(StorageService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly teamState = inject(TeamService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly tabs = inject(GlobalTabsService);
  private readonly dates = inject(DateLibraryService);

  readonly players = signal<OlderPlayerRow[]>([]);
  readonly coaches = signal<OlderCoachRow[]>([]);
  readonly playersLoaded = signal(false);
  readonly coachesLoaded = signal(false);
  /**
   * Raised by a list with at least one entry and lowered only when the team changes, so a reload
   * of the same team does not reset it.
   */
  readonly anyPlayer = signal(false);
  readonly anyCoach = signal(false);
  readonly isAdmin = signal(false);
  readonly isCoach = signal(false);
  readonly isPlayer = signal(false);
  readonly featured = signal(false);
  readonly teamPicture = signal('');
  readonly teamName = signal('');
  readonly sectionHasCompetitions = signal(false);
  readonly info = signal<TeamInfo | null>(null);
  readonly infoLoaded = signal(false);
  readonly summary = computed(() => teamSummary(this.info()));
  readonly monthName = signal('');
  /** The rows as data tables, for a tabular view of the roster. */
  playersTable: TableSettings = olderRosterTables().players;
  coachesTable: TableSettings = olderRosterTables().coaches;
  /**
   * Filled by start() before rows are built, because the row builders copy it into the name of
   * members without a first name.
   */
  private privateName = '';
  private playerPositions: Position[] = [];
  private coachPositions: Position[] = [];
  /** A newer start supersedes the answers of an older one. */
  private turn = 0;

  constructor() {
    const subscriptions = [
      this.teamState.subscribe(TeamEvents.teamSaved, () => void this.start()),
      this.teamState.subscribe(TeamEvents.teamLoad, () => void this.start()),
      this.teamState.subscribe(TeamEvents.changeTeamId, () => {
        // Lowered here because start() and loadMembers() never do so; otherwise the flags of the
        // team being left would carry over to the next one.
        this.anyPlayer.set(false);
        this.anyCoach.set(false);
        void this.start();
      }),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
    void this.start();
  }

  canAdd(): boolean {
    return this.isAdmin() || this.isCoach();
  }

  /**
   * Resolves once the member requests are sent, not when they are answered; the loaded signals
   * tell that. Without a team it stops before requesting members.
   */
  async start(): Promise<void> {
    // Two quick calls take turns 1 and 2; when the first resumes after an await it finds 1 against
    // 2 and stops, leaving the work to the second.
    const turn = ++this.turn;
    this.featured.set(!!this.teamState.isTeamFeatured());
    this.privateName = await firstValueFrom(this.translate.get('global.common.private_player'));
    if (turn !== this.turn) return;
    const tabs = this.tabs.getSchemaByType('navbarTeam', {
      authService: this.auth,
      clubsService: this.clubs,
    });
    // Both roles must be set before loadMembers(), which picks its endpoint through canAdd().
    this.isAdmin.set(this.auth.isAdministrator());
    this.isCoach.set(this.auth.isCoach());
    const team = this.teamState.getData();
    if (rosterIsFirstTab(tabs)) {
      if (!team) return;
      // Awaited because the position texts are looked up while the rows are built; positions that
      // came later would not reach finished rows.
      await this.loadSport(team.sectionId);
      if (turn !== this.turn) return;
      // Not awaited, so the cards do not wait for the summary.
      this.loadInfo(team.id, turn);
      this.teamState.setMeta(this.router.url, 'home');
    }
    this.monthName.set(this.dates.format(undefined, 'MMMM'));
    if (!team) return;
    this.teamName.set(this.teamState.getCustomTeamName(team) ?? '');
    const tables = olderRosterTables();
    this.playersTable = tables.players;
    this.coachesTable = tables.coaches;
    this.teamPicture.set(
      this.images.getTeamUrlImageLarge(team['imageId'] as string | null, String(team.id)),
    );
    // The two lists load side by side, each with its own loaded signal, so either may show first.
    this.loadMembers('coaches', turn);
    this.loadMembers('players', turn);
    // Changes the shared page frame in a later task, after the current one has finished. For an
    // admin, as getIsAdmin() tells it, the title stays as it is.
    setTimeout(() => {
      if (!this.app.getIsAdmin()) {
        this.pageFrame.frame.navbarTop.title = this.teamState.getCustomTeamName(team) ?? '';
      }
      this.pageFrame.frame.navbarBottom.show = true;
    });
  }

  /** The section's sport: whether it has players, and its positions. */
  private async loadSport(sectionId: unknown): Promise<void> {
    // The section known to SectionsService is preferred; the full list is requested only if that
    // lookup finds nothing.
    let section = this.sections.getSectionById(sectionId as Id, true);
    if (!section) {
      try {
        const all = await firstValueFrom(this.sectionsApi.getAllSections());
        // Ids are compared as text, so 7 and '7' are the same section.
        section = listOf(all).find((entry) => String(entry.id) === String(sectionId));
      } catch {
        // A failed load is reported but does not stop the roster: without a section there are no
        // competitions, no sport and no positions.
        section = undefined;
        alertFailure(this.app, 'global.error.load_failed');
      }
    }
    this.sectionHasCompetitions.set(
      this.clubs.hasActiveModule('competition') && !!section?.['hasCompetition'],
    );
    const stored = this.storage.getJson<Sport[]>(StorageKeys.sport);
    // Stored data that is not a list counts as empty, and without a section no sport passes the
    // filter.
    const sports = (Array.isArray(stored) ? stored : []).filter(
      (sport) => section && String(sport.id) === String(section.sportId),
    );
    this.isPlayer.set(!!sports[0]?.player);
    const ids = sports.map((sport) => sport.id as Id);
    if (!ids.length) {
      // Cleared so that a team without a known sport does not show positions loaded for an earlier
      // one.
      this.playerPositions = [];
      this.coachPositions = [];
      return;
    }
    try {
      // Both requests must succeed: if one fails, the catch below empties both lists, even if the
      // other was answered.
      const [players, coaches] = await Promise.all([
        firstValueFrom(this.sectionsApi.getPositions(ids)),
        firstValueFrom(this.sectionsApi.getPositions(ids, 'COA')),
      ]);
      this.playerPositions = (players ?? []) as Position[];
      this.coachPositions = (coaches ?? []) as Position[];
    } catch {
      this.playerPositions = [];
      this.coachPositions = [];
      alertFailure(this.app, 'global.error.load_failed');
    }
  }

  private loadInfo(teamId: Id, turn: number): void {
    this.infoLoaded.set(false);
    this.teamsApi.getTeamInfo(teamId).subscribe({
      next: (info) => {
        // An answer from an older start is dropped whole, including the loaded flag, which now
        // belongs to the newer request.
        if (turn !== this.turn) return;
        this.info.set(info ?? null);
        this.infoLoaded.set(true);
      },
      // The summary is extra: without it the roster still shows.
      error: () => {
        if (turn !== this.turn) return;
        this.info.set(null);
        this.infoLoaded.set(true);
      },
    });
  }

  /**
   * Built anew for each member, since the position differs from one to the next; the team is read
   * from TeamService when the answer arrives.
   */
  private context(member: TeamMember, kind: Kind): RosterContext {
    const team = this.teamState.getData();
    const positions = kind === 'players' ? this.playerPositions : this.coachPositions;
    const positionId = kind === 'players' ? member.playerOne?.position : member.coachOne?.position;
    // For example, a player with position '4' and an entry with id 4 and code 'X' give the key
    // 'global.positions.player.X'. No match or no code gives an empty text.
    const found = positions.find((entry) => String(entry.id) === String(positionId));
    const key = kind === 'players' ? 'global.positions.player.' : 'global.positions.coach.';
    const clubId = team?.clubId ?? this.clubs.getClubId();
    const teamId = team?.id;
    return {
      clubId,
      teamId,
      position: found?.code ? this.translate.instant(key + found.code) : '',
      privateName: this.privateName,
      // The row builders call this only for members with a first name; the others get a fixed word
      // in place of an address.
      picture: (memberId, imageId) =>
        kind === 'players'
          ? this.images.getUserPlayerLogoMedium(clubId as Id, teamId, memberId, imageId)
          : this.images.getUserCoachLogoMedium(clubId as Id, teamId, memberId, imageId),
      now: Date.now(),
    };
  }

  /**
   * Fills one of the two lists. The loaded signal drops at once and rises again on success or
   * failure, provided that the turn is still current.
   */
  private loadMembers(kind: Kind, turn: number): void {
    const loaded = kind === 'players' ? this.playersLoaded : this.coachesLoaded;
    loaded.set(false);
    // The club's staff and coaches read the full member lists; visitors the public roster.
    const teamId = this.teamState.getData()?.id ?? this.teamState.getTeamId();
    const members = this.canAdd()
      ? this.teamsApi.getMembers(kind, this.teamState.getTeamId())
      : kind === 'players'
        ? this.teamsApi.getTeamPlayers(teamId)
        : this.teamsApi.getTeamCoaches(teamId);
    members.pipe(listAnswer()).subscribe({
      next: (list) => {
        if (turn !== this.turn) return;
        if (kind === 'players') {
          if (list?.length) this.anyPlayer.set(true);
          this.players.set(listOf(list).map((m) => olderPlayerRow(m, this.context(m, kind))));
        } else {
          if (list?.length) this.anyCoach.set(true);
          this.coaches.set(listOf(list).map((m) => olderCoachRow(m, this.context(m, kind))));
        }
        loaded.set(true);
      },
      error: () => {
        if (turn !== this.turn) return;
        // The old cards are removed on failure, so an earlier list does not pass for the present
        // one.
        (kind === 'players' ? this.players : this.coaches).set([]);
        loaded.set(true);
        alertFailure(this.app, 'global.error.load_failed');
      },
    });
  }

  async addTeamMember(kind: Kind): Promise<void> {
    // Imported on demand, so the dialog's code is fetched when a member is first added and not
    // with the roster.
    const { TeamMembersParentDialogComponent } =
      await import('../../member-add/team-members-parent-dialog.component');
    const { data } = await this.modals.openModal({
      component: TeamMembersParentDialogComponent,
      modalSize: 'medium',
      data: { data: { user: kind, fromTeam: true, isPlayer: this.isPlayer() } },
    });
    // A dialog closed without data changes nothing here; otherwise a full start reads both lists
    // again.
    if (data) void this.start();
  }

  /**
   * Relies on the '-' that the row builder writes for a missing value: one figure is enough, so
   * '-', '17', '-' gives true and three dashes give false.
   */
  hasFigures(row: OlderPlayerRow): boolean {
    return row.height !== '-' || row.age !== '-' || row.seasons !== '-';
  }
}
