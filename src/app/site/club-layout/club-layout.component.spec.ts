/*
 * Tests the frame's class without its template: what it broadcasts after a navigation, how the
 * resend button moves the alert bar, and how sign-in messages change its flags. Each test builds
 * the frame through create, which swaps the users' client for a mock, and then drives it by the
 * router, by sendEmail or by a broadcast.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, throwError } from 'rxjs';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppService } from '@core/services/app/app.service';
import { ClubLayoutComponent } from './club-layout.component';

describe('ClubLayoutComponent', () => {
  // The caller's function decides what each resend request returns: a Subject to answer later, or
  // an error at once.
  async function create(resend: () => unknown) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([{ path: 'es/team/1', children: [] }]),
        { provide: ApiUsersService, useValue: { resendOnboardEmail: vi.fn(resend) } },
      ],
    });
    // Emptying the template and imports keeps the bars and footers out of the test. It has to be
    // done before the component is created.
    TestBed.overrideComponent(ClubLayoutComponent, { set: { template: '', imports: [] } });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(ClubLayoutComponent);
    fixture.detectChanges();
    return {
      frame: fixture.componentInstance,
      users: TestBed.inject(ApiUsersService) as unknown as {
        resendOnboardEmail: ReturnType<typeof vi.fn>;
      },
      app: TestBed.inject(AppService),
    };
  }

  // The frame looks for "user" in the address: "/es/team/1" lacks it and gives one message,
  // "/es/user/profile" has it and gives none.
  it.each([
    ['/es/team/1', 1],
    ['/es/user/profile', 0],
  ])('after a navigation to %s it sends "noUserPage" %s time(s)', async (address, times) => {
    const { app } = await create(() => new Subject());
    const broadcast = vi.spyOn(app, 'broadcast');
    // The wildcard route lets both addresses match, so each navigation reaches its end.
    TestBed.inject(Router).resetConfig([{ path: '**', children: [] }]);
    await TestBed.inject(Router).navigateByUrl(address);
    expect(broadcast.mock.calls.filter(([name]) => name === 'noUserPage')).toEqual(
      Array(times).fill(['noUserPage', {}]),
    );
  });

  it('each press sends its own request, hides the bar and shows it again on each success', async () => {
    // Each press gets a Subject of its own, so the two requests can be answered one by one.
    const answers: Subject<unknown>[] = [];
    const { frame, users } = await create(() => {
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    });
    // Awaiting sendEmail waits for the client to load and the request to start, not for its
    // answer. The bar therefore changes only when the Subject emits.
    await frame.sendEmail();
    answers[0].next({});
    expect(frame.showAlert()).toBe(true);
    await frame.sendEmail();
    expect(frame.showAlert()).toBe(false);
    answers[1].next({});
    expect(users.resendOnboardEmail).toHaveBeenCalledTimes(2);
    expect(frame.showAlert()).toBe(true);
  });

  it('a failed resend is logged and shown as a danger alert, the bar staying hidden', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // throwError fails as soon as it is subscribed to, so the error handler has already run when
    // sendEmail resolves.
    const { frame, app } = await create(() => throwError(() => ({ status: 500 })));
    const broadcast = vi.spyOn(app, 'broadcast');
    await frame.sendEmail();
    expect(frame.showAlert()).toBe(false);
    expect(error).toHaveBeenCalledWith('Error resending email in onboard:', 500);
    expect(broadcast).toHaveBeenCalledWith(
      'showAlert',
      expect.objectContaining({ state: 'danger' }),
    );
  });

  it.each([
    ['logedInClubLayout', false, false],
    ['isLogin', true, false],
  ] as const)(
    '"%s" sets the sign-in flag to %s and the club choice to %s',
    async (message, loggin, select) => {
      const { frame, app } = await create(() => new Subject());
      // Starts from true, so the false expected below proves that the message cleared it.
      frame.isClubSelect.set(true);
      app.broadcast(message, null);
      expect(frame.isLoggin()).toBe(loggin);
      expect(frame.isClubSelect()).toBe(select);
    },
  );
});
