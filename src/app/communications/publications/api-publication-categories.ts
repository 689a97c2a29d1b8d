import { Observable, map } from 'rxjs';
import { type PublicationCategory, type PublicationId } from './publication.model';
import { PUBLICATION_PATHS } from '../paths/publications.paths';
import { PublicationRequests } from './publication-requests';
import { type Ids, type Pairs, given, mergeCategory, numericOrder } from './publication-requests';

/** Publication categories and the publishing permissions of each role. */

export abstract class PublicationCategoryRequests extends PublicationRequests {
  // categories

  /** The club's categories in their language, ordered by numeric `order` (ties keep the server's order). */
  clubCategories(
    active: 'all' | 'true' | 'false' = 'all',
    withChildren = false,
    languageCode: string = this.languageCode(),
    languageId: PublicationId = this.languageId(),
  ): Observable<PublicationCategory[]> {
    const query: Pairs = [
      ['active', active],
      ['languageCode', languageCode],
      ['languageId', languageId],
      ['expand', withChildren ? 'publicationCategory,publicationLabel' : null],
    ];
    return this.requests
      .list<PublicationCategory>(PUBLICATION_PATHS.categories, {}, { query })
      .pipe(
        map((list) => {
          const categories = list.map((category) => {
            mergeCategory(category);
            for (const child of category?.publicationCategory ?? []) mergeCategory(child);
            return category;
          });
          return categories.sort((a, b) => numericOrder(a) - numericOrder(b));
        }),
      );
  }

  searchCategory(
    query: { id?: PublicationId; lastSlug?: string },
    activeOnly = true,
    languageCode: string = this.languageCode(),
    languageId: PublicationId = this.languageId(),
  ): Observable<PublicationCategory> {
    const pairs: Pairs = [
      ['languageCode', languageCode],
      ['languageId', languageId],
      ['active', activeOnly ? null : false],
      given(query.id) ? ['id', query.id] : ['lastSlug', query.lastSlug ?? ''],
    ];
    return this.get<PublicationCategory>(this.at(PUBLICATION_PATHS.category), pairs).pipe(
      map((body) => mergeCategory(body)),
    );
  }

  searchCategorySlug(
    lastSlug: string,
    languageCode: string = this.languageCode(),
    languageId: PublicationId = this.languageId(),
  ): Observable<PublicationCategory> {
    const query: Pairs = [
      ['lastSlug', lastSlug],
      ['languageCode', languageCode],
      ['languageId', languageId],
    ];
    return this.get<PublicationCategory>(this.at(PUBLICATION_PATHS.category), query).pipe(
      map((body) => mergeCategory(body)),
    );
  }

  updateCategory(
    ids: Ids,
    body: Record<string, unknown>,
    languageCode: string = this.languageCode(),
    languageId: PublicationId = this.languageId(),
  ): Observable<unknown> {
    body['languageCode'] = languageCode;
    body['languageId'] = languageId;
    return this.send(
      'PUT',
      this.at(PUBLICATION_PATHS.categoriesByIds, { ids: this.idList(ids) }),
      body,
    );
  }

  /** A new category in the given language. */
  createCategory(
    body: Record<string, unknown>,
    languageCode: string = this.languageCode(),
    languageId: PublicationId = this.languageId(),
  ): Observable<PublicationCategory> {
    body['languageCode'] = languageCode;
    body['languageId'] = languageId;
    return this.send('POST', this.at(PUBLICATION_PATHS.categories), body);
  }

  deleteCategory(ids: Ids): Observable<unknown> {
    return this.send(
      'DELETE',
      this.at(PUBLICATION_PATHS.categoriesByIds, { ids: this.idList(ids) }),
    );
  }

  orderCategories(body: {
    categories: { id: PublicationId; categoryParent?: PublicationId | null }[];
  }): Observable<unknown> {
    return this.send('PUT', this.at(PUBLICATION_PATHS.categoriesOrder), body);
  }

  // permissions by role

  /** What each role of the club may do: role code to permission code to allowed. */
  getRolePermissions(): Observable<Record<string, Record<string, boolean>>> {
    return this.fresh(this.at(PUBLICATION_PATHS.rolePermissions));
  }

  setRolePermission(role: string, code: string, allow: boolean): Observable<unknown> {
    return this.send('PUT', this.at(PUBLICATION_PATHS.rolePermissions), { role, code, allow });
  }
}
