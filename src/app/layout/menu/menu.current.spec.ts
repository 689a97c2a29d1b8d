/*
 * Checks how the menu service finds the entry of an address and announces it, and how marks are
 * set on and cleared from a list. Many tests build the service with setUp, call setModel and then
 * currentMenu, and read the updateMenu message in sent, whose payload is a marked copy of the
 * top-level entry or null. The waiting tests go through setCurrent with fake timers, because it
 * answers only once a model is there. The tests of marks pass small hand-made lists to setOriginal
 * and setActives.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../core/services/app/app.service';
import { MenuItem } from './menu-item';
import { CURRENT_CHECK_MS, CURRENT_CHECK_TRIES } from './menu.service';
import { child, entry, setUp } from './menu-testing';

describe('MenuService current entry and marks', () => {
  // Several tests switch to fake timers; restoring here, even after a failed test, keeps the next
  // one on real time.
  afterEach(() => vi.useRealTimers());

  describe('current entry', () => {
    // The model must be set before currentMenu is called. In this setup setModel itself records
    // nothing, which is why the tests can read the answer at sent[0].
    const inBackOffice = () => {
      const setup = setUp({ roles: ['ADM'] });
      setup.menu.setModel();
      return setup;
    };

    it.each(['/admin/teams/list', '/es/admin/teams/list'])(
      'marks "teamsList" for %s',
      (address) => {
        const { menu, sent } = inBackOffice();
        menu.currentMenu(address);
        const [name, found] = sent[0] as [string, MenuItem];
        expect(name).toBe('updateMenu');
        expect(found.id).toBe('teams');
        expect(found.open).toBe(true);
        // The two values stand for teamsList and trainingsList; injuries is absent because its
        // module is off. The double negation reads a missing mark as false.
        expect(found.children?.map((item) => !!item.active)).toEqual([true, false]);
        // The marks travel in the copy only.
        expect(entry(menu.model, 'teams').open).toBe(false);
        expect(child(menu.model, 'teams', 'teamsList').active).toBeUndefined();
      },
    );

    // /admin/settings holds all three addresses, so the first two rows show that a longer match
    // beats it, and the third that it still takes pages no other child claims.
    it.each([
      ['/es/admin/settings/modules', 'settingsModules'],
      ['/es/admin/settings/permission/user', 'settingsUsers'],
      ['/es/admin/settings/web', 'clubAccount'],
    ])('on %s marks the deepest entry holding it, %s', (address, id) => {
      const { menu, sent } = inBackOffice();
      menu.currentMenu(address);
      const found = sent[0][1] as MenuItem;
      expect(found.id).toBe('account');
      expect(found.children?.filter((item) => item.active).map((item) => item.id)).toEqual([id]);
    });

    // The panel is reached through its url or its alsoAt addresses. With the competition module
    // on, the competitions group is in the menu as well, yet the scraper page goes to the panel.
    // The last row shares only /admin/stadium with an alsoAt address, which is not enough.
    it.each([
      ['/es/admin/tamrok/metricool', 'tamrokAdmin'],
      ['/es/admin/stadium/sadmin', 'tamrokAdmin'],
      ['/es/admin/sadmin', 'tamrokAdmin'],
      ['/es/admin/competitions/scraper/acb', 'tamrokAdmin'],
      ['/es/admin/competitions/mergeTeams', 'tamrokAdmin'],
      ['/es/admin/stadium/es/list', null],
    ])('for the staff on %s marks %s', (address, id) => {
      const { menu, sent } = setUp({ roles: ['SDM'], modules: ['competition'] });
      menu.setModel();
      menu.currentMenu(address);
      expect((sent[0][1] as MenuItem | undefined)?.id ?? null).toBe(id);
    });

    // The advanced list and the edit pages reach usersDatabase through alsoAt, while the
    // categories page keeps its own entry although it lies under the same /admin/users/database.
    it.each([
      ['/es/admin/users/database/full', 'usersDatabase'],
      ['/es/admin/users/database/advanced-list', 'usersDatabase'],
      ['/es/admin/users/database/advanced-list/user/mem.demo/rol', 'usersDatabase'],
      ['/es/admin/users/edit/pla.demo/general', 'usersDatabase'],
      ['/es/admin/users/database/categories/user/adm.demo', 'usersCategories'],
    ])('on %s marks %s of the users group', (address, id) => {
      const { menu, sent } = inBackOffice();
      menu.currentMenu(address);
      const found = sent[0][1] as MenuItem;
      expect(found.id).toBe('users');
      expect(found.children?.filter((item) => item.active).map((item) => item.id)).toEqual([id]);
    });

    // Both modules are on, so publicationsList is present too and shares /admin/publications; just
    // the exact address may be marked.
    it('marks the reported comments entry on the page its link ends on', () => {
      const { menu, sent } = setUp({ roles: ['ADM'], modules: ['web', 'publications'] });
      menu.setModel();
      menu.currentMenu('/es/admin/publications/commentList');
      const found = sent[0][1] as MenuItem;
      expect(found).toMatchObject({ id: 'comunication', open: true });
      expect(found.children?.filter((item) => item.active).map((item) => item.id)).toEqual([
        'publicationCommentList',
      ]);
    });

    // None of these pages lies below an entry's full url; they match by the leading parts in
    // common. The movement page shares /admin/accounting/transactions with the url ending in /all,
    // so that child is marked. For the member page, usersDatabase and usersCategories share
    // equally much, and the one listed first is expected. The query string in the third row plays
    // no part.
    it.each<[string, string, string[]]>([
      ['/es/admin/accounting/transactions/movement/501', 'accounting', ['accountingTransactions']],
      ['/es/admin/content/pages/add', 'web', ['contentPages']],
      ['/es/admin/content/pages/basic-edit/12?lang=es', 'web', ['contentPages']],
      ['/es/admin/users/database/member/7', 'users', ['usersDatabase']],
      // Only the group's own part in common: the group opens with no entry marked.
      ['/es/admin/competitions/2/1', 'competitions', []],
      ['/es/admin/users/member/7', 'users', []],
    ])('on %s, a page below its section, marks %s and %j', (address, id, marked) => {
      const modules = ['accounting', 'web', 'competition', 'calendar'];
      const { menu, sent } = setUp({ roles: ['ADM'], modules });
      menu.setModel();
      menu.currentMenu(address);
      const found = sent.find(([name]) => name === 'updateMenu')?.[1] as MenuItem;
      expect(found).toMatchObject({ id, open: true });
      expect(found.children?.filter((item) => item.active).map((item) => item.id)).toEqual(marked);
    });

    // /admin/config/sections has the word config in common with /admin/accounting/config, which is
    // in this menu, but the part right after /admin differs, so nothing is marked. The calendar
    // row has that part in common and is marked.
    it.each([
      ['/es/admin/calendar/config', { id: 'calendar', open: true }],
      ['/es/admin/config/sections', null],
    ])('on %s marks an entry of the same section only', (address, expected) => {
      const { menu, sent } = setUp({ roles: ['ADM'], modules: ['accounting', 'calendar'] });
      menu.setModel();
      menu.currentMenu(address);
      const marks = sent.filter(([name]) => name === 'updateMenu');
      if (expected) expect(marks[0][1]).toMatchObject(expected);
      else expect(marks).toEqual([['updateMenu', null]]);
    });

    it('matches an entry without children by its own address', () => {
      const { menu, sent } = inBackOffice();
      menu.currentMenu('/es/admin/home');
      expect(sent[0][1]).toMatchObject({ id: 'home', open: true });
    });

    it('sends "updateMenu" with nothing when no entry matches', () => {
      const { menu, sent } = inBackOffice();
      menu.currentMenu('/es/admin/nowhere');
      expect(sent).toEqual([['updateMenu', null]]);
    });

    // The stubbed club uses es, so another language's segment stays, and so does /esp, which
    // merely begins with the same letters. An es further inside the address is kept as well.
    it.each([
      ['/es/admin/messages', '/admin/messages'],
      ['/admin/messages', '/admin/messages'],
      ['/es/admin/stadium/es/list', '/admin/stadium/es/list'],
      ['/en/admin/messages', '/en/admin/messages'],
      ['/esp/admin', '/esp/admin'],
    ])('strips only a leading language segment: %s', (address, expected) => {
      expect(setUp().menu.backOfficeAddress(address)).toBe(expected);
    });

    // Three checks pass over an empty model in silence, the first check after setModel answers,
    // and four more intervals show that the wait has ended and does not repeat.
    it('waits for the model before answering, once', () => {
      vi.useFakeTimers();
      const { menu, sent } = setUp({ roles: ['ADM'] });
      menu.setCurrent('/es/admin/teams/list');
      vi.advanceTimersByTime(CURRENT_CHECK_MS * 3);
      expect(sent).toEqual([]);
      menu.setModel();
      vi.advanceTimersByTime(CURRENT_CHECK_MS);
      expect(sent.map(([name]) => name)).toEqual(['updateMenu']);
      vi.advanceTimersByTime(CURRENT_CHECK_MS * 4);
      expect(sent).toHaveLength(1);
    });

    // Two buses carry the same name: the app bus brings an address as a string, and the menu's own
    // bus sends out the matching entry. The timer has to move one interval, since the answer comes
    // through the waiting check.
    it('answers the "updateMenu" address of the app bus', () => {
      vi.useFakeTimers();
      const { menu, sent } = inBackOffice();
      TestBed.inject(AppService).broadcast('updateMenu', '/es/admin/teams/list');
      vi.advanceTimersByTime(CURRENT_CHECK_MS);
      expect((sent[0][1] as MenuItem).id).toBe('teams');
      expect(menu.model.length).toBeGreaterThan(0);
    });

    // Three waits, each given its own end: the first its returned cancel function, the second a
    // DestroyRef, the third nothing but its limited tries.
    it('stops waiting when cancelled, when the screen is destroyed, or after its tries', () => {
      vi.useFakeTimers();
      const { menu, sent } = setUp({ roles: ['ADM'] });
      const cancel = menu.setCurrent('/admin/teams/list');
      // Filled by the stub's onDestroy, so the test can play the screen's destruction by hand.
      let destroy: () => void = () => undefined;
      const destroyRef = {
        onDestroy: (callback: () => void) => {
          destroy = callback;
          return () => undefined;
        },
      } as unknown as DestroyRef;
      menu.setCurrent('/admin/teams/list', destroyRef);
      menu.setCurrent('/admin/home');
      cancel();
      destroy();
      // All tries must run out before the model is set; with the model there earlier, the third
      // wait would rightly answer and sent would not stay empty.
      vi.advanceTimersByTime(CURRENT_CHECK_MS * CURRENT_CHECK_TRIES);
      menu.setModel();
      vi.advanceTimersByTime(CURRENT_CHECK_MS * 10);
      expect(sent).toEqual([]);
    });

    it('starts no wait for a screen already destroyed, and does not throw', () => {
      vi.useFakeTimers();
      const { menu, sent } = setUp({ roles: ['ADM'] });
      const gone = {
        destroyed: true,
        // Throws as Angular does for a destroyed view, so setCurrent has to look at destroyed
        // before it registers anything.
        onDestroy: () => {
          throw new Error('NG0911: View has already been destroyed');
        },
      } as unknown as DestroyRef;
      expect(() => menu.setCurrent('/admin/teams/list', gone)).not.toThrow();
      menu.setModel();
      vi.advanceTimersByTime(CURRENT_CHECK_MS * 10);
      expect(sent).toEqual([]);
    });

    it.each([
      ['the option alone', '/admin/leverade/teams'],
      // What the federation page passes: its own address, behind the club's encoded id.
      ['the page address', '/es/admin/leverade/QTE=/teams?tab=2'],
    ])('marks the federation page of the only federation entry from %s', (_, address) => {
      const { menu, sent } = setUp({
        roles: ['ADF'],
        modules: ['leverade'],
        leveradeUserId: 'u',
        federations: [{ leveradeClubId: 'A1', federationId: 'F1', relationType: 'MNG' }],
        links: [{ leveradeClubId: 'A1', menu: ['/QTE=/licenses', '/QTE=/teams'] }],
      });
      menu.setModel();
      // The second argument matches neither A1 nor F1 of the federation, yet the entry is marked,
      // as it is the only one. Both address forms lead to the child made from the link ending in
      // /teams.
      menu.levCurrent(address, 'other');
      const found = sent[0][1] as MenuItem;
      expect(found).toMatchObject({ id: 'leverade', open: true });
      expect(found.children?.map((child) => [child.id, !!child.active])).toEqual([
        ['licenses', false],
        ['teams', true],
      ]);
    });
  });

  describe('marks of a list', () => {
    it('setOriginal returns a copy with every entry folded and no child current', () => {
      const { menu } = setUp();
      const list: MenuItem[] = [{ id: 'a', open: true, children: [{ id: 'b', active: true }] }];
      expect(menu.setOriginal(list)).toEqual([
        { id: 'a', open: false, children: [{ id: 'b', active: false }] },
      ]);
      // The list passed in keeps its marks; only the returned copy is folded.
      expect(list[0].open).toBe(true);
    });

    // Unlike setOriginal, setActives writes into the list it is given. The entry again also holds
    // the address, through /admin/teams, but stays folded because teams was opened. The query
    // string is ignored.
    it('setActives opens the first entry holding the router address and marks its child', () => {
      const { menu } = setUp({ routerUrl: '/es/admin/teams/list?tab=1' });
      const list: MenuItem[] = [
        { id: 'home', url: '/admin/home' },
        {
          id: 'teams',
          children: [
            { id: 'trainings', url: '/admin/trainings/list' },
            { id: 'teamsList', url: '/admin/teams/list' },
          ],
        },
        { id: 'again', children: [{ id: 'x', url: '/admin/teams' }] },
      ];
      menu.setActives(list);
      expect(list.map((item) => !!item.open)).toEqual([false, true, false]);
      expect(list[1].children?.map((item) => !!item.active)).toEqual([false, true]);
    });

    // The shorter /admin/settings comes first in the list and holds the address as well, so taking
    // the first matching child would mark the wrong one.
    it('setActives marks the deepest child holding the router address', () => {
      const { menu } = setUp({ routerUrl: '/es/admin/settings/modules' });
      const list: MenuItem[] = [
        {
          id: 'account',
          children: [
            { id: 'club', url: '/admin/settings' },
            { id: 'modules', url: '/admin/settings/modules' },
          ],
        },
      ];
      menu.setActives(list);
      expect(list[0].children?.map((item) => !!item.active)).toEqual([false, true]);
    });
  });

  // setModel runs first so that there is a list to drop; the message then travels over the real
  // club bus of setUp.
  it('drops the model when the menus are reloaded', () => {
    const { menu, clubs } = setUp();
    menu.setModel();
    clubs.broadcast('reloadMenus', {});
    expect(menu.model).toEqual([]);
  });
});
