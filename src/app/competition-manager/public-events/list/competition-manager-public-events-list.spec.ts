/*
 * Drives the events list component with stubbed services and answers that the tests release by
 * hand. setUp creates the page, whose first render already asks for the 'all' tab, and hands back
 * the pending answers per tab. The tests then choose when an answer arrives or fails, and check
 * which signals changed and how the layout differs between wide screens and phones.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, Observable } from 'rxjs';
import { ApiCmService } from '@communications/auth/api-cm.service';
import { CmHistoryService } from '../../cm-history.service';
import type { CmEvent, EventResource, JsonApiDocument } from '../../cm.model';
import { CmService, CmState } from '../../cm.service';
import { CompetitionManagerPublicEventsListComponent } from './competition-manager-public-events-list.module';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

type Doc = JsonApiDocument<EventResource[]>;

/**
 * Builds the page as it stands after its first render, with the request for 'all' open. desktop
 * also decides responsive, which is its opposite here.
 */
function setUp(desktop = true) {
  // Pending answers in order of request: all[0] is the one from the first render, all[1] the one a
  // retry creates.
  const answers = { all: [] as Subject<Doc>[], mine: [] as Subject<Doc>[] };
  // A fresh Subject per request keeps the page waiting until the test emits. It also lets a retry
  // succeed, since a Subject that has errored can't emit again.
  const next = (list: Subject<Doc>[]): Observable<Doc> => {
    const answer = new Subject<Doc>();
    list.push(answer);
    return answer;
  };
  // Stays at 'all' throughout, because the stubbed router doesn't change it. The page's own
  // signals, and not the address, show a tab change in these tests.
  const params = new BehaviorSubject(convertToParamMap({ listType: 'all' }));
  const route = {
    paramMap: params,
    get snapshot() {
      return { paramMap: params.value };
    },
  };
  // A profile must be present, or the page would return before asking the API and the answers
  // arrays would stay empty.
  const cm = {
    mainProfile: new CmState<{ id: string } | null>({ id: '1001' }),
    events: new CmState<CmEvent[]>([]),
    parseEvent: (resource: EventResource): CmEvent => ({
      id: resource.id,
      name: () => 'E' + resource.id,
      status: { label: () => 'open', status: () => 'success' },
      inscription: { dates: () => '' },
      eventInfo: { dates: () => '' },
      category: { name: () => '' },
      venue: () => '',
      event: () => resource,
    }),
    // Never emits, so the loads come from the first render and from the tests' own changeTab
    // calls.
    listenTo: () => new Subject<unknown>(),
  };
  const helperStub = {
    desktop,
    responsive: !desktop,
    navbarTop: {},
    tamrokNavigate: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ActivatedRoute, useValue: route },
      { provide: Router, useValue: { navigate: vi.fn(() => Promise.resolve(true)) } },
      { provide: CmService, useValue: cm },
      { provide: CmHistoryService, useValue: { showAppFooter: true, setCurrent: vi.fn() } },
      {
        provide: ApiCmService,
        useValue: {
          getAvailableEvents: () => next(answers.all),
          getProfileEvents: () => next(answers.mine),
        },
      },
      {
        provide: DeviceLayoutService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            get desktop() {
              return stub['desktop'];
            },
            get responsive() {
              return stub['responsive'];
            },
          };
        },
      },
      {
        provide: PageFrameService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            frame: {
              get navbarTop() {
                return stub['navbarTop'];
              },
              set navbarTop(value: unknown) {
                stub['navbarTop'] = value;
              },
            },
          };
        },
      },
      {
        provide: PageNavigationService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            tamrokNavigate: (...args: unknown[]) =>
              (stub['tamrokNavigate'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(CompetitionManagerPublicEventsListComponent);
  // Runs ngAfterViewInit, which makes the first request; without it answers.all[0] would be
  // undefined.
  fixture.detectChanges();
  return { page: fixture.componentInstance, answers, cm, fixture };
}

const doc = (...ids: string[]): Doc => ({ data: ids.map((id) => ({ id })) });

describe('CompetitionManagerPublicEventsListComponent', () => {
  it('a late answer of the tab left behind fills nothing and keeps the new tab loading', () => {
    const { page, answers, cm } = setUp();
    page.changeTab('mine');
    // switchMap has already unsubscribed from this answer when 'mine' was asked for, so the event
    // '1' reaches no signal and loading stays true for the new tab.
    answers.all[0].next(doc('1'));
    expect(page.events()).toEqual([]);
    expect(page.loading()).toBe(true);
    answers.mine[0].next(doc('2'));
    expect(page.myEvents().map((entry) => entry.id)).toEqual(['2']);
    // The list shared through CmService follows the tab that answered, here 'mine'.
    expect(cm.events.get().map((entry) => entry.id)).toEqual(['2']);
    expect(page.loading()).toBe(false);
  });

  it('a failed list ends the skeleton with the retry line; retry asks again', () => {
    const { page, answers } = setUp();
    answers.all[0].error({ status: 500 });
    expect(page.loading()).toBe(false);
    expect(page.failed()).toBe(true);
    // The same call as the retry button makes. That it produces all[1] shows that the load stream
    // outlived the error.
    page.changeTab(page.activeLink());
    answers.all[1].next(doc('3'));
    expect(page.failed()).toBe(false);
    expect(page.events().map((entry) => entry.id)).toEqual(['3']);
  });

  it.each([
    ['wide screens', true, true],
    ['phones', false, false],
  ])('on %s the tabs share one card with the list: %s', (_name, desktop, shared) => {
    const { fixture } = setUp(desktop);
    const element = fixture.nativeElement as HTMLElement;
    // The child combinator is needed: while loading, the list content holds an app-block-item of
    // its own as skeleton, and a looser selector would match that one on phones.
    const card = element.querySelector('.cm-events-list > app-block-item');
    expect(!!card?.querySelector('.cm-events-list__tabs')).toBe(shared);
    expect(!!card?.querySelector('.cm-events-list__content')).toBe(shared);
  });
});
