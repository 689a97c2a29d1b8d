/*
 * Drives the shared notices count with a fake clock and answers fed by hand. Every request returns
 * a Subject kept in `answers`, so a test decides when and in which order requests are answered.
 * `loggedIn` is read at call time and can change in the middle of a test.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiMessagesService,
  InAppNotificationsPage,
} from '@communications/messages/api-messages.service';
import { AuthService } from '@core/services/auth/auth.service';
import { NOTICES_REFRESH_MS } from './count-badge';
import { NoticesAnswer, NoticesCountService } from './notices-count.service';

/** A reader's life: what it got, and the end of its life. */
function reader() {
  const ends: (() => void)[] = [];
  const got: NoticesAnswer[] = [];
  // Offers just `onDestroy`, the one part of DestroyRef the service calls; `destroy` later runs
  // the collected callbacks.
  const destroyRef = { onDestroy: (end: () => void) => ends.push(end) } as unknown as DestroyRef;
  return { got, destroyRef, destroy: () => ends.forEach((end) => end()) };
}

describe('NoticesCountService', () => {
  let answers: Subject<InAppNotificationsPage>[];
  let counts: ReturnType<typeof vi.fn>;
  let loggedIn: boolean;
  let service: NoticesCountService;

  beforeEach(() => {
    // Has to come before any reader registers, so that the service's interval runs on the fake
    // clock and advancing it fires the refresh.
    vi.useFakeTimers();
    answers = [];
    loggedIn = true;
    counts = vi.fn(() => {
      const answer = new Subject<InAppNotificationsPage>();
      answers.push(answer);
      return answer;
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiMessagesService, useValue: { getInAppNotifications: counts } },
        { provide: AuthService, useValue: { isLoggedIn: () => loggedIn } },
      ],
    });
    service = TestBed.inject(NoticesCountService);
  });

  afterEach(() => vi.useRealTimers());

  const listen = () => {
    const one = reader();
    service.read(one.destroyRef, (answer) => one.got.push(answer));
    return one;
  };

  it('asks once per period for all the bars, and every bar gets the answer', () => {
    const first = listen();
    const second = listen();
    vi.advanceTimersByTime(NOTICES_REFRESH_MS);
    expect(counts).toHaveBeenCalledTimes(1);
    expect(counts).toHaveBeenCalledWith('true', 0, 0, 'true', 0, 0);
    answers[0].next({ unread: 2, undone: 1 });
    expect(first.got).toEqual([{ unread: 2, undone: 1 }]);
    expect(second.got).toEqual([{ unread: 2, undone: 1 }]);

    vi.advanceTimersByTime(NOTICES_REFRESH_MS);
    expect(counts).toHaveBeenCalledTimes(2);
  });

  it('goes on while one bar lives and stops with the last one', () => {
    const first = listen();
    const second = listen();
    first.destroy();
    vi.advanceTimersByTime(NOTICES_REFRESH_MS);
    expect(counts).toHaveBeenCalledTimes(1);
    second.destroy();
    // With the last reader gone the interval is cleared, so three more periods leave the number of
    // calls at 1.
    vi.advanceTimersByTime(3 * NOTICES_REFRESH_MS);
    expect(counts).toHaveBeenCalledTimes(1);
  });

  it('lets only the latest request answer', () => {
    const bar = listen();
    service.refresh();
    // The second refresh unsubscribes from this Subject, so its later 8 and 8 reach nobody.
    const stale = answers[0];
    service.refresh();
    answers[1].next({ unread: 1, undone: 0 });
    stale.next({ unread: 8, undone: 8 });
    expect(bar.got).toEqual([{ unread: 1, undone: 0 }]);
  });

  it('tells the bars at once that nobody is signed in, without asking', () => {
    const bar = listen();
    loggedIn = false;
    service.refresh();
    vi.advanceTimersByTime(NOTICES_REFRESH_MS);
    expect(counts).not.toHaveBeenCalled();
    // One null comes from the direct refresh and one from the timer's tick: the loop keeps running
    // while nobody is signed in.
    expect(bar.got).toEqual([null, null]);
  });
});
