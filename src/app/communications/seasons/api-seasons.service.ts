import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, firstValueFrom, map, of, tap } from 'rxjs';
import { environment } from '../../../globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import { Season } from '../../core/models/season';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { SeasonService, seasonTypeCode } from '../../teams/season.service';
import { JSON_HEADERS, enc } from '../clubs/club-api-headers';

/** REST client of the platform's seasons, cached in `SeasonService`. */
@Injectable({ providedIn: 'root' })
export class ApiSeasonsService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly seasons = inject(SeasonService);

  /**
   * The seasons of a type (the club's own by default). The cache answers for
   * the club's type; a fetch fills it and hands the answer on as received.
   */
  getSeasons(type?: string): Observable<Season[]> {
    const clubType = seasonTypeCode(this.clubs.getClubData()?.clubConfig);
    const cached = this.seasons.getSeasons();
    if ((type === undefined || type === clubType) && cached.length) return of(cached);
    const code = type ?? clubType;
    const clubId = this.clubs.getClubId();
    return this.http
      .get<Season[]>(environment.api.URL + '/seasons?type=' + enc(code), { headers: JSON_HEADERS })
      .pipe(
        map((body) => extractData<Season[]>(body)),
        catchError(handleError),
        tap((list) => {
          // An answer for the club left behind must not fill the new club's cache.
          if (this.clubs.getClubId() === clubId) this.seasons.setSeasons(list);
        }),
      );
  }

  /**
   * The club's fixed season when it has one; otherwise the seasons are loaded
   * first when none are cached, and the one holding the present instant answers.
   */
  async getCurrentSeason(): Promise<Season | null> {
    const fixed = this.seasons.getCurrentSeason();
    if (fixed || this.seasons.getSeasons().length) return fixed;
    await firstValueFrom(this.getSeasons());
    return this.seasons.getCurrentSeason();
  }
}
