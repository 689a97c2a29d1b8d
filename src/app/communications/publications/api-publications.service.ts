// Long: one thin method for each publication, category and comment call; the category and
// picture calls and the models live beside it.
import { Injectable, inject } from '@angular/core';
import { Observable, of, tap, throwError } from 'rxjs';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import {
  PUBLICATIONS_PER_PAGE,
  type Comment,
  type Publication,
  type PublicationId,
  type PublicationList,
  type PublicationPayload,
} from './publication.model';
import { PUBLICATION_PATHS } from '../paths/publications.paths';
import { PublicationCategoryRequests } from './api-publication-categories';
import { type Ids, type TagPage, flags, cursor, given } from './publication-requests';
export { mergeCardCategories } from './publication-requests';

/**
 * REST client of the club's publications, categories and comments. It keeps
 * nothing itself: the club and language are read at each call, and the paged
 * lists live in `PublicationLists`.
 */
@Injectable({ providedIn: 'root' })
export class ApiPublicationsService extends PublicationCategoryRequests {
  /**
   * The skipSelf lookup asks the parent injectors only. The app-wide instance finds nothing there
   * and takes the subscriptions; an instance provided by a screens' module finds the app-wide one,
   * which Angular creates at that moment if nobody has used it yet, so the subscriptions exist
   * either way.
   */
  constructor() {
    // Must come first: the base classes' field initialisers run inside it, and the handlers below
    // use the `publications` field they set.
    super();
    // The app-wide instance empties the shared lists on a club switch; the
    // instances of a screens' module leave that to it.
    if (!inject(ApiPublicationsService, { skipSelf: true, optional: true })) {
      const app = inject(AppService);
      // Besides emptying the lists, clubChanged() raises both turn counters, so a page still on
      // its way for the previous club no longer matches its turn and is not stored.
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
    // An empty filterKey turns its pair into an empty name with a null value, so the default '-1'
    // in filterValue is never sent without a key. With filterKey 'userId' and filterValue '12' the
    // pair is userId=12. languageRelation goes out here even when false, while tagPage() passes
    // null for false.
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
    // The spread hands the optional arguments to tagPage() by position, so the TagPage tuple and
    // the parameters of tagPage() must keep the same order. A teamId of '0' or 0 makes the
    // teamLabel value null, which asks for publications of any team.
    return this.mergedList(
      PUBLICATION_PATHS.list,
      this.tagPage('teamLabel', teamId, true, ...page),
    );
  }

  getPublicationsByUser(userId: PublicationId = '0', ...page: TagPage): Observable<Publication[]> {
    // Passes false for languageRelation, where the team and game tag lists pass true; otherwise
    // the page is built the same way.
    return this.mergedList(PUBLICATION_PATHS.list, this.tagPage('userId', userId, false, ...page));
  }

  getPublicationsByGameTag(
    gameId: PublicationId = '0',
    ...page: TagPage
  ): Observable<Publication[]> {
    // Uses read(), not mergedList(): the answer is passed on as it came, so the card categories
    // keep their language part nested and an answer without a body does not become an empty list.
    // A caller that needs the texts in place can run mergeCardCategories() over the result.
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
    // given() drops null, undefined and the empty string but keeps 0, so a numeric category id of
    // 0 would still filter. Without a category the list is not narrowed. The language parameters
    // stand in the opposite order to getPublications(): code before id.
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
    // No cursor is sent, so this is always the first `limit` publications of the team. Unlike
    // getPublicationsByTeamTag(), a teamId of '0' is sent as it is and does not mean any team.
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
    // The clubId given as third argument ends up among the path values and names the club to read,
    // which may differ from the one in use. There is neither a limit nor a cursor in the query.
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
    // The language has no default here, so the caller must supply both its id and its code. An
    // empty, null or undefined label is left out by labels().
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
    // Only 'album' and 'video' set a flag. Any other kind, 'all' included, leaves both null and
    // reads every kind of publication.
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
    // Kinds are read differently from getGridPubs(): whatever is neither 'all' nor 'video' counts
    // as album, so kind 'images' sends album=true here and no flag there. isSet=false keeps pinned
    // publications out; with includePinned the condition is dropped, which lets both through.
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
    // undefined as the club keeps the club in use; it is only a placeholder so that gameId can
    // follow as a path value. The game therefore sits in the address, while excludedId travels in
    // the query and is null when nothing is to be left out.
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
    // Clearing the type is enough to drop the filter: getPublications() sends no filter value
    // without a key, so the id left in the list has no effect.
    if (resetFilter) list.type = '';
    // The turn is taken when the method is called, not on subscription, and it outdates every
    // earlier request for this list. If the counter is 3, this call holds 4; an answer still
    // waiting with 3 is then ignored.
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
        // A late page is only kept out of the shared list; the subscriber still receives it. When
        // the turn holds, the list is already updated by the time the subscriber sees the page,
        // because tap runs first.
        if (turn !== this.publications.listTurn('shared')) return;
        // Puts a new array into the same list object. Holders of the list object see the new page,
        // whereas a holder of the old array keeps the old entries.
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
    // The date of the last publication is the cursor, so the list must stay in the order the
    // server gave it. An empty list yields '', which makes cursor() send neither from nor desc,
    // and the read starts at the beginning.
    const from = String(list.publications[list.publications.length - 1]?.date ?? '');
    // The filter comes from the shared list and the page is appended to it; the `list` argument
    // supplies only the cursor. The two should be the same object, or the date would belong to
    // another list.
    const shared = this.publications.getPublications();
    // Reads the turn without raising it, since a further page continues the current list. A first
    // page or club switch before the answer raises the counter and so keeps this page from being
    // appended to a list it does not continue.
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
        // Appends in place, so screens holding this array see the older publications without
        // fetching the list again.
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
    // No request is made in this case. An empty publications array passes the check and reads from
    // the start, because its cursor is ''.
    if (!list?.publications) return of(null);
    const from = String(list.publications[list.publications.length - 1]?.date ?? '');
    const turn = this.publications.listTurn('category');
    return this.getPublicationsByCategory(categoryId, video, album, images, from).pipe(
      tap((page) => {
        if (turn !== this.publications.listTurn('category')) return;
        // The held list is looked up when the answer arrives, so the page goes to whatever list is
        // held then. The `list` argument served only for the cursor.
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
    // The category list has its own counter, so loading a category does not outdate a shared page
    // on its way, and the other way round.
    const turn = this.publications.nextListTurn('category');
    return this.getPublicationsByCategory(categoryId, video, album, images).pipe(
      tap((page) => {
        if (turn !== this.publications.listTurn('category')) return;
        const held = this.publications.getPublicationsCategory();
        held.publications = page;
        // The filter is recorded together with the page, so type, id and publications change in
        // one step. Until the answer arrives, or if it fails, the list still describes the
        // previous category.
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
    // Happens at the call, before any answer, so the id stays remembered even if the request fails
    // or nobody subscribes. It is kept as a string: 15 becomes '15'.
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
    // Goes through slugRequests, whose path value check is switched off, because a slug is free
    // text. The remembered publication id is left untouched, unlike in getSinglePublication().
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
    // Writes into the caller's own object, so the body still carries both language fields after
    // the call. A caller that reuses it for another language has them replaced on the next call.
    body['languageId'] = languageId;
    body['languageCode'] = languageCode;
    return this.send('PUT', this.at(PUBLICATION_PATHS.one, { id }), body);
  }

  publish(payload: PublicationPayload): Observable<Publication> {
    return this.send('POST', this.at(PUBLICATION_PATHS.list), payload);
  }

  putEditPublication(id: PublicationId, body: Record<string, unknown>): Observable<Publication> {
    // Sends the body as given: no language is added, so any language fields have to be in it
    // already.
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
    // idList() accepts one id, an array or a comma-separated string, so '4,7' becomes ['4', '7']
    // and a single 4 becomes ['4']. Several publications thus go in one DELETE request.
    return this.send('DELETE', this.at(PUBLICATION_PATHS.one, { id: this.idList(ids) }));
  }

  changeActiveStatus(
    clubId: PublicationId,
    ids: Ids,
    body: { active: boolean },
  ): Observable<unknown> {
    // The club is passed explicitly, so the change applies to the given club even when another one
    // is in use.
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
    // Both arguments become arrays first, so the lengths can be compared whatever form they came
    // in. '4,4' with '10,11' gives two pairs, comment 10 and comment 11 of publication 4; a
    // publication with several comments must be repeated.
    const publications = this.idList(ids);
    const comments = this.idList(commentIds);
    if (publications.length !== comments.length) {
      // The mismatch reaches the caller through the observable's error channel, not as an
      // exception at the call, and no request is sent. '4' with '10,11' ends here, as 1 is not 2.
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
    // A single id on each side becomes two lists of length one, so the length check passes and the
    // same address serves both methods. The default body clears the report.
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
    // The empty object stands for no further path values; at() adds the club to it. The default
    // club is read at each call, so it follows a club switch.
    return this.send('POST', this.at(PUBLICATION_PATHS.import, {}, clubId), body);
  }
}
