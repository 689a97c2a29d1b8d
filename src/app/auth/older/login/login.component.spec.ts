/*
 * Follows one login component from init to destroy and checks, through stubs, how it sets the
 * keyboard's resize mode, the status bar and the splash screen.
 */
import { TestBed } from '@angular/core/testing';
import { setUpAuthScreen } from '../../auth-screen-testing';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { DEVICE_KEYBOARD } from '@core/platform/keyboard';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { LoginComponent } from './login.component';

describe('LoginComponent', () => {
  it('follows the keyboard as the mobile kit does while shown, and sets the status bar', () => {
    const keyboard = { setResizeMode: vi.fn(), hide: vi.fn(), hideFormAccessoryBar: vi.fn() };
    const bridge = { hideSplash: vi.fn(), setStatusBarDefault: vi.fn() };
    setUpAuthScreen([
      { provide: DEVICE_KEYBOARD, useValue: keyboard },
      { provide: PHONE_BRIDGE, useValue: bridge },
      { provide: ApiClubsService, useValue: { getClubByUrl: () => Promise.resolve(null) } },
    ]);
    // With an empty template only the class itself is tested, so the child forms need no
    // providers.
    TestBed.overrideComponent(LoginComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(LoginComponent);
    fixture.componentInstance.ngOnInit();
    // Only the latest call is compared, so the same mock can show 'ionic' while the page is open
    // and 'none' once it is destroyed.
    expect(keyboard.setResizeMode).toHaveBeenLastCalledWith('ionic');
    expect(bridge.setStatusBarDefault).toHaveBeenCalledTimes(1);
    expect(bridge.hideSplash).toHaveBeenCalledTimes(1);
    fixture.destroy();
    expect(keyboard.setResizeMode).toHaveBeenLastCalledWith('none');
  });
});
