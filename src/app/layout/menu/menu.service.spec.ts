// Long: the menu's entries, model and counts share one service set-up.
import { Subject, of, throwError } from 'rxjs';
import { environment } from '@globals/environment';
import { MenuBubbles } from '../../communications/menu/api-menu.service';
import { MenuItem } from './menu-item';
import { ADMIN_CLUB, child, entry, outline, setUp } from './menu-testing';

// Checks the menu model by building it for one club type, role set and module set at a time and
// comparing what comes out. Most cases filter a list through completeModel; the counts cases go
// through setModel, which either returns the list or returns nothing and broadcasts it later, so
// they read the collected messages and menu.model instead. Expected lists use the form outline
// gives, a group's id, then ">" and its children's ids, so the order of entries counts as well as
// their presence. The last two groups cover entries that are built in code and put at the front.
describe('MenuService', () => {
  afterEach(() => vi.useRealTimers());

  describe('entries by club type, roles and modules', () => {
    // A row holds the case name, club type, roles, active modules and expected outline. A group
    // without children left would still be listed, so a group missing from a row was itself
    // filtered out.
    it.each<[string, string, string[], string[], string[]]>([
      ['an administrator of a club without modules', 'CLB', ['ADM'], [], ADMIN_CLUB],
      ['a club type without a list of its own', 'XYZ', ['ADM'], [], ADMIN_CLUB],
      [
        'an editor of a club with web, publications and calendar',
        'CLB',
        ['EDI'],
        ['web', 'publications', 'calendar'],
        [
          'home',
          'calendar',
          'comunication>publicationsList,publicationCommentList,notifications,campaignsAll,socialStats',
          'web>contentPages,webMenu,library,banners,sponsors',
          'account>clubAccount',
          'help',
        ],
      ],
      [
        'a coach with calendar and competitions',
        'CLB',
        ['COA'],
        ['calendar', 'competition'],
        ['home', 'teams>teamsList,trainingsList', 'calendar', 'help'],
      ],
      [
        'an accountant of an organisation with accounting',
        'ORG',
        ['ACC'],
        ['accounting'],
        [
          'home',
          'users>usersDatabase',
          'accounting>accountingGeneral,accountingTransactions,sepa,accountingClients,accountingBooks,accountingAdvisory',
          'account>accountingConfig',
          'help',
        ],
      ],
      [
        'an administrator of a federation club',
        'MNG',
        ['ADM'],
        ['roleRequestPermission'],
        [
          'home',
          'administration>usersDatabase,usersCategories',
          'teams>teamsList,trainingsList',
          'comunication>notifications',
          'account>clubAccount,settingsModules,settingsUsers',
          'help',
        ],
      ],
      [
        'an administrator of a child-protection entity',
        'INF',
        ['ADM'],
        [],
        [
          'home',
          'protectorArea>protectorEntities,protectorDelegates,protectorProtocols,protectorDocuments,protectorTasks',
          'account>clubAccount,settingsModules,settingsUsers',
          'help',
        ],
      ],
      [
        'an editor of a club with the shop, who may not read its messages',
        'CLB',
        ['EDI'],
        ['shop'],
        [
          'home',
          'store>storePurchases,storeProducts,storeCoupons,storeCover,storeConfig',
          'comunication>notifications,campaignsAll,socialStats',
          'account>clubAccount',
          'help',
        ],
      ],
      ['a delegate of a child-protection entity', 'INF', ['INF'], [], ['home', 'help']],
      ['a fan, who has no back office', 'CLB', ['FAN'], ['web', 'calendar'], []],
    ])('%s', (_case, type, roles, modules, expected) => {
      const { menu } = setUp({ type, roles, modules });
      // The fallback mirrors the one in setModel: "XYZ" has no key in menus and so gets the "CLB"
      // list. Calling completeModel directly keeps the result synchronous, even for users whose
      // setModel would wait for counts.
      const list = menu.completeModel(menu.menus[type] ?? menu.menus['CLB']);
      expect(outline(list)).toEqual(expected);
    });

    it.each<[string, string[], string, boolean]>([
      ['an administrator', ['ADM'], '/admin/accounting/platform-gateway', false],
      ['the platform staff', ['SDM'], '/admin/accounting/platform-gateway', true],
      ['a coach', ['COA'], '/admin/registrations/requests', false],
      ['a coach', ['COA'], '/admin/users/database/requests', false],
      ['a coach', ['COA'], '/admin/publications/commentList', false],
      ['a coach', ['COA'], '/admin/messages', false],
      ['a coach', ['COA'], '/admin/trainings/list', true],
      ['an administrator', ['ADM'], '/admin/registrations/requests', true],
      ['an administrator', ['ADM'], '/admin/messages', true],
      ['an editor', ['EDI'], '/admin/publications/commentList', true],
      ['an editor', ['EDI'], '/admin/messages', false],
    ])('offers %s the page %s: %s', (_who, roles, url, expected) => {
      // The modules are the same for all rows, so two rows that differ on one address differ by
      // role: "/admin/messages" is there for ADM but not for EDI or COA.
      const modules = [
        'inscriptions',
        'roleRequestPermission',
        'web',
        'publications',
        'accounting',
      ];
      const { menu } = setUp({ roles, modules });
      // offers filters the club type's list afresh and leaves model and reference alone. It
      // compares whole addresses with ===, on entries and on their children, so an address below
      // an entry's own does not count.
      expect(menu.offers(url)).toBe(expected);
    });

    it('gives "MNG" and "LEV" the same list, and an unknown type the club list', () => {
      const { menu } = setUp();
      // Identity, not equality: both keys hold one array. That sharing relies on each build
      // cloning the list before it writes to it.
      expect(menu.menus['MNG']).toBe(menu.menus['LEV']);
      expect(outline(menu.setModel())).toEqual(ADMIN_CLUB);
    });
  });

  describe('completeModel', () => {
    it('applies roles, exclude, module, club type and show, in that order', () => {
      // One mock serves all the entries that must go, so an entry that got past its own failing
      // test would raise the call count above 1. Returning false is what drops "byShow", which
      // sets no other condition.
      const show = vi.fn(() => false);
      const { menu, clubs, auth } = setUp({ roles: ['ADM'], modules: ['web'] });
      const list: MenuItem[] = [
        { id: 'kept', roles: ['ADM'], exclude: ['INF'], module: 'web', clubType: 'CLB' },
        { id: 'byRoles', roles: ['EDI'], show },
        { id: 'byExclude', exclude: ['ADM'], show },
        { id: 'byModule', module: 'shop', show },
        { id: 'byType', clubType: 'MNG', show },
        { id: 'byShow', show },
      ];
      expect(outline(menu.completeModel(list))).toEqual(['kept']);
      // Only the entry that passed the four tests before it was asked.
      expect(show).toHaveBeenCalledTimes(1);
      // show is handed the two services, so a rule written in a plain list needs no injection of
      // its own.
      expect(show).toHaveBeenCalledWith(clubs, auth);
    });

    it('keeps an entry whose children are all filtered out, with an empty list', () => {
      const { menu } = setUp();
      const [kept] = menu.completeModel([
        { id: 'parent', children: [{ id: 'a', roles: ['EDI'] }] },
      ]);
      // The group has passed its own tests and is not judged by what is left inside. Its children
      // become an empty array, and the step that retypes the last child is skipped, as there is no
      // child to write to.
      expect(kept.children).toEqual([]);
      expect(kept.open).toBe(false);
      expect(kept.hasNotif).toBe(false);
    });

    it('makes the last child left an item and defaults every notice flag to false', () => {
      const { menu } = setUp();
      const [kept] = menu.completeModel([
        {
          id: 'parent',
          children: [
            { id: 'a', type: 'last' },
            { id: 'b', type: 'last', hasNotif: true },
            { id: 'gone', roles: ['EDI'] },
          ],
        },
      ]);
      // "gone" is dropped first, which makes "b" the last one left, so its "last" becomes "item"
      // while "a" keeps its type. The flag is filled in with ??=, so the true on "b" survives and
      // only the missing one on "a" turns false.
      expect(kept.children?.map((item) => [item.id, item.type, item.hasNotif])).toEqual([
        ['a', 'last', false],
        ['b', 'item', true],
      ]);
    });

    it('does not change the list it is given', () => {
      const { menu } = setUp();
      const list: MenuItem[] = [{ id: 'parent', children: [{ id: 'a' }, { id: 'b' }] }];
      menu.completeModel(list);
      // The menu lists are constants shared by several club types, and completeModel writes open,
      // hasNotif, type and title. Without its clone, one user's result would show up in the next
      // build; here "b" would have gained the type "item".
      expect(list).toEqual([{ id: 'parent', children: [{ id: 'a' }, { id: 'b' }] }]);
    });

    it.each([
      ['without role requests', 'MNG', 'last'],
      ['with role requests left', 'LEV', undefined],
    ])('marks "usersCategories" of "administration" as last only %s', (_case, type, expected) => {
      const { menu } = setUp({ type, roles: ['ADM'], modules: ['roleRequestPermission'] });
      const list = menu.completeModel(menu.menus[type]);
      // Both types share one list, so the difference comes from which children pass. Without
      // "usersRoleRequests", "usersCategories" is first made "item" as the last child and then set
      // to "last", so that correction has to run after the general step.
      expect(child(list, 'administration', 'usersCategories').type).toBe(expected);
    });

    it.each([
      ['SDM', 'Club Demo'],
      ['EDI', 'Club Demo'],
      ['ACC', undefined],
    ])('for %s labels "clubAccount" with %s (none: not shown)', (role, title) => {
      const { menu } = setUp({ roles: [role] });
      const list = menu.completeModel(menu.menus['CLB']);
      // completeModel writes the club's public name only for SDM, ADM and EDI, after filtering.
      // For ACC the child itself is filtered out, so there its absence is checked instead of a
      // title.
      if (title) expect(child(list, 'account', 'clubAccount').title).toBe(title);
      else expect(entry(list, 'account').children?.some((i) => i.id === 'clubAccount')).toBe(false);
    });

    it.each([
      [['web'], 'last'],
      [[], undefined],
    ])(
      'in a federation club a super administrator with modules %j gets "campaignsAll" as %s',
      (modules, expected) => {
        const { menu } = setUp({ type: 'MNG', roles: ['SDM'], modules });
        const list = menu.completeModel(menu.menus['MNG']);
        // Three conditions meet here: a competition manager's club, the role SDM and the module
        // "web". The undefined in the other row also shows that "campaignsAll" is not the final
        // child, which would have been typed "item".
        expect(child(list, 'comunication', 'campaignsAll').type).toBe(expected);
      },
    );
  });

  describe('counts', () => {
    // An administrator with "inscriptions" makes usesCounts true. Each module also opens one part
    // of withCounts: "inscriptions" the registrations, "roleRequestPermission" the role requests,
    // "web" the comments and messages.
    const countsContext = {
      roles: ['ADM'],
      modules: ['inscriptions', 'roleRequestPermission', 'web'],
    };

    it('builds the model with the counts and sends it as "getMenu"', () => {
      const { menu, sent } = setUp({
        ...countsContext,
        bubbles: () => of({ inscriptions: 3, roles: 2, reports: 1, messages: 12 }),
      });
      // of() answers during the subscribe call, so the broadcast has already happened when
      // setModel returns. It still returns undefined, which tells callers to take the list from
      // "getMenu".
      expect(menu.setModel()).toBeUndefined();
      expect(sent).toHaveLength(1);
      const [name, list] = sent[0] as [string, MenuItem[]];
      expect(name).toBe('getMenu');
      // The message carries the model itself, not a copy, so a receiver that changes the list
      // changes the service's model too.
      expect(list).toBe(menu.model);
      expect(entry(list, 'inscripciones').hasNotif).toBe(true);
      expect(child(list, 'inscripciones', 'registrationsReceived')).toMatchObject({
        hasNotif: true,
        badge: 3,
      });
      expect(entry(list, 'users').hasNotif).toBe(true);
      expect(child(list, 'users', 'usersRoleRequests')).toMatchObject({ hasNotif: true, badge: 2 });
      expect(entry(list, 'comunication').hasNotif).toBe(true);
      expect(child(list, 'comunication', 'publicationCommentList')).toMatchObject({
        hasNotif: true,
        badge: 1,
      });
      expect(child(list, 'comunication', 'messages')).toMatchObject({ hasNotif: true, badge: 12 });
    });

    it('clears dots and bubbles at 0; reported comments alone light "comunication"', () => {
      const { menu } = setUp({
        ...countsContext,
        bubbles: () => of({ inscriptions: 0, roles: 0, reports: 3, messages: 0 }),
      });
      menu.setModel();
      const list = menu.model;
      // A count of 0 fails the "above 0" test, so the dot goes out and the badge becomes null, not
      // 0.
      expect(entry(list, 'inscripciones').hasNotif).toBe(false);
      expect(child(list, 'inscripciones', 'registrationsReceived')).toMatchObject({
        hasNotif: false,
        badge: null,
      });
      // The group's dot is set once from both counts: 3 > 0 or 0 > 0 gives true. The two children
      // are then marked with null in place of the group, otherwise the 0 messages would put the
      // dot out again.
      expect(entry(list, 'comunication').hasNotif).toBe(true);
      expect(child(list, 'comunication', 'publicationCommentList').badge).toBe(3);
      expect(child(list, 'comunication', 'messages')).toMatchObject({
        hasNotif: false,
        badge: null,
      });
    });

    it('when the counts cannot be read, sends the model without them', () => {
      const { menu, sent } = setUp({
        ...countsContext,
        bubbles: () => throwError(() => new Error('500')),
      });
      expect(menu.setModel()).toBeUndefined();
      // The broadcast is needed on failure too: setModel has returned nothing, so a view waiting
      // for "getMenu" would otherwise stay without a menu.
      expect(sent.map(([name]) => name)).toEqual(['getMenu']);
      expect(outline(menu.model)).toContain(
        'inscripciones>registrationsList,registrationsReceived',
      );
      expect(menu.model.some((item) => item.hasNotif)).toBe(false);
    });

    it('a later count request supersedes an earlier one that answers late', () => {
      const answers = [new Subject<MenuBubbles>(), new Subject<MenuBubbles>()];
      let call = 0;
      // Subjects let the case choose the order of the answers, and call++ gives each request its
      // own.
      const { menu, sent } = setUp({ ...countsContext, bubbles: () => answers[call++] });
      menu.setBubles();
      menu.setBubles();
      answers[1].next({ inscriptions: 5, roles: 0, reports: 0, messages: 0 });
      // The second setBubles unsubscribed from the first request, so this late answer reaches
      // nobody: one message is sent and the badge stays 5 instead of falling to 1.
      answers[0].next({ inscriptions: 1, roles: 0, reports: 0, messages: 0 });
      expect(sent).toHaveLength(1);
      expect(child(menu.model, 'inscripciones', 'registrationsReceived').badge).toBe(5);
    });

    it.each([
      ['an editor', 'CLB', ['EDI']],
      ['an administrator of a federation club', 'MNG', ['ADM']],
    ])('%s gets the list at once, without counts', (_case, type, roles) => {
      const { menu, getMenuBubbles } = setUp({ type, roles, modules: ['inscriptions'] });
      // The editor fails the role part of usesCounts. The federation club's administrator has the
      // role and the module, but setModel returns for that kind of club before it asks about
      // counts.
      expect(menu.setModel()?.length).toBeGreaterThan(0);
      expect(getMenuBubbles).not.toHaveBeenCalled();
    });

    it('getModel builds once and then answers the same model', () => {
      const { menu } = setUp();
      const first = menu.getModel();
      // "Built" means that model holds at least one entry, so getModel returns the same array
      // until resetModel empties it.
      expect(menu.getModel()).toBe(first);
      menu.resetModel();
      expect(menu.model).toEqual([]);
      expect(menu.getModel()).not.toBe(first);
    });
  });

  describe('child-protection entry (infSet)', () => {
    it("an administrator gets the protocols, the documents and the club's settings", () => {
      const { menu } = setUp({ roles: ['ADM'], modules: ['childProtection'] });
      // completeModel adds this entry after its filtering, so even an empty list gains it. Its
      // children are filtered by role in createProtectorMenu, and "last" on the documents is kept
      // because the retyping step has already run.
      const list = menu.completeModel([]);
      expect(outline(list)).toEqual([
        'protection>protectionProtocol,protectionDocuments,protectionConfig',
      ]);
      const children = entry(list, 'protection').children;
      expect(children?.map((item) => item.type)).toEqual([undefined, 'last', undefined]);
      // The entry opens the club's own settings, as child protection has none of its own.
      expect(children?.[2]?.url).toBe('/admin/settings');
    });

    it('a delegate gets two children and no divider', () => {
      const { menu } = setUp({ roles: ['INF'], modules: ['childProtection'] });
      const protection = menu.createProtectorMenu();
      // INF lacks the roles of "protectionConfig", which leaves two of the three candidates. With
      // exactly two, the second one's "last" is replaced by an empty type.
      expect(protection.children?.map((item) => [item.id, item.type])).toEqual([
        ['protectionProtocol', undefined],
        ['protectionDocuments', ''],
      ]);
    });

    it('is added once, at the front, and only with the module and the right roles', () => {
      const { menu } = setUp({ roles: ['ADM'], modules: ['childProtection'] });
      // The outer call finds the id "protection" and adds nothing. The counts path depends on
      // this: it calls infSet on the raw list, and completeModel calls it again at the end.
      const list = menu.infSet(menu.infSet([{ id: 'home' }]));
      expect(list.map((item) => item.id)).toEqual(['protection', 'home']);
      expect(outline(menu.completeModel(list))[0]).toMatch(/^protection>/);
      expect(menu.completeModel(list).filter((item) => item.id === 'protection')).toHaveLength(1);
    });

    it.each([
      ['an editor', ['EDI'], ['childProtection']],
      ['a club without the module', ['ADM'], []],
    ])('is not added for %s', (_case, roles, modules) => {
      expect(setUp({ roles, modules }).menu.infSet([])).toEqual([]);
    });

    it('lights the first child with 1 when the modules list holds "childProtectionClub"', () => {
      const { menu } = setUp({
        roles: ['ADM'],
        modules: ['childProtection'],
        cachedModules: ['childProtectionClub'],
      });
      const protection = menu.createProtectorMenu();
      expect(protection.hasNotif).toBe(true);
      // The 1 is a fixed marker, not a count. It depends on the cached modules list, apart from
      // the active modules that decide whether the entry is added at all.
      expect(protection.children?.[0]).toMatchObject({ hasNotif: true, badge: 1 });
      expect(protection.children?.[1]).toMatchObject({ hasNotif: false, badge: null });
    });
  });

  describe('federation entries (leveradeSet)', () => {
    const federations = [
      { leveradeClubId: 'A1', federationId: 'F1', relationType: 'MNG', editableName: 'Fed A' },
      { leveradeClubId: 'X9', federationId: 'F9', relationType: 'MEM', editableName: 'Other' },
      { leveradeClubId: 'B2', federationId: 'F2', relationType: 'MNG', editableName: 'Fed B' },
    ];
    // "messages" appears both as a path and as a count. The path is filtered out and the child is
    // built from the count, so the entry is not listed twice.
    const links = [
      { leveradeClubId: 'A1', menu: ['/club/teams', '/club/games', 'messages'], messages: 4 },
    ];

    it('puts one entry per managing federation at the front, the last one first', () => {
      const { menu } = setUp({ modules: ['leverade'], federations, links });
      const list = menu.leveradeSet([{ id: 'home' }]);
      // Each entry is put at the front in turn, which reverses the order: A1 goes in first, then
      // B2 lands before it. X9 is skipped because its relationType is not "MNG".
      expect(list.map((item) => item.title ?? item.id)).toEqual(['Fed B', 'Fed A', 'home']);
      const fedA = list[1];
      expect(fedA).toMatchObject({
        id: 'leverade',
        leveradeClubId: 'A1',
        federationId: 'F1',
        icon: 'fa-trophy',
        roles: ['SDM', 'ADF'],
        url: '/admin/leverade/' + btoa('A1') + '/',
        hasNotif: true,
      });
      // "/club/games" splits into "", "club" and "games", and the third part gives the id and the
      // title key. "games" gets "last" before the messages child is pushed, so the mark sits on
      // the last ordinary link.
      expect(fedA.children).toEqual([
        { id: 'teams', title: 'module.leverade.teams', url: '/admin/leverade/club/teams' },
        {
          id: 'games',
          title: 'module.leverade.games',
          url: '/admin/leverade/club/games',
          type: 'last',
        },
        {
          id: 'messages',
          title: 'module.leverade.messages',
          url: environment.mng.messagesUrl,
          hasNotif: true,
          badge: 4,
          external: true,
        },
      ]);
      // A federation without menu links still gets its entry.
      expect(list[0]).toMatchObject({ children: [], hasNotif: false });
    });

    it('adds nothing while the leverade module is off', () => {
      const { menu } = setUp({ federations, links });
      // The module is tested before the loop, so the cached federations are still stored in
      // parents although no entry is made from them.
      expect(menu.leveradeSet([])).toEqual([]);
    });

    it.each([
      ['a federation administrator with a federation account', ['ADF'], 'u-1', 2],
      ['a federation administrator without one', ['ADF'], null, 0],
      ['an administrator of the club', ['ADM'], 'u-1', 0],
    ])('shows the entries to %s', (_case, roles, leveradeUserId, count) => {
      const { menu, auth } = setUp({
        roles,
        modules: ['leverade'],
        federations,
        links,
        leveradeUserId,
      });
      // leveradeSet adds both managing federations for all three users; completeModel then removes
      // them. ADM fails on roles, and ADF without an account fails in show before isLeveradeAdmin
      // is asked, which is why the next check runs only for a count above 0.
      const list = menu.completeModel(menu.leveradeSet([]));
      expect(list.filter((item) => item.id === 'leverade')).toHaveLength(count);
      if (count) expect(auth.isLeveradeAdmin).toHaveBeenCalledWith('1', 'F1');
    });

    it('reads the option as the third part of a path', () => {
      const { menu } = setUp();
      expect(menu.getLeveradeOption('/club/teams')).toBe('teams');
      // A path without slashes has one part only, so the option is empty. createLeveradeMenu
      // therefore compares the whole path with "messages" as well as the option.
      expect(menu.getLeveradeOption('messages')).toBe('');
    });
  });
});
