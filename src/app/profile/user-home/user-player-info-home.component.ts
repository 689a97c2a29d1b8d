/*
 * Draws a card for one team a member plays in, from a single required input. The picture address
 * and the calendar link are computed signals over that input, so both follow when the parent
 * passes another team. Missing texts show as empty, except the name, which falls back to the
 * team's.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ImagesService } from '@communications/images/images.service';
import { teamCalendarPath, type PlayerTeamInfo } from './home-entries';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** One team's sport data of the member: picture, sports name, position, height and dorsal. */
@Component({
  selector: 'app-user-player-info-home',
  imports: [TranslatePipe, RouterLink],
  template: `
    @let player = teamInfo().userAsPlayer;
    <article class="player-card" data-testid="home-player-card">
      @if (player.imageId) {
        <img class="player-card__picture" [src]="picture()" alt="" />
      }
      <h4 class="player-card__name">{{ player.sportsName ?? teamInfo().teamInformation.name }}</h4>
      <p>{{ 'module.user.home.position' | translate }} {{ player.position ?? '' }}</p>
      <p>{{ 'module.user.home.height' | translate }} {{ player.height ?? '' }}</p>
      <p>{{ 'module.user.home.dorsal' | translate }} {{ player.number ?? '' }}</p>
      <a class="player-card__link" [routerLink]="teamLink()">{{
        'global.common.calendar' | translate
      }}</a>
    </article>
  `,
  styles: `
    .player-card {
      display: grid;
      gap: 4px;
      padding: 12px;
      border: 1px solid #e0e0e0;
      border-radius: 8px;
    }
    .player-card p,
    .player-card h4 {
      margin: 0;
    }
    .player-card__picture {
      width: 64px;
      height: 64px;
      object-fit: cover;
      border-radius: 50%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPlayerInfoHomeComponent {
  private readonly images = inject(ImagesService);
  private readonly navigation = inject(PageNavigationService);

  readonly teamInfo = input.required<PlayerTeamInfo>();

  /**
   * The club id comes from the team, the other three ids from the player; a team without a clubId
   * passes an empty string. The template reads this only when imageId is set and a computed signal
   * is lazy, so no address is built for a player without a picture.
   */
  readonly picture = computed(() => {
    const { teamInformation, userAsPlayer } = this.teamInfo();
    return this.images.getUserPlayerLogoMedium(
      teamInformation.clubId ?? '',
      userAsPlayer.teamId,
      userAsPlayer.userId,
      userAsPlayer.imageId,
    );
  });
  /**
   * The calendar path goes through setLanguageInUrl before routerLink gets it.
   */
  readonly teamLink = computed(() =>
    this.navigation.setLanguageInUrl(teamCalendarPath(this.teamInfo().teamInformation)),
  );
}
