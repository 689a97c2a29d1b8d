/*
 * Checks when the accounting handler is started, with real services and only the handler's start
 * method replaced by a spy. A helper puts a club in context, runs the function under test and
 * waits for its effect and lazy import; tests then count the calls to start. Switching clubs
 * afterwards needs the same wait before counting again.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ClubModules } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { AccountingBusHandler } from './accounting-bus-handler';
import { startAccountingForClub } from './accounting-start';

describe('startAccountingForClub', () => {
  // Puts the real start back on the prototype, so calls counted in one test do not carry over to
  // the next.
  afterEach(() => vi.restoreAllMocks());

  /** Starts the watch for a club with `modules` and lets the handler load if it will. */
  async function startWith(modules: ClubModules | undefined, platform = 'browser') {
    // Spying on the prototype catches the call whichever instance the injector creates, and the
    // empty body keeps bus subscriptions out of these tests.
    const start = vi.spyOn(AccountingBusHandler.prototype, 'start').mockImplementation(() => {});
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: PLATFORM_ID, useValue: platform },
      ],
    });
    const clubs = TestBed.inject(ClubsService);
    clubs.setClubData({ id: 1, clubModules: modules });
    // The function calls inject, which works only inside an injection context.
    TestBed.runInInjectionContext(startAccountingForClub);
    // Three waits in a fixed order: tick runs the pending effect, the import lets the lazy module
    // load, and the timeout lets the promise callback that calls start run. Counting earlier could
    // pass a zero case simply because nothing had run yet.
    const settle = async () => {
      TestBed.tick();
      await import('./accounting-bus-handler');
      await new Promise((resolve) => setTimeout(resolve));
    };
    await settle();
    return { start, clubs, settle };
  }

  // Both active and pending must start the handler, while blocked and an absent map must not.
  it.each<[string, ClubModules | undefined, number]>([
    ['accounting on', { accounting: 'active' }, 1],
    ['accounting on, set-up unfinished', { accounting: 'pending' }, 1],
    ['accounting off', { accounting: 'blocked', shop: 'active' }, 0],
    ['no module map', undefined, 0],
  ])('a club with %s', async (_case, modules, times) => {
    const { start } = await startWith(modules);
    expect(start).toHaveBeenCalledTimes(times);
  });

  it('starts once a switch brings a club that has accounting, and only once', async () => {
    const { start, clubs, settle } = await startWith({ accounting: 'blocked' });
    expect(start).not.toHaveBeenCalled();
    clubs.setClubData({ id: 2, clubModules: { accounting: 'active' } });
    await settle();
    // Leaving and re-entering accounting would run a live watch again. It was destroyed at club 2,
    // so club 4 adds no second call.
    clubs.setClubData({ id: 3, clubModules: { accounting: 'blocked' } });
    await settle();
    clubs.setClubData({ id: 4, clubModules: { accounting: 'active' } });
    await settle();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('never starts on the server', async () => {
    const { start } = await startWith({ accounting: 'active' }, 'server');
    expect(start).not.toHaveBeenCalled();
  });
});
