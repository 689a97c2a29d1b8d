import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, throwError } from 'rxjs';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppService } from '@core/services/app/app.service';
import { ClubLayoutComponent } from './club-layout.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

// The menus load on demand: on a busy machine that takes longer than a second.
const LOADED = { timeout: 10_000 };

describe('ClubLayoutComponent', () => {
  async function create(resend: () => unknown, phone = false) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([{ path: 'es/team/1', children: [] }]),
        { provide: ApiUsersService, useValue: { resendOnboardEmail: vi.fn(resend) } },
      ],
    });
    TestBed.overrideComponent(ClubLayoutComponent, { set: { template: '', imports: [] } });
    await TestBed.compileComponents();
    vi.spyOn(TestBed.inject(DeviceLayoutService), 'responsive', 'get').mockReturnValue(phone);
    const sent: { id: string; side: string; component: { name: string }; open?: boolean }[] = [];
    TestBed.inject(AppService).subscribe('sidenav', (payload) => sent.push(payload as never));
    const fixture = TestBed.createComponent(ClubLayoutComponent);
    fixture.detectChanges();
    return {
      frame: fixture.componentInstance,
      users: TestBed.inject(ApiUsersService) as unknown as {
        resendOnboardEmail: ReturnType<typeof vi.fn>;
      },
      app: TestBed.inject(AppService),
      sent,
    };
  }

  const menus = (
    sent: { id: string; side: string; component: { name: string }; open?: boolean }[],
  ) =>
    sent.map(({ id, side, component, open }) => [id, side, component.name.replace(/^_/, ''), open]);

  it.each([
    [
      'phone',
      true,
      [
        ['user-menu', 'end', 'UserMenuComponent', false],
        ['sidenavmore', 'start', 'MoreMenuComponent', false],
        ['sidenavmore', 'start', 'MoreMenuComponent', false],
      ],
    ],
    ['desktop', false, []],
  ] as const)(
    'on %s widths it hands the root its side menus, the "more" menu again after a navigation',
    async (_width, phone, expected) => {
      const { sent } = await create(() => new Subject(), phone);
      // The menus are loaded on demand before they are handed over.
      await vi.waitFor(() => expect(menus(sent)).toEqual(expected.slice(0, 2)), LOADED);
      await TestBed.inject(Router).navigateByUrl('/es/team/1');
      await vi.waitFor(() => expect(menus(sent)).toEqual(expected), LOADED);
    },
  );

  it.each([
    ['/es/team/1', 1],
    ['/es/user/profile', 0],
  ])('after a navigation to %s it sends "noUserPage" %s time(s)', async (address, times) => {
    const { app } = await create(() => new Subject());
    const broadcast = vi.spyOn(app, 'broadcast');
    TestBed.inject(Router).resetConfig([{ path: '**', children: [] }]);
    await TestBed.inject(Router).navigateByUrl(address);
    expect(broadcast.mock.calls.filter(([name]) => name === 'noUserPage')).toEqual(
      Array(times).fill(['noUserPage', {}]),
    );
  });

  it('each press sends its own request, hides the bar and shows it again on each success', async () => {
    const answers: Subject<unknown>[] = [];
    const { frame, users } = await create(() => {
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    });
    frame.sendEmail();
    answers[0].next({});
    expect(frame.showAlert()).toBe(true);
    frame.sendEmail();
    expect(frame.showAlert()).toBe(false);
    answers[1].next({});
    expect(users.resendOnboardEmail).toHaveBeenCalledTimes(2);
    expect(frame.showAlert()).toBe(true);
  });

  it('a failed resend is logged and shown as a danger alert, the bar staying hidden', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { frame, app } = await create(() => throwError(() => ({ status: 500 })));
    const broadcast = vi.spyOn(app, 'broadcast');
    frame.sendEmail();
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
      frame.isClubSelect.set(true);
      app.broadcast(message, null);
      expect(frame.isLoggin()).toBe(loggin);
      expect(frame.isClubSelect()).toBe(select);
    },
  );
});
