import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, firstValueFrom, map, of, tap } from 'rxjs';
import { environment } from '@globals/environment';
import { extractData, extractList, handleError } from '../../core/http/api-results';
import { Section } from '../../core/models/section';
import type { Id } from '../../core/services/auth/auth.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { SectionsService } from '../../teams/sections.service';
import { JSON_HEADERS, enc, encIds } from '../clubs/club-api-headers';
import type { PositionRole, Sport, SportPosition, SportPositionGroup } from './sport';

type IdList = Id | readonly Id[];

/** The shortest search text that looks clubs up. */
export const CLUB_SEARCH_MIN_LENGTH = 3;

/** What `deleteSection` answers: the ids the server actually deleted. */
export interface DeletedSections {
  destroyed: Id[];
}

/** REST client of the club's sections and of the platform's sports. */
@Injectable({ providedIn: 'root' })
export class ApiSectionsService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly sectionsState = inject(SectionsService);

  /** The club's sections as last loaded; null until then, and after a club switch. */
  CachedSections: Section[] | null = null;

  private sectionsBase(clubId: Id = this.clubs.getClubId()): string {
    return environment.api.URL + '/clubs/' + enc(clubId) + '/sections';
  }

  private read<T>(request: Observable<T | null>): Observable<T> {
    return request.pipe(
      map((body) => extractData<T>(body)),
      catchError(handleError),
    );
  }

  private readList<T>(request: Observable<T[] | null>): Observable<T[]> {
    return request.pipe(
      map((body) => extractList<T>(body)),
      catchError(handleError),
    );
  }

  /** The club's sections, kept in `CachedSections` and in `cachedSections` of the sections state. */
  getClubSections(): Observable<Section[]> {
    const clubId = this.clubs.getClubId();
    return this.readList(
      this.http.get<Section[]>(this.sectionsBase(clubId), { headers: JSON_HEADERS }),
    ).pipe(
      tap((sections) => {
        // A late answer for the club left behind must not fill the new club's cache.
        if (this.clubs.getClubId() === clubId) {
          this.CachedSections = sections;
          this.sectionsState.cachedSections = sections;
        }
      }),
    );
  }

  /**
   * Every section of the club, hidden ones included. The answer also becomes
   * the sections state's list and its list of all sections.
   */
  getAllSections(): Observable<Section[]> {
    const clubId = this.clubs.getClubId();
    return this.readList(
      this.http.get<Section[]>(this.sectionsBase(clubId) + '/all', { headers: JSON_HEADERS }),
    ).pipe(
      tap((sections) => {
        // A late answer for the club left behind must not replace the new club's sections.
        if (this.clubs.getClubId() !== clubId) return;
        this.sectionsState.setSections(sections);
        this.sectionsState.setAllSections(sections);
      }),
    );
  }

  /** The club's sections with `numTeams` counted for one season. */
  getAllSectionsFilters(seasonId: Id | null | undefined): Observable<Section[]> {
    return this.readList(
      this.http.get<Section[]>(this.sectionsBase() + '/all?seasonId=' + enc(seasonId), {
        headers: JSON_HEADERS,
      }),
    );
  }

  /** The section whose page has that address segment. */
  getSectionBySlug(slug: string): Observable<Section> {
    return this.read(
      this.http.get<Section>(this.sectionsBase() + '/slug/' + enc(slug), { headers: JSON_HEADERS }),
    );
  }

  createSection(section: { name: string; sportId: Id; visibility: boolean }): Observable<Section> {
    return this.read(
      this.http.post<Section>(this.sectionsBase(), section, { headers: JSON_HEADERS }),
    );
  }

  /** Changes one section, or several at once (`{visibility}` for a list of ids). */
  updateSection(section: Partial<Section>, ids: IdList): Observable<Section> {
    return this.read(
      this.http.put<Section>(this.sectionsBase() + '/' + encIds(ids), section, {
        headers: JSON_HEADERS,
      }),
    );
  }

  /** The sections' new order, `ord` counting from 0 in the shown order. */
  updateSectionOrder(order: { ord: number; id: Id }[]): Observable<unknown> {
    return this.read(
      this.http.put<unknown>(this.sectionsBase() + '/order', order, { headers: JSON_HEADERS }),
    );
  }

  /** Deletes sections; the answer names only those the server did delete. */
  deleteSection(ids: IdList): Observable<DeletedSections> {
    return this.read(
      this.http.delete<DeletedSections>(this.sectionsBase() + '/' + encIds(ids), {
        headers: JSON_HEADERS,
      }),
    ).pipe(map((answer) => ({ ...answer, destroyed: extractList<Id>(answer.destroyed) })));
  }

  /** Every sport of the platform. */
  getAllSports(): Observable<Sport[]> {
    return this.readList(
      this.http.get<Sport[]>(environment.api.URL + '/sports', { headers: JSON_HEADERS }),
    );
  }

  getSport(sportId: Id): Promise<Sport> {
    return firstValueFrom(
      this.read(
        this.http.get<Sport>(environment.api.URL + '/sports/' + enc(sportId), {
          headers: JSON_HEADERS,
        }),
      ),
    );
  }

  /**
   * The positions of one sport, of several, or of every sport (null), for
   * players ("PLA", the default) or coaches ("COA"); "true" as `grouped`
   * answers one group per sport.
   */
  getPositions(
    sportIds: IdList | null | undefined,
    role?: PositionRole | null,
    grouped?: 'true' | boolean,
  ): Observable<SportPosition[] | SportPositionGroup[]> {
    const params = [];
    if (sportIds !== null && sportIds !== undefined) params.push('sportId=' + encIds(sportIds));
    params.push('role=' + enc(role || 'PLA'));
    if (String(grouped) === 'true') params.push('grouped=true');
    return this.readList(
      this.http.get<SportPosition[]>(
        environment.api.URL + '/sports/positions?' + params.join('&'),
        { headers: JSON_HEADERS },
      ),
    );
  }

  /** Clubs whose name holds the text, to pick the club that receives a team. */
  getClubsWithSections(search: string): Observable<Record<string, unknown>[]> {
    const text = (search ?? '').trim();
    if (text.length < CLUB_SEARCH_MIN_LENGTH) return of([]);
    return this.readList(
      this.http.get<Record<string, unknown>[]>(this.sectionsBase() + '/clubs?search=' + enc(text), {
        headers: JSON_HEADERS,
      }),
    );
  }
}
