/*
 * Checks that the bottom bar's showNav signal follows the "showNav" messages sent through
 * AppService. The real services are used, so the test covers the whole way from broadcast to
 * computed signal.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { NavbarMobileComponent } from './navbar-mobile.component';

describe('NavbarMobileComponent', () => {
  it('hides while a bottom sheet says "showNav" false and comes back on true', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideTranslateService()],
    });
    // Only the bar's state is read here, not its drawing.
    TestBed.overrideComponent(NavbarMobileComponent, {
      set: { template: '', templateUrl: undefined, styleUrl: undefined, imports: [] },
    });
    // The override has to come before compiling and creating the component.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(NavbarMobileComponent);
    const bar = fixture.componentInstance;
    const app = TestBed.inject(AppService);
    // No change detection is run: a computed signal is worked out when read, so each expectation
    // sees the broadcast just before it.
    expect(bar.showNav()).toBe(true);

    app.broadcast(AppEvents.showNav, false);
    expect(bar.showNav()).toBe(false);

    app.broadcast(AppEvents.showNav, true);
    expect(bar.showNav()).toBe(true);
  });
});
