/*
 * Builds the navigation model on small fakes and checks the group's title, the filter, the badges
 * and the rebuild. `build` turns roles and active modules into the answers of the club and auth
 * services, while the event bus is the real one, so a broadcast takes the same path as in the app.
 * Fakes made with `of` answer synchronously, so their badges are already set when `build` returns;
 * a Subject is used where an answer must come late.
 */
import { Subject, of, throwError } from 'rxjs';
import { EventBus } from '../../core/services/app/event-bus';
import type { AppMessages } from '../../core/services/app/app-events';
import type { ApiInscriptionsService } from '../../communications/inscriptions/api-inscriptions.service';
import type { ApiMessagesService } from '../../communications/messages/api-messages.service';
import type { AppService } from '../../core/services/app/app.service';
import type { AuthService } from '../../core/services/auth/auth.service';
import type { ClubsService } from '../../core/services/clubs/clubs.service';
import { ClubAdminNavItem, ClubAdminNavigationModel } from './club-admin-navigation.model';

interface Context {
  roles?: string[];
  modules?: string[];
  newLayout?: boolean;
  requests?: () => ReturnType<ApiInscriptionsService['getInscriptionRequestCount']>;
  pending?: unknown[];
}

/**
 * The defaults describe an administrator of a club on the newer layout with no active module. The
 * returned `modules` is the array the fake club reads, so changing it in place affects the next
 * rebuild.
 */
function build(context: Context = {}) {
  const { roles = ['ADM'], modules = [], newLayout = true, pending = [] } = context;
  const has = (codes: readonly string[] | null | undefined) =>
    (codes ?? []).some((code) => roles.includes(code));
  const clubs = {
    isNewLayout: () => newLayout,
    // Takes one key or a list; a single active key is enough.
    hasActiveModule: (keys: string | string[]) =>
      [keys].flat().some((key) => modules.includes(key)),
    isType: () => true,
  } as unknown as ClubsService;
  const auth = {
    hasSomeRole: has,
    isClubAdministrator: () => has(['ADM', 'SDM']),
    isClubEditor: () => has(['EDI']),
    isAccounting: () => has(['ACC']),
  } as unknown as AuthService;
  const inscriptions = {
    getInscriptionRequestCount: vi.fn(context.requests ?? (() => of(0))),
    getRequests: vi.fn(() => of([{ id: 1 }, { id: 2 }])),
  };
  const messages = { getMessagesAll: vi.fn(() => of(pending)) };
  const bus = new EventBus<AppMessages>();
  // Bound, because `subscribe` is handed over on its own and would otherwise lose its bus.
  const app = { subscribe: bus.subscribe.bind(bus) };
  const model = new ClubAdminNavigationModel(
    inscriptions as unknown as ApiInscriptionsService,
    clubs,
    messages as unknown as ApiMessagesService,
    auth,
    app as unknown as AppService,
  );
  const ids = () => (model.model[0].children ?? []).map((item) => item.id);
  // Looks the entry up at call time, since rebuilds and count answers replace the lists; an item
  // fetched earlier could be outdated.
  const item = (id: string) => model.model[0].children?.find((entry) => entry.id === id);
  return { model, ids, item, inscriptions, messages, bus, modules };
}

describe('ClubAdminNavigationModel', () => {
  it.each([
    [['EDI', 'ADM'], 'global.navigation.administration'],
    [['EDI'], 'global.navigation.editor'],
    [['ACC'], 'global.navigation.accounting'],
    [['COA'], ''],
  ])('titles the group for %j as "%s"', (roles, title) => {
    const { model } = build({ roles });
    expect(model.model).toHaveLength(1);
    expect(model.model[0]).toMatchObject({ id: 'clubAdmin', type: 'group', title });
  });

  it('drops an item whose children are all filtered out and keeps plain links', () => {
    const { model } = build();
    const items: ClubAdminNavItem[] = [
      { id: 'group', type: 'group', children: [{ id: 'x', type: 'item', roles: ['EDI'] }] },
      { id: 'link', type: 'item', url: '/admin/home' },
      {
        id: 'deep',
        type: 'collapse',
        children: [
          { id: 'inner', type: 'collapse', children: [{ id: 'y', type: 'item', module: 'shop' }] },
        ],
      },
    ];
    // "x" needs EDI and the user has ADM, so "group" empties. "y" needs the inactive shop module,
    // so "inner" empties, and that in turn empties "deep". "link" never had children and stays.
    expect(model.completeModel(items).map((entry) => entry.id)).toEqual(['link']);
  });

  it('the web entry follows the club layout', () => {
    expect(build({ modules: ['web'] }).item('web')?.type).toBe('collapse');
    expect(build({ modules: ['web'], newLayout: false }).item('web')?.type).toBe('item');
  });

  it('an administrator gets the messages badge; zero requests leave registrations without one', () => {
    const { item, messages } = build({
      modules: ['inscriptions'],
      pending: [1, 2, 3, 4, 5, 6, 7],
    });
    expect(messages.getMessagesAll).toHaveBeenCalledWith('PENDING');
    expect(item('messages')?.badge).toEqual({ title: 7, bg: '#F44336', fg: '#FFFFFF' });
    expect(item('registrations')?.badge).toBeUndefined();
  });

  it('an accountant gets the registrations badge and no messages request', () => {
    const { item, messages } = build({
      roles: ['ACC'],
      modules: ['accounting', 'inscriptions'],
      requests: () => of(3),
    });
    // An accountant's second count source is a ready null, so the messages service isn't asked at
    // all.
    expect(messages.getMessagesAll).not.toHaveBeenCalled();
    expect(item('registrations')?.badge).toEqual({ title: 3, bg: '#F44336', fg: '#FFFFFF' });
  });

  it('sets no badge when a count fails, and keeps the model', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { item, ids } = build({
      modules: ['inscriptions'],
      requests: () => throwError(() => new Error('500')),
      pending: [1],
    });
    // The pending message did arrive, but the two counts are joined: one failure drops both
    // badges.
    expect(item('messages')?.badge).toBeUndefined();
    expect(ids()).toContain('registrations');
  });

  it('a rebuild on "reloadNavbar" drops the counts still under way', () => {
    const late = new Subject<number>();
    let calls = 0;
    const { bus, item } = build({
      modules: ['inscriptions'],
      // The build in the constructor gets the open Subject, the rebuild gets a finished 0.
      requests: () => (calls++ === 0 ? late : of(0)),
      pending: [],
    });
    bus.broadcast('reloadNavbar');
    late.next(9);
    // The joined counts emit only on completion; without this line the test would pass even if the
    // first request were still followed.
    late.complete();
    expect(item('registrations')?.badge).toBeUndefined();
  });

  it('leaves the design tool out while "templateManager" is on and brings it back after', () => {
    const setup = build({ modules: ['templateManager'] });
    expect(setup.ids()).not.toContain('voruzaved');
    // Empties the shared array in place; the change shows once the broadcast makes the model
    // rebuild.
    setup.modules.splice(0);
    setup.bus.broadcast('reloadNavbar');
    expect(setup.ids()).toContain('voruzaved');
  });

  it('answers the pending role requests as a badge', async () => {
    const { model } = build();
    const answer = await new Promise((resolve) =>
      model.rolRequestsPendingBubble().subscribe(resolve),
    );
    expect(answer).toEqual({ badge: 2 });
  });
});
