import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { environment } from '../../../globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { JSON_NO_CACHE_HEADERS, enc } from '../clubs/club-api-headers';

/** A variation of a stored cart that can still be bought, with its current prices in minor units. */
export interface CartValidationItem {
  id: number | string;
  onSale: boolean;
  salePrice: number;
  taxPrice: number;
  taxSalePrice: number;
  [key: string]: unknown;
}

/** REST client of the club's shop. */
@Injectable({ providedIn: 'root' })
export class ApiStoreService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);

  private shopBase(): string {
    return environment.api.URL + '/clubs/' + enc(this.clubs.getClubId()) + '/shop';
  }

  /** Of the given variation ids, those still on sale, with their current prices. */
  validateCart(productIds: (number | string)[]): Observable<CartValidationItem[]> {
    // Prices must be today's, never a cached answer.
    return this.http
      .post<CartValidationItem[]>(
        this.shopBase() + '/cart/validate',
        { productIds },
        { headers: JSON_NO_CACHE_HEADERS },
      )
      .pipe(
        map((body) => extractData<CartValidationItem[]>(body)),
        catchError(handleError),
      );
  }
}
