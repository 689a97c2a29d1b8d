/*
 * Finds the member for the current route, then loads that member's teams and hands each entry to a
 * card. The constructor must resolve the tab position first, because the member lookup and the
 * page frame both depend on it. Loading runs as one chain from the seasons to the current season
 * to the teams, and its outcome lands in three signals. The template tests them in a fixed order:
 * loading, failure, teams, and last the empty state.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { from, switchMap } from 'rxjs';
import { type Member, UserService } from '@app/members';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { applyTabPosition, setMemberTabFrame } from '../user-area/member-tab-position';
import type { MemberTeamEntry } from './member-team-entry';
import { UserTeamsInfoComponent } from './user-teams-info.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';

const TITLE = 'module.games.my_teams';

/** The member's teams of the current season, one card each. */
@Component({
  selector: 'app-user-teams',
  imports: [TranslatePipe, EmptySpaceComponent, UserTeamsInfoComponent],
  template: `
    <section class="user-teams" data-testid="user-teams">
      <h2 class="visually-hidden">{{ 'module.games.my_teams' | translate }}</h2>
      @if (seasonLoading()) {
        <p class="user-teams__state" role="status">{{ 'global.button.loading' | translate }}</p>
      } @else if (failed()) {
        <p class="user-teams__state" role="alert">{{ 'module.user.teams_error' | translate }}</p>
      } @else if (associatedTeams().length) {
        @for (entry of associatedTeams(); track $index) {
          <app-user-teams-info [teamId]="teamIdOf(entry)" [userInfo]="entry" />
        }
      } @else {
        <app-empty-space
          svgImage="file-searching"
          size="md"
          [textArray]="['module.user.no_teams']"
          [noButton]="true"
        />
      }
    </section>
  `,
  styles: `
    .user-teams {
      display: grid;
      gap: 16px;
      grid-template-columns: repeat(auto-fill, minmax(300px, 1fr));
    }
    .user-teams__state {
      margin: 16px;
    }
    /* A state is not a card: it takes the whole row, not the first column. */
    .user-teams__state,
    .user-teams > app-empty-space {
      grid-column: 1 / -1;
    }
    .visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTeamsComponent {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly seasons = inject(ApiSeasonsService);
  private readonly teams = inject(ApiTeamsService);
  private readonly pageFrame = inject(PageFrameService);

  readonly userToRead: number;
  /**
   * Looked up once at construction, so the component keeps this member for its whole life.
   */
  readonly user: Member | null;
  /**
   * Starts true and is cleared only when the chain in load answers or fails; without a member the
   * page keeps its loading text.
   */
  readonly seasonLoading = signal(true);
  readonly failed = signal(false);
  readonly associatedTeams = signal<MemberTeamEntry[]>([]);

  constructor() {
    const route = inject(ActivatedRoute);
    const users = inject(UserService);
    this.userToRead = applyTabPosition(route, users);
    this.user = users.getData(this.userToRead);
    setMemberTabFrame(this.pageFrame, route, this.userToRead, TITLE);
    // The title message waits for a later task, so its listeners do not run in the middle of this
    // constructor.
    const timer = setTimeout(
      () => this.app.broadcast(AppEvents.changeTitleAppNav, { title: TITLE }),
      0,
    );
    // Stops a component that is already destroyed from announcing its title over that of the next
    // page.
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
    this.load();
  }

  /**
   * Takes id, then teamId, then an empty text: an entry with only teamId 4 gives 4.
   */
  teamIdOf(entry: MemberTeamEntry): string | number {
    return entry.team?.id ?? entry.team?.teamId ?? '';
  }

  private load(): void {
    // The local constant keeps its non-null type inside the callbacks below, which a check on
    // this.user would not.
    const member = this.user;
    // The page server renders without the member; the browser loads the teams.
    if (!member) return;
    // Each step waits for the one before, and an error in any of them skips the rest and reaches
    // the single error handler. When there is no current season, the teams are asked for with
    // season '-1'.
    this.seasons
      .getSeasons()
      .pipe(
        switchMap(() => from(this.seasons.getCurrentSeason())),
        switchMap((season) =>
          this.teams.getAllTeamsFromUser(
            season?.id ?? '-1',
            member.id ?? '',
            false,
            this.clubs.getClubId(),
          ),
        ),
      )
      .subscribe({
        next: (answer) => {
          // Accepts an object keyed by id as well as an array, and null gives an empty list.
          // Integer-like keys come out in ascending order: keys 12 and 5 put the entry of 5 first.
          this.associatedTeams.set(Object.values(answer ?? {}) as unknown as MemberTeamEntry[]);
          this.seasonLoading.set(false);
        },
        error: () => {
          // The template tests loading before failure, so the error text appears once the next
          // line has cleared the loading flag.
          this.failed.set(true);
          this.seasonLoading.set(false);
        },
      });
  }
}
