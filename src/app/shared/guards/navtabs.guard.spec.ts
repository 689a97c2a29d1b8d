/*
 * Checks the navtabs guard against a fake clubs API whose answers are released by hand, so the
 * state before, between and after answers can be seen. The setup returns the guard with the app
 * service from the same injector, and the tests read the tab scheme from that service. Storage is
 * reduced to one spy that shows when tabs are written there as well.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot } from '@angular/router';
import { Subject, throwError } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { StorageService } from '@core/services/storage/storage.service';
import { NavtabsGuard } from './navtabs.guard';

describe('NavtabsGuard', () => {
  let answers: Subject<(string | number)[]>[];
  let asked: [string, unknown][];
  let setJson: ReturnType<typeof vi.fn>;

  function setUp(fail = false) {
    answers = [];
    asked = [];
    setJson = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiClubsService,
          useValue: {
            getNavTabsToDelete: (type: string, id: unknown) => {
              // Recorded before the failure branch, so a request that fails counts as asked too.
              asked.push([type, id]);
              if (fail) return throwError(() => new Error('500'));
              // Holds the answer back until a test calls next. The answers are kept in request
              // order: answers[0] belongs to the first page entered.
              const answer = new Subject<(string | number)[]>();
              answers.push(answer);
              return answer;
            },
          },
        },
        { provide: StorageService, useValue: { setJson } },
      ],
    });
    return { guard: TestBed.inject(NavtabsGuard), app: TestBed.inject(AppService) };
  }

  const route = (params: Record<string, string>) =>
    ({ params }) as unknown as ActivatedRouteSnapshot;

  it('answers at once and loads the team’s tabs for a route with a team and a game', () => {
    const { guard, app } = setUp();
    // Stands for tabs left by an earlier page; the guard has to empty them before any answer
    // arrives.
    app.setNavScheme([9]);
    expect(guard.canActivate(route({ teamId: '10', gameId: '1' }))).toBe(true);
    expect(app.getNavScheme()).toEqual([]);
    // The game is not asked for although its id is present, because teamId comes before gameId in
    // the guard's list.
    expect(asked).toEqual([['team', '10']]);
    answers[0].next([3]);
    expect(app.getNavScheme()).toEqual([3]);
    expect(setJson).not.toHaveBeenCalled();
  });

  it('keeps a game’s tabs in storage too', () => {
    const { guard } = setUp();
    guard.canActivate(route({ gameId: '1' }));
    answers[0].next([2, 5]);
    expect(setJson).toHaveBeenCalledWith('gametabs', [2, 5]);
  });

  it('a late answer for the page left does not overwrite the next page’s tabs', () => {
    const { guard, app } = setUp();
    guard.canActivate(route({ teamId: '10' }));
    guard.canActivate(route({ username: 'ana' }));
    // The second page answers first. The guard dropped its first subscription on the second call,
    // so the [3] emitted afterwards reaches nobody.
    answers[1].next([1]);
    answers[0].next([3]);
    expect(app.getNavScheme()).toEqual([1]);
  });

  it('lets the page open and tells the user when its tabs cannot be read', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { guard, app } = setUp(true);
    const broadcast = vi.spyOn(app, 'broadcast');
    expect(guard.canActivate(route({ categorySlug: 'cadete' }))).toBe(true);
    expect(error).toHaveBeenCalledWith('Error getting navtabs', expect.any(Error));
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger', mainTitle: 'global.error.load_failed' }),
    );
  });
});
