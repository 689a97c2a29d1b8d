/*
 * Drives the birthday dialog through its real component with every service replaced by a double.
 * `setUp` builds the dialog for one kind of user and hands back the recorded calls, so a case can
 * check both the rights behind the profile button and the steps of opening a profile. Those steps
 * run in order: load the user, close the dialog, navigate, wait, then broadcast the tab. The name
 * helper is tested on its own at the end.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { TamrokUserComponent } from '@shared/components/club-web/tamrok-user.component';
import { CalendarBirthdayModalComponent, fullName } from './calendar-birthday-modal.component';

/**
 * The member id 108 differs from the signed-in id 105, so swapped arguments in the coach check
 * would be noticed.
 */
const ENTRY = {
  title: 'Lucía Jugadora',
  start: { date: '2024-03-05' },
  extendedProps: { calendarEvent: { id: 108, age: 17 } },
};

/**
 * A flag left out means the right is missing. `coach` and `users` are functions, so a case can
 * choose an answer, a failure or a stream it controls; by default the user is no coach and the
 * user load finds nobody.
 */
interface Who {
  admin?: boolean;
  editor?: boolean;
  backOffice?: boolean;
  coach?: () => unknown;
  users?: () => unknown;
}

function setUp(who: Who) {
  // Broadcasts are kept as name and payload pairs, in the order they were sent.
  const sent: [string, unknown][] = [];
  const close = vi.fn();
  // It has to resolve to true, because the dialog sends no tab after a navigation that did not
  // succeed.
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  const isUserCoachOf = vi.fn(who.coach ?? (() => of(false)));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: MAT_DIALOG_DATA, useValue: { eventData: ENTRY } },
      { provide: MatDialogRef, useValue: { close } },
      {
        provide: AuthService,
        useValue: {
          isAdministrator: () => !!who.admin,
          isEditor: () => !!who.editor,
          getMe: () => ({ id: 105 }),
        },
      },
      {
        provide: AppService,
        useValue: {
          getIsAdmin: () => !!who.backOffice,
          broadcast: (name: string, payload: unknown) => sent.push([name, payload]),
        },
      },
      { provide: ApiTeamsService, useValue: { isUserCoachOf } },
      {
        provide: ApiUsersService,
        useValue: { getUserById: vi.fn(who.users ?? (() => of([]))) },
      },
      { provide: ClubsService, useValue: { getLanguageInUseCode: () => 'es' } },
      { provide: Router, useValue: { navigateByUrl } },
    ],
  });
  // The avatar is drawn by its own cases.
  TestBed.overrideComponent(CalendarBirthdayModalComponent, {
    remove: { imports: [TamrokUserComponent] },
    add: { schemas: [NO_ERRORS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(CalendarBirthdayModalComponent);
  // The first change detection runs `ngOnInit`, so a coach answer that is ready at once has
  // already been applied when `setUp` returns.
  fixture.detectChanges();
  return { dialog: fixture.componentInstance, sent, close, navigateByUrl, isUserCoachOf };
}

describe('CalendarBirthdayModalComponent', () => {
  // One case installs fake timers; restoring them here keeps later cases on the real clock even if
  // that case fails.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['an administrator', { admin: true }],
    ['an editor', { editor: true }],
    ['anyone in the back office', { backOffice: true }],
  ])('%s sees the profile button at once, with no coach check', (_who, who) => {
    const t = setUp(who);
    expect(t.dialog.canRole()).toBe(true);
    expect(t.isUserCoachOf).not.toHaveBeenCalled();
  });

  it('outside the back office a coach sees it once the check answers', () => {
    // A Subject holds the answer back, which makes the state before it visible.
    const answer = new Subject<boolean>();
    const t = setUp({ coach: () => answer });
    expect(t.dialog.canRole()).toBe(false);
    expect(t.isUserCoachOf).toHaveBeenCalledWith(105, 108, true);
    answer.next(true);
    expect(t.dialog.canRole()).toBe(true);
  });

  it('a failed coach check keeps the button hidden', () => {
    const t = setUp({ coach: () => throwError(() => new Error('500')) });
    expect(t.dialog.canRole()).toBe(false);
  });

  it('opens the profile tab 500 ms after the member list, titled with the full name', async () => {
    // The fake clock must be in place before `goToUser` sets its timer. Promises still settle on
    // their own, so the call can be awaited.
    vi.useFakeTimers();
    const member = { username: 'pla.demo', firstName: 'Lucía', lastName: 'Jugadora' };
    const t = setUp({ editor: true, users: () => of([member]) });
    await t.dialog.goToUser();
    expect(t.close).toHaveBeenCalled();
    expect(t.navigateByUrl).toHaveBeenCalledWith('/es/admin/users/database/full');
    // At 499 ms nothing may have been sent; the next millisecond completes the 500.
    vi.advanceTimersByTime(499);
    expect(t.sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(t.sent[0][0]).toBe(AppEvents.addNewTab);
    // A partial match, since the tab is also built with the member's data and the component to
    // render.
    expect(t.sent[0][1]).toMatchObject({
      title: 'Lucía Jugadora',
      type: 'user',
      url: './user/pla.demo/general',
      iconType: 'user',
      fixed: false,
    });
  });

  it('a failed user load leaves the dialog open', async () => {
    const t = setUp({ editor: true, users: () => throwError(() => new Error('500')) });
    // The call resolves rather than rejects, because the dialog catches the failed load itself.
    await t.dialog.goToUser();
    expect(t.close).not.toHaveBeenCalled();
    expect(t.navigateByUrl).not.toHaveBeenCalled();
  });

  it.each([
    [{ firstName: 'Ana' }, 'Ana'],
    [{ firstName: 'Ana', lastName: 'Ruiz' }, 'Ana Ruiz'],
    [{ firstName: 'Ana', lastName: 'Ruiz', secondSurname: 'Gil' }, 'Ana Ruiz Gil'],
    [{ firstName: 'Ana', lastName: 'Ruiz', secondSurname: '' }, 'Ana Ruiz'],
  ])('full name of %j', (user, expected) => {
    // The last row shows that an empty surname leaves no trailing blank.
    expect(fullName(user)).toBe(expected);
  });
});
