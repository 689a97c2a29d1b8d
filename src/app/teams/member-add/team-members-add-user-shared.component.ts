/*
 * Lists the club members who may take one role and gives each row the data its add button needs.
 * The role key comes from the inputs or the address fragment, and begin checks it and either loads
 * at once or, for a team role without a team, first finds a season and a team. Every path ends in
 * getUsersList, which reads the club's members, then the team's, and turns the remaining
 * candidates into rows. The role, teamId and noUsers state is shared by these steps, so they must
 * be settled before the list is fetched.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatFormField, MatLabel } from '@angular/material/form-field';
import { MatOptgroup, MatOption, MatSelect } from '@angular/material/select';
import { ActivatedRoute, Router } from '@angular/router';
import { routeLayout } from '@core/models/back-office-page';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, catchError, map, of, switchMap, type Observable } from 'rxjs';
import type { Season } from '@core/models/season';
import type { Id } from '@core/services/auth/auth.model';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiTeamsService, type TeamMemberKind } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { TamrokTableComponent, type TableSettings } from '@app/tamrok-table';
import { CustomRenderImageItemComponent } from '@shared/components/custom-render-image-item/custom-render-image-item.component';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import type { TeamGroup } from '../team.model';
import { TeamService } from '../team.service';
import {
  AddExistingMemberCellComponent,
  type AddMemberAction,
} from './add-existing-member-cell.component';
import { MemberAddEvents } from './member-add-events';
import {
  type CandidateMember,
  TEAM_ROLES,
  candidateName,
  candidatesFor,
  roleWord,
} from './member-candidates';
import { alertFailure } from '@core/http/read-or-alert';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/**
 * Stands for "no team yet". It is compared as text, because a team id may be a number or a string.
 */
const NO_TEAM = '-1';

export interface AddUserInfo {
  user?: string;
  fromTeam?: boolean;
}

/**
 * The field names double as column keys in tableSettings; username is carried along without a
 * column of its own.
 */
interface CandidateRow {
  image: { item: 'user'; id: Id };
  name: string;
  birthDate: string | null | undefined;
  username: string | undefined;
  buttonactions: AddMemberAction;
}

/** The club's existing members who can take one role, each with its add action. */
@Component({
  selector: 'app-team-members-add-user-shared',
  imports: [
    ReactiveFormsModule,
    MatFormField,
    MatLabel,
    MatSelect,
    MatOption,
    MatOptgroup,
    TranslatePipe,
    SkeletonTableComponent,
    TamrokStateBarComponent,
    TamrokTableComponent,
  ],
  templateUrl: './team-members-add-user-shared.component.html',
  styleUrl: './team-members-add-user-shared.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamMembersAddUserSharedComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly teamState = inject(TeamService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly pageFrame = inject(PageFrameService);
  /**
   * Optional: without a route the fragment reads as empty and no address changes are followed.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly navigation = inject(PageNavigationService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Any non-empty text here makes the page list supervised persons; the text itself is not used as
   * the role key.
   */
  readonly nameRole = input('');
  readonly rolAsign = input(false);
  readonly userPos = input(0);
  readonly layout = input<string | undefined>(undefined);
  readonly userInfo = input<AddUserInfo | null | undefined>(null);
  readonly closeParentModal = input<unknown>(null);

  readonly role = signal('');
  readonly roleName = signal('');
  /**
   * False once the page has had to choose a team itself, which the rows pass on as isList.
   */
  readonly teamSelected = signal(true);
  readonly seasons = signal<Season[]>([]);
  readonly teams = signal<TeamGroup[]>([]);
  readonly usersTableData = signal<CandidateRow[]>([]);
  readonly usersLoading = signal(true);
  readonly noUsers = signal(false);
  readonly teamsLoaded = signal(false);
  readonly shownLayout = signal('admin');
  readonly dataForm = new FormGroup({
    season: new FormControl<Id | null>(null),
    team: new FormControl<Id | null>(null),
  });
  /**
   * A plain field, not a signal: a change redraws nothing by itself, and getUsersList has to be
   * called after it.
   */
  teamId: Id = NO_TEAM;
  /**
   * Keeps the form's change handlers from being attached twice when chooseOwnTeam runs again.
   */
  private watchingChoice = false;

  readonly tableSettings: TableSettings = {
    // On a phone the birth date gives way, so each row's add button stays on screen.
    fitToWidth: true,
    title: 'users',
    noDataMessage: 'no_user_found',
    // Only the row's "Añadir" acts: the row itself is not drawn as a control.
    rowClickEvent: false,
    paginator: { size: 30, paginatorType: 'vertical' },
    columns: {
      image: {
        title: '',
        type: 'custom',
        class: 'column-xs',
        renderComponent: CustomRenderImageItemComponent,
        noExport: true,
      },
      name: { title: 'name', configTitle: 'name', type: 'text', sort: true, filter: true },
      birthDate: {
        title: 'birthdate',
        configTitle: 'birthdate',
        type: 'date',
        dateFormat: 'L',
        sort: true,
        filter: true,
        filterType: { type: 'date' },
      },
      buttonactions: {
        title: '',
        type: 'custom',
        class: 'column-right',
        renderComponent: AddExistingMemberCellComponent,
        noExport: true,
      },
    },
  };

  /** The running member fetch; a newer list replaces it. */
  private usersLoad = new Subscription();

  constructor() {
    const listener = this.app.subscribe(MemberAddEvents.closeModal, (payload) => {
      // Only a strict true closes the dialog; a missing payload or any other value is ignored.
      if (payload?.closeModal === true) this.overlays.closeModal({});
    });
    this.destroyRef.onDestroy(() => {
      listener.unsubscribe();
      this.usersLoad.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.shownLayout.set(this.layout() ?? routeLayout(this.route, this.router));
    const info = this.userInfo();
    // Only a caller that says it comes from a team gets the team held by TeamService. Otherwise
    // the page starts without one, and a team role leads to chooseOwnTeam.
    this.teamId = info?.fromTeam ? this.teamState.getTeamId() : NO_TEAM;
    const fragment = this.route?.snapshot.fragment ?? '';
    const fromAddress = !this.nameRole() && !info?.user;
    // The order of precedence is nameRole, then the user key of the caller, then the address
    // fragment.
    const key = this.nameRole() ? 'tutelado' : (info?.user ?? fragment);
    // A refused or unknown key stops here: the page frame stays as it was and the address is not
    // followed.
    if (!this.begin(key)) return;
    setTimeout(() => {
      this.pageFrame.frame.navbarTop.rightIcon = '';
      this.pageFrame.frame.navbarTop.rightLink = '';
      this.pageFrame.frame.navbarBottom.status = false;
    });
    if (fromAddress && this.route) {
      // The page follows the role its address names, also when a menu changes it in place.
      const moves = this.route.fragment.subscribe((next) => {
        // The fragment stream replays its current value on subscribing; the comparison stops that
        // from loading the same list twice. A removed fragment counts as an empty key, which begin
        // treats as unknown.
        if ((next ?? '') !== this.role()) this.begin(next ?? '');
      });
      this.destroyRef.onDestroy(() => moves.unsubscribe());
    }
  }

  /** Settles the role of a key and lists its candidates; false for an unknown key. */
  private begin(key: string): boolean {
    // Set before the checks, so a refused key is remembered too and the same fragment arriving
    // again does not navigate a second time.
    this.role.set(key);
    const word = roleWord(key);
    if (!word) {
      // The server never sees the address fragment that names the role: the browser decides.
      if (this.app.isServer()) return false;
      void this.router.navigateByUrl('/404');
      return false;
    }
    // The platform lets only the club's administrators make somebody a club member: the page
    // is refused to the rest of the staff rather than offering an "add" it would refuse.
    if (key === 'members' && !this.auth.isClubAdministrator() && !this.auth.isSuperAdmin()) {
      // On the server the page just stays unfilled; the browser runs the same check and does the
      // navigating.
      if (!this.app.isServer()) {
        void this.router.navigateByUrl(this.navigation.setLanguageInUrl('/forbidden'));
      }
      return false;
    }
    this.roleName.set(word);
    const needsTeam = TEAM_ROLES.includes(key);
    // Once a team has been found, a later move from players to coaches keeps it and goes straight
    // to the list. With teamId still "-1" the search for a team starts again.
    if ((!this.teamId || String(this.teamId) === NO_TEAM) && needsTeam) {
      this.teamSelected.set(false);
      // Not awaited: begin returns true before a team is known, and chooseOwnTeam handles its own
      // failures.
      void this.chooseOwnTeam();
      return true;
    }
    // Roles without a team show no season and team choice.
    if (!needsTeam) {
      // Clears what an earlier team role may have left, such as noUsers being true because the
      // season had no teams.
      this.teamSelected.set(true);
      this.noUsers.set(false);
    }
    this.getUsersList();
    return true;
  }

  /** Seasons, then the current season's teams; the first becomes the team. */
  async chooseOwnTeam(): Promise<void> {
    try {
      // Both reads run side by side, and if either fails the whole choice ends in the catch below.
      const [seasons, current] = await Promise.all([
        new Promise<Season[]>((resolve, reject) =>
          this.seasonsApi.getSeasons().subscribe({ next: resolve, error: reject }),
        ),
        this.seasonsApi.getCurrentSeason(),
      ]);
      this.seasons.set(seasons);
      // Falls back from the current season to the first one listed, then to null. With no current
      // season and a list starting at id 2, season 2 is taken.
      const seasonId = current?.id ?? seasons[0]?.id ?? null;
      // Silent, because onSeasonChange is called explicitly below; on a second run the watcher is
      // already attached and would load everything twice.
      this.dataForm.controls.season.setValue(seasonId, { emitEvent: false });
      if (!this.watchingChoice) {
        this.watchingChoice = true;
        const { season, team } = this.dataForm.controls;
        // The team watcher skips null, so onChange only receives a real id.
        const watches = [
          season.valueChanges.subscribe((id) => void this.onSeasonChange(id)),
          team.valueChanges.subscribe((id) => id !== null && this.onChange(id)),
        ];
        this.destroyRef.onDestroy(() => watches.forEach((watch) => watch.unsubscribe()));
      }
      await this.onSeasonChange(seasonId);
    } catch {
      this.usersLoading.set(false);
      this.noUsers.set(true);
    }
  }

  async onSeasonChange(seasonId: Id | null): Promise<void> {
    this.usersLoading.set(true);
    // Must finish first: it fills the team control and noUsers, which the next lines read. If the
    // first team is 9, teamId becomes 9 and its candidates load; without a team it becomes "-1"
    // and nothing is fetched.
    await this.getSeasonTeams(seasonId);
    this.teamId = this.dataForm.controls.team.value ?? NO_TEAM;
    this.teamState.setTeamId(this.teamId);
    if (!this.noUsers()) this.getUsersList();
  }

  /**
   * Resolves on failure as well and never rejects. The caller learns the outcome from noUsers and
   * the team control, not from an exception.
   */
  getSeasonTeams(seasonId: Id | null): Promise<void> {
    return new Promise((resolve) => {
      this.teamsApi.getClubTeamsSectionized(seasonId, undefined, 'all').subscribe({
        next: (answer) => {
          // The picker shows only groups that name a section, while the preselected team comes
          // from the flat teams list of the same answer.
          this.teams.set(answer.sectionized.filter((group) => !!group.section));
          const first = answer.teams[0];
          this.noUsers.set(!first);
          // Silent for the same reason as the season: onSeasonChange reads the value and loads the
          // list itself, so an event would start a second load through onChange.
          this.dataForm.controls.team.setValue(first ? first.teamId : null, { emitEvent: false });
          this.teamsLoaded.set(true);
          resolve();
        },
        error: () => {
          this.teams.set([]);
          this.noUsers.set(true);
          this.usersLoading.set(false);
          this.teamsLoaded.set(true);
          resolve();
        },
      });
    });
  }

  onChange(teamId: Id): void {
    this.teamId = teamId;
    this.teamState.setTeamId(teamId);
    this.getUsersList();
  }

  getUsersList(): void {
    this.usersTableData.set([]);
    this.usersLoading.set(true);
    // Role and team are held in constants so that the rows carry the values they were requested
    // for, even if the fields change before the answer arrives.
    const role = this.role();
    const teamId = this.teamId;
    // Subscribed to only inside the switchMap below, after the club's members have arrived. Roles
    // without a team get an empty list, so nobody is taken out as already present.
    const inTeam: Observable<{ id: Id }[]> = TEAM_ROLES.includes(role)
      ? this.teamsApi.getMembers(role as TeamMemberKind, String(teamId))
      : of([]);
    // Drops the fetch still running, so a slow answer for an earlier team cannot overwrite the
    // rows of the newer one.
    this.usersLoad.unsubscribe();
    this.usersLoad = this.usersApi
      .getUsersAndListRoles()
      .pipe(
        catchError(() => {
          // Placed before the switchMap, so it catches only a failed read of the club's members.
          // Null then becomes an empty list through the normal path, which also ends the loading
          // state. A failed read of the team's members goes to the error handler instead, so each
          // failure is told once.
          alertFailure(this.app, 'global.error.load_failed');
          return of(null);
        }),
        switchMap((members) =>
          members === null
            ? of({ rows: [] as CandidateRow[] })
            : inTeam.pipe(
                map((current) => ({
                  rows: candidatesFor(role, members as CandidateMember[], current).map((member) =>
                    this.row(member, role, teamId),
                  ),
                })),
              ),
        ),
      )
      .subscribe({
        next: ({ rows }) => {
          this.usersTableData.set(rows);
          this.usersLoading.set(false);
        },
        // The team's members could not be read: nobody is offered, and the user is told.
        error: () => {
          this.usersTableData.set([]);
          this.usersLoading.set(false);
          alertFailure(this.app, 'global.error.load_failed');
        },
      });
  }

  /**
   * Builds the action by role: team roles carry the team, supervised persons the rolAsign flag,
   * tutors just the role word.
   */
  private row(member: CandidateMember, role: string, teamId: Id): CandidateRow {
    const base = { role, user: member, userPos: this.userPos() };
    let action: AddMemberAction;
    if (TEAM_ROLES.includes(role)) {
      // With the team chosen on this page teamSelected is false, so isList is true; opened from a
      // team, it is the other way round.
      action = { ...base, teamId, isList: !this.teamSelected() };
    } else if (role === 'tutelado') {
      action = { ...base, rolAsign: this.rolAsign(), rolName: this.roleName() };
    } else if (role === 'tutor') {
      action = { ...base, rolName: this.roleName() };
    } else {
      // Reached by "members", the one known role left. It carries neither a team nor userPos.
      action = { role, user: member, rolName: this.roleName(), isList: !this.teamSelected() };
    }
    return {
      image: { item: 'user', id: member.id },
      name: candidateName(member),
      birthDate: member.birthdate,
      username: member.username,
      buttonactions: action,
    };
  }
}
