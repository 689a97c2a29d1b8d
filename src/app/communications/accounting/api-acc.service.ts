import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { environment } from '../../../globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { JSON_NO_CACHE_HEADERS, enc } from '../clubs/club-api-headers';

/** One entry of the club's payment settings. */
export interface PaymentConfig {
  code: string;
  name?: string;
  description?: string;
  allow?: boolean;
  accountConfig?: Record<string, unknown> | null;
  [key: string]: unknown;
}

/** REST client of the club's accounting set-up. */
@Injectable({ providedIn: 'root' })
export class ApiAccService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);

  /** The club's payment settings, read past the platform's answer cache. */
  getPaymentConfigNoCache(): Observable<PaymentConfig[]> {
    const address =
      environment.api.URL + '/clubs/' + enc(this.clubs.getClubId()) + '/payments/settings';
    return this.http.get<PaymentConfig[]>(address, { headers: JSON_NO_CACHE_HEADERS }).pipe(
      map((body) => extractData<PaymentConfig[]>(body)),
      catchError(handleError),
    );
  }
}
