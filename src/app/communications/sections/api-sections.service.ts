import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map, of, tap } from 'rxjs';
import { listOf } from '../../core/http/read-or-alert';
import { Section } from '../../core/models/section';
import type { Id } from '../../core/services/auth/auth.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ClubSectionLists } from './club-section-lists';
import { wholeText } from '../clubs/api-query';
import { ClubRequests } from '../clubs/club-requests';
import { SECTION_PATHS as S, SPORT_PATHS } from '../paths/sections.paths';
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
  private readonly clubs = inject(ClubsService);
  private readonly requests = new ClubRequests(inject(HttpClient), this.clubs);
  private readonly sectionsState = inject(ClubSectionLists);

  /** The club's sections as last loaded; null until then, and after a club switch. */
  CachedSections: Section[] | null = null;

  /** The club's sections, kept in `CachedSections` and in `cachedSections` of the sections state. */
  getClubSections(): Observable<Section[]> {
    const clubId = this.clubs.getClubId();
    return this.requests.list<Section>(S.list, { clubId }).pipe(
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
    return this.requests.list<Section>(S.all, { clubId }).pipe(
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
    // The season is always sent, empty when there is none.
    return this.requests.list<Section>(S.all, {}, { query: [['seasonId', seasonId ?? '']] });
  }

  /** The section whose page has that address segment. */
  getSectionBySlug(slug: string): Observable<Section> {
    return this.requests.json<Section>('GET', S.slug, { slug });
  }

  createSection(section: { name: string; sportId: Id; visibility: boolean }): Observable<Section> {
    return this.requests.json<Section>('POST', S.list, {}, { body: section });
  }

  /** Changes one section, or several at once (`{visibility}` for a list of ids). */
  updateSection(section: Partial<Section>, ids: IdList): Observable<Section> {
    return this.requests.json<Section>('PUT', S.many, { ids }, { body: section });
  }

  /** The sections' new order, `ord` counting from 0 in the shown order. */
  updateSectionOrder(order: { ord: number; id: Id }[]): Observable<unknown> {
    return this.requests.json<unknown>('PUT', S.order, {}, { body: order });
  }

  /** Deletes sections; the answer names only those the server did delete. */
  deleteSection(ids: IdList): Observable<DeletedSections> {
    return this.requests
      .json<DeletedSections>('DELETE', S.many, { ids })
      .pipe(map((answer) => ({ ...answer, destroyed: listOf<Id>(answer.destroyed) })));
  }

  /** Every sport of the platform. */
  getAllSports(): Observable<Sport[]> {
    return this.requests.list<Sport>(SPORT_PATHS.list);
  }

  getSport(sportId: Id): Promise<Sport> {
    return firstValueFrom(this.requests.json<Sport>('GET', SPORT_PATHS.one, { sportId }));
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
    return this.requests.list<SportPosition>(
      SPORT_PATHS.positions,
      {},
      {
        query: [
          ['sportId', sportIds],
          ['role', wholeText(role || 'PLA')],
          ['grouped', String(grouped) === 'true' ? 'true' : null],
        ],
      },
    );
  }

  /** Clubs whose name holds the text, to pick the club that receives a team. */
  getClubsWithSections(search: string): Observable<Record<string, unknown>[]> {
    const text = (search ?? '').trim();
    if (text.length < CLUB_SEARCH_MIN_LENGTH) return of([]);
    return this.requests.list<Record<string, unknown>>(
      S.clubs,
      {},
      {
        query: [['search', wholeText(text)]],
      },
    );
  }
}
