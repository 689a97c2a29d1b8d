import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { environment } from '../../../globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type { BannerPositions } from '../../banners/banner.model';
import { JSON_HEADERS, UPLOAD_HEADERS, enc } from '../clubs/club-api-headers';

/** REST client of the club's banners. */
@Injectable({ providedIn: 'root' })
export class ApiBannersService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);

  /** The club's banners by position; competition-manager clubs also get "upper_admin". */
  getAllBanner(isCm: boolean): Observable<BannerPositions> {
    const address =
      environment.api.URL + '/clubs/' + enc(this.clubs.getClubId()) + '/banners?isCm=' + enc(isCm);
    return this.http.get<BannerPositions>(address, { headers: JSON_HEADERS }).pipe(
      map((body) => extractData<BannerPositions>(body)),
      catchError(handleError),
    );
  }

  /** A new picture for the banner, as Base64 text of a JPEG without the data-address prefix. */
  uploadClubBannerImage(
    bannerId: string | number,
    image: string,
  ): Observable<Record<string, unknown>> {
    const address =
      environment.api.URL +
      '/clubs/' +
      enc(this.clubs.getClubId()) +
      '/banners/' +
      enc(bannerId) +
      '/picture';
    return this.http
      .post<Record<string, unknown>>(address, { image }, { headers: UPLOAD_HEADERS })
      .pipe(
        map((body) => extractData(body)),
        catchError(handleError),
      );
  }
}
