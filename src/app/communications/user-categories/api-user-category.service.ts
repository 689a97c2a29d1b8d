import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { environment } from '@globals/environment';
import { extractData, extractList, handleError } from '../../core/http/api-results';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { JSON_HEADERS, enc } from '../clubs/club-api-headers';
import { idList } from '../users/api-users.service';
import type {
  UserCategory,
  UserCategoryBody,
  UserCategoryOrder,
  UserCategoryQuery,
} from './user-category.model';

type Id = number | string;

/** REST client of the club's user categories. */
@Injectable({ providedIn: 'root' })
export class ApiUserCategoryService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);

  /** The top-level categories; every back-office list asks (false, true, true). */
  getUserCategories(
    onlyVisible = true,
    withChildren = false,
    withMembers = false,
  ): Observable<UserCategory[]> {
    let address = this.base() + '?active=' + (onlyVisible ? 'true' : 'all');
    if (withChildren) address += '&expand=userCategory';
    if (withMembers) address += '&users=true';
    return this.list(address);
  }

  createUserCategory(category: UserCategoryBody): Observable<Record<string, unknown>> {
    return this.answer(
      this.http.post<Record<string, unknown>>(this.base(), category, { headers: JSON_HEADERS }),
    );
  }

  editUserCategory(category: UserCategoryBody, ids: Id | readonly Id[]): Observable<UserCategory> {
    return this.answer(
      this.http.put<UserCategory>(this.base() + '/' + idList(ids), category, {
        headers: JSON_HEADERS,
      }),
    );
  }

  orderUserCategories(order: UserCategoryOrder): Observable<Record<string, unknown>> {
    return this.answer(
      this.http.put<Record<string, unknown>>(this.base() + 'order', order, {
        headers: JSON_HEADERS,
      }),
    );
  }

  deleteUserCategory(ids: Id | readonly Id[]): Observable<Record<string, unknown>> {
    return this.answer(
      this.http.delete<Record<string, unknown>>(this.base() + '/' + idList(ids), {
        headers: JSON_HEADERS,
      }),
    );
  }

  searchUserCategory(
    category: UserCategoryQuery,
    withMembers = false,
  ): Observable<Record<string, unknown>> {
    return this.answer(
      this.http.get<Record<string, unknown>>(this.base() + this.search(category, withMembers), {
        headers: JSON_HEADERS,
      }),
    );
  }

  /** A one-element list: the category with its members' full records and its children. */
  searchUserCategoryOptimal(
    category: UserCategoryQuery,
    withMembers = false,
  ): Observable<UserCategory[]> {
    return this.list(this.base() + '/optimal' + this.search(category, withMembers));
  }

  /** Every category with children, members and their notification permissions, as it comes. */
  getAllUserCategories(): Observable<UserCategory[]> {
    return this.http
      .get<UserCategory[]>(
        this.base() + '?active=all&expand=userCategory&users=true&getNotificationsPermisions=true',
        { headers: JSON_HEADERS },
      )
      .pipe(catchError(handleError));
  }

  linkUserToCategory(
    userId: Id | readonly Id[],
    category: Id,
  ): Observable<Record<string, unknown>> {
    return this.link(userId, category, 'add');
  }

  removeUserFromCategory(userId: Id, category: Id): Observable<Record<string, unknown>> {
    return this.link(userId, category, 'remove');
  }

  private link(
    userId: Id | readonly Id[],
    category: Id,
    process: 'add' | 'remove',
  ): Observable<Record<string, unknown>> {
    return this.answer(
      this.http.post<Record<string, unknown>>(
        this.base() + '/link',
        { userId, category, process },
        { headers: JSON_HEADERS },
      ),
    );
  }

  private search(category: UserCategoryQuery, withMembers: boolean): string {
    let query = '?active=all&id=' + enc(category.id);
    if (withMembers) query += '&users=true';
    if (category.children) query += '&expand=userCategory';
    return query;
  }

  private base(): string {
    return environment.api.URL + '/clubs/' + enc(this.clubs.getClubId()) + '/users_categories';
  }

  private list(address: string): Observable<UserCategory[]> {
    return this.http.get<UserCategory[]>(address, { headers: JSON_HEADERS }).pipe(
      map((body) => extractList<UserCategory>(body)),
      catchError(handleError),
    );
  }

  private answer<T>(request: Observable<T>): Observable<T> {
    return request.pipe(
      map((body) => extractData<T>(body)),
      catchError(handleError),
    );
  }
}
