import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { UserRecord } from '../../core/services/auth/auth.model';
import { AuthService } from '../../core/services/auth/auth.service';
import { UserProfileMenuComponent } from './user-profile-menu.component';

describe('UserProfileMenuComponent', () => {
  afterEach(() => vi.useRealTimers());

  function setUp() {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
    let me: UserRecord | null = null;
    const getMe = vi.spyOn(TestBed.inject(AuthService), 'getMe').mockImplementation(() => me);
    const fixture = TestBed.createComponent(UserProfileMenuComponent);
    fixture.detectChanges();
    const head = () => {
      fixture.detectChanges();
      return fixture.nativeElement.querySelector(
        '[data-testid="user-profile-head"]',
      ) as HTMLElement;
    };
    return { fixture, getMe, head, setMe: (user: UserRecord) => (me = user) };
  }

  it('shows the head once the user record is there, then stops asking', () => {
    const view = setUp();
    vi.advanceTimersByTime(1500);
    expect(view.head()).toBeNull();
    expect(view.fixture.componentInstance.userLoading()).toBe(true);

    view.setMe({
      id: 7,
      firstName: 'Ana',
      lastName: 'Demo',
      secondSurname: 'Ruiz',
      username: 'ana',
      email: 'ana@demo.localhost',
    } as UserRecord);
    vi.advanceTimersByTime(500);
    expect(view.head()?.textContent).toContain('Ana Demo Ruiz');
    expect(view.head()?.textContent).toContain('ana@demo.localhost');
    const calls = view.getMe.mock.calls.length;
    vi.advanceTimersByTime(2000);
    expect(view.getMe.mock.calls.length).toBe(calls);
  });

  it('stops asking when the panel is closed first', () => {
    const view = setUp();
    vi.advanceTimersByTime(500);
    view.fixture.destroy();
    const calls = view.getMe.mock.calls.length;
    vi.advanceTimersByTime(2000);
    expect(view.getMe.mock.calls.length).toBe(calls);
  });
});
