import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map, of } from 'rxjs';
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
} from './sponsor.model';
import { ClubRequests } from '../clubs/club-requests';
import { SPONSOR_PATHS } from '../paths/sponsors.paths';

type Id = number | string;
type Ids = Id | readonly Id[];

/** REST client of the club's sponsors, sponsor categories and their display settings. */
@Injectable({ providedIn: 'root' })
export class ApiSponsorsService {
  private readonly clubs = inject(ClubsService);
  private readonly requests = new ClubRequests(inject(HttpClient), this.clubs);

  /** The club record's copy unless forced; a fetched one replaces that copy. */
  getSponsorConfig(force = false): Observable<SponsorsConfig> {
    const cached = this.clubs.getClubData()?.['sponsorshipConfig'] as SponsorsConfig | undefined;
    if (!force && cached) return of(cached);
    const clubId = this.clubs.getClubId();
    return this.requests
      .json<SponsorsConfig>('GET', SPONSOR_PATHS.config)
      .pipe(map((config) => this.keepConfig(config, clubId)));
  }

  /** Sends the written form; the stored configuration (read form) replaces the club's copy. */
  updateSponsorConfig(body: SponsorsConfigBody): Observable<SponsorsConfig> {
    const clubId = this.clubs.getClubId();
    return this.requests
      .json<SponsorsConfig>('POST', SPONSOR_PATHS.config, {}, { body })
      .pipe(map((config) => this.keepConfig(config, clubId)));
  }

  /** The sponsors table of the view and section asked; an empty answer is an empty table. */
  getSponsorTable(sectionId: Id = -1, publicView = false): Promise<SponsorTable> {
    const query = [
      ['sectionId', String(sectionId)],
      ['publicView', publicView === true ? 'true' : 'false'],
    ] as const;
    return firstValueFrom(this.requests.list<SponsorCategory>(SPONSOR_PATHS.table, {}, { query }));
  }

  createSponsor(body: SponsorBody): Observable<Sponsor> {
    return this.requests.json('POST', SPONSOR_PATHS.create, {}, { body });
  }

  getSponsor(id: Id): Observable<Sponsor> {
    return this.requests.json('GET', SPONSOR_PATHS.one, { ids: String(id) });
  }

  updateSponsor(body: SponsorBody, id: Id): Observable<Sponsor> {
    return this.requests.json('PATCH', SPONSOR_PATHS.update, { sponsorId: id }, { body });
  }

  deleteSponsor(ids: Ids): Observable<unknown> {
    return this.requests.json('DELETE', SPONSOR_PATHS.one, { ids });
  }

  setSponsorVisible(visible: boolean, ids: Ids): Observable<unknown> {
    return this.requests.json(
      'PATCH',
      SPONSOR_PATHS.visibility,
      {},
      { body: { visible }, query: [['id', ids]] },
    );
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
    return this.requests.json(
      'POST',
      SPONSOR_PATHS.order,
      {},
      { body, query: [['sectionId', String(sectionId)]] },
    );
  }

  getSponsorCategory(id: Id): Observable<SponsorCategory> {
    return this.requests.json('GET', SPONSOR_PATHS.category, { categoryId: id });
  }

  /** A category without a section choice, or with -1, is sent as tied to no section (null). */
  createSponsorCategory(body: SponsorCategoryBody): Observable<SponsorCategory> {
    const untied = !('section' in body) || String(body.sectionId) === '-1';
    return this.requests.json(
      'POST',
      SPONSOR_PATHS.categories,
      {},
      { body: untied ? { ...body, sectionId: null } : body },
    );
  }

  /** The body unchanged; the answer and any failure as they come. */
  createNewSponsorCategory(body: SponsorCategoryBody): Observable<unknown> {
    return this.requests.raw('POST', SPONSOR_PATHS.categories, {}, { body, quiet: true });
  }

  updateSponsorCategory(body: SponsorCategoryBody, id: Id): Observable<SponsorCategory> {
    return this.requests.json(
      'PATCH',
      SPONSOR_PATHS.categories,
      {},
      { body, query: [['id', String(id)]] },
    );
  }

  /** As `updateSponsorCategory`, with the answer and any failure as they come. */
  updateCategory(body: SponsorCategoryBody, id: Id): Observable<unknown> {
    return this.requests.raw(
      'PATCH',
      SPONSOR_PATHS.categories,
      {},
      { body, query: [['id', String(id)]], quiet: true },
    );
  }

  setSponsorCategoryVisible(visible: boolean, id: Id): Observable<unknown> {
    return this.requests.json(
      'PATCH',
      SPONSOR_PATHS.categoryVisible,
      {},
      { body: { visible }, query: [['id', String(id)]] },
    );
  }

  updateCategoryOrder(list: { id: Id; order: number }[], sectionId: Id): Observable<unknown> {
    const body = list.map(({ id, order }) => ({ id, order }));
    return this.requests.json(
      'POST',
      SPONSOR_PATHS.categoryOrder,
      {},
      { body, query: [['sectionId', String(sectionId)]] },
    );
  }

  deleteSponsorCategory(id: Id): Observable<unknown> {
    return this.requests.json('DELETE', SPONSOR_PATHS.category, { categoryId: id });
  }

  /** The logo's address, for the club in context now. */
  getSponsorImage(id: Id): string {
    return this.requests.address(SPONSOR_PATHS.image, { sponsorId: id });
  }

  /** Into the club record it was asked for; after a switch the answer is only handed on. */
  private keepConfig(config: SponsorsConfig, clubId: string): SponsorsConfig {
    const club = this.clubs.getClubData();
    if (club && this.clubs.getClubId() === clubId) {
      this.clubs.setClubData({ ...club, sponsorshipConfig: config } as Club);
    }
    return config;
  }
}
