import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { BarAccountButtonComponent } from './bar-account-button.component';
import { MemberBarState } from './member-bar-state';

describe('BarAccountButtonComponent', () => {
  function render(isLogged: boolean, isLoginVisible: boolean, noticesBadge: string | null) {
    const bar = {
      isLogged: signal(isLogged),
      isLoginVisible: signal(isLoginVisible),
      imageUser: signal('user.png'),
      notices: signal({ noticesBadge }),
      openUserMenu: vi.fn(async () => undefined),
      openLoginDialog: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: MemberBarState, useValue: bar },
      ],
    });
    const fixture = TestBed.createComponent(BarAccountButtonComponent);
    fixture.detectChanges();
    // Gives null when the element is not drawn, which the tests use to check absence.
    const find = (id: string) =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-testid="${id}"]`);
    return { bar, find };
  }

  it('shows the signed-in user with the notices badge and opens the user menu', () => {
    const { bar, find } = render(true, true, '9+');
    // The login setting is true here too, so this shows that the session is checked first.
    expect(find('login-entry')).toBeNull();
    expect(find('notices-badge')?.textContent?.trim()).toBe('9+');
    find('user-picture')!.click();
    expect(bar.openUserMenu).toHaveBeenCalled();
  });

  it.each([
    [true, true],
    [false, false],
  ])('without a session shows the login entry only when visible (%s)', (visible, shown) => {
    const { bar, find } = render(false, visible, null);
    expect(find('user-picture')).toBeNull();
    expect(!!find('login-entry')).toBe(shown);
    // When the entry is hidden there is nothing to click, and the next line expects no call at
    // all.
    find('login-entry')?.click();
    expect(bar.openLoginDialog).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});
