import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { environment } from '../../../globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { JSON_HEADERS, enc } from '../clubs/club-api-headers';

/** The answer of the in-app notifications read. */
export interface InAppNotificationsPage {
  unread: number;
  undone: number;
  notificationsTotal?: number;
  tasksTotal?: number;
  notifications?: unknown[];
  tasks?: unknown[];
}

/** REST client of messages, notifications and in-app notices. */
@Injectable({ providedIn: 'root' })
export class ApiMessagesService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);

  private base(): string {
    return environment.api.URL + '/clubs/' + enc(this.clubs.getClubId());
  }

  getInAppNotifications(
    loadNotifications: boolean | string,
    limitNotifications: number,
    skipNotifications: number,
    loadTasks: boolean | string,
    limitTasks: number,
    skipTasks: number,
    loadType: string | null = null,
  ): Observable<InAppNotificationsPage> {
    const flag = (value: boolean | string) => (String(value) === 'true' ? 'true' : 'false');
    let query =
      '?loadNotifications=' +
      flag(loadNotifications) +
      '&limitNotifications=' +
      enc(limitNotifications) +
      '&skipNotifications=' +
      enc(skipNotifications) +
      '&loadTasks=' +
      flag(loadTasks) +
      '&limitTasks=' +
      enc(limitTasks) +
      '&skipTasks=' +
      enc(skipTasks);
    if (loadType !== null) query += '&loadType=' + enc(loadType);
    return this.http
      .get<InAppNotificationsPage>(this.base() + '/in_app_notifications' + query)
      .pipe(
        map((body) => extractData<InAppNotificationsPage>(body)),
        catchError(handleError),
      );
  }

  getMessagesAll(filter = 'ALL'): Observable<unknown[]> {
    return this.http
      .get<unknown[]>(this.base() + '/club_messages?active=' + enc(filter), {
        headers: JSON_HEADERS,
      })
      .pipe(
        map((body) => extractData<unknown[]>(body)),
        catchError(handleError),
      );
  }
}
