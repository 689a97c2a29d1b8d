/*
 * Draws one opened team under its own tab bar, or a refusal when the signed-in user does not
 * manage it. New inputs and the "updatePos" event both lead to "start", which stores the team at
 * the tab's position, reads it back and checks the right to it. "chooseTabs" then needs that team
 * and the club's sections; the two arrive in either order, so it is called from both sides and the
 * later call finishes the work. Until then "teamLoaded" is false and nothing is drawn. The tab
 * record carries the last address, which picks the tab to open.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  forwardRef,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { MatTabLink, MatTabNav, MatTabNavPanel } from '@angular/material/tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, of } from 'rxjs';
import type { Section } from '@core/models/section';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { GlobalTabsService } from '@core/services/navigation/global-tabs.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import type { TableTab } from '@app/tamrok-table';
import { CalendarComponent } from '@app/calendar';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { GeneralInjuriesViewComponent } from '@app/protection';
import { TrainingsTableComponent } from '@app/trainings';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { TeamEditBasicsComponent } from '../../edit/team-edit-basics.component';
import { TeamPickupPeopleComponent } from '../../pickup-people/team-pickup-people.component';
import { TeamMembersEditComponent } from '../../roster/team-members-edit.component';
import { TeamTutorComponent } from '../../tutor/team-tutor.component';
import type { Team } from '../../team.model';
import { TeamService } from '../../team.service';
import { type TeamTab, activeTabNumber, tabForUrl, teamSection, teamTabs } from './team-tabs';
import { TeamStandingsComponent } from '../../team-page/standings/team-standings.component';
import { TeamGamesComponent } from '../../team-page/older/team-games.component';
import { alertFailure } from '@core/http/read-or-alert';
import { TEAM_TAB_HOST } from './team-tab-host';

/** Key of the team's tab schema, read by "changeTab". */
export const TEAM_TAB_SCHEMA = 'team';

/** An opened team in its back-office tab: the team's own tab bar and the chosen screen. */
@Component({
  selector: 'app-team-modify',
  providers: [{ provide: TEAM_TAB_HOST, useExisting: forwardRef(() => TeamModifyComponent) }],
  imports: [
    MatTabNav,
    MatTabLink,
    MatTabNavPanel,
    TranslatePipe,
    EmptySpaceComponent,
    TeamEditBasicsComponent,
    TeamMembersEditComponent,
    TeamPickupPeopleComponent,
    TeamTutorComponent,
    CalendarComponent,
    TrainingsTableComponent,
    GeneralInjuriesViewComponent,
    TeamStandingsComponent,
    TeamGamesComponent,
  ],
  template: `
    @if (teamLoaded()) {
      @if (teamData()) {
        <nav mat-tab-nav-bar class="team-tabs" [tabPanel]="panel" [disableRipple]="true">
          @for (tab of links(); track tab.code) {
            <a
              mat-tab-link
              tabindex="0"
              data-testid="team-tab"
              [class.first-item]="tab.firstItem"
              [active]="activeLink() === tab.code"
              (click)="selectTab(tab.code)"
              (keydown.enter)="selectTab(tab.code)"
              >{{ tab.name | translate }}</a
            >
          }
        </nav>
        <mat-tab-nav-panel #panel>
          @switch (activeLink()) {
            @case ('roster') {
              <app-team-members-edit />
            }
            @case ('pickup-people') {
              <app-team-pickup-people />
            }
            @case ('tutor') {
              <app-team-tutor />
            }
            @case ('games') {
              @defer {
                <app-team-games />
              }
            }
            @case ('standings') {
              @defer {
                <app-team-standings />
              }
            }
            @case ('calendar') {
              @defer {
                <app-calendar-component pageType="team" />
              }
            }
            @case ('training') {
              @defer {
                <app-trainings-table isTeam [teamId]="teamData()?.id" />
              }
            }
            @case ('injuries') {
              @defer {
                <app-general-injuries-view type="team" />
              }
            }
            @case ('edit') {
              <app-team-edit-basics />
            }
          }
        </mat-tab-nav-panel>
      } @else {
        <app-empty-space
          svgImage="access-denied"
          size="default"
          noButton
          data-testid="team-forbidden"
          [textArray]="['module.teams.forbidden']"
        />
      }
    }
  `,
  styles: `
    .team-tabs {
      margin-bottom: var(--block-gap);
    }
    // The strip above already stands the gap its edit form pads in its other frames.
    app-team-edit-basics {
      padding-top: 0;
    }
    .first-item {
      border-left: 1px solid var(--tamrok-border, #dadce0);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamModifyComponent {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly teamState = inject(TeamService);
  private readonly globalTabs = inject(GlobalTabsService);

  readonly link = input<TableTab | null | undefined>(null);
  /**
   * The team to store at the tab's position; without it, the team already held there is used.
   */
  readonly info = input<Team | null | undefined>(null);

  /**
   * Null means not answered yet, and the tabs wait for it. An empty list is an answer, also after
   * a failed read, and lets them be drawn.
   */
  readonly sections = signal<Section[] | null>(null);
  readonly teamData = signal<Team | null>(null);
  /**
   * False draws nothing; true with a null "teamData" draws the refusal, so the two are read
   * together.
   */
  readonly teamLoaded = signal(false);
  readonly links = signal<TeamTab[]>([]);
  readonly activeLink = signal('roster');
  /**
   * The number that goes with "activeLink", set with it in "selectTab": "games" gives 2,
   * "calendar" gives 0.
   */
  readonly activeTab = signal(0);
  readonly isAdmin = signal(false);
  teamLink = '';
  section: Section | null = null;

  /** The tab record "updatePos" handed over, in place of the input. */
  private currentLink: TableTab | null = null;

  constructor() {
    effect(() => {
      const info = this.info();
      const link = this.link();
      // "start" reads the sections signal through "chooseTabs". Tracked, the arrival of the
      // sections would run this effect again and put the input's record back over one handed over
      // by "updatePos".
      untracked(() => {
        this.currentLink = link ?? null;
        this.start(info);
      });
    });
    const listeners = [
      this.app.subscribe(AppEvents.changeTab, (payload) => this.changeTab(payload)),
      this.app.subscribe(AppEvents.updatePos, (payload) => {
        if (!payload?.link) return;
        // The handed-over record stays in use until one of the inputs changes, and "start" must
        // see it, so it is set first.
        this.currentLink = payload.link;
        this.start(this.info());
      }),
    ];
    inject(DestroyRef).onDestroy(() => listeners.forEach((listener) => listener.unsubscribe()));
    // Asked once per component. When the answer comes before a team, or the team was refused,
    // "chooseTabs" gets null here and stops.
    this.sectionsApi
      .getAllSections()
      .pipe(
        catchError(() => {
          alertFailure(this.app, 'global.error.load_failed');
          // An empty list in place of the error keeps the team usable: its tabs still open, only
          // without a section.
          return of([] as Section[]);
        }),
      )
      .subscribe((sections) => {
        this.sections.set(sections);
        this.chooseTabs(this.teamData());
      });
  }

  /**
   * Screens inside the tabs call this through TEAM_TAB_HOST, as the tab bar does on click and
   * Enter.
   */
  selectTab(code: string): void {
    this.activeLink.set(code);
    this.activeTab.set(activeTabNumber(code));
  }

  /** Stores the team at the tab's position and decides whether the user may see it. */
  private start(info: Team | null | undefined): void {
    this.teamLoaded.set(false);
    // The tab record's id is the team's position in TeamService; without a record it is position
    // 0.
    const pos = Number(this.currentLink?.id ?? 0);
    this.teamState.setActualPos(pos);
    // Stored before the read below, so a given team replaces whatever the position held.
    if (info) this.teamState.setData(info, pos);
    const team = this.teamState.getData(pos) ?? null;
    this.teamLink = team ? '/team/' + String(team.id) : '';
    // Only who manages the team sees it.
    const manages = !!team && this.auth.managesTeam(team.id);
    this.teamData.set(manages ? team : null);
    if (!manages) {
      // "chooseTabs" is not reached for a refused team, so the wait has to end here or the refusal
      // would not be drawn.
      this.teamLoaded.set(true);
      return;
    }
    this.isAdmin.set(this.auth.isClubAdministrator());
    this.chooseTabs(team);
  }

  private chooseTabs(team: Team | null): void {
    const sections = this.sections();
    // Returns while either half is missing; the call that brings the other half goes on from here.
    if (!team || sections === null) return;
    this.section = teamSection(team, sections) ?? null;
    // The injuries tab needs both the club's active module and one of these four roles.
    const tabs = teamTabs({
      injuries:
        !!this.clubs.hasActiveModule('injuries') &&
        this.auth.hasSomeRole(['COA', 'COO', 'ADM', 'SDM']),
    });
    this.links.set(tabs);
    // Built from the same list as the tab bar, in the same order, so the index that "changeTab"
    // receives points at the matching link. For team 10 the roster entry links to
    // "./team/10/roster".
    this.globalTabs.schemaNavTabs[TEAM_TAB_SCHEMA] = tabs.map((tab) => ({
      id: tab.code,
      link: './team/' + String(team.id) + '/' + tab.code,
      firstItem: tab.firstItem,
    }));
    const link = this.currentLink;
    // The last address wins over the first one: with url "./team/10" and lastUrl "./team/10/games"
    // the games tab opens. An address that names no offered tab opens the first.
    this.selectTab(tabForUrl(link?.lastUrl ?? link?.url, tabs));
    // Set last, so the links and the chosen tab are in place when the bar is drawn.
    this.teamLoaded.set(true);
  }

  /**
   * Remembers the chosen tab's address in the tab record itself and does not switch the screen.
   * The next "start" with that record opens the tab from it. A string payload, or one that comes
   * before there is a record, is ignored.
   */
  private changeTab(payload: { index: number } | string | null | undefined): void {
    if (!payload || typeof payload !== 'object' || !this.currentLink) return;
    const entry = this.globalTabs.getSchemaByType(TEAM_TAB_SCHEMA)[payload.index];
    // An index outside the schema finds no entry and leaves the last address as it was.
    if (entry) this.currentLink.lastUrl = entry.link;
  }
}
