import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, tap } from 'rxjs';
import { environment } from '../../../globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import { Section } from '../../core/models/section';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { JSON_HEADERS, enc } from '../clubs/club-api-headers';

/** REST client of the club's sections. */
@Injectable({ providedIn: 'root' })
export class ApiSectionsService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);

  /** The club's sections as last loaded; null until then, and after a club switch. */
  CachedSections: Section[] | null = null;

  /** The club's sections, kept in `CachedSections`. */
  getClubSections(): Observable<Section[]> {
    const clubId = this.clubs.getClubId();
    return this.http
      .get<Section[]>(environment.api.URL + '/clubs/' + enc(clubId) + '/sections', {
        headers: JSON_HEADERS,
      })
      .pipe(
        map((body) => extractData<Section[]>(body)),
        catchError(handleError),
        tap((sections) => {
          // A late answer for the club left behind must not fill the new club's cache.
          if (this.clubs.getClubId() === clubId) {
            this.CachedSections = Array.isArray(sections) ? sections : [];
          }
        }),
      );
  }
}
