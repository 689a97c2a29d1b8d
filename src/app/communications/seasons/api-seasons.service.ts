import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, of, tap } from 'rxjs';
import { Season } from '../../core/models/season';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { SeasonService, SeasonType } from '@core/services/clubs/season.service';
import { wholeText } from '../clubs/api-query';
import { ClubRequests } from '../clubs/club-requests';
import { SEASON_PATHS } from '../paths/seasons.paths';

/** REST client of the platform's seasons, cached in `SeasonService`. */
@Injectable({ providedIn: 'root' })
export class ApiSeasonsService {
  private readonly requests = new ClubRequests(inject(HttpClient), inject(ClubsService));
  private readonly seasons = inject(SeasonService);

  /**
   * The seasons of a type (the club's own by default). The cache answers for
   * the club's type; a fetch of the club's type fills it, and every fetch
   * hands its answer on as received. Another type's seasons are never stored:
   * they would stand in for the club's own in every list.
   */
  getSeasons(type?: string): Observable<Season[]> {
    const owner = this.seasons.clubOwner();
    const cached = this.seasons.getSeasons();
    const ownType = type === undefined || type === owner.type;
    if (ownType && cached.length) return of(cached);
    const code = type ?? owner.type;
    return this.requests
      .list<Season>(SEASON_PATHS.list, {}, { query: [['type', wholeText(code ?? '')]] })
      .pipe(
        tap((list) => {
          // An answer for the club (or type) left behind must not fill the cache.
          const now = this.seasons.clubOwner();
          if (ownType && now.clubId === owner.clubId && now.type === owner.type) {
            this.seasons.setSeasons(list, owner);
          }
        }),
      );
  }

  /** The platform's season types, also kept in `SeasonService`. */
  getSeasonTypes(): Observable<SeasonType[]> {
    return this.requests
      .list<SeasonType>(SEASON_PATHS.types)
      .pipe(tap((types) => this.seasons.setSeasonsTypes(types)));
  }

  /**
   * The club's fixed season when it has one (unless `force`); otherwise the
   * seasons are loaded first when none are cached, and the one holding the
   * present instant answers.
   */
  async getCurrentSeason(force = false): Promise<Season | null> {
    const known = this.seasons.getCurrentSeason(force);
    if (known || this.seasons.getSeasons().length) return known;
    await firstValueFrom(this.getSeasons());
    return this.seasons.getCurrentSeason(force);
  }
}
