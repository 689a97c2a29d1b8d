import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { environment } from '../../../globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { JSON_HEADERS, enc } from '../clubs/club-api-headers';

/** An item of a club web menu as the site menus read it. */
export interface WebMenu {
  id: string | number;
  title?: string;
  url?: string;
  item_parent?: string | number | null;
  type?: string;
  description?: string;
  page_id?: string | number | null;
  icon?: string;
  children?: WebMenu[];
  active?: boolean;
  [key: string]: unknown;
}

/** The answer of the menu reads. */
export interface WebMenuAnswer {
  menu: WebMenu[];
}

/** The back-office menu counts. */
export interface MenuBubbles {
  inscriptions: number;
  roles: number;
  reports: number;
  messages: number;
}

/** REST client of the club's web menus. */
@Injectable({ providedIn: 'root' })
export class ApiMenuService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);

  /** The club web's navigation menu in one language. */
  getDesktopMenu(languageId: string | number): Observable<WebMenuAnswer> {
    return this.get<WebMenuAnswer>('/menu/word/navigation?languageId=' + enc(languageId));
  }

  /** The member area's menu of federation clubs. */
  getDesktopPrivateMenu(languageId: string | number): Observable<WebMenuAnswer> {
    return this.get<WebMenuAnswer>('/menu/word/private?languageId=' + enc(languageId));
  }

  /** The phone app's private menu. */
  getAppPrivateMenu(languageId: string | number): Observable<WebMenuAnswer> {
    return this.get<WebMenuAnswer>('/menu/word/app?languageId=' + enc(languageId));
  }

  /** Pending counts for the back-office menu. */
  getMenuBubbles(): Observable<MenuBubbles> {
    return this.get<MenuBubbles>('/menu/bubbles');
  }

  private get<T>(tail: string): Observable<T> {
    const url = environment.api.URL + '/clubs/' + enc(this.clubs.getClubId()) + tail;
    return this.http.get<T>(url, { headers: JSON_HEADERS }).pipe(
      map((body) => extractData<T>(body)),
      catchError(handleError),
    );
  }
}
