// Long: one case per publication and image client operation, over one HTTP test set-up.
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import type { Publication } from './publication.model';
import { PublicationsService } from '../../publications/publications.service';
import { ApiPublicationImagesService } from './api-publication-images.service';
import { ApiPublicationsService } from './api-publications.service';
import { setUpClubHttp } from '../clubs/club-http-testing';

const API = environment.api.URL;

describe('ApiPublicationsService', () => {
  let api: ApiPublicationsService;
  let http: HttpTestingController;
  let clubId: string;
  let state: PublicationsService;

  beforeEach(() => {
    clubId = '1';
    http = setUpClubHttp({
      getClubId: () => clubId,
      getLanguageInUse: () => ({ id: 1, language: { code: 'ES' } }),
    });
    api = TestBed.inject(ApiPublicationsService);
    state = TestBed.inject(PublicationsService);
  });

  afterEach(() => http.verify());

  /** The one request sent, as method, path and query pairs. */
  function sent() {
    const [request] = http.match(() => true);
    const url = new URL(request.request.urlWithParams);
    return {
      request,
      method: request.request.method,
      path: url.origin + url.pathname,
      query: Object.fromEntries(url.searchParams),
    };
  }

  const ES = { languageId: '1', languageCode: 'ES' };

  it.each<[string, () => Observable<unknown>, string, Record<string, string>]>([
    [
      'getPublications with an empty filter key sends no filter',
      () => api.getPublications('', '-1'),
      '/clubs/1/publications',
      { expand: 'user', ...ES, languageRelation: 'false', limit: '5' },
    ],
    [
      'getPublications with a filter, cursor, isSet and flags',
      () =>
        api.getPublications('teamLabel', 10, '2026-03-01T10:00:00Z', 'false', true, false, true),
      '/clubs/1/publications',
      {
        expand: 'user',
        ...ES,
        languageRelation: 'false',
        teamLabel: '10',
        from: '2026-03-01T10:00:00Z',
        desc: 'true',
        isSet: 'false',
        limit: '5',
        video: 'true',
        images: 'true',
      },
    ],
    [
      'getPublicationsByTeamTag "0" names no team',
      () => api.getPublicationsByTeamTag('0'),
      '/clubs/1/publications',
      { expand: 'user', ...ES, languageRelation: 'true', limit: '5' },
    ],
    [
      'getPublicationsByUser names the author, without languageRelation',
      () => api.getPublicationsByUser(109, '2026-01-01T00:00:00Z'),
      '/clubs/1/publications',
      {
        expand: 'user',
        ...ES,
        from: '2026-01-01T00:00:00Z',
        desc: 'true',
        limit: '5',
        userId: '109',
      },
    ],
    [
      'getPublicationsByCategory with a category id',
      () => api.getPublicationsByCategory(4, false, true),
      '/clubs/1/publications',
      { expand: 'user', ...ES, limit: '5', categoryLabel: '4', album: 'true' },
    ],
    [
      'getPublicationsByAdmin reads the given club with active=false',
      () => api.getPublicationsByAdmin(2),
      '/clubs/2/publications',
      { active: 'false', expand: 'user', ...ES },
    ],
    [
      'getFeatured with labels and no texts',
      () => api.getFeatured(3, 2, 'EN', true, 7, 1),
      '/clubs/1/publications',
      {
        expand: 'user',
        languageId: '2',
        languageCode: 'EN',
        limit: '3',
        categoryLabel: '7',
        sectionLabel: '1',
        exclude: 'text',
      },
    ],
    [
      'getGridPubs of videos',
      () => api.getGridPubs('video', 6),
      '/clubs/1/publications',
      { expand: 'user', ...ES, limit: '6', video: 'true' },
    ],
    [
      'getPagePubs "photos" asks for albums and leaves pinned ones out',
      () => api.getPagePubs('photos', 8, null, '', false),
      '/clubs/1/publications',
      { expand: 'user', ...ES, limit: '8', album: 'true', isSet: 'false' },
    ],
    [
      'getPagePubs "all" with pinned ones sends no flag and no isSet',
      () => api.getPagePubs('all', 8, 3, '2026-02-01T00:00:00Z', true),
      '/clubs/1/publications',
      {
        expand: 'user',
        ...ES,
        limit: '8',
        from: '2026-02-01T00:00:00Z',
        desc: 'true',
        categoryLabel: '3',
      },
    ],
    [
      'getGameRelatedPubs without an excluded id',
      () => api.getGameRelatedPubs(7001, null, 3),
      '/clubs/1/games/7001/publications',
      { limit: '3', ...ES },
    ],
    [
      'getTeamRelatedPubs with an excluded id',
      () => api.getTeamRelatedPubs(10, 4, 3),
      '/clubs/1/teams/10/publications',
      { limit: '3', ...ES, excluded: '4' },
    ],
    [
      'getGamesPubs',
      () => api.getGamesPubs(),
      '/clubs/1/games/publications',
      { limit: '4', ...ES },
    ],
    [
      'getPublicationBySlug percent-encodes the slug',
      () => api.getPublicationBySlug('a/b c'),
      '/clubs/1/publications/slug/a%2Fb%20c',
      { expand: 'user', languageCode: 'ES', languageId: '1', languageRelation: 'false' },
    ],
    [
      'clubCategories with children',
      () => api.clubCategories('true', true),
      '/clubs/1/publications/categories',
      { active: 'true', ...ES, expand: 'publicationCategory,publicationLabel' },
    ],
    [
      'searchCategory by slug, inactive ones included',
      () => api.searchCategory({ lastSlug: 'avisos' }, false),
      '/clubs/1/publications/category',
      { ...ES, active: 'false', lastSlug: 'avisos' },
    ],
    [
      'searchCategory by id',
      () => api.searchCategory({ id: 4 }),
      '/clubs/1/publications/category',
      { ...ES, id: '4' },
    ],
  ])('%s', (_name, call, path, query) => {
    call().subscribe();
    const request = sent();
    expect(request.method).toBe('GET');
    expect(request.path).toBe(API + path);
    expect(request.query).toEqual(query);
    request.request.flush([]);
  });

  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    ['publish', () => api.publish({ title: 'T' }), 'POST', '/clubs/1/publications', { title: 'T' }],
    [
      'putEditPublication',
      () => api.putEditPublication(3, { isSet: true }),
      'PUT',
      '/new/clubs/1/publications/3',
      { isSet: true },
    ],
    [
      'deletePublication of a list',
      () => api.deletePublication([3, 4]),
      'DELETE',
      '/clubs/1/publications/3,4',
      null,
    ],
    [
      'changeActiveStatus addresses the given club',
      () => api.changeActiveStatus(2, [3, 5], { active: false }),
      'PATCH',
      '/clubs/2/publications/3,5/active',
      { active: false },
    ],
    [
      'informOnPublication',
      () => api.informOnPublication(1, 3, { informed: true }),
      'PATCH',
      '/clubs/1/publications/3/informed',
      { informed: true },
    ],
    [
      'changeLike',
      () => api.changeLike(3, true),
      'PUT',
      '/clubs/1/publications/3/like',
      { like: true },
    ],
    [
      'editComment',
      () => api.editComment(3, 9, { text: 'x' }),
      'PUT',
      '/clubs/1/publications/3/comments/9',
      { text: 'x' },
    ],
    [
      'activeReportComment pairs lists in order',
      () => api.activeReportComment([3, 4], [9, 8], { active: false }),
      'PATCH',
      '/clubs/1/publications/3,4/comments/9,8',
      { active: false },
    ],
    [
      'deactivateReportComment clears the report',
      () => api.deactivateReportComment(3, 9),
      'PATCH',
      '/clubs/1/publications/3/comments/9',
      { informed: false },
    ],
    [
      'updateCategory of two ids sets the language',
      () => api.updateCategory([4, 9], { active: true }),
      'PUT',
      '/clubs/1/publications/categories/4,9',
      { active: true, languageCode: 'ES', languageId: 1 },
    ],
    [
      'deleteCategory',
      () => api.deleteCategory('4,9'),
      'DELETE',
      '/clubs/1/publications/categories/4,9',
      null,
    ],
    [
      'orderCategories',
      () => api.orderCategories({ categories: [{ id: 1 }, { id: 2, categoryParent: 1 }] }),
      'PUT',
      '/clubs/1/publications_categoriesorder',
      { categories: [{ id: 1 }, { id: 2, categoryParent: 1 }] },
    ],
  ])('%s', (_name, call, method, path, body) => {
    call().subscribe();
    const request = sent();
    expect([request.method, request.path]).toEqual([method, API + path]);
    expect(request.request.request.body).toEqual(body);
    expect(request.request.request.headers.get('Content-Type')).toBe('application/json');
    request.request.flush({});
  });

  it.each([AppEvents.setClubId, AppEvents.onlySetClubId])(
    'empties the shared list in place on "%s"',
    (event) => {
      const list = state.getPublications();
      list.publications.push({ id: 1 });
      state.setCurrentPublication({ id: 1 });
      TestBed.inject(AppService).broadcast(event, { id: 2 });
      expect(state.getPublications()).toBe(list);
      expect(list.publications).toEqual([]);
      expect(state.getCurrentPublication()).toBeNull();
    },
  );

  it('refuses report lists of different lengths without a request', async () => {
    await expect(firstValueFrom(api.activeReportComment([1, 2], [3], {}))).rejects.toThrow();
  });

  it.each<[string, () => Observable<unknown>]>([
    [
      'an id in a list that is not a number',
      () => api.changeActiveStatus(2, [3, 'a b'], { active: true }),
    ],
    [
      'a club id that leaves its segment',
      () => api.informOnPublication('../1', 3, { informed: true }),
    ],
  ])('refuses %s without asking', async (_name, call) => {
    await expect(firstValueFrom(call())).rejects.toBeTruthy();
  });

  it('asks fresh answers for the editable copy and the comments', () => {
    api.getPublicationById(3).subscribe();
    api.getComments(3).subscribe();
    for (const request of http.match(() => true)) {
      expect(request.request.headers.get('tamrok-cache')).toBe('no-cache');
      request.flush(null);
    }
  });

  it('replaces a languageId already in the body of editPublication', () => {
    const body: Record<string, unknown> = { isSet: true, languageId: 9, languageCode: 'XX' };
    api.editPublication(3, body).subscribe();
    const request = sent();
    expect(request.path).toBe(API + '/clubs/1/publications/3');
    expect(request.request.request.body).toEqual({
      isSet: true,
      languageId: 1,
      languageCode: 'ES',
    });
    request.request.flush({});
  });

  it('reads the club at each call', () => {
    api.getSinglePublication(5).subscribe();
    clubId = '2';
    api.getSinglePublication(5).subscribe();
    expect(http.match(() => true).map((r) => new URL(r.request.url).pathname)).toEqual([
      '/clubs/1/publications/5',
      '/clubs/2/publications/5',
    ]);
    expect(state.getPublicationId()).toBe('5');
  });

  it('merges the language part of card categories, keeping their own ids', async () => {
    const page = firstValueFrom(api.getPublications());
    sent().request.flush([
      {
        id: 1,
        card: {
          categories: [
            { id: 11, categoryId: 1, publicationCategoryLanguage: { id: 99, name: 'Crónicas' } },
            { id: 12, categoryId: 2, name: 'Sin idioma' },
          ],
        },
      },
    ]);
    expect((await page)[0].card?.categories).toEqual([
      {
        id: 11,
        categoryId: 1,
        name: 'Crónicas',
        publicationCategoryLanguage: { id: 99, name: 'Crónicas' },
      },
      { id: 12, categoryId: 2, name: 'Sin idioma' },
    ]);
  });

  it('keeps "__proto__" of a language part as data', async () => {
    const page = firstValueFrom(api.getPublications());
    sent().request.flush(
      JSON.parse(
        '[{"card":{"categories":[{"id":1,"publicationCategoryLanguage":{"__proto__":{"x":1}}}]}}]',
      ),
    );
    const entry = (await page)[0].card!.categories![0] as Record<string, unknown>;
    expect(Object.getPrototypeOf(entry)).toBe(Object.prototype);
    expect(Object.hasOwn(entry, '__proto__')).toBe(true);
  });

  it('answers an empty list for a merged read without a body, an empty record for the others', async () => {
    const merged = firstValueFrom(api.getPublications());
    sent().request.flush(null);
    await expect(merged).resolves.toEqual([]);
    const plain = firstValueFrom(api.getGamesPubs());
    sent().request.flush(null);
    await expect(plain).resolves.toEqual({});
  });

  it('orders categories by numeric order, ties in the server order, children untouched', async () => {
    const categories = firstValueFrom(api.clubCategories('all', true));
    sent().request.flush([
      {
        id: 1,
        order: '10',
        publicationCategory: [
          { id: 5, order: '3' },
          { id: 6, order: '1' },
        ],
      },
      { id: 2, order: '2', publicationCategoryLanguage: [{ id: 70, name: 'Dos' }] },
      { id: 3, order: '2' },
    ]);
    const result = await categories;
    expect(result.map((c) => c.id)).toEqual([2, 3, 1]);
    expect(result[0]).toMatchObject({ id: 2, name: 'Dos' });
    expect(result[2].publicationCategory!.map((c) => c.id)).toEqual([5, 6]);
  });

  it('merges the single language record of a category read by slug', async () => {
    const category = firstValueFrom(api.searchCategorySlug('avisos'));
    sent().request.flush({ id: 4, publicationCategoryLanguage: { id: 40, name: 'Avisos' } });
    await expect(category).resolves.toMatchObject({ id: 4, name: 'Avisos' });
  });

  describe('paging the shared list', () => {
    const pub = (id: number, date: string): Publication => ({ id, date });

    it('stores the first page in the same list object and appends the next one', async () => {
      const list = state.getPublications();
      list.type = 'teamLabel';
      list.id = 10;
      const first = firstValueFrom(api.getUpdatePublications());
      const firstRequest = sent();
      expect(firstRequest.query).toEqual({
        expand: 'user',
        ...ES,
        languageRelation: 'true',
        teamLabel: '10',
        limit: '5',
      });
      firstRequest.request.flush([pub(1, 'd2'), pub(2, 'd1')]);
      await first;
      expect(state.getPublications()).toBe(list);

      const more = firstValueFrom(api.loadMorePublications(list));
      const next = sent();
      expect(next.query).toEqual({
        expand: 'user',
        ...ES,
        languageRelation: 'false',
        teamLabel: '10',
        from: 'd1',
        desc: 'true',
        isSet: 'false',
        limit: '5',
      });
      next.request.flush([pub(3, 'd0')]);
      await expect(more).resolves.toEqual([pub(3, 'd0')]);
      expect(list.publications.map((p) => p.id)).toEqual([1, 2, 3]);
    });

    it('drops the filter on reset and keeps the list after a failed page', async () => {
      const list = state.getPublications();
      list.type = 'userId';
      list.id = 109;
      list.publications = [pub(1, 'd1')];
      api.getUpdatePublications(false, false, false, true).subscribe({ error: () => undefined });
      const request = sent();
      expect(request.query['userId']).toBeUndefined();
      expect(list.type).toBe('');
      request.request.flush('no', { status: 500, statusText: 'Server Error' });
      expect(list.publications).toEqual([pub(1, 'd1')]);
    });

    it('does not store a page that a club switch overtook', () => {
      const list = state.getPublications();
      api.loadMorePublications({ publications: [pub(1, 'd1')], type: '', id: '-1' }).subscribe();
      const request = sent();
      state.nextListTurn('shared');
      request.request.flush([pub(9, 'd0')]);
      expect(list.publications).toEqual([]);
    });

    it('answers one null for a category list without publications', async () => {
      await expect(
        firstValueFrom(api.loadMorePublicationsCategory(4, {} as never)),
      ).resolves.toBeNull();
    });

    it('fills and extends the category list', async () => {
      const first = firstValueFrom(api.getUpdatePublicationsCategory(4, true));
      sent().request.flush([pub(1, 'd2')]);
      await first;
      const held = state.getPublicationsCategory();
      const more = firstValueFrom(api.loadMorePublicationsCategory(4, held, true));
      const next = sent();
      expect(next.query).toMatchObject({ categoryLabel: '4', from: 'd2', video: 'true' });
      next.request.flush([pub(2, 'd1')]);
      await more;
      expect(state.getPublicationsCategory().publications.map((p) => p.id)).toEqual([1, 2]);
    });
  });
});

describe('ApiPublicationImagesService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpClubHttp({ getClubId: () => '1' });
  });

  it.each([
    ['getImage', (s: ApiPublicationImagesService) => s.getImage(17, 'large'), '17.large.jpg'],
    [
      'thumbnail',
      (s: ApiPublicationImagesService) => s.getUrlImageThumbnail(17),
      '17.thumbnail.jpg',
    ],
    [
      'original',
      (s: ApiPublicationImagesService) => s.getUrlOriginalLarge('a b'),
      'a%20b.original.jpg',
    ],
  ])('%s address', (_name, address, file) => {
    expect(address(TestBed.inject(ApiPublicationImagesService))).toBe(
      API + '/publication_images/' + file,
    );
  });

  it('offers every kept size with its width, the original left out', () => {
    const at = (file: string) => API + '/publication_images/' + file;
    expect(TestBed.inject(ApiPublicationImagesService).getImageSrcset(17)).toBe(
      `${at('17.thumbnail.jpg')} 480w, ${at('17.medium.jpg')} 800w, ${at('17.large.jpg')} 1600w`,
    );
  });

  it('posts a picture as {data}', () => {
    TestBed.inject(ApiPublicationImagesService).uploadImage('QUJD').subscribe();
    const request = http.expectOne(API + '/publication_images');
    expect(request.request.body).toEqual({ data: 'QUJD' });
    request.flush({ id: 1 });
  });
});
