import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, of, tap, throwError } from 'rxjs';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import {
  PUBLICATIONS_PER_PAGE,
  type CategoryLanguagePart,
  type Comment,
  type Publication,
  type PublicationCategory,
  type PublicationId,
  type PublicationList,
  type PublicationPayload,
} from './publication.model';
import { PublicationsService } from '../../publications/publications.service';
import type { ApiQueryValue } from '../clubs/api-query';
import { JSON_NO_CACHE_HEADERS } from '../clubs/club-api-headers';
import { ClubRequests, type ClubPathValues } from '../clubs/club-requests';
import { PUBLICATION_PATHS } from '../paths/publications.paths';

type Ids = PublicationId | readonly PublicationId[];
type Pairs = [string, ApiQueryValue][];
/** A template and its values; `clubId` among them names a club other than the one in use. */
interface Target {
  template: string;
  values: ClubPathValues;
}
/** The rest of the tag lists' arguments: cursor, media flags, page size and language. */
type TagPage = [
  from?: string,
  video?: boolean,
  album?: boolean,
  images?: boolean,
  limit?: number,
  languageId?: PublicationId,
  languageCode?: string,
];

/** Media flags of the list reads; a flag is sent only when true. */
const flags = (video: boolean, album: boolean, images: boolean): Pairs => [
  ['video', video ? true : null],
  ['album', album ? true : null],
  ['images', images ? true : null],
];

/** The paging cursor, with desc=true, when there is one. */
const cursor = (from: string | null | undefined): Pairs =>
  from
    ? [
        ['from', from],
        ['desc', true],
      ]
    : [];

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

// Copies as own data properties: a key such as "__proto__" stays data.
function copyOver(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const key of Object.keys(source)) {
    Object.defineProperty(target, key, {
      value: source[key],
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
}

/** The language part's fields over the entry, which keeps its own id. */
function mergeLanguage(
  entry: Record<string, unknown>,
  part: CategoryLanguagePart | CategoryLanguagePart[] | null | undefined,
): void {
  const record = Array.isArray(part) ? part[0] : part;
  if (!record || typeof record !== 'object') return;
  const ownId = entry['id'];
  copyOver(entry, record as Record<string, unknown>);
  entry['id'] = ownId;
}

/** Every card category of the publications in its language. */
export function mergeCardCategories(publications: Publication[]): Publication[] {
  for (const publication of publications) {
    for (const entry of publication?.card?.categories ?? []) {
      if (entry && entry.publicationCategoryLanguage) {
        mergeLanguage(entry, entry.publicationCategoryLanguage);
      }
    }
  }
  return publications;
}

function mergeCategory(category: PublicationCategory): PublicationCategory {
  if (category?.publicationCategoryLanguage) {
    mergeLanguage(category, category.publicationCategoryLanguage);
  }
  return category;
}

const numericOrder = (category: PublicationCategory): number => Number(category?.order);

/**
 * REST client of the club's publications, categories and comments. It keeps
 * nothing itself: the club and language are read at each call, and the paged
 * lists live in `PublicationsService`.
 */
@Injectable({ providedIn: 'root' })
export class ApiPublicationsService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly publications = inject(PublicationsService);
  private readonly requests = new ClubRequests(this.http, this.clubs);
  // A slug is free text of the author's (percent-encoded, never a plain word).
  private readonly slugRequests = new ClubRequests(this.http, this.clubs, {
    checkPathValues: false,
  });

  constructor() {
    // The app-wide instance empties the shared lists on a club switch; the
    // instances of a screens' module leave that to it.
    if (!inject(ApiPublicationsService, { skipSelf: true, optional: true })) {
      const app = inject(AppService);
      app.subscribe(AppEvents.setClubId, () => this.publications.clubChanged());
      app.subscribe(AppEvents.onlySetClubId, () => this.publications.clubChanged());
    }
  }

  // list reads

  getPublications(
    filterKey = '',
    filterValue: PublicationId = '-1',
    from = '',
    isSet?: string | boolean,
    video = false,
    album = false,
    images = false,
    limit: number = PUBLICATIONS_PER_PAGE,
    languageRelation = false,
    languageId: PublicationId = this.languageId(),
    languageCode: string = this.languageCode(),
  ): Observable<Publication[]> {
    return this.mergedList(PUBLICATION_PATHS.list, [
      ['expand', 'user'],
      ['languageId', languageId],
      ['languageCode', languageCode],
      ['languageRelation', languageRelation],
      [filterKey, filterKey ? filterValue : null],
      ...cursor(from),
      ['isSet', isSet],
      ['limit', limit],
      ...flags(video, album, images),
    ]);
  }

  getPublicationsByTeamTag(
    teamId: PublicationId = '0',
    ...page: TagPage
  ): Observable<Publication[]> {
    return this.mergedList(
      PUBLICATION_PATHS.list,
      this.tagPage('teamLabel', teamId, true, ...page),
    );
  }

  getPublicationsByUser(userId: PublicationId = '0', ...page: TagPage): Observable<Publication[]> {
    return this.mergedList(PUBLICATION_PATHS.list, this.tagPage('userId', userId, false, ...page));
  }

  getPublicationsByGameTag(
    gameId: PublicationId = '0',
    ...page: TagPage
  ): Observable<Publication[]> {
    return this.read(PUBLICATION_PATHS.list, this.tagPage('gameLabel', gameId, true, ...page));
  }

  getPublicationsByCategory(
    categoryId: PublicationId | null | undefined,
    video = false,
    album = false,
    images = false,
    from = '',
    limit: number = PUBLICATIONS_PER_PAGE,
    languageCode: string = this.languageCode(),
    languageId: PublicationId = this.languageId(),
  ): Observable<Publication[]> {
    return this.mergedList(PUBLICATION_PATHS.list, [
      ['expand', 'user'],
      ['languageCode', languageCode],
      ['languageId', languageId],
      ...cursor(from),
      ['limit', limit],
      ['categoryLabel', given(categoryId) ? categoryId : null],
      ...flags(video, album, images),
    ]);
  }

  getPublicationsByTeam(
    teamId: PublicationId,
    limit: number = PUBLICATIONS_PER_PAGE,
    languageId: PublicationId = this.languageId(),
    languageCode: string = this.languageCode(),
  ): Observable<Publication[]> {
    return this.mergedList(PUBLICATION_PATHS.list, [
      ...this.languagePairs(languageId, languageCode),
      ['languageRelation', true],
      ['limit', limit],
      ['teamLabel', teamId],
    ]);
  }

  getPublicationsByGame(
    gameId: PublicationId,
    limit: number = PUBLICATIONS_PER_PAGE,
    languageId: PublicationId = this.languageId(),
    languageCode: string = this.languageCode(),
  ): Observable<Publication[]> {
    return this.read(PUBLICATION_PATHS.list, [
      ['gameLabel', gameId],
      ['limit', limit],
      ...this.languagePairs(languageId, languageCode),
      ['languageRelation', true],
    ]);
  }

  /** The back office's list of the given club, hidden publications included. */
  getPublicationsByAdmin(
    clubId: PublicationId,
    languageId: PublicationId = this.languageId(),
    languageCode: string = this.languageCode(),
  ): Observable<Publication[]> {
    return this.mergedList(
      PUBLICATION_PATHS.list,
      [
        ['active', false],
        ['expand', 'user'],
        ['languageCode', languageCode],
        ['languageId', languageId],
      ],
      clubId,
    );
  }

  getFeatured(
    limit: number,
    languageId: PublicationId,
    languageCode: string,
    excludeText = false,
    categoryLabel?: PublicationId | null,
    sectionLabel?: PublicationId | null,
  ): Observable<Publication[]> {
    return this.read(PUBLICATION_PATHS.list, [
      ...this.languagePairs(languageId, languageCode),
      ['limit', limit],
      ...this.labels(categoryLabel, sectionLabel),
      ['exclude', excludeText ? 'text' : null],
    ]);
  }

  getGridPubs(
    kind: 'all' | 'album' | 'video' | string = 'all',
    limit: number = PUBLICATIONS_PER_PAGE,
    excludeText = false,
    categoryLabel?: PublicationId | null,
    sectionLabel?: PublicationId | null,
  ): Observable<Publication[]> {
    return this.read(PUBLICATION_PATHS.list, [
      ...this.languagePairs(this.languageId(), this.languageCode()),
      ['limit', limit],
      ['album', kind === 'album' ? true : null],
      ['video', kind === 'video' ? true : null],
      ...this.labels(categoryLabel, sectionLabel),
      ['exclude', excludeText ? 'text' : null],
    ]);
  }

  getPagePubs(
    kind = 'all',
    limit: number = PUBLICATIONS_PER_PAGE,
    categoryLabel?: PublicationId | null,
    from = '',
    includePinned = false,
    sectionLabel: PublicationId | null = '',
  ): Observable<Publication[]> {
    return this.read(PUBLICATION_PATHS.list, [
      ...this.languagePairs(this.languageId(), this.languageCode()),
      ['limit', limit],
      ['video', kind === 'video' ? true : null],
      ['album', kind !== 'all' && kind !== 'video' ? true : null],
      ...cursor(from),
      ['isSet', includePinned ? null : false],
      ...this.labels(categoryLabel, sectionLabel),
    ]);
  }

  getGamesPubs(
    limit = 4,
    languageId: PublicationId = this.languageId(),
    languageCode: string = this.languageCode(),
  ): Observable<Publication[]> {
    return this.read(PUBLICATION_PATHS.gamesPublications, [
      ['limit', limit],
      ['languageId', languageId],
      ['languageCode', languageCode],
    ]);
  }

  getGameRelatedPubs(
    gameId: PublicationId,
    excludedId: PublicationId | null = null,
    limit: number = PUBLICATIONS_PER_PAGE,
    languageId: PublicationId = this.languageId(),
    languageCode: string = this.languageCode(),
  ): Observable<Publication[]> {
    return this.read(
      PUBLICATION_PATHS.gamePublications,
      this.relatedPairs(excludedId, limit, languageId, languageCode),
      undefined,
      { gameId },
    );
  }

  getTeamRelatedPubs(
    teamId: PublicationId,
    excludedId: PublicationId | null = null,
    limit: number = PUBLICATIONS_PER_PAGE,
    languageId: PublicationId = this.languageId(),
    languageCode: string = this.languageCode(),
  ): Observable<Publication[]> {
    return this.read(
      PUBLICATION_PATHS.teamPublications,
      this.relatedPairs(excludedId, limit, languageId, languageCode),
      undefined,
      { teamId },
    );
  }

  // paging of the shared lists

  /** The first page of the shared list, stored as its publications. */
  getUpdatePublications(
    video = false,
    album = false,
    images = false,
    resetFilter = false,
    languageRelation = true,
  ): Observable<Publication[]> {
    const list = this.publications.getPublications();
    if (resetFilter) list.type = '';
    const turn = this.publications.nextListTurn('shared');
    return this.getPublications(
      list.type,
      list.id,
      '',
      undefined,
      video,
      album,
      images,
      PUBLICATIONS_PER_PAGE,
      languageRelation,
    ).pipe(
      tap((page) => {
        if (turn !== this.publications.listTurn('shared')) return;
        list.publications = page;
        this.publications.setPublications(list);
      }),
    );
  }

  /** The next older page of the shared list, appended to it (pinned ones come only first). */
  loadMorePublications(
    list: PublicationList,
    video = false,
    album = false,
    images = false,
  ): Observable<Publication[]> {
    const from = String(list.publications[list.publications.length - 1]?.date ?? '');
    const shared = this.publications.getPublications();
    const turn = this.publications.listTurn('shared');
    return this.getPublications(
      shared.type,
      shared.id,
      from,
      'false',
      video,
      album,
      images,
      PUBLICATIONS_PER_PAGE,
      false,
    ).pipe(
      tap((page) => {
        if (turn !== this.publications.listTurn('shared')) return;
        shared.publications.push(...page);
        this.publications.setPublications(shared);
      }),
    );
  }

  /** The next older page of the category list; null at once for a list without publications. */
  loadMorePublicationsCategory(
    categoryId: PublicationId,
    list: Partial<PublicationList> | null | undefined,
    video = false,
    album = false,
    images = false,
  ): Observable<Publication[] | null> {
    if (!list?.publications) return of(null);
    const from = String(list.publications[list.publications.length - 1]?.date ?? '');
    const turn = this.publications.listTurn('category');
    return this.getPublicationsByCategory(categoryId, video, album, images, from).pipe(
      tap((page) => {
        if (turn !== this.publications.listTurn('category')) return;
        const held = this.publications.getPublicationsCategory();
        held.publications.push(...page);
        this.publications.setPublicationsCategory(held);
      }),
    );
  }

  /** Fills the category list with the category's first page. */
  getUpdatePublicationsCategory(
    categoryId: PublicationId,
    video = false,
    album = false,
    images = false,
  ): Observable<Publication[]> {
    const turn = this.publications.nextListTurn('category');
    return this.getPublicationsByCategory(categoryId, video, album, images).pipe(
      tap((page) => {
        if (turn !== this.publications.listTurn('category')) return;
        const held = this.publications.getPublicationsCategory();
        held.publications = page;
        held.type = 'categoryLabel';
        held.id = categoryId;
        this.publications.setPublicationsCategory(held);
      }),
    );
  }

  // single reads and writes

  /** One publication by id; the id is remembered as the current publication id. */
  getSinglePublication(
    id: PublicationId,
    languageRelation = false,
    languageCode: string = this.languageCode(),
    languageId: PublicationId = this.languageId(),
  ): Observable<Publication> {
    this.publications.setPublicationId(id);
    // A private publication must not travel inside the server's page to a refused visitor.
    return this.requests.json<Publication>(
      'GET',
      PUBLICATION_PATHS.one,
      { id },
      { query: this.singlePairs(languageRelation, languageCode, languageId), noTransfer: true },
    );
  }

  getPublicationBySlug(
    slug: string,
    languageRelation = false,
    languageCode: string = this.languageCode(),
    languageId: PublicationId = this.languageId(),
  ): Observable<Publication> {
    return this.slugRequests.json(
      'GET',
      PUBLICATION_PATHS.bySlug,
      { slug },
      {
        query: this.singlePairs(languageRelation, languageCode, languageId),
        noTransfer: true,
      },
    );
  }

  /** Saves fields of a publication in the given language (replacing any in the body). */
  editPublication(
    id: PublicationId,
    body: Record<string, unknown>,
    languageId: PublicationId = this.languageId(),
    languageCode: string = this.languageCode(),
  ): Observable<Publication> {
    body['languageId'] = languageId;
    body['languageCode'] = languageCode;
    return this.send('PUT', this.at(PUBLICATION_PATHS.one, { id }), body);
  }

  publish(payload: PublicationPayload): Observable<Publication> {
    return this.send('POST', this.at(PUBLICATION_PATHS.list), payload);
  }

  putEditPublication(id: PublicationId, body: Record<string, unknown>): Observable<Publication> {
    return this.send('PUT', this.at(PUBLICATION_PATHS.editable, { id }), body);
  }

  getPublicationById(id: PublicationId): Observable<Publication> {
    return this.fresh(this.at(PUBLICATION_PATHS.editable, { id }));
  }

  /** The publication's image ids in order. */
  getPublicationImages(id: PublicationId): Observable<PublicationId[]> {
    return this.freshList<PublicationId>(this.at(PUBLICATION_PATHS.images, { id }));
  }

  deletePublication(ids: Ids): Observable<unknown> {
    return this.send('DELETE', this.at(PUBLICATION_PATHS.one, { id: this.idList(ids) }));
  }

  changeActiveStatus(
    clubId: PublicationId,
    ids: Ids,
    body: { active: boolean },
  ): Observable<unknown> {
    return this.send(
      'PATCH',
      this.at(PUBLICATION_PATHS.active, { ids: this.idList(ids) }, clubId),
      body,
    );
  }

  informOnPublication(
    clubId: PublicationId,
    id: PublicationId,
    body: { informed: boolean },
  ): Observable<unknown> {
    return this.send('PATCH', this.at(PUBLICATION_PATHS.informed, { id }, clubId), body);
  }

  changeLike(id: PublicationId, like: boolean): Observable<unknown> {
    return this.send('PUT', this.at(PUBLICATION_PATHS.like, { id }), { like });
  }

  /** Every comment of the publication, newest first. */
  getComments(id: PublicationId): Observable<Comment[]> {
    return this.freshList<Comment>(this.at(PUBLICATION_PATHS.comments, { id }));
  }

  addComment(id: PublicationId, body: { text: string }): Observable<Comment> {
    return this.send('POST', this.at(PUBLICATION_PATHS.comments, { id }), body);
  }

  editComment(
    id: PublicationId,
    commentId: PublicationId,
    body: { text: string },
  ): Observable<Comment> {
    return this.send('PUT', this.at(PUBLICATION_PATHS.comment, { id, commentId }), body);
  }

  deleteComment(id: PublicationId, commentId: PublicationId): Observable<unknown> {
    return this.send('DELETE', this.at(PUBLICATION_PATHS.comment, { id, commentId }));
  }

  /**
   * Reports, removes or clears the report of comments: one publication and
   * comment, or two lists of the same length in matching order.
   */
  activeReportComment(
    ids: Ids,
    commentIds: Ids,
    body: Record<string, unknown>,
  ): Observable<unknown> {
    const publications = this.idList(ids);
    const comments = this.idList(commentIds);
    if (publications.length !== comments.length) {
      return throwError(() => new Error('Each comment needs its publication'));
    }
    return this.send(
      'PATCH',
      this.at(PUBLICATION_PATHS.commentReports, { ids: publications, commentIds: comments }),
      body,
    );
  }

  deactivateReportComment(
    id: PublicationId,
    commentId: PublicationId,
    body: { informed: false } = { informed: false },
  ): Observable<unknown> {
    return this.activeReportComment(id, commentId, body);
  }

  /** The club's reported comments, each with its publication's master id and slug. */
  getCommentReport(): Observable<Comment[]> {
    return this.freshList<Comment>(this.at(PUBLICATION_PATHS.reportedComments));
  }

  getPublicationsGameAchievements(
    gameId: PublicationId,
  ): Observable<{ prevTime?: boolean; postTime?: boolean }> {
    return this.fresh(this.at(PUBLICATION_PATHS.gameAchievements, { gameId }));
  }

  importPublications(
    body: {
      emailNotification: boolean;
      pushNotification: boolean;
      postOnFacebook: boolean;
      postOnTwitter: boolean;
    },
    clubId: PublicationId = this.clubs.getClubId(),
  ): Observable<unknown> {
    return this.send('POST', this.at(PUBLICATION_PATHS.import, {}, clubId), body);
  }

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

  // plumbing

  private at(template: string, values: ClubPathValues = {}, clubId?: PublicationId): Target {
    return { template, values: clubId === undefined ? values : { ...values, clubId } };
  }

  private idList(ids: Ids): PublicationId[] {
    return Array.isArray(ids) ? [...(ids as PublicationId[])] : String(ids).split(',');
  }

  private languagePairs(languageId: PublicationId, languageCode: string): Pairs {
    return [
      ['expand', 'user'],
      ['languageId', languageId],
      ['languageCode', languageCode],
    ];
  }

  /** A page of the list by one tag ("0" for any), newest first from `from`. */
  private tagPage(
    tag: string,
    id: PublicationId,
    languageRelation: boolean,
    from = '',
    video = false,
    album = false,
    images = false,
    limit: number = PUBLICATIONS_PER_PAGE,
    languageId: PublicationId = this.languageId(),
    languageCode: string = this.languageCode(),
  ): Pairs {
    return [
      ...this.languagePairs(languageId, languageCode),
      ['languageRelation', languageRelation ? true : null],
      ...cursor(from),
      ['limit', limit],
      [tag, String(id) === '0' ? null : id],
      ...flags(video, album, images),
    ];
  }

  private singlePairs(
    languageRelation: boolean,
    languageCode: string,
    languageId: PublicationId,
  ): Pairs {
    return [
      ['expand', 'user'],
      ['languageCode', languageCode],
      ['languageId', languageId],
      ['languageRelation', languageRelation],
    ];
  }

  private relatedPairs(
    excludedId: PublicationId | null,
    limit: number,
    languageId: PublicationId,
    languageCode: string,
  ): Pairs {
    return [
      ['limit', limit],
      ['languageId', languageId],
      ['languageCode', languageCode],
      ['excluded', excludedId],
    ];
  }

  private labels(
    categoryLabel: PublicationId | null | undefined,
    sectionLabel: PublicationId | null | undefined,
  ): Pairs {
    return [
      ['categoryLabel', given(categoryLabel) ? categoryLabel : null],
      ['sectionLabel', given(sectionLabel) ? sectionLabel : null],
    ];
  }

  private read<T>(
    template: string,
    pairs: Pairs,
    clubId?: PublicationId,
    values: ClubPathValues = {},
  ): Observable<T> {
    return this.get<T>(this.at(template, values, clubId), pairs);
  }

  /** A list read whose cards get their categories in their language; no body is an empty list. */
  private mergedList(
    template: string,
    pairs: Pairs,
    clubId?: PublicationId,
  ): Observable<Publication[]> {
    const target = this.at(template, {}, clubId);
    return this.requests
      .list<Publication>(target.template, target.values, { query: pairs })
      .pipe(map((list) => mergeCardCategories(list)));
  }

  private get<T>(target: Target, pairs: Pairs = []): Observable<T> {
    return this.requests.json<T>('GET', target.template, target.values, { query: pairs });
  }

  private fresh<T>(target: Target): Observable<T> {
    return this.requests.fresh<T>(target.template, target.values);
  }

  private freshList<T>(target: Target): Observable<T[]> {
    return this.requests.list<T>(target.template, target.values, {
      headers: JSON_NO_CACHE_HEADERS,
    });
  }

  private send<T>(
    method: 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    target: Target,
    body?: unknown,
  ): Observable<T> {
    return this.requests.json<T>(method, target.template, target.values, { body });
  }

  private languageCode(): string {
    return this.clubs.getLanguageInUse()?.language?.code ?? '';
  }

  private languageId(): PublicationId {
    return this.clubs.getLanguageInUse()?.id ?? '';
  }
}
