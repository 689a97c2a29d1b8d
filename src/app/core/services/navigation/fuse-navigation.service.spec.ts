/*
 * Checks how FuseNavigationService keeps a navigation tree: storing it, finding an item by a
 * dotted path of ids, inserting below a found item and flattening the tree to its links. A new
 * copy of the sample tree goes into the injected service before each test. Most tests then change
 * or read that tree and look at the result through the same lookup that addNavigationItem relies
 * on.
 */
import { TestBed } from '@angular/core/testing';
import { FuseNavigationItem, FuseNavigationService } from './fuse-navigation.service';

/**
 * Built anew on each call because addNavigationItem changes the tree in place. One shared constant
 * would carry additions from test to test, and comparing against model() could no longer show that
 * nothing was added.
 */
const model = (): FuseNavigationItem[] => [
  {
    id: 'admin',
    type: 'group',
    title: 'Admin',
    children: [
      { id: 'head', type: 'subheader', title: 'Head' },
      { id: 'users', type: 'item', title: 'Users', icon: 'fa-solid fa-user', url: '/admin/users' },
      {
        id: 'teams',
        type: 'collapse',
        title: 'Teams',
        children: [{ id: 'list', type: 'item', title: 'List', url: '/admin/teams' }],
      },
    ],
  },
  { id: 'site', type: 'item', title: 'Site', url: '/admin/site' },
];

describe('FuseNavigationService', () => {
  let nav: FuseNavigationService;

  beforeEach(() => {
    nav = TestBed.inject(FuseNavigationService);
    nav.setNavigationModel({ model: model() });
  });

  it('hands the latest model to a new subscriber, an empty record before any', () => {
    // Constructed by hand because the injected instance already got a model in beforeEach, so its
    // BehaviorSubject would no longer start with {}.
    const fresh = new FuseNavigationService();
    const seen: unknown[] = [];
    fresh.onNavigationModelChange.subscribe((value) => seen.push(value));
    const list = model();
    fresh.setNavigationModel({ model: list });
    expect(seen).toEqual([{}, list]);
    expect(fresh.getNavigationModel()).toBe(list);
  });

  it('ends the model stream when destroyed', () => {
    const complete = vi.fn();
    nav.onNavigationModelChange.subscribe({ complete });
    nav.ngOnDestroy();
    expect(complete).toHaveBeenCalledOnce();
  });

  // For 'site.child' the first step finds 'site', but that item has no children, so the second
  // step has no level to search and the result is undefined.
  it.each([
    ['admin', 'admin'],
    ['admin.teams.list', 'list'],
    ['admin.missing', undefined],
    ['site.child', undefined],
    ['nothing', undefined],
  ])('getNavigationItem(%s) finds %s', (path, id) => {
    expect(nav.getNavigationItem(path)?.id).toBe(id);
  });

  it.each([
    ['admin.users', 'collapse'],
    ['admin.teams', 'collapse'],
    ['admin', 'group'],
  ])('addNavigationItem under %s leaves a %s holding the new item last', (path, type) => {
    const item: FuseNavigationItem = { id: 'new', type: 'item', url: '/new' };
    nav.addNavigationItem(path, item);
    const target = nav.getNavigationItem(path)!;
    expect(target.type).toBe(type);
    // Compared by identity: the tree holds the very object passed in. Under 'admin.teams' it
    // follows 'list'; 'admin.users' had no children, so there it is the only one.
    expect(target.children?.at(-1)).toBe(item);
  });

  it('adds nothing under a path that does not exist', () => {
    nav.addNavigationItem('admin.nope', { id: 'new', type: 'item' });
    expect(nav.getNavigationModel()).toEqual(model());
  });

  it('flattens depth first, skipping subheaders, with false for a missing icon', () => {
    expect(nav.getFlatNavigation()).toEqual([
      { title: 'Users', type: 'item', icon: 'fa-solid fa-user', url: '/admin/users' },
      { title: 'List', type: 'item', icon: false, url: '/admin/teams' },
      { title: 'Site', type: 'item', icon: false, url: '/admin/site' },
    ]);
  });

  it('a group with a subheader and two items gives the two items, afresh on every call', () => {
    nav.setNavigationModel({
      model: [
        {
          id: 'g',
          type: 'group',
          children: [
            { id: 's', type: 'subheader', title: 'S' },
            { id: 'a', type: 'item', title: 'A', url: '/a' },
            { id: 'b', type: 'item', title: 'B', url: '/b' },
          ],
        },
      ],
    });
    // The result is dropped on purpose. If the service kept adding to its list without emptying it
    // first, the second call would give A, B, A, B.
    nav.getFlatNavigation();
    expect(nav.getFlatNavigation().map((entry) => entry.title)).toEqual(['A', 'B']);
  });
});
