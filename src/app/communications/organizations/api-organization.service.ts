import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { environment } from '../../../globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import { JSON_HEADERS, enc } from '../clubs/club-api-headers';

/** REST client of the organisations. */
@Injectable({ providedIn: 'root' })
export class ApiOrganizationService {
  private readonly http = inject(HttpClient);

  /** A new logo, as Base64 text without the data-address prefix. */
  uploadLogo(organizationId: string | number, data: string): Observable<Record<string, unknown>> {
    const address = environment.api.URL + '/organizations/' + enc(organizationId) + '/logo';
    return this.http
      .put<Record<string, unknown>>(address, { data }, { headers: JSON_HEADERS })
      .pipe(
        map((body) => extractData(body)),
        catchError(handleError),
      );
  }
}
