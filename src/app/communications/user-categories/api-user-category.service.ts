/*
 * Turns calls about a club's user categories into HTTP requests through one shared request helper,
 * which supplies the club's part of the address. Reads assemble their query as ordered pairs, and
 * both searches share one builder for it. Edits and deletes take one id or several and put them in
 * a single path segment. Adding and removing members are the same request with a different
 * `process` word.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError } from 'rxjs';
import { handleError } from '../../core/http/api-results';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { type ApiQueryValue, wholeText } from '../clubs/api-query';
import { ClubRequests } from '../clubs/club-requests';
import { USER_CATEGORY_PATHS as P } from '../paths/user-categories.paths';
import { idList } from '../users/api-users.service';
import type {
  UserCategory,
  UserCategoryBody,
  UserCategoryOrder,
  UserCategoryQuery,
} from './user-category.model';

type Id = number | string;
/**
 * Pairs in an array keep the order in which they are pushed, and that is the order they have in
 * the address.
 */
type Query = [string, ApiQueryValue][];

/** REST client of the club's user categories. */
@Injectable({ providedIn: 'root' })
export class ApiUserCategoryService {
  private readonly requests = new ClubRequests(inject(HttpClient), inject(ClubsService));

  /** The top-level categories; every back-office list asks (false, true, true). */
  getUserCategories(
    onlyVisible = true,
    withChildren = false,
    withMembers = false,
  ): Observable<UserCategory[]> {
    // "all" asks for the hidden categories as well. With (false, true, true) the query becomes
    // active=all&expand=userCategory&users=true.
    const query: Query = [['active', onlyVisible ? 'true' : 'all']];
    if (withChildren) query.push(['expand', 'userCategory']);
    if (withMembers) query.push(['users', 'true']);
    // Reading through `list` turns an empty body into [], so callers can loop over the answer
    // without a null check.
    return this.requests.list<UserCategory>(P.list, {}, { query });
  }

  createUserCategory(category: UserCategoryBody): Observable<Record<string, unknown>> {
    return this.requests.json('POST', P.list, {}, { body: category });
  }

  /**
   * One body goes out for all the ids: [4, 9] is sent as a single PUT to ".../4,9", and a lone 4
   * to ".../4".
   */
  editUserCategory(category: UserCategoryBody, ids: Id | readonly Id[]): Observable<UserCategory> {
    return this.requests.json<UserCategory>(
      'PUT',
      P.many,
      { ids: idList(ids) },
      { body: category },
    );
  }

  orderUserCategories(order: UserCategoryOrder): Observable<Record<string, unknown>> {
    return this.requests.json('PUT', P.order, {}, { body: order });
  }

  deleteUserCategory(ids: Id | readonly Id[]): Observable<Record<string, unknown>> {
    return this.requests.json('DELETE', P.many, { ids: idList(ids) });
  }

  searchUserCategory(
    category: UserCategoryQuery,
    withMembers = false,
  ): Observable<Record<string, unknown>> {
    // Uses the same address as the plain list; the `id` in the query is what narrows it.
    return this.requests.json('GET', P.list, {}, { query: this.search(category, withMembers) });
  }

  /** A one-element list: the category with its members' full records and its children. */
  searchUserCategoryOptimal(
    category: UserCategoryQuery,
    withMembers = false,
  ): Observable<UserCategory[]> {
    return this.requests.list<UserCategory>(
      P.optimal,
      {},
      {
        query: this.search(category, withMembers),
      },
    );
  }

  /** Every category with children, members and their notification permissions, as it comes. */
  getAllUserCategories(): Observable<UserCategory[]> {
    const query: Query = [
      ['active', 'all'],
      ['expand', 'userCategory'],
      ['users', 'true'],
      ['getNotificationsPermisions', 'true'],
    ];
    // `raw` leaves the body unconverted, so an empty answer arrives as null and not as [].
    // Failures are routed to `handleError` in the pipe here.
    return this.requests
      .raw<UserCategory[]>('GET', P.list, {}, { query, quiet: true })
      .pipe(catchError(handleError));
  }

  /**
   * Several members go in one request, with the array placed in the body as it is and not joined
   * into text like the path ids.
   */
  linkUserToCategory(
    userId: Id | readonly Id[],
    category: Id,
  ): Observable<Record<string, unknown>> {
    return this.link(userId, category, 'add');
  }

  removeUserFromCategory(userId: Id, category: Id): Observable<Record<string, unknown>> {
    return this.link(userId, category, 'remove');
  }

  /**
   * Both directions post to one address, so `process` alone decides whether the members join or
   * leave the category.
   */
  private link(
    userId: Id | readonly Id[],
    category: Id,
    process: 'add' | 'remove',
  ): Observable<Record<string, unknown>> {
    return this.requests.json('POST', P.link, {}, { body: { userId, category, process } });
  }

  /**
   * Members come before children here, the reverse of `getUserCategories`. For id 12 with both
   * wanted the result is active=all&id=12&users=true&expand=userCategory.
   */
  private search(category: UserCategoryQuery, withMembers: boolean): Query {
    // Hidden categories are included, so a search by id finds them too. The id is made text first,
    // as it may be a number, and "a/b" ends up as "a%2Fb" in the address.
    const query: Query = [
      ['active', 'all'],
      ['id', wholeText(String(category.id))],
    ];
    if (withMembers) query.push(['users', 'true']);
    // Any truthy value counts, so `children: 1` asks for the children just as `true` does.
    if (category.children) query.push(['expand', 'userCategory']);
    return query;
  }
}
