/*
 * Tests the admin top bar with its real template and a stubbed menu, popover controller and
 * message service. The sidebar widths come from style variables that the tests put on the
 * document's root element, so they are set before and removed after each test. The tests press the
 * toggle through the component instance and check the event sent to the menu, the width signal and
 * the host's --sidenav variable.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PopoverController } from '@core/services/modals/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiMessagesService } from '../../communications/messages/api-messages.service';
import { EventBus } from '../../core/services/app/event-bus';
import { MenuEvents, type MenuMessages } from '../menu/menu-events';
import { MenuService } from '../menu/menu.service';
import { TopBarAdminComponent } from './top-bar-admin.component';

/** The menu model's bus, without the model behind it. */
class MenuStub extends EventBus<MenuMessages> {
  readonly setModel = vi.fn();
  /**
   * Returns a function, as the stubbed method gives its caller something to call later.
   */
  readonly setCurrent = vi.fn(() => () => undefined);
}

describe('TopBarAdminComponent', () => {
  const root = document.documentElement.style;

  // The two widths equal the fallbacks of sidenavWidth, so a test that must prove the variables
  // are read has to set a different value.
  beforeEach(() => {
    root.setProperty('--admin-sidenav-open', '250px');
    root.setProperty('--admin-sidenav-closed', '50px');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService({ lang: 'es' }),
        { provide: MenuService, useClass: MenuStub },
        {
          provide: PopoverController,
          useValue: { getTop: async () => undefined, create: vi.fn() },
        },
        {
          provide: ApiMessagesService,
          useValue: { getInAppNotifications: () => ({ subscribe: () => ({ unsubscribe() {} }) }) },
        },
      ],
    });
  });

  // The root element is shared by the tests of this file, so a width left on it would leak into
  // the next one.
  afterEach(() => {
    root.removeProperty('--admin-sidenav-open');
    root.removeProperty('--admin-sidenav-closed');
  });

  it('collapses on the first press and expands on the second, telling the menu each time', () => {
    const fixture = TestBed.createComponent(TopBarAdminComponent);
    fixture.detectChanges();
    const toggles = vi.fn();
    // The stub is provided as a class, so this is the same instance the component was given, and
    // its inherited bus delivers the event here.
    TestBed.inject(MenuService).subscribe(MenuEvents.toggle, toggles);
    const bar = fixture.componentInstance;
    expect(bar.width()).toBe('50px');

    bar.toggle();
    fixture.detectChanges();
    // The bar starts open, so the first press sends false and the second sends true.
    expect(toggles).toHaveBeenLastCalledWith(false);
    expect(bar.width()).toBe('50px');
    // The host variable follows the width signal only when the view is refreshed, hence the
    // detectChanges after each press.
    expect((fixture.nativeElement as HTMLElement).style.getPropertyValue('--sidenav')).toBe('50px');

    bar.toggle();
    fixture.detectChanges();
    expect(toggles).toHaveBeenLastCalledWith(true);
    expect((fixture.nativeElement as HTMLElement).style.getPropertyValue('--sidenav')).toBe(
      '250px',
    );
  });

  it('reads the widths from the page, as the club styles set them', () => {
    // 64px differs from the 50px fallback, so the result can only come from the variable. One
    // press closes the bar, which makes it read the closed width.
    root.setProperty('--admin-sidenav-closed', '64px');
    const fixture = TestBed.createComponent(TopBarAdminComponent);
    // No render is needed here: toggle() sets the width signal directly.
    fixture.componentInstance.toggle();
    expect(fixture.componentInstance.width()).toBe('64px');
  });

  it('draws no breadcrumbs when there are none, and an empty title when the page set none', () => {
    const fixture = TestBed.createComponent(TopBarAdminComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('app-tamrok-breadcrumbs')).toBeNull();
    // A missing title becomes an empty string in the component, so the heading exists but has no
    // text.
    expect(element.querySelector('[data-testid="top-bar-title"]')?.textContent?.trim()).toBe('');
  });
});
