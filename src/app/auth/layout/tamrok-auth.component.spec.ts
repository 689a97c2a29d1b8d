/*
 * Checks that the authorization frame switches the keyboard's resize mode on creation and switches
 * it back on destruction.
 */
import { TestBed } from '@angular/core/testing';
import { setUpAuthScreen } from '../auth-screen-testing';
import { DEVICE_KEYBOARD } from '../../core/platform/keyboard';
import { TamrokAuthComponent } from './tamrok-auth.component';

describe('TamrokAuthComponent', () => {
  it('lets the web view resize with the keyboard exactly while the area is shown', () => {
    const keyboard = { setResizeMode: vi.fn(), hide: vi.fn(), hideFormAccessoryBar: vi.fn() };
    setUpAuthScreen([{ provide: DEVICE_KEYBOARD, useValue: keyboard }]);
    // The calls under test come from the constructor and the destroy hook, so an empty template
    // suffices and spares setting up the child components.
    TestBed.overrideComponent(TamrokAuthComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(TamrokAuthComponent);
    expect(keyboard.setResizeMode).toHaveBeenLastCalledWith('native');
    fixture.destroy();
    expect(keyboard.setResizeMode).toHaveBeenLastCalledWith('none');
  });
});
