import type { HttpClient, HttpHeaders } from '@angular/common/http';
import type { Observable } from 'rxjs';
import type { ClubsService } from '../../core/services/clubs/clubs.service';
import { PAYMENT_PATHS } from '../paths/payments.paths';
import { ClubRequests } from '../clubs/club-requests';
import { type PaymentConfig, withoutUnchangedSecrets } from './payment-config';

/** Emits the settings list as loaded: the cached one, or the answer itself when it came too late to be kept. */
export type PaymentConfigLoader = (clubId: string) => Observable<PaymentConfig[] | null>;

/**
 * The settings list request of one club. It never goes into the server
 * render's transfer cache: the page would carry the answer to the browser.
 */
export function paymentSettingsRequest(
  http: HttpClient,
  clubs: ClubsService,
  headers: HttpHeaders,
): PaymentConfigLoader {
  const requests = new ClubRequests(http, clubs);
  return (clubId) =>
    requests.list<PaymentConfig>(PAYMENT_PATHS.settings, { clubId }, { headers, noTransfer: true });
}

/** Saves one method's settings; a secret left empty or still masked keeps the stored one. */
export function savePaymentMethod<T>(
  api: ClubRequests,
  code: string,
  body: Record<string, unknown>,
): Observable<T> {
  return api.json<T>(
    'PUT',
    PAYMENT_PATHS.method,
    { code },
    { body: withoutUnchangedSecrets(body) },
  );
}
