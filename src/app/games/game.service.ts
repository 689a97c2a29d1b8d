import { Injectable, Injector, inject } from '@angular/core';
import { EventBus } from '../core/services/app/event-bus';
import type { GameMessages } from './game-events';
import type { Id } from '../core/services/auth/auth.model';
import { AuthService } from '../core/services/auth/auth.service';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { SeoNamesService } from '../core/services/seo/seo-names.service';
import type { Game } from '@app/competitions';
import { ApiGamesService } from '../communications/games/api-games.service';
import { TeamService } from '@app/teams';
import { type GamePermits, NO_PERMITS, gamePermits, hasRoleInBothCallUps } from './game-permits';

/** The id held while no game is open. */
export const NO_GAME_ID = '-1';

/** Tabs whose search-engine texts `setMeta` writes. */
export type GameMetaTab =
  | 'home'
  | 'publications'
  | 'clasification'
  | 'stadistics'
  | 'map'
  | 'photos'
  | 'videos'
  | 'album'
  | 'selector';

type Texts = (match: string, club: string) => [title: string, description: string];

const META_TEXTS: Record<GameMetaTab, Texts> = {
  home: (m, c) => [m, `Partido ${m} de ${c}`],
  publications: (m, c) => [`Noticias ${m}`, `Noticias del partido ${m} de ${c}`],
  clasification: (m, c) => [`Clasificación ${m}`, `Clasificación del partido ${m} de ${c}`],
  stadistics: (m, c) => [`Estadísticas ${m}`, `Estadísticas del partido ${m} de ${c}`],
  map: (m, c) => [`Cómo llegar ${m}`, `Ubicación del partido ${m} de ${c}`],
  photos: (m, c) => [`Fotos ${m}`, `Fotos del partido ${m} de ${c}`],
  videos: (m, c) => [`Vídeos ${m}`, `Vídeos del partido ${m} de ${c}`],
  album: (m, c) => [`Álbumes ${m}`, `Álbumes del partido ${m} de ${c}`],
  selector: (_m, c) => ['Partidos', `Partidos de ${c}`],
};

/** The open game of the game pages, its id, the user's role flags in it and its bus. */
@Injectable({ providedIn: 'root' })
export class GameService extends EventBus<GameMessages> implements GamePermits {
  // Session and team context are read only when asked, and may reach back here.
  private readonly injector = inject(Injector);

  private game: Game | null = null;
  private gameId: string = NO_GAME_ID;

  isAdmin = NO_PERMITS.isAdmin;
  isCoach = NO_PERMITS.isCoach;
  isCoachLocal = NO_PERMITS.isCoachLocal;
  isCoachVisitor = NO_PERMITS.isCoachVisitor;
  isPlayer = NO_PERMITS.isPlayer;
  isPlayerLocal = NO_PERMITS.isPlayerLocal;
  isPlayerVisitor = NO_PERMITS.isPlayerVisitor;
  doubleTeam = NO_PERMITS.doubleTeam;
  selectTeamId: Id | '' = NO_PERMITS.selectTeamId;
  coachTeam: Id | '' = NO_PERMITS.coachTeam;
  sumTeamId: Id | '' = NO_PERMITS.sumTeamId;

  /** A record with an id also opens that id; null clears the record only. */
  setGame(game: Game | null | undefined): void {
    this.game = game ?? null;
    const id = game?.id;
    if (id !== undefined && id !== null && id !== '') this.gameId = String(id);
  }

  /** Resolves once the fetched game is the open game; a failed fetch leaves the open one. */
  async openGame(gameId: Id): Promise<Game> {
    const game = await this.injector.get(ApiGamesService).getGameById(gameId);
    this.setGame(game);
    return game;
  }

  /** The open game, or an empty record. */
  getGame(): Game {
    return this.game ?? {};
  }

  setGameId(id: Id | null | undefined): void {
    this.gameId = id === null || id === undefined || id === '' ? NO_GAME_ID : String(id);
  }

  getGameId(): string {
    return this.gameId;
  }

  /** The open game's statistics address, "" without one. */
  getStats(): string {
    const address = this.game?.statistics;
    return typeof address === 'string' ? address : '';
  }

  setMeta(url: string, tab: GameMetaTab | string = 'home'): void {
    const clubs = this.injector.get(ClubsService);
    const teams = this.injector.get(TeamService);
    const game = this.game;
    const match = game
      ? [teams.getCustomTeamName(game.localTeam), teams.getCustomTeamName(game.visitorTeam)]
          .filter((name) => !!name)
          .join(' - ')
      : '';
    const texts = META_TEXTS[tab as GameMetaTab] ?? META_TEXTS.home;
    const [title, description] = texts(match, clubs.getClubPublicName(clubs.getClubData()));
    const image = this.injector.get(ImagesService).seoImage();
    this.injector.get(SeoNamesService).setMeta({ title, description, image, url });
  }

  /** Sets the role flags of the signed-in user for that game. */
  checkPermits(game: Game | null | undefined, sameClub?: boolean | null): void {
    const auth = this.injector.get(AuthService);
    const permits = gamePermits(
      game,
      auth.getMe()?.roles ?? [],
      auth.isAdministrator(),
      this.injector.get(ClubsService).getClubId(),
      sameClub,
    );
    Object.assign(this, permits);
  }

  /** One call-up, or one per team (entries may be empty). */
  checkIfUserHasRoleInBothSums(
    summonings: Record<string, unknown> | readonly (Record<string, unknown> | null)[] | null,
  ): boolean {
    const auth = this.injector.get(AuthService);
    return hasRoleInBothCallUps(summonings, auth.getId(), auth.getMe()?.roles ?? []);
  }
}
