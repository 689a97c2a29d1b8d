import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, firstValueFrom, map, of } from 'rxjs';
import { environment } from '@globals/environment';
import { extractData, extractList, handleError } from '../../core/http/api-results';
import type { Club } from '../../core/services/clubs/club.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type {
  Sponsor,
  SponsorBody,
  SponsorCategory,
  SponsorCategoryBody,
  SponsorsConfig,
  SponsorsConfigBody,
  SponsorTable,
} from '../../banners/sponsor.model';
import { SponsorsService } from '../../banners/sponsors.service';
import { JSON_HEADERS } from '../clubs/club-api-headers';
import { apiQuery } from '../clubs/api-query';
import { apiPath, type ApiPathValue } from '../paths/api-path';
import { SPONSOR_PATHS } from '../paths/sponsors.paths';

type Id = number | string;
type Ids = Id | readonly Id[];

/** REST client of the club's sponsors, sponsor categories and their display settings. */
@Injectable({ providedIn: 'root' })
export class ApiSponsorsService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly holder = inject(SponsorsService);

  private url(template: string, values: Record<string, ApiPathValue> = {}): string {
    return environment.api.URL + apiPath(template, { clubId: this.clubs.getClubId(), ...values });
  }

  /** The public table: the one held for the club, else fetched. */
  getSponsors(): Promise<SponsorTable> {
    const held = this.holder.getSponsors(true);
    return held ? Promise.resolve(held) : this.getSponsorTable(-1, true);
  }

  /** The club record's copy unless forced; a fetched one replaces that copy. */
  getSponsorConfig(force = false): Observable<SponsorsConfig> {
    const cached = this.clubs.getClubData()?.['sponsorshipConfig'] as SponsorsConfig | undefined;
    if (!force && cached) return of(cached);
    const clubId = this.clubs.getClubId();
    return this.answer(
      this.http.get<SponsorsConfig>(this.url(SPONSOR_PATHS.config), { headers: JSON_HEADERS }),
    ).pipe(map((config) => this.keepConfig(config, clubId)));
  }

  /** Sends the written form; the stored configuration (read form) replaces the club's copy. */
  updateSponsorConfig(body: SponsorsConfigBody): Observable<SponsorsConfig> {
    const clubId = this.clubs.getClubId();
    return this.answer(
      this.http.post<SponsorsConfig>(this.url(SPONSOR_PATHS.config), body, {
        headers: JSON_HEADERS,
      }),
    ).pipe(map((config) => this.keepConfig(config, clubId)));
  }

  /**
   * The sponsors table, held for the club, view and section asked; an empty
   * answer is an empty table. A failure leaves what was held.
   */
  getSponsorTable(sectionId: Id = -1, publicView = false): Promise<SponsorTable> {
    const address =
      this.url(SPONSOR_PATHS.table) +
      apiQuery([
        ['sectionId', String(sectionId)],
        ['publicView', publicView === true ? 'true' : 'false'],
      ]);
    const clubId = this.clubs.getClubId();
    return firstValueFrom(
      this.http.get<SponsorTable>(address, { headers: JSON_HEADERS }).pipe(
        map((body) => {
          const table = extractList<SponsorCategory>(body);
          this.holder.setSponsors(table, publicView, sectionId, clubId);
          return table;
        }),
        catchError(handleError),
      ),
    );
  }

  createSponsor(body: SponsorBody): Observable<Sponsor> {
    return this.answer(
      this.http.post<Sponsor>(this.url(SPONSOR_PATHS.create), body, { headers: JSON_HEADERS }),
    );
  }

  getSponsor(id: Id): Observable<Sponsor> {
    return this.answer(
      this.http.get<Sponsor>(this.url(SPONSOR_PATHS.one, { ids: String(id) }), {
        headers: JSON_HEADERS,
      }),
    );
  }

  updateSponsor(body: SponsorBody, id: Id): Observable<Sponsor> {
    return this.answer(
      this.http.patch<Sponsor>(this.url(SPONSOR_PATHS.update, { sponsorId: id }), body, {
        headers: JSON_HEADERS,
      }),
    );
  }

  deleteSponsor(ids: Ids): Observable<unknown> {
    return this.answer(
      this.http.delete(this.url(SPONSOR_PATHS.one, { ids }), {
        headers: JSON_HEADERS,
      }),
    );
  }

  setSponsorVisible(visible: boolean, ids: Ids): Observable<unknown> {
    const address = this.url(SPONSOR_PATHS.visibility) + apiQuery([['id', ids]]);
    return this.answer(this.http.patch(address, { visible }, { headers: JSON_HEADERS }));
  }

  /** The new sponsor order of every category; only ids and orders travel. */
  updateSponsorList(list: SponsorCategory[], sectionId: Id): Observable<unknown> {
    const body = list.map((category) => ({
      id: category.id,
      children: (category.children ?? []).map((sponsor) => ({
        order: sponsor.order,
        id: sponsor.id,
      })),
    }));
    const address = this.url(SPONSOR_PATHS.order) + apiQuery([['sectionId', String(sectionId)]]);
    return this.answer(this.http.post(address, body, { headers: JSON_HEADERS }));
  }

  getSponsorCategory(id: Id): Observable<SponsorCategory> {
    return this.answer(
      this.http.get<SponsorCategory>(this.url(SPONSOR_PATHS.category, { categoryId: id }), {
        headers: JSON_HEADERS,
      }),
    );
  }

  /** A category without a section choice, or with -1, is sent as tied to no section (null). */
  createSponsorCategory(body: SponsorCategoryBody): Observable<SponsorCategory> {
    const untied = !('section' in body) || String(body.sectionId) === '-1';
    return this.answer(
      this.http.post<SponsorCategory>(
        this.url(SPONSOR_PATHS.categories),
        untied ? { ...body, sectionId: null } : body,
        { headers: JSON_HEADERS },
      ),
    );
  }

  /** The body unchanged; the answer and any failure as they come. */
  createNewSponsorCategory(body: SponsorCategoryBody): Observable<unknown> {
    return this.http.post(this.url(SPONSOR_PATHS.categories), body, { headers: JSON_HEADERS });
  }

  updateSponsorCategory(body: SponsorCategoryBody, id: Id): Observable<SponsorCategory> {
    return this.answer(this.patchCategory<SponsorCategory>(body, id));
  }

  /** As `updateSponsorCategory`, with the answer and any failure as they come. */
  updateCategory(body: SponsorCategoryBody, id: Id): Observable<unknown> {
    return this.patchCategory(body, id);
  }

  setSponsorCategoryVisible(visible: boolean, id: Id): Observable<unknown> {
    const address = this.url(SPONSOR_PATHS.categoryVisible) + apiQuery([['id', String(id)]]);
    return this.answer(this.http.patch(address, { visible }, { headers: JSON_HEADERS }));
  }

  updateCategoryOrder(list: { id: Id; order: number }[], sectionId: Id): Observable<unknown> {
    const body = list.map(({ id, order }) => ({ id, order }));
    const address =
      this.url(SPONSOR_PATHS.categoryOrder) + apiQuery([['sectionId', String(sectionId)]]);
    return this.answer(this.http.post(address, body, { headers: JSON_HEADERS }));
  }

  deleteSponsorCategory(id: Id): Observable<unknown> {
    return this.answer(
      this.http.delete(this.url(SPONSOR_PATHS.category, { categoryId: id }), {
        headers: JSON_HEADERS,
      }),
    );
  }

  /** The logo's address, for the club in context now. */
  getSponsorImage(id: Id): string {
    return this.url(SPONSOR_PATHS.image, { sponsorId: id });
  }

  private patchCategory<T>(body: SponsorCategoryBody, id: Id): Observable<T> {
    const address = this.url(SPONSOR_PATHS.categories) + apiQuery([['id', String(id)]]);
    return this.http.patch<T>(address, body, { headers: JSON_HEADERS });
  }

  /** Into the club record it was asked for; after a switch the answer is only handed on. */
  private keepConfig(config: SponsorsConfig, clubId: string): SponsorsConfig {
    const club = this.clubs.getClubData();
    if (club && this.clubs.getClubId() === clubId) {
      this.clubs.setClubData({ ...club, sponsorshipConfig: config } as Club);
    }
    return config;
  }

  private answer<T>(request: Observable<T>): Observable<T> {
    return request.pipe(
      map((body) => extractData<T>(body)),
      catchError(handleError),
    );
  }
}
