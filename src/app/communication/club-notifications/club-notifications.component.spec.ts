/*
 * Drives the notifications screen through its real AppService while the route, the roles and the
 * page frame are stubs. Each case builds the component for one address tail and one role, then
 * reads its signals and tab list instead of rendered markup. Events broadcast on the injected
 * AppService take the same path into the component as in the running application.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubNotificationsComponent, addressTail } from './club-notifications.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/**
 * The tail is given both as a snapshot and as a stream because the component reads both: the
 * snapshot decides the first navBarType, the stream feeds listView.
 */
function setUp(tail: string, editor: boolean) {
  // The three frame parts must exist as objects: ngOnInit copies into them with Object.assign,
  // which throws on an undefined target.
  const helperStub = { navbarTop: {}, navbarBottom: {}, tabsMenu: {} };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap({ tail }) },
          paramMap: of(convertToParamMap({ tail })),
        },
      },
      {
        provide: AuthService,
        useValue: { hasSomeRole: (codes: readonly string[]) => editor && codes.includes('EDI') },
      },
      {
        provide: PageFrameService,
        // The accessors forward to helperStub, so whatever the component writes to the frame lands
        // in that one object.
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            frame: {
              get navbarTop() {
                return stub['navbarTop'];
              },
              set navbarTop(value: unknown) {
                stub['navbarTop'] = value;
              },
              get navbarBottom() {
                return stub['navbarBottom'];
              },
              set navbarBottom(value: unknown) {
                stub['navbarBottom'] = value;
              },
              get tabsMenu() {
                return stub['tabsMenu'];
              },
              set tabsMenu(value: unknown) {
                stub['tabsMenu'] = value;
              },
            },
          };
        },
      },
    ],
  });
  // The views themselves are not under test here.
  TestBed.overrideComponent(ClubNotificationsComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(ClubNotificationsComponent);
  // The first detectChanges runs ngOnInit; before it, links is empty and the tail has not been
  // read.
  fixture.detectChanges();
  return { screen: fixture.componentInstance, app: TestBed.inject(AppService) };
}

describe('ClubNotificationsComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['an editor', true, ['notifications-users', 'notifications-massive']],
    ['a coach', false, ['notifications-users']],
  ])('offers %s the tabs %o and opens on the sent list', (_case, editor, codes) => {
    // The tail "massive" has no "list" in it, so navBarType is set, yet showTabs stays false
    // because activeLink is still "listall".
    const { screen } = setUp('massive', editor);
    expect(screen.links.map((link) => link.code)).toEqual(codes);
    expect(screen.activeLink()).toBe('listall');
    expect(screen.showTabs()).toBe(false);
  });

  it('shows a view the list asks for and ignores other pages’ payloads', () => {
    const { screen, app } = setUp('listall', true);
    expect(screen.navBarType()).toBeNull();
    app.broadcast('changeNotsTabs', 'notifications-users');
    expect(screen.activeLink()).toBe('notifications-users');
    // Neither an object nor "description" is one of VIEWS, so both leave activeLink alone.
    app.broadcast('changeNotsTabs', { productId: 4 });
    app.broadcast('changeNotsTabs', 'description');
    expect(screen.activeLink()).toBe('notifications-users');
    // The view is already "notifications-users", so the kind was the one condition missing for the
    // tabs.
    app.broadcast('changeNotificationNavtabs', 'clubNotifications');
    expect(screen.showTabs()).toBe(true);
    screen.changeTab({ code: 'listall', name: '' });
    expect(screen.showTabs()).toBe(false);
  });

  it.each([
    ['listphone', 'listphone'],
    ['listmail?x=1', 'listmail'],
    ['/es/admin/edit/notifications/users', 'users'],
  ])('the tail of %s is %s', (url, tail) => {
    expect(addressTail(url)).toBe(tail);
  });

  it('keeps the sent list view of its tail', () => {
    const { screen } = setUp('listphone', false);
    expect(screen.listView()).toBe('listphone');
  });
});
