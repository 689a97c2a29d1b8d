/*
 * Drives MainNavActionsComponent through the real application, club and cart services,
 * broadcasting events and reading the resulting signals. The counts request and the popover
 * controller are replaced by fakes, and the role tests of the auth service are spied on. Each
 * counts request gets its own Subject, so a test decides when an answer arrives and in what order.
 * A test therefore creates the component first, which sends the first request, and answers
 * afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PopoverController } from '@core/services/modals/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiMessagesService,
  InAppNotificationsPage,
} from '../../communications/messages/api-messages.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import type { ClubLanguage } from '../../core/services/clubs/club.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ShoppingCartEvents } from '../../store/shopping-cart-events';
import { ShoppingCartService } from '../../store/shopping-cart.service';
import { NOTICES_REFRESH_MS } from '../shared/count-badge';
import { MainNavActionsComponent } from './main-nav-actions.component';

/**
 * Builds a club language whose id 1 is the default one. The code is used in all three code fields,
 * so a lookup by any of them gives the same match.
 */
const language = (id: number, code: string, active = true): ClubLanguage => ({
  id,
  clubId: 1,
  languageCode: code,
  default: id === 1,
  active,
  language: { code },
  codeRegion: code,
});

describe('MainNavActionsComponent', () => {
  // One Subject per request, in the order the requests were made; the last entry belongs to the
  // newest request.
  let answers: Subject<InAppNotificationsPage>[];
  let counts: ReturnType<typeof vi.fn>;
  let loggedIn: boolean;

  beforeEach(() => {
    answers = [];
    counts = vi.fn(() => {
      const answer = new Subject<InAppNotificationsPage>();
      answers.push(answer);
      return answer;
    });
    loggedIn = true;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService({ lang: 'es' }),
        { provide: ApiMessagesService, useValue: { getInAppNotifications: counts } },
        {
          provide: PopoverController,
          useValue: { getTop: vi.fn(async () => undefined), create: vi.fn() },
        },
      ],
    });
    const auth = TestBed.inject(AuthService);
    // Reads the variable at each call, so a test can sign the person out halfway by setting
    // loggedIn to false.
    vi.spyOn(auth, 'isLoggedIn').mockImplementation(() => loggedIn);
    vi.spyOn(auth, 'isAdministrator').mockReturnValue(true);
    vi.spyOn(auth, 'isCoachClub').mockReturnValue(false);
  });

  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  // The first detectChanges runs ngOnInit, which sends the first counts request. Anything a test
  // wants in place at start-up has to be set before this call.
  function create() {
    const fixture = TestBed.createComponent(MainNavActionsComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Answers the newest request only, and needs a created component: without one the list is empty
  // and this throws.
  const answer = (unread: number, undone: number) =>
    answers.at(-1)!.next({ unread, undone } as InAppNotificationsPage);

  // The badge adds both counts: 4 unread and 7 undone make 11, which is above 9 and reads 9+.
  it('asks for counts only and shows unread notices and undone tasks together', () => {
    const actions = create();
    expect(counts).toHaveBeenCalledWith('true', 0, 0, 'true', 0, 0);
    answer(4, 7);
    expect(actions.notificationNumber()).toBe(4);
    expect(actions.taskNumber()).toBe(7);
    expect(actions.noticesBadge()).toBe('9+');
  });

  // Reading lowers only the unread count. With 4 unread, "all" leaves 0 + 7 = 7; reading 1 leaves
  // 3 + 7 = 10, shown as 9+; reading 3 leaves 1 + 2 = 3; reading 9 stops at 0 and leaves the 2
  // tasks.
  it.each([
    ['all' as const, 4, 7, '7'],
    [1, 4, 7, '9+'],
    [3, 4, 2, '3'],
    [9, 4, 2, '2'],
  ])(
    'after "read-notifications" %s with %s unread and %s tasks the badge is %s',
    (read, unread, undone, badge) => {
      const actions = create();
      answer(unread, undone);
      TestBed.inject(AppService).broadcast(AppEvents.readNotifications, read);
      expect(actions.notificationNumber()).toBeGreaterThanOrEqual(0);
      expect(actions.noticesBadge()).toBe(badge);
    },
  );

  it('keeps the badge when a count fails and only takes the latest answer', () => {
    const actions = create();
    answer(2, 1);
    // Fails the next request only. That request adds no Subject to the list, and the badge must
    // keep its 2 + 1 = 3.
    counts.mockReturnValueOnce(throwError(() => new Error('down')));
    TestBed.inject(AppService).broadcast(AppEvents.reloadNotificationNumber);
    expect(actions.noticesBadge()).toBe('3');

    TestBed.inject(AppService).broadcast(AppEvents.reloadTasks);
    // Held back so that it can answer after the newer request below has been answered. Its 8 and 8
    // must not replace the 1 already shown.
    const stale = answers.at(-1)!;
    TestBed.inject(AppService).broadcast(AppEvents.reloadTasks);
    answer(1, 0);
    stale.next({ unread: 8, undone: 8 } as InAppNotificationsPage);
    expect(actions.noticesBadge()).toBe('1');
  });

  it('clears the counts without asking once nobody is signed in', () => {
    const actions = create();
    answer(4, 7);
    // Has to change before the logout broadcast, because the component checks the session while
    // handling that event.
    loggedIn = false;
    // Forgets the request made at creation but keeps the fake answer, so the check below sees only
    // calls caused by the logout.
    counts.mockClear();
    TestBed.inject(AppService).broadcast(AppEvents.logout);
    expect(counts).not.toHaveBeenCalled();
    expect([actions.notificationNumber(), actions.taskNumber(), actions.noticesBadge()]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('counts again every ten minutes', () => {
    // The fake clock must be in place before the component is created, or the repeating refresh
    // would be scheduled on the real one.
    vi.useFakeTimers();
    create();
    expect(counts).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(NOTICES_REFRESH_MS);
    expect(counts).toHaveBeenCalledTimes(2);
  });

  // An empty cart has no badge at all instead of a 0; 9 is the last number shown as it is.
  it.each([
    [0, null],
    [9, '9'],
    [12, '9+'],
  ])('a cart of %s units shows %s', (units, badge) => {
    const actions = create();
    TestBed.inject(ShoppingCartService).broadcast(
      ShoppingCartEvents.updateShoppingCartCount,
      units,
    );
    expect(actions.shoppingCartBadge()).toBe(badge);
  });

  it('switches to the active language a forced switch names, and to no other', () => {
    const clubs = TestBed.inject(ClubsService);
    // Handed over as 2, 1, 3 with 3 inactive. The component must drop 3 and list 1 before 2.
    clubs.setClubLanguages([language(2, 'EN'), language(1, 'ES'), language(3, 'CA', false)]);
    const actions = create();
    expect(actions.clubLanguages().map((entry) => entry.id)).toEqual([1, 2]);
    const switches = vi.fn();
    const app = TestBed.inject(AppService);
    app.subscribe(AppEvents.changeLanguage, switches);
    // The code "ca" belongs to an inactive language and "fr" to none, so neither may cause a
    // switch. The later "en" matches "EN", so letter case does not count.
    app.broadcast(AppEvents.changeForceLanguage, 'ca');
    app.broadcast(AppEvents.changeForceLanguage, 'fr');
    expect(switches).not.toHaveBeenCalled();
    app.broadcast(AppEvents.changeForceLanguage, 'en');
    expect(switches).toHaveBeenCalledWith(
      expect.objectContaining({ language: expect.objectContaining({ id: 2 }) }),
    );
  });

  it('offers the language button only with more than one active language', () => {
    const clubs = TestBed.inject(ClubsService);
    clubs.setClubLanguages([language(1, 'ES'), language(2, 'EN', false)]);
    const actions = create();
    expect(actions.buttonsConfig.lang.condition()).toBe(false);
    // Changes the languages under a living component: the button's condition must follow without a
    // new instance.
    clubs.setClubLanguages([language(1, 'ES'), language(2, 'EN')]);
    expect(actions.buttonsConfig.lang.condition()).toBe(true);
  });

  it('gives the language button the id of the drop-down it opens', async () => {
    // Two active languages are needed, since with one the language button is not offered and the
    // query below would find nothing.
    TestBed.inject(ClubsService).setClubLanguages([language(1, 'ES'), language(2, 'EN')]);
    const create = vi.mocked(TestBed.inject(PopoverController).create);
    // openPop() awaits present() on whatever create() resolves to, so the fake popover needs at
    // least that method.
    create.mockResolvedValue({ present: vi.fn(async () => undefined) } as never);
    const fixture = TestBed.createComponent(MainNavActionsComponent);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '[data-action="lang"]',
    )!;
    expect(button.id).toMatch(/^h/);
    button.click();
    // The click handler waits for the popover kit and the content before it calls create(), so the
    // call is polled for instead of expected at once.
    await vi.waitFor(() =>
      expect(create).toHaveBeenCalledWith(expect.objectContaining({ id: button.id })),
    );
  });
});
