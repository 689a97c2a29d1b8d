import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import type { Id } from '../../core/services/auth/auth.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type { CompetitionScope } from '../competitions/competition.model';
import { scopeKey } from '../competitions/competition.model';
import type { Game, GameOfficialValues } from '../competitions/game.model';
import type { ApiQueryValue } from '../clubs/api-query';
import { NO_HEADERS } from '../clubs/club-api-headers';
import { ClubRequests, type ClubPathValues } from '../clubs/club-requests';
import { GAME_PATHS as P } from '../paths/games.paths';
import type { GamePreview, GamesPage, GamesStats } from './games.model';

type Ids = Id | readonly Id[] | null | undefined;
type Query = (readonly [string, ApiQueryValue])[];

/** "-1" in a filter means "all", which the games list says by leaving the key out. */
const filterValue = (ids: Ids): ApiQueryValue =>
  ids === '-1' || ids === -1 || ids === '' ? null : (ids as ApiQueryValue);

/** REST client of the games: lists, one game, statistics, preview, editing and reports. */
@Injectable({ providedIn: 'root' })
export class ApiGamesService {
  private readonly requests = new ClubRequests(inject(HttpClient), inject(ClubsService));

  // Reads carry no headers of their own.
  private get<T>(template: string, values: ClubPathValues = {}, query: Query = []): Observable<T> {
    return this.requests.json<T>('GET', template, values, { query, headers: NO_HEADERS });
  }

  private send<T>(
    method: 'POST' | 'PUT' | 'DELETE',
    template: string,
    values: ClubPathValues,
    body?: unknown,
  ): Observable<T> {
    return this.requests.json<T>(method, template, values, { body });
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
    const club = clubId === null || clubId === undefined ? {} : { clubId };
    return this.get(P.club, club, pairs);
  }

  /** Games of the organisations of a federation or organisation club; no scope is all. */
  getOrgGames(from: string, to: string, scope?: CompetitionScope | null): Observable<GamesPage> {
    const key = scopeKey(scope);
    const pairs: [string, ApiQueryValue][] = [
      ['from', from],
      ['to', to],
    ];
    if (key && scope) pairs.push([key, scope.value]);
    return this.get(P.organizations, {}, pairs);
  }

  getGamesSlider(section: Id | null): Observable<Game[]> {
    return this.get(P.slider, {}, [['sectionId', section]]);
  }

  getGameById(gameId: Id): Promise<Game> {
    return firstValueFrom(this.getGameObservable(gameId));
  }

  getGameObservable(gameId: Id): Observable<Game> {
    return this.get(P.game, { gameId });
  }

  getGameCompleteById(gameId: Id): Observable<Game> {
    return this.get(P.complete, { gameId });
  }

  canEditGame(gameId: Id, userId: Id): Observable<boolean | Record<string, unknown>> {
    return this.get(P.canEdit, { gameId }, [['userId', userId]]);
  }

  addGame(body: Partial<Game>): Observable<Game> {
    return this.send('POST', P.games, {}, body);
  }

  editGame(gameId: Id, body: Partial<Game>): Observable<Game> {
    return this.send('PUT', P.game, { gameId }, body);
  }

  editOverrides(gameId: Id, body: GameOfficialValues): Observable<GameOfficialValues> {
    return this.send('PUT', P.overrides, { gameId }, body);
  }

  deleteGame(gameId: Id): Observable<Record<string, unknown>> {
    return this.send('DELETE', P.game, { gameId });
  }

  getGamesStats(): Observable<GamesStats> {
    return this.get(P.stats);
  }

  getGamePreview(gameId: Id): Observable<GamePreview> {
    return this.get(P.preview, { gameId });
  }

  /** A user's report of a wrong result, with the page it was made on. */
  informError(message: string, pageAddress: string): Observable<Record<string, unknown>> {
    return this.send('POST', P.report, {}, { message, url: pageAddress });
  }
}
