import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, tap } from 'rxjs';
import { environment } from '@globals/environment';
import { extractData, extractList, handleError } from '../../core/http/api-results';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type {
  Banner,
  BannerBody,
  BannerPositions,
  OlderBannerBody,
} from '../../banners/banner.model';
import { BannersService } from '../../banners/banners.service';
import { JSON_HEADERS, UPLOAD_HEADERS } from '../clubs/club-api-headers';
import { apiQuery } from '../clubs/api-query';
import { apiPath, type ApiPathValue } from '../paths/api-path';
import { BANNER_PATHS } from '../paths/banners.paths';

type Id = string | number;
/** One id, a list of ids, or ids joined by ",". */
type Ids = Id | readonly Id[];

/** REST client of the club's banners, newer positions and the older layout's. */
@Injectable({ providedIn: 'root' })
export class ApiBannersService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly holder = inject(BannersService);

  private url(template: string, values: Record<string, ApiPathValue> = {}): string {
    return environment.api.URL + apiPath(template, { clubId: this.clubs.getClubId(), ...values });
  }

  // newer positions

  /** The club's banners by position; competition-manager clubs also get "upper_admin". */
  getAllBanner(isCm: boolean): Observable<BannerPositions> {
    return this.answer(
      this.http.get<BannerPositions>(
        this.url(BANNER_PATHS.list) + apiQuery([['isCm', isCm === true]]),
        { headers: JSON_HEADERS },
      ),
    );
  }

  createBanner(body: BannerBody): Observable<Banner> {
    return this.answer(
      this.http.post<Banner>(this.url(BANNER_PATHS.list), body, { headers: JSON_HEADERS }),
    );
  }

  /**
   * One banner, or with `many` every banner of the list, takes the body. A move
   * into a locked position fails with status 500 and "locked position".
   */
  // The list form is told by the ids themselves; `_many` stays for the callers.
  updateBanner(ids: Ids, body: BannerBody, _many = false): Observable<unknown> {
    return this.answer(
      this.http.patch(this.url(BANNER_PATHS.one, { ids }), body, {
        headers: JSON_HEADERS,
      }),
    );
  }

  /** Deletes banners of either layout. */
  deleteClubBanner(ids: Ids): Observable<unknown> {
    return this.answer(
      this.http.delete(this.url(BANNER_PATHS.one, { ids }), {
        headers: JSON_HEADERS,
      }),
    );
  }

  // older layout

  /** The club's older-layout banners, kept in the holder before the stream emits. */
  getClubBanners(): Observable<Banner[]> {
    const clubId = this.clubs.getClubId();
    return this.http.get<Banner[]>(this.url(BANNER_PATHS.older), { headers: JSON_HEADERS }).pipe(
      map((body) => extractList<Banner>(body)),
      tap((list) => this.holder.setBanners(list, clubId)),
      catchError(handleError),
    );
  }

  getClubBanner(id: Id): Observable<Banner> {
    return this.answer(
      this.http.get<Banner>(this.url(BANNER_PATHS.olderOne, { ids: id }), {
        headers: JSON_HEADERS,
      }),
    );
  }

  /** The visible older-layout banners of every older position. */
  getClubBannersVisible(): Observable<Banner[]> {
    return this.http
      .get<Banner[]>(this.url(BANNER_PATHS.olderVisible), { headers: JSON_HEADERS })
      .pipe(
        map((body) => extractList<Banner>(body)),
        catchError(handleError),
      );
  }

  addClubBanner(body: OlderBannerBody): Observable<Banner> {
    return this.answer(
      this.http.post<Banner>(this.url(BANNER_PATHS.older), body, { headers: JSON_HEADERS }),
    );
  }

  /** One banner and the edit dialog's fields, or a list of ids and `{visible}` or `{position}`. */
  editClubBanner(ids: Ids, body: OlderBannerBody): Observable<Banner | unknown> {
    return this.answer(
      this.http.patch(this.url(BANNER_PATHS.olderOne, { ids }), body, {
        headers: JSON_HEADERS,
      }),
    );
  }

  /** The ids of one older position in their new order. */
  orderBanners(position: string, order: { banners: Id[] }): Observable<unknown> {
    return this.answer(
      this.http.post(this.url(BANNER_PATHS.olderOrder, { position }), order, {
        headers: JSON_HEADERS,
      }),
    );
  }

  /** A new picture for the banner, as Base64 text of a JPEG without the data-address prefix. */
  uploadClubBannerImage(bannerId: Id, image: string): Observable<Record<string, unknown>> {
    return this.answer(
      this.http.post<Record<string, unknown>>(
        this.url(BANNER_PATHS.picture, { bannerId }),
        { image },
        { headers: UPLOAD_HEADERS },
      ),
    );
  }

  private answer<T>(request: Observable<T>): Observable<T> {
    return request.pipe(
      map((body) => extractData<T>(body)),
      catchError(handleError),
    );
  }
}
