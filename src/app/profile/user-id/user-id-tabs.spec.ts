/*
 * Checks which tabs userTabs gives and in what order, what ModuleGuard answers for the points tab,
 * and which settings the member page puts in the navigation model. The tab lists come from plain
 * calls with flags; the guard and the page run in TestBed with stubbed services. The navigation
 * model is read back from the FuseNavigationService that the page itself fills.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ActivatedRouteSnapshot } from '@angular/router';
import { NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { GuardRedirect } from '@core/guards/guard-redirect';
import { ModuleGuard } from '@core/guards/module.guard';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService, hasReachedAge } from '@core/services/dates/date-library.service';
import { FuseNavigationService } from '@core/services/navigation/fuse-navigation.service';
import { UserService } from '@app/members';
import { MemberAccessService } from '../user-area/member-access.service';
import { UserIdComponent } from './user-id.component';
import { userTabs } from './user-id-tabs';

// The tabs every viewer sees, in the strip's order.
const open = ['teams', 'home', 'games', 'posts', 'photos', 'videos', 'album'];

describe('member page tabs', () => {
  // Only the first flag is passed, so the private tabs stay at their default of false and the
  // movements take the same value; 'gaming' is the one id that can differ.
  it.each([
    [true, [...open, 'gaming']],
    [false, open],
  ])('with achievements %s', (on, ids) => {
    expect(userTabs(on).map((tab) => tab.id)).toEqual(ids);
  });

  it.each([
    [true, true],
    [false, '/'],
  ])('the points tab opens with the module %s for any signed-in user', (on, answer) => {
    // Hands back the path it is given, so a refusal can be compared as plain text.
    const refuse = vi.fn((path: string) => path);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ClubsService,
          useValue: { hasActiveModule: (key: string) => on && key === 'achievements' },
        },
        {
          provide: AuthService,
          useValue: { hasSomeRole: (codes: string[]) => codes.includes('all') },
        },
        { provide: GuardRedirect, useValue: { refuse } },
      ],
    });
    // The cast lets a partial object stand as a snapshot. Its segment is 'gaming', while the
    // stubbed club service answers true for no key but 'achievements'.
    const route = {
      url: [{ path: 'gaming' }],
      data: {},
      parent: null,
    } as unknown as ActivatedRouteSnapshot;
    expect(TestBed.inject(ModuleGuard).canActivate(route)).toBe(answer);
  });
});

describe('member page private tabs', () => {
  // The accountant's row passes false and then true: the third argument must win over its default,
  // which would copy the second and hide 'transactions'.
  it.each([
    [
      'private tabs and movements',
      true,
      true,
      [...open, 'info', 'calendar', 'registrations', 'transactions'],
    ],
    ['movements only (an accountant)', false, true, [...open, 'transactions']],
    ['neither', false, false, open],
  ])('for a viewer let in to %s', (_who, allowed, movements, ids) => {
    expect(userTabs(false, allowed, movements).map((tab) => tab.id)).toEqual(ids);
  });
});

describe('the member page', () => {
  // Inside this block the name hides the list of tab ids above. The role checks return NEVER, so
  // the tab bar stays unready; the model can still be read at once, because the constructor sets
  // it before it subscribes to those checks.
  const open = (me: boolean, tutor: boolean) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ClubsService, useValue: { hasActiveModule: () => false } },
        {
          provide: AuthService,
          useValue: { isTutor: () => tutor, isAdministrator: () => false, isMe: () => me },
        },
        { provide: MemberAccessService, useValue: { holdsTabRole: () => NEVER } },
        {
          provide: UserService,
          useValue: { getData: () => ({ id: 7, username: 'pla.demo', birthdate: '1990-05-17' }) },
        },
        { provide: DateLibraryService, useValue: { hasReachedAge } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { params: { username: 'pla.demo' }, parent: null } },
        },
      ],
    });
    TestBed.createComponent(UserIdComponent);
    return TestBed.inject(FuseNavigationService).getNavigationModel();
  };

  it.each([
    ['the member himself, a tutor', true, true, ['basics', 'password', 'privacy', 'supervised']],
    ['another member', false, false, ['basics']],
  ])("gives the phone's member panel his settings: %s", (_who, me, tutor, some) => {
    const model = open(me, tutor);
    const ids = model.map((item) => item.id);
    expect(ids).toEqual(expect.arrayContaining(some));
    // arrayContaining lets extra ids pass, so the missing 'password' needs a check of its own.
    if (!me) expect(ids).not.toContain('password');
    // On an empty list every() would be true, but the check above has already required 'basics'.
    expect(model.every((item) => String(item.url).startsWith('/user/pla.demo/settings/'))).toBe(
      true,
    );
  });
});
