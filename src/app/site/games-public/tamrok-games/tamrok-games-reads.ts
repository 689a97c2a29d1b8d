import { Injectable, inject } from '@angular/core';
import { Observable, Subject, catchError, map, of, switchMap } from 'rxjs';
import { ApiGamesService } from '@communications/games/api-games.service';
import type { GamesPage } from '@communications/games/games.model';

/** One read's end: the page, or null when it failed. */
export interface GamesAnswer {
  page: GamesPage | null;
  fromOrganizations: boolean;
}

/** The page's reads of games. Latest wins: the answer of an older range never replaces a newer one. */
@Injectable()
export class TamrokGamesReads {
  private readonly gamesApi = inject(ApiGamesService);
  private readonly loads = new Subject<Observable<GamesAnswer>>();
  readonly answers: Observable<GamesAnswer> = this.loads.pipe(switchMap((load) => load));

  club(...args: Parameters<ApiGamesService['getGamesByClub']>): void {
    this.queue(this.gamesApi.getGamesByClub(...args), false);
  }

  organizations(...args: Parameters<ApiGamesService['getOrgGames']>): void {
    this.queue(this.gamesApi.getOrgGames(...args), true);
  }

  private queue(request: Observable<GamesPage>, fromOrganizations: boolean): void {
    this.loads.next(
      request.pipe(
        map((page) => ({ page, fromOrganizations })),
        catchError((error: unknown) => {
          if (fromOrganizations) console.error('Error gettting competition games:', error);
          return of({ page: null, fromOrganizations });
        }),
      ),
    );
  }
}
