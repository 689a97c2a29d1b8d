import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type {
  Banner,
  BannerBody,
  BannerPositionSettings,
  BannerPositions,
  OlderBannerBody,
} from './banner.model';
import { UPLOAD_HEADERS } from '../clubs/club-api-headers';
import { ClubRequests } from '../clubs/club-requests';
import { BANNER_PATHS } from '../paths/banners.paths';

type Id = string | number;
/** One id, a list of ids, or ids joined by ",". */
type Ids = Id | readonly Id[];

/** REST client of the club's banners, newer positions and the older layout's. */
@Injectable({ providedIn: 'root' })
export class ApiBannersService {
  private readonly clubs = inject(ClubsService);
  private readonly requests = new ClubRequests(inject(HttpClient), this.clubs);

  // newer positions

  /** The club's banners by position; competition-manager clubs also get "upper_admin". */
  getAllBanner(isCm: boolean): Observable<BannerPositions> {
    return this.requests.json('GET', BANNER_PATHS.list, {}, { query: [['isCm', isCm === true]] });
  }

  createBanner(body: BannerBody): Observable<Banner> {
    return this.requests.json('POST', BANNER_PATHS.list, {}, { body });
  }

  /**
   * One banner, or with `many` every banner of the list, takes the body. A move
   * into a locked position fails with status 500 and "locked position".
   */
  // The list form is told by the ids themselves; `_many` stays for the callers.
  updateBanner(ids: Ids, body: BannerBody, _many = false): Observable<unknown> {
    return this.requests.json('PATCH', BANNER_PATHS.one, { ids }, { body });
  }

  /** A newer position's settings; only platform staff may change its lock. */
  updateBannerPosition(position: string, settings: BannerPositionSettings): Observable<unknown> {
    return this.requests.json('PATCH', BANNER_PATHS.position, { position }, { body: settings });
  }

  /** Deletes banners of either layout. */
  deleteClubBanner(ids: Ids): Observable<unknown> {
    return this.requests.json('DELETE', BANNER_PATHS.one, { ids });
  }

  // older layout

  /** The club's older-layout banners. */
  getClubBanners(): Observable<Banner[]> {
    return this.requests.list<Banner>(BANNER_PATHS.older);
  }

  getClubBanner(id: Id): Observable<Banner> {
    return this.requests.json('GET', BANNER_PATHS.olderOne, { ids: id });
  }

  /** The visible older-layout banners of every older position. */
  getClubBannersVisible(): Observable<Banner[]> {
    return this.requests.list<Banner>(BANNER_PATHS.olderVisible);
  }

  addClubBanner(body: OlderBannerBody): Observable<Banner> {
    return this.requests.json('POST', BANNER_PATHS.older, {}, { body });
  }

  /** One banner and the edit dialog's fields, or a list of ids and `{visible}` or `{position}`. */
  editClubBanner(ids: Ids, body: OlderBannerBody): Observable<Banner | unknown> {
    return this.requests.json('PATCH', BANNER_PATHS.olderOne, { ids }, { body });
  }

  /** The ids of one older position in their new order. */
  orderBanners(position: string, order: { banners: Id[] }): Observable<unknown> {
    return this.requests.json('POST', BANNER_PATHS.olderOrder, { position }, { body: order });
  }

  /** A new picture for the banner, as Base64 text of a JPEG without the data-address prefix. */
  uploadClubBannerImage(bannerId: Id, image: string): Observable<Record<string, unknown>> {
    return this.requests.json(
      'POST',
      BANNER_PATHS.picture,
      { bannerId },
      { body: { image }, headers: UPLOAD_HEADERS },
    );
  }
}
