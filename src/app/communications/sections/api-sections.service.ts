import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, tap } from 'rxjs';
import { environment } from '../../../globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import { Section } from '../../core/models/section';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { SectionsService } from '../../teams/sections.service';
import { JSON_HEADERS, enc } from '../clubs/club-api-headers';
import type { Sport } from './sport';

/** REST client of the club's sections and of the platform's sports. */
@Injectable({ providedIn: 'root' })
export class ApiSectionsService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly sectionsState = inject(SectionsService);

  /** The club's sections as last loaded; null until then, and after a club switch. */
  CachedSections: Section[] | null = null;

  /** The club's sections, kept in `CachedSections` and in `cachedSections` of the sections state. */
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
            this.sectionsState.cachedSections = this.CachedSections;
          }
        }),
      );
  }

  /**
   * Every section of the club, hidden ones included. The answer also becomes
   * the sections state's list, which callers read again afterwards.
   */
  getAllSections(): Observable<Section[]> {
    const clubId = this.clubs.getClubId();
    return this.http
      .get<Section[]>(environment.api.URL + '/clubs/' + enc(clubId) + '/sections/all', {
        headers: JSON_HEADERS,
      })
      .pipe(
        map((body) => {
          const sections = extractData<Section[]>(body);
          return Array.isArray(sections) ? sections : [];
        }),
        catchError(handleError),
        tap((sections) => {
          // A late answer for the club left behind must not replace the new club's sections.
          if (this.clubs.getClubId() === clubId) this.sectionsState.setSections(sections);
        }),
      );
  }

  /** Every sport of the platform. */
  getAllSports(): Observable<Sport[]> {
    return this.http.get<Sport[]>(environment.api.URL + '/sports', { headers: JSON_HEADERS }).pipe(
      map((body) => extractData<Sport[]>(body)),
      catchError(handleError),
    );
  }
}
