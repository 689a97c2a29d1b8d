/*
 * Loads a team's coaches and players and turns both answers into members for the picture cards and
 * rows for the tables. The team comes from TeamService, read at init or on teamReady; getTeam
 * copies it into signals and starts getInitialData, which finds the section, its sport and the
 * position lists before it requests both member lists. That order matters because position keys
 * are worked out as each answer arrives. A run counter drops a load overtaken by a newer one, and
 * the open subscriptions are kept so that the next load or the destroy can cancel them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { TamrokTableComponent } from '@app/tamrok-table';
import { MenuService } from '@app/layout';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import type { Sport, SportPosition } from '@communications/sections/sport';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { StorageService } from '@core/services/storage/storage.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { ButtonMainComponent } from '@shared/components/buttons/button-main/button-main.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { SkeletonLineComponent } from '@shared/components/skeleton/skeleton-line.component';
import { SectionsService } from '../../sections.service';
import { TeamEvents } from '../../team-events';
import type { Id } from '@core/services/auth/auth.model';
import type { SelectedTeam, TeamMember } from '../../team.model';
import { TeamService } from '../../team.service';
import {
  coachRow,
  playerRow,
  positionKey,
  sortByDorsal,
  type CoachRow,
  type PlayerRow,
  type RosterImage,
  type RosterMember,
} from './roster-rows';
import { coachesTable, playersTable } from './roster-tables';
import { TamrokPlayerCardComponent } from './tamrok-player-card.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { FallbackImagesService } from '@globals/globals.variable.images.service';
import { listAnswer, alertFailure } from '@core/http/read-or-alert';

/**
 * Counted in goToTeam from the end of the navigation and the lazy import, not from the press.
 */
const BACK_OFFICE_TAB_DELAY_MS = 1500;
const NOTHING_FOUND = 'global.search.nothing_found';

/** The roster tab: picture cards for a featured team, else the players and staff tables. */
@Component({
  selector: 'app-public-team-roster',
  imports: [
    TranslatePipe,
    TamrokTableComponent,
    ButtonMainComponent,
    EmptySpaceComponent,
    SkeletonLineComponent,
    TamrokPlayerCardComponent,
  ],
  templateUrl: './public-team-roster.component.html',
  styleUrl: './public-team-roster.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicTeamRosterComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly fallbacks = inject(FallbackImagesService);
  private readonly images = inject(ImagesService);
  private readonly storage = inject(StorageService);
  private readonly sections = inject(SectionsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly teamState = inject(TeamService);
  // The back office provides the side menu; the site may hold none.
  private readonly menu = inject(MenuService, { optional: true });
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly team = signal<SelectedTeam | null>(null);
  /**
   * Held as text, so a teamId of 11 becomes '11'; it is '' while there is no team.
   */
  readonly teamId = signal('');
  readonly isFeatured = signal(false);
  readonly teamImage = signal('');
  readonly isPlayer = signal(false);
  /**
   * The members with their position keys added; playerRows holds the same members in the same
   * order, flattened for the table.
   */
  readonly players = signal<RosterMember[]>([]);
  readonly coaches = signal<RosterMember[]>([]);
  readonly playerRows = signal<PlayerRow[]>([]);
  readonly coachRows = signal<CoachRow[]>([]);
  /**
   * Set only by an answer, while playersDone is set by a failure too: done without loaded means
   * the request failed. The coaches' pair works the same way.
   */
  readonly playersLoaded = signal(false);
  readonly coachesLoaded = signal(false);
  readonly playersDone = signal(false);
  readonly coachesDone = signal(false);
  readonly failed = signal(false);
  /**
   * Starts on and is cleared by the players' answer or by a failure of either list; the coaches'
   * answer alone leaves it on.
   */
  readonly loading = signal(true);

  /** The second line follows both answers, so it does not depend on which came last. */
  readonly emptyText = computed(() => {
    // A failure is tested before the row counts, because empty rows then say nothing about the
    // team.
    if (this.failed()) return [NOTHING_FOUND, 'global.error.load_failed'];
    return [
      NOTHING_FOUND,
      this.playerRows().length ? 'module.teams.no_coaches' : 'module.teams.no_players_active',
    ];
  });
  readonly bothDone = computed(() => this.playersDone() && this.coachesDone());
  /**
   * The team is tested first, so the right to manage is not asked for with an empty id.
   */
  readonly showManage = computed(() => !!this.team() && this.canManage());

  /**
   * The table settings are plain objects without services, so they receive the picture lookup as a
   * callback; the arrow function keeps this bound to the component.
   */
  readonly playersSettings = playersTable((image) => this.rowPicture(image, 'player'));
  readonly coachesSettings = coachesTable((image) => this.rowPicture(image, 'coach'));

  /**
   * Filled by getInitialData before the lists are requested. While they are empty, positionKey
   * gives '' and the rows show no position.
   */
  private playerPositions: SportPosition[] = [];
  private coachPositions: SportPosition[] = [];
  private requests: Subscription[] = [];
  /**
   * Number of the newest load; getInitialData compares its own number with this one after its
   * awaits.
   */
  private run = 0;

  constructor() {
    // Subscribed in the constructor so that a teamReady raised before ngOnInit is heard as well.
    const ready = this.teamState.subscribe(TeamEvents.teamReady, () => this.getTeam());
    this.destroyRef.onDestroy(() => {
      ready.unsubscribe();
      this.requests.forEach((entry) => entry.unsubscribe());
    });
  }

  ngOnInit(): void {
    this.loading.set(true);
    // A teamReady may already have set the team, and calling getTeam again would start a second
    // load.
    if (!this.team()) this.getTeam();
  }

  private canManage(): boolean {
    return this.auth.managesTeam(this.teamId()) && this.device.desktop;
  }

  /**
   * Without a record the team and its id are cleared and loading stays on, which leaves the tab
   * waiting for the next teamReady.
   */
  getTeam(): void {
    this.loading.set(true);
    const record = this.teamState.getTeam();
    this.team.set(record);
    this.teamId.set(record ? String(record.teamId) : '');
    if (!record) return;
    this.teamImage.set(
      record.team?.['imageId']
        ? this.images.getTeamUrlImageLarge(record.team['imageId'] as string, record.teamId)
        : '',
    );
    this.isFeatured.set(!!record.team?.['isFeatured']);
    void this.getInitialData(record);
  }

  async getInitialData(record: SelectedTeam): Promise<void> {
    const run = ++this.run;
    this.teamState.setMeta(this.router.url, 'members');
    // The nested team's own section is preferred, with the record's as the fallback. If the
    // sections are not at hand for that id, they are fetched and searched below.
    const sectionId = record.team?.sectionId ?? record.sectionId;
    let section = this.sections.getSectionById(sectionId);
    if (!section) {
      try {
        const all = await firstValueFrom(this.sectionsApi.getAllSections());
        // Ids are compared as text, so 4 from one source matches '4' from another.
        section = all.find((entry) => String(entry.id) === String(sectionId));
      } catch {
        // A failed read alerts but does not stop the load: without a section the sport step is
        // skipped and both member lists are still requested.
        section = undefined;
        alertFailure(this.app, 'global.error.load_failed');
      }
    }
    this.isPlayer.set(false);
    this.playerPositions = [];
    this.coachPositions = [];
    // On the server neither the stored sport nor the positions are read, so rows made there have
    // an empty position.
    if (!this.app.isServer() && section?.sportId) {
      // The stored value may be absent or no array; it then counts as an empty list and the sport
      // is looked up in SectionsService instead.
      const stored = this.storage.getJson<Sport[]>(StorageKeys.sport);
      const sport =
        (Array.isArray(stored) ? stored : []).find(
          (entry) => String(entry.id) === String(section.sportId),
        ) ?? this.sections.getSportById(section.sportId);
      if (sport) {
        this.isPlayer.set(!!sport.player);
        try {
          // The two requests run one after the other, so a failure here also skips the players'
          // positions, while a failure of the second keeps the coaches' ones.
          this.coachPositions = (await firstValueFrom(
            this.sectionsApi.getPositions(sport.id, 'COA'),
          )) as SportPosition[];
          this.playerPositions = (await firstValueFrom(
            this.sectionsApi.getPositions(sport.id),
          )) as SportPosition[];
        } catch {
          // Without positions the rows show none.
        }
      }
    }
    // Must stay after the last await and before the subscriptions are touched. If load 1 is still
    // waiting when teamReady starts load 2, load 1 finds 1 !== 2 and stops here; otherwise it
    // would cancel the requests of load 2 and replace them with its own.
    if (run !== this.run) return;
    this.requests.forEach((entry) => entry.unsubscribe());
    this.requests = [this.getTeamCoaches(), this.getTeamPlayers()];
  }

  /**
   * Empties the rows and both flags before asking, so an earlier team's coaches do not stay on
   * view. The caller owns the returned subscription and must cancel it.
   */
  getTeamCoaches(): Subscription {
    const record = this.team();
    this.coachRows.set([]);
    this.coachesLoaded.set(false);
    this.coachesDone.set(false);
    return this.teamsApi
      .getTeamCoaches(this.teamId())
      .pipe(listAnswer())
      .subscribe({
        next: (list) => {
          const coaches = list.map((member: TeamMember) => ({
            ...member,
            position: positionKey(member.coachOne?.position, this.coachPositions, 'coach'),
          }));
          this.coaches.set(coaches);
          this.coachRows.set(
            coaches.map((member) => coachRow(member, record?.team?.clubId, this.teamId())),
          );
          this.coachesLoaded.set(true);
          this.coachesDone.set(true);
        },
        error: () => this.listFailed(() => this.coachesDone.set(true)),
      });
  }

  /**
   * Works like getTeamCoaches, but sorts by dorsal before the rows are made, so cards and table
   * share one order, and its answer also ends the loading state.
   */
  getTeamPlayers(): Subscription {
    const record = this.team();
    this.playerRows.set([]);
    this.playersLoaded.set(false);
    this.playersDone.set(false);
    return this.teamsApi
      .getTeamPlayers(this.teamId())
      .pipe(listAnswer())
      .subscribe({
        next: (list) => {
          const players = sortByDorsal(list).map((member) => ({
            ...member,
            position: positionKey(member.playerOne?.position, this.playerPositions, 'player'),
          }));
          this.players.set(players);
          // The record's own clubId wins over the nested team's; both may be missing, and
          // rowPicture then passes '' as the club.
          this.playerRows.set(
            players.map((member) =>
              playerRow(
                member,
                (record?.['clubId'] as Id | undefined) ?? record?.team?.clubId,
                record?.team?.id,
              ),
            ),
          );
          this.playersLoaded.set(true);
          this.playersDone.set(true);
          this.loading.set(false);
        },
        error: () => this.listFailed(() => this.playersDone.set(true)),
      });
  }

  /**
   * Shared end of both lists: mark sets the done flag of the list that failed, so bothDone can
   * still become true.
   */
  private listFailed(mark: () => void): void {
    this.failed.set(true);
    mark();
    this.loading.set(false);
  }

  private rowPicture(image: RosterImage, kind: 'player' | 'coach'): string {
    // Decided before any address is built, so a private member's image id is not passed to the
    // image service.
    if (image.item === 'privateUser') return this.fallbacks.getDefaultImage(kind);
    const clubId = image.clubId ?? '';
    return kind === 'coach'
      ? this.images.getUserCoachLogoMedium(clubId, image.teamId, image.id, image.imageId)
      : this.images.getUserPlayerLogoMedium(clubId, image.teamId, image.id, image.imageId);
  }

  /**
   * Opens the team in the back office: navigate to the team list, mark it in the side menu, then
   * broadcast a request for a tab on the roster.
   */
  async goToTeam(): Promise<void> {
    const record = this.team();
    if (!record?.team) return;
    const path = '/admin/teams/list';
    const done = await this.router.navigate([
      '/',
      this.clubs.getLanguageInUseCode(),
      'admin',
      'teams',
      'list',
    ]);
    // The router resolves to false when a guard refuses the navigation; the menu and the tabs are
    // then left as they are.
    if (!done) return;
    this.menu?.setCurrent(path);
    const title = this.teamState.getCustomTeamName(record.team) ?? '';
    // Imported on demand, so the admin code is loaded on this path rather than together with the
    // roster tab.
    const { teamTabRequest } = await import('@app/teams/admin/team-modify/team-tab');
    // The timer is not tied to this component, which the navigation may already have destroyed; it
    // needs only the app service and the values captured above.
    setTimeout(
      () =>
        this.app.broadcast(AppEvents.addNewTabFromHome, {
          ...teamTabRequest(record.team, title, 'roster'),
          fixed: false,
        }),
      BACK_OFFICE_TAB_DELAY_MS,
    );
  }
}
