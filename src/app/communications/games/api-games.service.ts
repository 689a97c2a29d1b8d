import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, firstValueFrom, map } from 'rxjs';
import { environment } from '@globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import type { Id } from '../../core/services/auth/auth.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type { CompetitionScope } from '../../competitions/competition.model';
import { scopeKey } from '../../competitions/competition.model';
import type { Game, GameOfficialValues } from '../../competitions/game.model';
import { GameService } from '../../games/game.service';
import { JSON_HEADERS, enc } from '../clubs/club-api-headers';
import { type ApiQueryValue, apiQuery } from '../clubs/api-query';
import type { GamePreview, GamesPage, GamesStats } from './games.model';

type Ids = Id | readonly Id[] | null | undefined;

/** "-1" in a filter means "all", which the games list says by leaving the key out. */
const filterValue = (ids: Ids): ApiQueryValue =>
  ids === '-1' || ids === -1 || ids === '' ? null : (ids as ApiQueryValue);

/** REST client of the games: lists, one game, statistics, preview, editing and reports. */
@Injectable({ providedIn: 'root' })
export class ApiGamesService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly open = inject(GameService);

  private games(...segments: Id[]): string {
    return [environment.api.URL + '/games', ...segments.map((s) => enc(s))].join('/');
  }

  private club(...segments: Id[]): string {
    return [environment.api.URL, 'clubs', ...[this.clubs.getClubId(), ...segments].map(enc)].join(
      '/',
    );
  }

  private through<T>(request: Observable<T | null>): Observable<T> {
    return request.pipe(
      map((body) => extractData<T>(body)),
      catchError(handleError),
    );
  }

  /**
   * The club's games of a period. Nulls are left out; no team ids (or "-1") is
   * every team of the club. `byTeam` only tells the server the page shows one team.
   */
  getGamesByClub(
    clubId: Id | null,
    teamIds: Ids,
    from: string | null,
    to: string | null,
    firstLoad: boolean | string | null = false,
    organizerIds: Ids = null,
    competitionId: Id | null = null,
    groupId: Id | null = null,
    sectionId: Id | null = null,
    _clubIdAgain?: Id | null,
    byTeam?: boolean | null,
  ): Observable<GamesPage> {
    const pairs: [string, ApiQueryValue][] = [
      ['teamIds', filterValue(teamIds)],
      ['from', from],
      ['to', to],
      ['firstLoad', firstLoad === null ? null : String(firstLoad)],
      ['organizerIds', filterValue(organizerIds)],
      ['competitionId', filterValue(competitionId)],
      ['groupId', filterValue(groupId)],
      ['sectionId', filterValue(sectionId)],
      ['byTeam', byTeam === null || byTeam === undefined ? null : String(byTeam)],
    ];
    const club = clubId === null || clubId === undefined ? this.clubs.getClubId() : clubId;
    const address = environment.api.URL + '/clubs/' + enc(club) + '/games' + apiQuery(pairs);
    return this.through(this.http.get<GamesPage>(address));
  }

  /** Games of the organisations of a federation or organisation club; no scope is all. */
  getOrgGames(from: string, to: string, scope?: CompetitionScope | null): Observable<GamesPage> {
    const key = scopeKey(scope);
    const pairs: [string, ApiQueryValue][] = [
      ['from', from],
      ['to', to],
    ];
    if (key && scope) pairs.push([key, scope.value]);
    return this.through(
      this.http.get<GamesPage>(this.club('organizations', 'games') + apiQuery(pairs)),
    );
  }

  getGamesSlider(section: Id | null): Observable<Game[]> {
    return this.through(
      this.http.get<Game[]>(this.club('games', 'slider') + apiQuery([['sectionId', section]])),
    );
  }

  getGameById(gameId: Id): Promise<Game> {
    return firstValueFrom(this.getGameObservable(gameId));
  }

  getGameObservable(gameId: Id): Observable<Game> {
    return this.through(this.http.get<Game>(this.games(gameId)));
  }

  getGameCompleteById(gameId: Id): Observable<Game> {
    return this.through(this.http.get<Game>(this.games(gameId, 'complete')));
  }

  /** Resolves once the fetched game is the open game. */
  async setGame(gameId: Id): Promise<Game> {
    const game = await this.getGameById(gameId);
    this.open.setGame(game);
    return game;
  }

  canEditGame(gameId: Id, userId: Id): Observable<boolean | Record<string, unknown>> {
    const address = this.games(gameId, 'can_edit') + apiQuery([['userId', userId]]);
    return this.through(this.http.get<boolean | Record<string, unknown>>(address));
  }

  addGame(body: Partial<Game>): Observable<Game> {
    return this.through(this.http.post<Game>(this.games(), body, { headers: JSON_HEADERS }));
  }

  editGame(gameId: Id, body: Partial<Game>): Observable<Game> {
    return this.through(this.http.put<Game>(this.games(gameId), body, { headers: JSON_HEADERS }));
  }

  editOverrides(gameId: Id, body: GameOfficialValues): Observable<GameOfficialValues> {
    return this.through(
      this.http.put<GameOfficialValues>(this.club('games', gameId, 'overrides'), body, {
        headers: JSON_HEADERS,
      }),
    );
  }

  deleteGame(gameId: Id): Observable<Record<string, unknown>> {
    return this.through(
      this.http.delete<Record<string, unknown>>(this.games(gameId), { headers: JSON_HEADERS }),
    );
  }

  getGamesStats(): Observable<GamesStats> {
    return this.through(this.http.get<GamesStats>(this.club('stats', 'games')));
  }

  getGamePreview(gameId: Id): Observable<GamePreview> {
    return this.through(this.http.get<GamePreview>(this.games(gameId, 'preview')));
  }

  /** A user's report of a wrong result, with the page it was made on. */
  informError(message: string, pageAddress: string): Observable<Record<string, unknown>> {
    return this.through(
      this.http.post<Record<string, unknown>>(
        this.club('games', 'report'),
        { message, url: pageAddress },
        { headers: JSON_HEADERS },
      ),
    );
  }
}
