/*
 * Checks how a tab strip opens, finds again or ignores a record according to the address below its
 * list. `strip` renders the tabs component over a stubbed router and route, and the `moveTo` it
 * returns plays a later navigation. Both write the shared `events` and `snapshot` variables that
 * the stubs hand out, so `strip` has to run before a test touches either. Assertions there read
 * the component's `links` and `active` rather than the drawn page. The path join and the chooser
 * among several kinds are tested as plain functions.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { BreadCrumbsService } from '../../core/services/navigation/bread-crumbs.service';
import { type RecordRoute, type RecordTabOf, pathBelow, recordTabOfAny } from './record-address';
import { type TableTab, type TableTabRequest, screenTab } from './table-tab.model';
import { TableTabsComponent } from './table-tabs.component';

@Component({
  selector: 'app-list-stub',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>list</p>`,
})
class ListStubComponent {}

/**
 * Has no `info` field or input, so `screenTab` lets `trainingTab` leave `data` out.
 */
@Component({
  selector: 'app-record-stub',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>record</p>`,
})
class RecordStubComponent {}

/**
 * `openRecordTab` skips fixed tabs, so the list is not taken for an open record.
 */
const LIST: TableTab = {
  index: 0,
  id: 0,
  type: null,
  params: null,
  url: '../list',
  lastUrl: '../list',
  fixed: true,
  title: 'global.title.season_trainings',
  info: null,
  renderComponent: ListStubComponent,
};

/** A route chain below the list, one level per slash-separated group. */
function below(...levels: string[]): RecordRoute | null {
  // Built from the deepest level up, because each node needs its child ready: "training/5",
  // "planning" makes the "planning" node first, then the node with segments "training" and "5"
  // around it. No levels at all give null.
  let child: RecordRoute | null = null;
  for (const level of [...levels].reverse()) {
    child = {
      url: level.split('/').map((path) => ({ path })),
      paramMap: convertToParamMap({}),
      data: {},
      firstChild: child,
    };
  }
  return child;
}

/**
 * `recordKey` strips the leading "./", so the tab's "./training/5" matches the address
 * "training/5".
 */
const trainingTab = (id: string): TableTabRequest =>
  screenTab({
    title: 'Entreno ' + id,
    type: 'training',
    url: './training/' + id,
    lastUrl: './training/' + id,
    renderComponent: RecordStubComponent,
  });

describe('pathBelow', () => {
  it.each([
    [[], ''],
    [['training/5'], 'training/5'],
    [['training/5', 'planning'], 'training/5/planning'],
    [['', 'user/ana', '', 'general'], 'user/ana/general'],
  ])('%j reads %s', (levels, path) => {
    // Empty levels are dropped before the chain is built, since splitting "" on "/" yields one
    // empty segment rather than none.
    expect(pathBelow(below(...(levels as string[]).filter(Boolean)))).toBe(path);
  });
});

describe('a record address below a tab strip', () => {
  let events: Subject<unknown>;
  let snapshot: {
    firstChild: RecordRoute | null;
    queryParamMap: ReturnType<typeof convertToParamMap>;
  };

  async function strip(recordTab: RecordTabOf | null, first: RecordRoute | null, query = {}) {
    events = new Subject();
    snapshot = { firstChild: first, queryParamMap: convertToParamMap(query) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es', fallbackLang: 'es' }),
        { provide: ClubsService, useValue: { onlyBread: () => false } },
        { provide: BreadCrumbsService, useValue: { hasBreadcrumbs: () => false } },
        { provide: Router, useValue: { events } },
        {
          provide: ActivatedRoute,
          useValue: {
            // A getter, so that the object `moveTo` assigns later is what the route returns; a
            // plain property would keep the first one.
            get snapshot() {
              return snapshot;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(TableTabsComponent);
    // Both inputs are set before the first change detection, so the component starts with them in
    // place.
    fixture.componentRef.setInput('tableTab', LIST);
    fixture.componentRef.setInput('recordTab', recordTab);
    fixture.detectChanges();
    await fixture.whenStable();
    const moveTo = async (next: RecordRoute | null, nextQuery = {}) => {
      // The route must change before the event goes out, since a listener runs during `next`. The
      // event's id and URLs are the same for every move; the address under test comes from the
      // snapshot.
      snapshot = { firstChild: next, queryParamMap: convertToParamMap(nextQuery) };
      events.next(new NavigationEnd(1, '/x', '/x'));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { tabs: fixture.componentInstance, moveTo };
  }

  const titles = (tabs: TableTabsComponent) => tabs.links().map((link) => link.title);
  const activeTitle = (tabs: TableTabsComponent) => tabs.active()?.title;

  afterEach(() => TestBed.resetTestingModule());

  it("opens the record's tab in front of the list, as a row press would", async () => {
    const named = vi.fn<RecordTabOf>((path) =>
      path.startsWith('training/') ? trainingTab('5') : null,
    );
    const { tabs } = await strip(named, below('training/5', 'planning'));
    expect(named).toHaveBeenCalledWith('training/5/planning', expect.anything());
    expect(titles(tabs)).toEqual([LIST.title, 'Entreno 5']);
    expect(activeTitle(tabs)).toBe('Entreno 5');
  });

  it.each([
    ['a record read later', () => of(trainingTab('5'))],
    ['a record read by a promise', () => Promise.resolve(trainingTab('5'))],
  ])('waits for %s', async (_label, answer) => {
    const { tabs } = await strip(answer as RecordTabOf, below('training/5'));
    // Gives an answer that arrives by promise one more microtask turn after the fixture has
    // settled.
    await Promise.resolve();
    expect(activeTitle(tabs)).toBe('Entreno 5');
  });

  // Except for the unknown address and the failing read, the answer here would name a tab, so it
  // is the missing child or the `pos` in the query that must stop it.
  it.each([
    ['no address below the list', null, {}, () => trainingTab('5')],
    ['an address the list does not know', below('elsewhere/1'), {}, () => null],
    [
      "a tab's own move, which carries its position",
      below('training/5'),
      { pos: '1' },
      () => trainingTab('5'),
    ],
    [
      'a record that cannot be read',
      below('training/5'),
      {},
      () => throwError(() => new Error('500')),
    ],
  ])('opens nothing for %s', async (_label, first, query, answer) => {
    const { tabs } = await strip(answer as RecordTabOf, first, query);
    expect(titles(tabs)).toEqual([LIST.title]);
  });

  it('brings an open tab forward when a link names its record again, on another inner tab', async () => {
    const named = vi.fn<RecordTabOf>((path) => trainingTab(path.split('/')[1]));
    const { tabs, moveTo } = await strip(named, below('training/5'));
    await moveTo(below('training/7'));
    expect(titles(tabs)).toEqual([LIST.title, 'Entreno 5', 'Entreno 7']);
    tabs.changeActive(0);
    await moveTo(null);
    // The key keeps two segments, so "training/5/assistance" gives "training/5" and finds the tab
    // opened first. `named` therefore stays at two calls, one for 5 and one for 7.
    await moveTo(below('training/5', 'assistance'));
    expect(titles(tabs)).toEqual([LIST.title, 'Entreno 5', 'Entreno 7']);
    expect(activeTitle(tabs)).toBe('Entreno 5');
    expect(named).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a list that names no records', null, false],
    ['a list that names records', () => null, true],
  ] as const)('follows the router only for %s', async (_label, recordTab, follows) => {
    await strip(recordTab, below('training/5'));
    // A subject is observed while it has a subscriber. The second row's function knows no address,
    // yet having one is enough to subscribe.
    expect(events.observed).toBe(follows);
  });

  it('lets a list name records of several kinds', () => {
    const either = recordTabOfAny(
      (path) => (path.startsWith('order/') ? trainingTab('order') : null),
      (path) => (path.startsWith('user/') ? trainingTab('user') : null),
    );
    // The same child goes into every call, so the path alone decides. For "user/ana" the first
    // kind answers null and the second is asked; for "coupon/1" both decline.
    const child = below('user/ana')!;
    expect((either('user/ana', child) as TableTabRequest).title).toBe('Entreno user');
    expect((either('order/1', child) as TableTabRequest).title).toBe('Entreno order');
    expect(either('coupon/1', child)).toBeNull();
  });
});
