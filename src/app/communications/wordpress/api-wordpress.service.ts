import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { environment } from '../../../globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { JSON_HEADERS, enc } from '../clubs/club-api-headers';

/** The native record of a content-site page; `pageMasterId` names its page in the club's own editor. */
export interface NativePage {
  page?: { meta?: { pageMasterId?: (string | number)[] | null } | null } | null;
  [key: string]: unknown;
}

/** REST client of the club's content-site pages, as far as the site's guards need it. */
@Injectable({ providedIn: 'root' })
export class ApiWordpressService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);

  /** The native record of a content-site page; an empty record when it has none. */
  getPageNative(pageId: string | number): Observable<NativePage> {
    const address =
      environment.api.URL +
      '/clubs/' +
      enc(this.clubs.getClubId()) +
      '/page/word/native/' +
      enc(pageId);
    return this.http.get<NativePage | null>(address, { headers: JSON_HEADERS }).pipe(
      map((body) => extractData<NativePage>(body)),
      catchError(handleError),
    );
  }
}
