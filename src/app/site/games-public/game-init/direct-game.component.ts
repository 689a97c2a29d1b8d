/*
 * Renders a past game as a link, seen from one team's side. On init it takes the inputs once, asks
 * the preview helpers who the opponent was and how the game ended, and stores the answers in
 * signals that the template reads. Those signals are a snapshot: they do not follow an input that
 * changes later. The layout inputs, by contrast, are read straight from the template and stay
 * live.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import type { Game } from '@app/competitions';
import { TeamService } from '@app/teams';
import type { Team } from '@app/teams';
import { pastOpponent, pastResult } from './game-preview';

/** One past game of a team: the opponent, home or away, and the result coloured by outcome. */
@Component({
  selector: 'app-direct-game',
  imports: [RouterLink],
  template: `
    <a
      class="direct-game"
      data-testid="direct-game"
      [class.local]="isLeft()"
      [class.visitor]="isRight()"
      [routerLink]="gameLink()"
    >
      @if (isMobile()) {
        <img class="direct-game__shield" [src]="shield()" [alt]="opponentName()" loading="lazy" />
      } @else {
        <span class="direct-game__name">{{ opponentName() }}</span>
      }
      <i
        [class]="away() ? 'fa-thin fa-map-location-dot' : 'fa-thin fa-house'"
        aria-hidden="true"
      ></i>
      <span
        class="direct-game__result"
        [class.win]="isWin()"
        [class.tie]="isTie()"
        [class.loss]="isLoss()"
        >{{ localScore() }}-{{ visitorScore() }}</span
      >
    </a>
  `,
  styles: `
    .direct-game {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 6px 0;
      color: #1f1f1f;
      text-decoration: none;
    }
    .direct-game.visitor {
      flex-direction: row-reverse;
    }
    .direct-game__shield {
      width: 28px;
      height: 28px;
      object-fit: contain;
    }
    .direct-game__name {
      flex: 1;
      font-size: 14px;
    }
    .direct-game__result {
      min-width: 44px;
      padding: 2px 6px;
      border-radius: 4px;
      color: #fff;
      font-weight: 600;
      text-align: center;
      background: #6b6b6b;
    }
    .direct-game__result.win {
      background: #1e6b34;
    }
    .direct-game__result.loss {
      background: #a11c1c;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DirectGameComponent implements OnInit {
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly teams = inject(TeamService);

  readonly game = input.required<Game>();
  readonly team = input<Team | null | undefined>(null);
  /**
   * With booleanAttribute a bare attribute in a parent's template counts as true, as does any
   * value other than null, undefined, false and the text 'false'.
   */
  readonly isMobile = input(false, { transform: booleanAttribute });
  readonly teamIsLocal = input(false, { transform: booleanAttribute });
  readonly teamIsVisitor = input(false, { transform: booleanAttribute });
  readonly isLeft = input(false, { transform: booleanAttribute });
  readonly isRight = input(false, { transform: booleanAttribute });
  readonly againstTeam = input<Team | null | undefined>(null);

  /**
   * These start with neutral values and get their real ones in ngOnInit.
   */
  readonly gameLink = signal<string[]>([]);
  readonly localScore = signal<number | string>('');
  readonly visitorScore = signal<number | string>('');
  readonly shield = signal('');
  readonly opponentName = signal('');
  readonly away = signal(false);
  readonly isWin = signal(false);
  readonly isTie = signal(false);
  readonly isLoss = signal(false);

  /**
   * The work waits for this hook because a required input throws when it is read before the parent
   * has bound it, as it would in the constructor.
   */
  ngOnInit(): void {
    const game = this.game();
    this.gameLink.set(['/', this.clubs.getLanguageInUseCode(), 'games', String(game.id ?? '')]);
    // A missing score shows as blank, while a score of 0 is kept because ?? replaces only null and
    // undefined.
    this.localScore.set(game.localScore ?? '');
    this.visitorScore.set(game.visitorScore ?? '');
    // Both teams are the same opponent when the given team played: for team 10 in a game of 10
    // against 30, each is 30. When the team is on neither side or not given, againstTeam is the
    // first one present starting from the local, and teamVS starts from the visitor.
    const { againstTeam, teamVS, away } = pastOpponent(game, this.team());
    const clubId = againstTeam?.clubId;
    // Without a club there is no image to look up, so the source stays empty.
    this.shield.set(
      clubId === undefined ? '' : this.images.getUrlImagesFromClub(clubId).clubTransparent,
    );
    this.opponentName.set(this.teams.getCustomTeamName(teamVS) ?? '');
    this.away.set(away);
    // The side flags choose whose win it is: 3-1 is a win with teamIsLocal and a loss with
    // teamIsVisitor. With neither flag only a draw can be marked. Missing scores count as 0 here,
    // so a game without scores is marked as a tie.
    const result = pastResult(game, this.teamIsLocal(), this.teamIsVisitor());
    this.isWin.set(result.isWin);
    this.isTie.set(result.isTie);
    this.isLoss.set(result.isLoss);
  }
}
