import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import type { DateLibrary } from '@core/services/dates/date-library.service';
import type { Game } from '@app/competitions';
import { TeamService } from '@app/teams';
import type { Team } from '@app/teams';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import { AppRouterLinkDirective } from '@shared/directives/app-router-link.directive';
import { MemberLabelsService } from '@globals/globals.variable.members.service';

/** What a row shows of its game, worked out once. */
export interface BoxGameView {
  localTeamName: string;
  visitorTeamName: string;
  isLocalTeamClub: boolean;
  isVisitorTeamClub: boolean;
  gameLink: string;
  gameRoundCategory: string;
  gameTime: string | undefined;
  gamePending: boolean;
}

/** "J7 Liga - Grupo A", or " Liga - Grupo A" without a round. */
export function roundCategory(game: Game): string {
  const round = game.round !== undefined && game.round !== null ? `J${game.round} ` : ' ';
  const title = game.group?.title ?? '';
  // Groups are often titled "Grupo 1" already: the word is not said twice.
  const group = /^grupo\b/i.test(title.trim()) ? title.trim() : `Grupo ${title}`;
  return `${round}${game.competition?.name ?? ''} - ${group}`;
}

/** The row's time text: "00:00" stands for a game without a time of day. */
export function boxGameTime(
  dayjs: DateLibrary,
  game: Game,
  classification: boolean,
): { gameTime: string | undefined; gamePending: boolean } {
  const date = dayjs(game.date);
  const midnight = date.format('HH:mm') === '00:00';
  if (classification) {
    return {
      gameTime: date.format(midnight ? 'dddd D MMMM' : 'dddd D MMMM, LT'),
      gamePending: false,
    };
  }
  if (game.status === 'pending') {
    return { gameTime: midnight ? '00:00' : date.format('LT'), gamePending: true };
  }
  return { gameTime: undefined, gamePending: false };
}

/** A game row of the older layout's day list, in its normal or classification form. */
@Component({
  selector: 'app-games-widget-box-game',
  imports: [NgTemplateOutlet, TranslatePipe, AppRouterLinkDirective, AppLazyLoadImageDirective],
  templateUrl: './games-widget-box-game.component.html',
  styleUrl: './games-widget-box-game.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamesWidgetBoxGameComponent {
  private readonly clubs = inject(ClubsService);
  private readonly teams = inject(TeamService);
  private readonly labels = inject(MemberLabelsService);
  private readonly dayjs = inject(DateLibraryService).clubLibrary();

  readonly game = input.required<Game>();
  readonly isClasification = input(false, { transform: booleanAttribute });

  readonly view = computed<BoxGameView>(() => {
    const game = this.game();
    const clubId = String(this.clubs.getClubId());
    // The rows name teams by the club they carry, so that club becomes the team's club id.
    for (const team of [game.localTeam, game.visitorTeam] as (Team | undefined)[]) {
      if (team?.club) team.clubId = team.club.id;
    }
    const ofClub = (team: Team | undefined) => !!team?.club && String(team.club.id) === clubId;
    return {
      localTeamName: this.teams.getCustomTeamName(game.localTeam) ?? '',
      visitorTeamName: this.teams.getCustomTeamName(game.visitorTeam) ?? '',
      isLocalTeamClub: ofClub(game.localTeam),
      isVisitorTeamClub: ofClub(game.visitorTeam),
      gameLink: '/games/' + String(game.id),
      gameRoundCategory: roundCategory(game),
      ...boxGameTime(this.dayjs, game, this.isClasification()),
    };
  });

  readonly href = computed(() => '/' + this.clubs.getLanguageInUseCode() + this.view().gameLink);

  isOrganization(): boolean {
    return this.clubs.isClubOrganization() || this.clubs.isClubFederation();
  }

  getGameStatus(status: string | undefined): string {
    return this.labels.getGameStatus(status);
  }

  /** A team's score block shows once play started, for a score or a no-show. */
  showsScore(side: 'local' | 'visitor', statuses: readonly string[]): boolean {
    const game = this.game();
    const score = side === 'local' ? game.localScore : game.visitorScore;
    const absent = side === 'local' ? game.localNotShowed : game.visitorNotShowed;
    return (
      statuses.includes(game.status ?? '') && ((score !== undefined && score !== null) || !!absent)
    );
  }

  readonly played = ['playing', 'finished'];
  readonly playedOrAbsent = ['playing', 'finished', 'teamNotShowed'];

  showsDate(): boolean {
    const view = this.view();
    return (
      view.gameTime !== undefined &&
      view.gameTime !== '00:00' &&
      !this.played.includes(this.game().status ?? '')
    );
  }
}
