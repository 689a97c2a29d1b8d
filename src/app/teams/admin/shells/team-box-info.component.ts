/*
 * Draws a small card for a team from its shield, club name and team name. Both names are computed
 * from the team input, so they follow a changed team without extra calls. A missing team gives
 * empty texts instead of an error.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import type { Team } from '../../team.model';
import { TeamService } from '../../team.service';

/** The club name a team card shows: the club's own name for the club in context. */
export function boxClubName(team: Team | null | undefined, clubId: string): string {
  const club = team?.club;
  if (!club) return '';
  // The editable name counts only inside its own club. With clubId '12', a club { id: 12,
  // editableName: 'Lions' } shows 'Lions'; with clubId '7' it falls through to the line below. The
  // id is turned into text because clubId is a string.
  if (String(club.id) === clubId && club.editableName) return club.editableName;
  // Using || skips empty strings as well as missing names, and the last fallback lets the template
  // call toUpperCase().
  return club.febName || club.name || '';
}

/** A compact team card: shield, club name and team name. */
@Component({
  selector: 'app-team-box-info',
  imports: [AppLazyLoadImageDirective],
  template: `
    <div class="team-box">
      <img
        appLazyLoadImage
        type="club"
        class="team-box__shield"
        [src]="team()?.shieldUrl ?? ''"
        alt=""
      />
      <div class="team-box__names">
        <span class="team-box__club">{{ clubName().toUpperCase() }}</span>
        <span class="team-box__team">{{ teamName() }}</span>
      </div>
    </div>
  `,
  styles: `
    .team-box {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .team-box__shield {
      width: 32px;
      height: 32px;
      object-fit: contain;
    }
    .team-box__names {
      display: flex;
      flex-direction: column;
    }
    .team-box__club {
      font-size: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamBoxInfoComponent {
  private readonly clubs = inject(ClubsService);
  private readonly teams = inject(TeamService);
  readonly team = input<Team | null | undefined>(null);

  readonly clubName = computed(() => boxClubName(this.team(), String(this.clubs.getClubId())));
  readonly teamName = computed(() => this.teams.getCustomTeamName(this.team()) ?? '');
}
