// Long: every publication, web page and menu operation has a row here.
import { expect, type Page } from './fixtures';
import {
  contractRows,
  listIds,
  listValue,
  okValue,
  openContractAs,
  type ContractCaller,
  type ContractRow,
} from './contract';
import type { ContractResult } from './harness/contract-harness';

/*
 * The publications, web pages and menus clients over the real HTTP backend.
 * Rows that change data act on records they create, or on records no other
 * journey reads, so the run leaves the fixtures as the site shows them.
 */

type Who = 'nobody' | 'adm' | 'edi' | 'mem' | 'sfn' | 'fan';

/**
 * Short local names for the shared contract types and helpers keep the long table below readable.
 */
type Call = ContractCaller;
type Rec = Record<string, unknown>;

/**
 * Binding the row type to Who makes a caller name outside that union a type error instead of a
 * failure at run time.
 */
type Row = ContractRow<Who>;

const ok = okValue;
const list = listValue;
const ids = listIds;

/**
 * The least that a publication must carry, whichever call answers it. Rows spread it into
 * toMatchObject, so further fields are allowed, and keys written after the spread add to it or
 * override it. The anything() matcher accepts a number or a string as the id but rejects null and
 * undefined.
 */
const PUBLICATION = {
  id: expect.anything(),
  publicationMasterId: expect.anything(),
  slug: expect.any(String),
  type: expect.stringMatching(/^(basic|album|video)$/),
  date: expect.any(String),
  card: { title: expect.any(String), categories: expect.any(Array) },
};

/**
 * Works in two stages: the first call fixes the method and its arguments while the table is being
 * built, and the returned function runs once the row is given a caller. The arguments are
 * therefore constants. A row that needs an id from an earlier answer has to write its own run
 * function.
 */
const pubs =
  (method: string, ...args: unknown[]) =>
  (call: Call) =>
    call('ApiPublicationsService', method, ...args);
/**
 * The same two stages for the pages service. The menu service has no such helper and is called by
 * name in the last row.
 */
const pages =
  (method: string, ...args: unknown[]) =>
  (call: Call) =>
    call('ApiWordpressService', method, ...args);

/**
 * In a row, expected is either a function that checks the answered value or a bare HTTP status,
 * such as 403, for a refusal. A row that makes several calls gathers what it needs into one object
 * and returns it as a successful result, so expected still receives a single value.
 */
const rows: Row[] = [
  // lists
  {
    name: 'first page: pinned first, no private or hidden ones, categories in their language',
    who: 'nobody',
    run: pubs('getPublications', '', '-1', '', undefined, false, false, false, 5, true, 1, 'ES'),
    // Six ids come back although the arguments hold a 5: the pinned 7 stands ahead of the five
    // others. The comparison is by position, so the order is checked as well as the membership.
    expected: (value) => {
      const page = list(value);
      expect(ids(page)).toEqual([7, 1, 3, 4, 5, 6]);
      expect(page[0]).toMatchObject({ ...PUBLICATION, isSet: true });
      // Inside toMatchObject objects may have extra keys, but arrays must have the same length.
      // Publication 1 must therefore have exactly one related publication and exactly one
      // category.
      expect(page[1]).toMatchObject({
        user: null,
        relatedPublications: [{ id: 2, languageId: 2 }],
        card: { categories: [{ id: 11, name: 'Crónicas', lastSlug: 'cronicas' }] },
      });
    },
  },
  {
    name: 'next page of the shared list: strictly older, pinned ones left out, appended',
    who: 'nobody',
    // The order of these calls matters. The list held by PublicationsService is read after the
    // first page has been fetched, handed to loadMorePublications, and read once more to see what
    // the second fetch did to it.
    run: async (call) => {
      const first = list(ok(await call('ApiPublicationsService', 'getUpdatePublications')));
      const shared = ok(await call('PublicationsService', 'getPublications'));
      const next = list(ok(await call('ApiPublicationsService', 'loadMorePublications', shared)));
      const held = ok(await call('PublicationsService', 'getPublications')) as {
        publications: Rec[];
      };
      // Each step has already been unwrapped, so the combined value can be marked as a success by
      // hand.
      return { ok: true, value: { first, next, held: held.publications } };
    },
    expected: (value) => {
      const { first, next, held } = value as { first: Rec[]; next: Rec[]; held: Rec[] };
      expect(first[0]).toMatchObject({ id: 7, isSet: true });
      // The last entry of the first page sets the limit for the next one. Dates are compared as
      // text, which gives time order as long as they are ISO strings of one format and zone. An
      // equal date fails too, because the comparison is strict.
      const cursor = String(first[first.length - 1]['date']);
      // Without this the loop below would pass on an empty page and prove nothing.
      expect(next.length).toBeGreaterThan(0);
      for (const pub of next) {
        expect(pub['isSet']).toBe(false);
        expect(String(pub['date']) < cursor).toBe(true);
      }
      // The held list must be the first page followed by the next one. Replacing the old entries
      // or putting the new ones in front would both fail here.
      expect(ids(held)).toEqual([...ids(first), ...ids(next)]);
    },
  },
  {
    name: 'a verified member sees the private one',
    who: 'mem',
    run: pubs(
      'getPublications',
      '',
      '-1',
      '2026-03-05T10:00:00.000Z',
      'false',
      false,
      false,
      false,
      5,
      false,
      1,
      'ES',
    ),
    // Publication 8 is the private one that the guest rows further down can read only in part. The
    // order is not by id: 12 comes before 11.
    expected: (value) => expect(ids(value)).toEqual([8, 10, 12, 11, 13]),
  },
  {
    name: 'the back-office list holds the hidden one',
    who: 'adm',
    run: pubs('getPublicationsByAdmin', 1, 1, 'ES'),
    // Only membership is checked, because the full back-office list may also hold records that
    // other rows create.
    expected: (value) => expect(ids(value)).toContain(9),
  },
  {
    name: 'the back-office list is for staff',
    who: 'mem',
    run: pubs('getPublicationsByAdmin', 1),
    expected: 403,
  },
  {
    name: 'media flags and filters',
    who: 'nobody',
    // The awaits inside the object literal run one after another in the order written, so the five
    // reads never overlap. Each is cut down to its ids before the comparison.
    run: async (call) => ({
      ok: true,
      value: {
        videos: ids(ok(await call('ApiPublicationsService', 'getGridPubs', 'video', 10))),
        albums: ids(
          ok(await call('ApiPublicationsService', 'getPagePubs', 'photos', 10, null, '', true)),
        ),
        team: ids(
          ok(await call('ApiPublicationsService', 'getPublicationsByTeam', 10, 5, 1, 'ES')),
        ),
        author: ids(
          ok(
            await call(
              'ApiPublicationsService',
              'getPublicationsByUser',
              109,
              '',
              false,
              false,
              false,
              5,
              1,
              'ES',
            ),
          ),
        ),
        game: ids(
          ok(await call('ApiPublicationsService', 'getGameRelatedPubs', 7001, null, 5, 1, 'ES')),
        ),
      },
    }),
    // These are complete, ordered lists, so a new fixture publication that fits one of the filters
    // has to be added here. One record can belong to several: 6875 is among the videos and the
    // team's publications, and 6871 among the albums and the team's.
    expected: (value) =>
      expect(value).toEqual({
        videos: [4, 5, 6, 12, 11, 6875],
        albums: [3, 6601, 6602, 6603, 6871, 6872, 6873, 6874, 3501],
        team: [1, 10, 6876, 6875, 6871],
        author: [10, 6141],
        game: [1],
      }),
  },
  // single reads
  {
    name: 'by slug, by version id and by master id in another language',
    who: 'nobody',
    // Three ways to reach a single record. The last one passes master id 1 with language 2 and
    // gets version 2, the same record the first row lists as related to publication 1.
    run: async (call) => ({
      ok: true,
      value: [
        ok(await call('ApiPublicationsService', 'getPublicationBySlug', 'gran-victoria-infantil')),
        ok(await call('ApiPublicationsService', 'getSinglePublication', 2)),
        ok(await call('ApiPublicationsService', 'getSinglePublication', 1, true, 'EN', 2)),
      ].map((pub) => (pub as Rec)['id']),
    }),
    // The order follows the three reads above: slug, version id, then master id with a language.
    expected: (value) => expect(value).toEqual([1, 2, 2]),
  },
  {
    name: 'an old slug asks for a redirect',
    who: 'nobody',
    run: pubs('getPublicationBySlug', 'victoria-infantil'),
    // The request uses the old slug, while the answer carries the current one together with the
    // redirect flag, so the caller knows where to go.
    expected: (value) =>
      expect(value).toMatchObject({ slug: 'gran-victoria-infantil', redirect: true }),
  },
  {
    name: "a guest's read of a private one gives only what the guard needs",
    who: 'nobody',
    run: pubs('getSinglePublication', 8),
    // Here toEqual is used instead of toMatchObject so that the list of fields is closed. A title,
    // text or card that slipped into the answer would fail the row.
    expected: (value) =>
      expect(value).toEqual({
        id: 8,
        publicationMasterId: 8,
        slug: 'acta-asamblea',
        isPrivate: true,
      }),
  },
  {
    name: 'an unverified member reads it the same',
    who: 'fan',
    run: pubs('getPublicationBySlug', 'acta-asamblea'),
    // The keys are sorted before the comparison, so the order in which the server writes them does
    // not matter, and the expected names have to stay in alphabetical order. One extra key is
    // enough to fail.
    expected: (value) =>
      expect(Object.keys(value as Rec).sort()).toEqual([
        'id',
        'isPrivate',
        'publicationMasterId',
        'slug',
      ]),
  },
  // writes
  {
    name: 'the author edits his own publication without the right to publish anew',
    who: 'mem',
    // As the editor sends it, with the pin as it stands.
    run: pubs('putEditPublication', 6141, {
      title: 'Crónica de socio en archivo',
      author: { type: 'user' },
      isSet: false,
    }),
    // User 109 is the caller himself, and 6141 is also among the ids read for that author in the
    // filters row.
    expected: (value) => expect(value).toMatchObject({ id: 6141, userId: 109 }),
  },
  {
    name: 'the author may not pin his own publication',
    who: 'mem',
    run: pubs('putEditPublication', 6141, { isSet: true }),
    expected: 403,
  },
  {
    name: "a member may not edit another member's publication",
    who: 'mem',
    run: pubs('putEditPublication', 64, { title: 'Ajena', author: { type: 'user' } }),
    expected: 403,
  },
  {
    name: 'a member may not publish as the club',
    who: 'mem',
    run: pubs('publish', { title: 'Falsa', author: { type: 'club' } }),
    expected: 403,
  },
  {
    name: 'a member without PUB may not publish',
    who: 'mem',
    run: pubs('publish', { title: 'Mía', author: { type: 'user' } }),
    expected: 403,
  },
  {
    name: 'a member with PUB publishes as himself, without notifications',
    who: 'sfn',
    // The request asks for more than this member may have: both notifications, a pin, and an
    // author id that is not his. The call is expected to succeed with those wishes overruled, not
    // to be refused.
    run: async (call) => {
      const created = ok(
        await call('ApiPublicationsService', 'publish', {
          title: 'Crónica de Raúl',
          text: '<p>Hola</p>',
          email: true,
          mobile: true,
          author: { type: 'user', id: 1 },
          languageId: 1,
          publicationMasterId: '-1',
          type: 'basic',
          isSet: true,
        }),
      ) as Rec;
      // A new publication is the newest: it must not stay in the lists other rows read.
      ok(await call('ApiPublicationsService', 'deletePublication', created['id']));
      // The value returned is the answer to the publish call, taken before the deletion, so the
      // checks still have the full record.
      return { ok: true, value: created };
    },
    // The keys after the spread are the overruled ones: user 113 in place of the author id 1 that
    // was sent, no pin although isSet was true, and both notifications off although both were on.
    expected: (value) =>
      expect(value).toMatchObject({
        ...PUBLICATION,
        userId: 113,
        isSet: false,
        notifications: { email: false, mobile: false },
      }),
  },
  {
    name: 'an editor publishes as the club; its pin, visibility and report states change',
    who: 'edi',
    // Each change sends only its own field, and one read at the end looks at all three. That also
    // shows that a later change does not reset an earlier one. The read has to come before the
    // deletion.
    run: async (call) => {
      const created = ok(
        await call('ApiPublicationsService', 'publish', {
          title: 'Aviso del club',
          author: { type: 'club' },
          languageId: 1,
          date: '2025-06-01T09:00:00.000Z',
          isPrivate: false,
        }),
      ) as Rec;
      // This is checked inside run because the row returns the later read, not this answer.
      // Publishing as the club leaves userId null, and the date that was sent is kept instead of
      // the current time.
      expect(created).toMatchObject({ userId: null, date: '2025-06-01T09:00:00.000Z' });
      const id = created['id'];
      ok(await call('ApiPublicationsService', 'editPublication', id, { isSet: true }));
      ok(await call('ApiPublicationsService', 'changeActiveStatus', 1, [id], { active: false }));
      ok(await call('ApiPublicationsService', 'informOnPublication', 1, id, { informed: true }));
      const edited = ok(await call('ApiPublicationsService', 'getPublicationById', id));
      ok(await call('ApiPublicationsService', 'deletePublication', id));
      return { ok: true, value: edited };
    },
    expected: (value) =>
      expect(value).toMatchObject({ isSet: true, active: false, informed: true }),
  },
  {
    name: 'comments: add, edit, report, moderate',
    who: 'adm',
    // The two reads are taken at different moments on purpose. The report list is fetched while
    // the comment is still flagged, and the comments of publication 13 after the flag has been
    // cleared. Swapping the steps would change the informed value that each one sees.
    run: async (call) => {
      const comment = ok(
        await call('ApiPublicationsService', 'addComment', 13, { text: 'Bien' }),
      ) as Rec;
      ok(
        await call('ApiPublicationsService', 'editComment', 13, comment['id'], {
          text: 'Muy bien',
        }),
      );
      ok(
        await call('ApiPublicationsService', 'activeReportComment', 13, comment['id'], {
          informed: true,
        }),
      );
      // Has to stay between setting the flag and clearing it, since the row expects this comment
      // here with informed true.
      const reported = list(ok(await call('ApiPublicationsService', 'getCommentReport')));
      ok(
        await call('ApiPublicationsService', 'deactivateReportComment', 13, comment['id'], {
          informed: false,
        }),
      );
      const comments = list(ok(await call('ApiPublicationsService', 'getComments', 13)));
      // Publication 13 must end without comments again, because the check below expects exactly
      // one there.
      ok(await call('ApiPublicationsService', 'deleteComment', 13, comment['id']));
      return { ok: true, value: { reported, comments } };
    },
    expected: (value) => {
      const { reported, comments } = value as { reported: Rec[]; comments: Rec[] };
      // Other reported comments may be present and the order is free. The two named are comment 3,
      // whose user is null, and the one just added, with its edited text.
      expect(reported).toEqual(
        expect.arrayContaining([
          expect.objectContaining({
            id: 3,
            user: null,
            publication: { publicationMasterId: 10, slug: 'cronica-de-un-socio' },
          }),
          expect.objectContaining({ text: 'Muy bien', informed: true }),
        ]),
      );
      // An exact list of one: publication 13 starts with no comments of its own. User 101 is the
      // caller who wrote this one.
      expect(comments).toEqual([
        expect.objectContaining({
          text: 'Muy bien',
          informed: false,
          user: expect.objectContaining({ id: 101 }),
        }),
      ]);
    },
  },
  {
    name: 'a member whose own setting forbids comments may not comment',
    who: 'fan',
    run: pubs('addComment', 1, { text: 'Hola' }),
    expected: 403,
  },
  {
    name: 'reported comments are for staff',
    who: 'mem',
    run: pubs('getCommentReport'),
    expected: 403,
  },
  // categories
  {
    name: 'categories ordered by number, ties in the server order',
    who: 'nobody',
    run: pubs('clubCategories'),
    expected: (value) => {
      // The order values are strings. Sorted as text, '10' would come before '2', so this sequence
      // shows that they are compared as numbers. The two entries with '2' are the tie, which
      // leaves ids 2 and 3 as the server sent them.
      expect(list(value).map((c) => c['order'])).toEqual(['2', '2', '5', '10']);
      expect(ids(value)).toEqual([2, 3, 4, 1]);
    },
  },
  {
    name: 'categories with children, in English where they have it',
    who: 'nobody',
    run: pubs('clubCategories', 'all', true, 'EN', 2),
    // With children asked for, categories 2 and 3 leave the top level and appear under category 1,
    // so four entries become two. Category 3 is matched by id alone, without a claim about its
    // name.
    expected: (value) => {
      expect(ids(value)).toEqual([4, 1]);
      expect(list(value)[1]).toMatchObject({
        name: 'Match reports',
        publicationCategory: [{ id: 2, name: 'Youth football' }, { id: 3 }],
      });
    },
  },
  {
    name: 'a category by slug, and by an old one',
    who: 'nobody',
    // The first search takes the slug itself, the second an object with lastSlug. The second one
    // finds category 2 through a slug it no longer uses, which is why only that answer carries the
    // redirect flag.
    run: async (call) => ({
      ok: true,
      value: [
        ok(await call('ApiPublicationsService', 'searchCategorySlug', 'cronicas')),
        ok(await call('ApiPublicationsService', 'searchCategory', { lastSlug: 'cantera' })),
      ],
    }),
    expected: (value) =>
      expect(value).toEqual([
        expect.objectContaining({ id: 1, name: 'Crónicas' }),
        expect.objectContaining({ id: 2, redirect: true }),
      ]),
  },
  {
    name: 'a category is created, switched off and deleted',
    who: 'edi',
    // The inactive list has to be read between switching the category off and deleting it. The new
    // id is passed to the update inside an array.
    run: async (call) => {
      const created = ok(
        await call('ApiPublicationsService', 'createCategory', { name: 'Prueba' }),
      ) as Rec;
      ok(
        await call('ApiPublicationsService', 'updateCategory', [created['id']], { active: false }),
      );
      const inactive = ids(ok(await call('ApiPublicationsService', 'clubCategories', 'false')));
      ok(await call('ApiPublicationsService', 'deleteCategory', created['id']));
      return { ok: true, value: { created: created['id'], inactive } };
    },
    expected: (value) => {
      const { created, inactive } = value as { created: number; inactive: number[] };
      // Other categories may be inactive as well, so the list is only searched for the new id.
      expect(inactive).toContain(created);
    },
  },
  {
    name: 'categories are changed only by staff',
    who: 'mem',
    run: pubs('updateCategory', 1, { active: false }),
    expected: 403,
  },
  // pages and menus
  {
    name: 'the pages of a language, each with its group',
    who: 'adm',
    run: pages('getAllPages', '', 1),
    // The group of a page includes the page itself: 501 lists both 501 and its counterpart 502 in
    // language 2. The meta values are arrays even when they hold a single number.
    expected: (value) => {
      expect(list(value)[0]).toMatchObject({
        id: 501,
        status: 'publish',
        title: { rendered: 'Historia del club' },
        meta: { languageId: [1], pageMasterId: [900] },
        relatedPages: [{ id: 501 }, { id: 502, meta: { languageId: [2] } }],
      });
      // Staff see drafts in this list, while the public read of a draft further down answers 404.
      expect(list(value).map((page) => page['status'])).toContain('draft');
    },
  },
  {
    name: 'the page list is for staff',
    who: 'mem',
    run: pages('getAllPages', '', 1),
    expected: 403,
  },
  {
    name: 'a page joins a group once per language',
    who: 'adm',
    // The first page is created without a group and gets one of its own, whose number is then used
    // to add a page in language 2. Sending that same body again must be refused, because the group
    // already has a page in that language.
    run: async (call) => {
      const own = ok(
        await call(
          'ApiWordpressService',
          'createPage',
          { title: 'Sede', content: '<p>Campo</p>', status: 'draft' },
          1,
        ),
      ) as { metas: { pageMasterId: number[] }; id: number };
      const group = own.metas.pageMasterId[0];
      const body = { title: 'Grounds', content: '<p>Pitch</p>', status: 'draft' };
      const created = ok(await call('ApiWordpressService', 'createPage', body, 2, group)) as Rec;
      // Kept as the raw result, without unwrapping, because a refusal is what the row expects and
      // its status is needed below.
      const again = await call('ApiWordpressService', 'createPage', body, 2, group);
      // The pages are removed before anything is checked, so a failed expectation leaves neither
      // of them behind.
      ok(await call('ApiWordpressService', 'deletePage', [own.id, created['id']]));
      return { ok: true, value: { created, again, group } };
    },
    expected: (value) => {
      const { created, again, group } = value as {
        created: Rec;
        again: ContractResult;
        group: number;
      };
      expect(created).toMatchObject({ metas: { pageMasterId: [group] } });
      // The conflict status tells a second page in the same language apart from a refusal for lack
      // of rights, which is 403 elsewhere in this table.
      expect(again).toMatchObject({ ok: false, status: 409 });
    },
  },
  {
    name: 'the public page of a group in the language asked, and the native read',
    who: 'nobody',
    // The two reads take different ids: getPage takes the group number 900 and picks the page by
    // language, while getPageNative takes the id of one page.
    run: async (call) => ({
      ok: true,
      value: [
        ok(await call('ApiWordpressService', 'getPage', 900, 'en', 2)),
        ok(await call('ApiWordpressService', 'getPageNative', 503)),
      ],
    }),
    // Both answers must hold the page key and nothing else beside it. Here the title is in
    // post_title, whereas the back-office list gives it as title.rendered.
    expected: (value) =>
      expect(value).toEqual([
        {
          page: expect.objectContaining({
            post_title: 'Club history',
            meta: { languageId: [2], pageMasterId: [900] },
          }),
        },
        { page: expect.objectContaining({ post_content: expect.stringContaining('vc_row') }) },
      ]),
  },
  { name: 'a draft is not public', who: 'nobody', run: pages('getPageNative', 504), expected: 404 },
  {
    name: 'the editor address of a page',
    who: 'adm',
    run: pages('getEditPageUrl', 503),
    // The pattern is anchored only at its end, so the host and any leading path may differ between
    // environments.
    expected: (value) =>
      expect(value).toEqual({ url: expect.stringMatching(/\/content-editor\/503$/) }),
  },
  {
    // Pages of its own: the back office journey removes the fixture's drafts.
    name: 'deleting two pages in one request',
    who: 'adm',
    run: async (call) => {
      const made: number[] = [];
      for (const title of ['Borrar uno', 'Borrar dos']) {
        const page = ok(
          await call(
            'ApiWordpressService',
            'createPage',
            { title, content: '', status: 'draft' },
            1,
          ),
        ) as { id: number };
        made.push(page.id);
      }
      // Both ids go in one call, which is the case under test. The list is then read again to see
      // what is left.
      ok(await call('ApiWordpressService', 'deletePage', made));
      const left = ok(await call('ApiWordpressService', 'getAllPages', '', 1));
      return { ok: true, value: { made, left: ids(left) } };
    },
    expected: (value) => {
      const { made, left } = value as { made: number[]; left: number[] };
      // Each id is checked on its own. A single negated arrayContaining with both ids would
      // already pass when just one of the two pages was gone.
      expect(left).not.toEqual(expect.arrayContaining([made[0]]));
      expect(left).not.toEqual(expect.arrayContaining([made[1]]));
    },
  },
  {
    name: 'the top menu as a navigation tree, and the same entries flat',
    who: 'nobody',
    // The same menu is read through two services, as a tree by its name and as a flat list.
    run: async (call) => ({
      ok: true,
      value: {
        tree: ok(await call('ApiWordpressService', 'getMenu', 'top-menu')),
        flat: ok(await call('ApiMenuService', 'getDesktopMenu', 1)),
      },
    }),
    expected: (value) => {
      // Entry 103 is the link between the two forms: in the tree it is a child of the collapsible
      // entry 102, and in the flat list it stands directly in the menu array.
      const { tree, flat } = value as { tree: Rec[]; flat: { menu: Rec[] } };
      expect(tree[1]).toMatchObject({
        id: 102,
        type: 'collapse',
        url: '#',
        children: [{ id: 103, type: 'item', url: '/content/pages/900' }, { id: 104 }],
      });
      expect(flat.menu.map((item) => item['id'])).toContain(103);
    },
  },
];

/**
 * Lets the table runner open a page for a row without knowing how the caller names of this table
 * are signed in.
 */
const open = (page: Page, who: Who) => openContractAs(page, who);

contractRows(rows, open);
