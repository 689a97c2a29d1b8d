import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** The platform's and the federation platform's registrations of a device's push token. */
export interface PushTokenRequests {
  setPushToken(token: string, clubId: string): Observable<unknown>;
  setCMPushToken(token: string, installationId: string): Observable<unknown>;
  deleteCMPushToken(token: string, authorization?: string | null): Observable<unknown>;
}

/** The REST client of the push tokens, which the app module hands in from the clients' layer. */
export const PUSH_TOKEN_REQUESTS = new InjectionToken<PushTokenRequests>('PUSH_TOKEN_REQUESTS');
