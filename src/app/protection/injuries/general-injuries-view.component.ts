/*
 * Loads and shows injuries in one of three scopes, chosen by the `type` input or the route data.
 * `start()` checks the viewer's role, loads the filter catalogues, builds a club and a team table
 * configuration, then adjusts the one in use. The template follows the `hasRoles`, `failed` and
 * `loading` signals in that order. Team rows are fetched here and passed in as a source, while the
 * other scopes give the table only initial filters. `reloadRows()` keeps that split after a dialog
 * closes or a change event arrives.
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
  viewChild,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { UserService } from '@app/members';
import { TamrokTableComponent, type FilterOption, type TableSettings } from '@app/tamrok-table';
import { TeamService } from '@app/teams';
import { ApiInjuriesService } from '@communications/injuries/api-injuries.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { StorageService } from '@core/services/storage/storage.service';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import type { Injury } from '../injuries.model';
import { InjuriesCreateDialogComponent } from './injuries-create-dialog.component';
import { InjuriesTableExpansionPanelComponent } from './injuries-table-expansion-panel.component';
import { InjuriesViewEvents } from './injuries-events';
import { petitionRoles } from './injury-rules';
import {
  ADD_INJURY,
  CONTACT_KINDS,
  INSTANTS,
  SEVERITIES,
  STATUSES,
  applyStatus,
  injuriesTableSettings,
  teamInjuriesTableSettings,
  withTableClass,
} from './injuries-table-settings';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { openDialog } from '@shared/dialogs/open-dialog';
import { listOf } from '@core/http/read-or-alert';

export type InjuriesScope = 'user' | 'team' | 'club';
/**
 * A viewer with none of these roles gets an empty section, and `start()` makes no request for him.
 */
const STAFF = ['COA', 'COO', 'ADM', 'SDM'];

type Person = {
  id: string | number;
  firstName?: string;
  lastName?: string;
  secondSurname?: string;
};

/** The injuries of one member, one team or the whole club, with their detail and the add dialog. */
@Component({
  selector: 'app-general-injuries-view',
  providers: [ApiInjuriesService],
  imports: [TamrokTableComponent, SkeletonTableComponent, TranslatePipe],
  template: `
    <section class="injuries-view" data-testid="injuries-view" [attr.data-scope]="scope()">
      @if (hasRoles()) {
        @if (failed()) {
          <div class="injuries-view__failed" role="alert" data-testid="injuries-failed">
            <p>{{ 'module.injuries.load_failed' | translate }}</p>
            <button type="button" class="injuries-view__retry" (click)="start()">
              {{ 'global.button.retry' | translate }}
            </button>
          </div>
        } @else if (loading()) {
          <app-skeleton-table />
        } @else if (scope() === 'team') {
          <app-tamrok-table
            data-testid="injuries-table"
            [settings]="tableConfigTeam()!"
            [source]="injuriesListForTeams()"
            (onButtonClicked)="buttonClicked($event)"
          />
        } @else {
          <app-tamrok-table
            data-testid="injuries-table"
            [settings]="tableConfig()!"
            (onButtonClicked)="buttonClicked($event)"
          />
        }
      }
    </section>
  `,
  styles: `
    .injuries-view {
      display: block;
      padding-bottom: 8px;
    }
    .injuries-view__failed {
      padding: 16px;
    }
    .injuries-view__retry {
      border: none;
      background: none;
      color: var(--color-primary, #1e3a8a);
      text-decoration: underline;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeneralInjuriesViewComponent implements OnInit {
  /**
   * Provided by the component itself, so each view has its own instance of this client.
   */
  private readonly api = inject(ApiInjuriesService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly teams = inject(TeamService);
  private readonly users = inject(UserService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly dialog = inject(MatDialog);
  private readonly storage = inject(StorageService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute, { optional: true });
  /**
   * Undefined while the skeleton or the failure message is shown, hence the optional calls on it.
   */
  private readonly table = viewChild(TamrokTableComponent);

  /** "user" inside the medical tab, "team" in the team page; the route data may say it too. */
  readonly type = input<string | null>(null);
  /** The table fills the page's height. */
  readonly fullTable = input(false, { transform: booleanAttribute });
  readonly scope = signal<InjuriesScope>('club');
  readonly hasRoles = signal(false);
  /**
   * Starts true so that the skeleton comes first; the template asserts a non-null configuration as
   * soon as this turns false.
   */
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly tableConfig = signal<TableSettings | null>(null);
  readonly tableConfigTeam = signal<TableSettings | null>(null);
  readonly injuriesListForTeams = signal<Injury[]>([]);
  /**
   * Offered to the add dialog as its selectable members; filled in the team and club scopes only.
   */
  players: Person[] = [];
  user: Person | null = null;
  /**
   * Loads are not cancelled when the view goes away, so code after an await checks this flag
   * before touching shared state.
   */
  private destroyed = false;

  constructor() {
    const reload = this.app.subscribe(InjuriesViewEvents.changed, () => this.reloadRows());
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      reload.unsubscribe();
    });
  }

  ngOnInit(): void {
    void this.start();
  }

  /**
   * Runs on init and again from the retry button, so it first resets both `failed` and `loading`.
   */
  async start(): Promise<void> {
    this.hasRoles.set(this.auth.hasSomeRole(STAFF));
    if (!this.hasRoles()) return;
    this.failed.set(false);
    this.loading.set(true);
    const data = this.route?.snapshot.data ?? {};
    // The input wins over the route data. With a null input and route data of 'team' the scope is
    // team; any value other than 'user' or 'team' falls back to club.
    const type = this.type() ?? (data['type'] as string | undefined) ?? null;
    this.scope.set(type === 'user' || type === 'team' ? type : 'club');
    try {
      const text = (key: string) => String(this.translate.instant(key));
      // Labels are translated once, here, while the filter searches by the bare code.
      const fixed = (codes: readonly string[]): FilterOption[] =>
        codes.map((code) => ({ nameValue: text('module.injuries.' + code), searchValue: code }));
      // `firstValueFrom` subscribes at once, so the types are already loading while the zones are
      // awaited.
      const typesLoad = firstValueFrom(this.api.getInjuryTypes());
      const zones = await firstValueFrom(this.api.getInjuryZones());
      const types = await typesLoad;
      const catalogue = (list: { id: unknown; title: string }[]): FilterOption[] =>
        list.map((entry) => ({ nameValue: text(entry.title), searchValue: entry.id }));
      const options = {
        severity: fixed(SEVERITIES),
        instant: fixed(INSTANTS),
        injuryAs: fixed(CONTACT_KINDS),
        status: fixed(STATUSES),
        injuryBodypart: catalogue(listOf(zones)),
        injuryType: catalogue(types ?? []),
      };
      let club = withTableClass(
        injuriesTableSettings(options, InjuriesTableExpansionPanelComponent),
        this.fullTable(),
      );
      let team = withTableClass(
        teamInjuriesTableSettings(options, InjuriesTableExpansionPanelComponent),
        this.fullTable(),
      );
      // The column choice is stored under the club table's title and serves both tables. The team
      // table drops `status`: a stored list of `status` and `injuryType` leaves it only
      // `injuryType`.
      const stored = this.storedColumns(club.title ?? '');
      if (stored) {
        club = { ...club, columnsVisible: stored };
        team = { ...team, columnsVisible: stored.filter((key) => key !== 'status') };
      }
      // Applied before the scope branches, which spread `club` and so carry its result along.
      club = applyStatus(club, data['status'] as string | undefined);
      if (this.scope() === 'user') {
        const member = this.users.getData();
        this.user = member ? (member as unknown as Person) : null;
        // One member's list needs no name column, so it is both marked hidden and taken out of the
        // visible keys; the `userId` filter narrows the rows to him.
        club = {
          ...club,
          columns: {
            ...club.columns,
            user_firstName: { ...(club.columns ?? {})['user_firstName'], hidden: true },
          },
          columnsVisible: (club.columnsVisible ?? []).filter((key) => key !== 'user_firstName'),
          initialFilters: { queries: { userId: [this.user?.id ?? ''] } },
        };
      } else if (this.scope() === 'team') {
        // Awaited before `loading` is cleared, so the table first appears with its rows already
        // set.
        this.injuriesListForTeams.set(await this.teamInjuries());
        this.players = (await firstValueFrom(
          this.teamsApi.getMembers('players', this.teams.getTeamId()),
        )) as Person[];
      } else {
        club = { ...club, initialFilters: await this.clubQuery() };
        // The title is set in a later task, by which time the view may be gone; without the check
        // it would rename the page that followed.
        setTimeout(() => {
          if (!this.destroyed) this.pageFrame.frame.navbarTop.title = 'module.injuries.injuries';
        });
      }
      if (this.destroyed) return;
      // Both configurations must be set before `loading` turns false, because the template then
      // reads one of them with a non-null assertion.
      this.tableConfig.set(club);
      this.tableConfigTeam.set(team);
      this.loading.set(false);
    } catch {
      // `loading` stays true here, but the template tests `failed` first, so the message and its
      // retry button replace the skeleton.
      if (!this.destroyed) this.failed.set(true);
    }
  }

  /** The club-wide query: the viewer's role entries, unless he is the super administrator. */
  private async clubQuery(): Promise<{ queries: Record<string, unknown[]> }> {
    const queries: Record<string, unknown[]> = {};
    // Leaves before `players` is filled, so the add dialog receives null for `selectedUsers` in
    // this case.
    if (this.auth.isSuperAdmin()) return { queries };
    const clubId = String(this.clubs.getClubId());
    // Both ids are compared as strings, so a numeric 7 matches a stored '7'. Only roles held in
    // the current club reach `petitionRoles`.
    const roles = (this.auth.getMe()?.roles ?? []).filter((role) => String(role.clubId) === clubId);
    queries['petitionRole'] = petitionRoles(roles);
    const me = this.auth.getId();
    this.players =
      me === undefined
        ? []
        : ((await firstValueFrom(this.teamsApi.getPlayersFromUser(me))) as Person[]);
    return { queries };
  }

  private async teamInjuries(): Promise<Injury[]> {
    return listOf(await firstValueFrom(this.api.getInjuryFromTeam(this.teams.getTeamId(), true)));
  }

  /**
   * Returns null when nothing is stored, the JSON is broken or it is not an array, and the default
   * columns then stay. Entries become strings: `["a",1]` gives 'a' and '1'.
   */
  private storedColumns(title: string): string[] | null {
    try {
      const raw = this.storage.get('tableConfig_' + title);
      const list = raw ? (JSON.parse(raw) as unknown) : null;
      return Array.isArray(list) ? list.map(String) : null;
    } catch {
      return null;
    }
  }

  /**
   * Any table button closes the open dropdown, but only the add button goes further. The member is
   * preset in the user scope alone, and the rows reload once the dialog closes, whether or not
   * something was saved.
   */
  buttonClicked(event: string | { key: string }): void {
    const key = typeof event === 'string' ? event : event.key;
    this.app.broadcast(AppEvents.closeDropdown, null);
    if (key !== ADD_INJURY) return;
    openDialog(this.dialog, InjuriesCreateDialogComponent, {
      panelClass: 'modal-lg',
      data: {
        userId: this.scope() === 'user' ? (this.user?.id ?? null) : null,
        selectedUsers: this.players.length ? this.players : null,
      },
    })
      .afterClosed()
      .subscribe(() => this.reloadRows());
  }

  /** The rows again: a team's list is fetched anew, the other tables ask the server. */
  reloadRows(): void {
    // The user and club tables load their own rows, so asking the table to reload is enough.
    if (this.scope() !== 'team') {
      this.table()?.reload();
      return;
    }
    // The bar is cleared in `finally`, so a failed fetch cannot leave it running; the old rows
    // stay in place then. `table()` is read afresh there because the table may have gone
    // meanwhile.
    this.table()?.setLoadingBar(true);
    this.teamInjuries()
      .then((rows) => this.injuriesListForTeams.set(rows))
      // The rows shown may be stale now: say so rather than keep them silently.
      .catch(() =>
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.injuries.load_failed',
          autoHide: true,
        }),
      )
      .finally(() => this.table()?.setLoadingBar(false));
  }
}
