/*
 * Renders the menu against stubbed services and checks which rows appear for each kind of user and
 * screen, what the header shows, and what the entries do when used. Every test goes through setUp,
 * which turns a few flags into providers, draws the component once and returns the row titles with
 * the spies. The menu state uses the real CmState, and the router is real too, so marking the
 * current entry is tested with actual navigation. No translations are loaded, so the expected
 * titles are mostly translation keys.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { ModalController } from '@core/services/modals/modal-controller';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { CmHistoryService } from '../cm-history.service';
import type { CmMenuItem, FederationProfile } from '../cm.model';
import { CmState } from '../cm.service';
import { CmService } from '../cm.service';
import { CompetitionManagerMenuComponent } from './competition-manager-menu.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * The description 'more' stands for the bottom bar's entry and gets an empty url; another title
 * such as 'a' leads to '/user/a'.
 */
const item = (title: string, description = ''): CmMenuItem => ({
  title,
  icon: 'star',
  description,
  url: description === 'more' ? '' : '/user/' + title,
  active: false,
  new: false,
});

/**
 * What a test may vary. Only the screen width and the federated state are required; setUp treats
 * the other flags as false, null or empty when left out.
 */
interface Flags {
  desktop: boolean;
  fed: boolean;
  sadmin?: boolean;
  fishing?: boolean;
  profile?: FederationProfile | null;
  canceled?: boolean;
  profiles?: FederationProfile[];
}

/**
 * Configures the test module, renders once and reads the titles straight away. The titles are
 * therefore a snapshot of the first render; a test that changes something later has to call
 * detectChanges and query the fixture again.
 */
function setUp(flags: Flags) {
  const tamrokNavigate = vi.fn(() => Promise.resolve(true));
  const broadcast = vi.fn();
  // The footer flag starts as true, so a test can see navigate() turn it off.
  const history = { showAppFooter: true, reset: vi.fn(), setCurrent: vi.fn() };
  const mainProfile = new CmState<FederationProfile | null>(flags.profile ?? null);
  // The 'more' entry sits between the other two, so the expected 'a', 'b' shows both that it is
  // dropped and that the order is kept.
  const menuItems = new CmState<CmMenuItem[]>([item('a'), item('more', 'more'), item('b')]);
  const helperStub = { desktop: flags.desktop, tamrokNavigate };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      provideRouter([{ path: '**', children: [] }]),
      {
        provide: CmService,
        useValue: {
          mainProfile,
          menuItems,
          profiles: new CmState(flags.profiles ?? []),
          // A getter, because the component reads this as a property and does not call it.
          get isCurrentProfileCanceled() {
            return !!flags.canceled;
          },
        },
      },
      {
        provide: AuthService,
        useValue: {
          getName: () => 'Usuario Sesión',
          isSuperAdmin: () => !!flags.sadmin,
          isFederated: () => flags.fed,
          isFishingApp: !!flags.fishing,
        },
      },
      {
        provide: ClubsService,
        useValue: {
          getClubPublicName: () => 'Federación Demo',
          subvenciones: [],
          getLanguageInUseCode: () => 'es',
        },
      },
      { provide: AppService, useValue: { broadcast, isServer: () => false } },
      {
        provide: DeviceLayoutService,
        // Exposes the width as a getter that reads helperStub on each access, in the way the
        // component reads device.desktop.
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            get desktop() {
              return stub['desktop'];
            },
          };
        },
      },
      {
        provide: PageNavigationService,
        // Passes the arguments on unchanged to the shared spy, so tests can check the path and the
        // optional second argument.
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            tamrokNavigate: (...args: unknown[]) =>
              (stub['tamrokNavigate'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
      { provide: PageOverlaysService, useValue: {} },
      { provide: CmHistoryService, useValue: history },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: ApiClubsService, useValue: { getContrastColorByColor: () => of({}) } },
    ],
  });
  const fixture = TestBed.createComponent(CompetitionManagerMenuComponent);
  fixture.detectChanges();
  // Takes the title of each app-list-item in document order, the header included, which is why the
  // user's name leads the expected lists.
  const titles = [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-list-item')].map(
    (row) => row.querySelector('.title')?.textContent?.trim() ?? '',
  );
  return { fixture, titles, tamrokNavigate, history, broadcast };
}

/**
 * Has both names and a number, so the header can show 'Federico Federado' together with the
 * number.
 */
const profile: FederationProfile = {
  id: '1001',
  attributes: { first_name: 'Federico', last_name: 'Federado', number: 'F-1001' },
};

describe('CompetitionManagerMenuComponent', () => {
  // Each case gives a name, the flags and the complete list of titles. The lists are compared
  // whole, so a row that should be hidden fails the case as surely as a missing one. On the phone,
  // for instance, 'a' and 'b' must be absent although the menu state holds them.
  it.each([
    [
      'wide, federated: the club menu without "more"',
      { desktop: true, fed: true },
      ['Federico Federado', 'a', 'b', 'global.common.contact', 'global.navbar.top.logout'],
    ],
    [
      'phone, federated, fishing: profile and captures',
      { desktop: false, fed: true, fishing: true },
      [
        'Federico Federado',
        'module.mng.menu.profile',
        'Capturas',
        'global.common.contact',
        'global.navbar.top.logout',
      ],
    ],
    [
      'super administrator, not federated',
      { desktop: true, fed: false, sadmin: true },
      [
        'Federico Federado',
        'global.common.dashboard',
        'global.common.contact',
        'global.navbar.top.logout',
      ],
    ],
    [
      'wide, federated, two profiles: the profile switch below the pages',
      { desktop: true, fed: true, profiles: [profile, { id: '1002', attributes: {} }] },
      [
        'Federico Federado',
        'a',
        'b',
        'module.mng.menu.change',
        'global.common.contact',
        'global.navbar.top.logout',
      ],
    ],
  ])('%s', (_name, flags, titles) => {
    // The profile is spread in last, so all the cases share the same header name.
    expect(setUp({ ...flags, profile }).titles).toEqual(titles);
  });

  // The profile does have the number 'F-9', but the menu counts a profile as present only by its
  // first name, so the number has to stay hidden.
  it('without a first name shows the session name and no number', () => {
    const { fixture } = setUp({
      desktop: true,
      fed: true,
      profile: { id: '9', attributes: { number: 'F-9' } },
    });
    const header = (fixture.nativeElement as HTMLElement).querySelector('app-list-item');
    expect(header?.textContent).toContain('Usuario Sesión');
    expect(header?.querySelector('.subtitle')).toBeNull();
  });

  // The number F-1001 is available here, so an empty subtitle can only come from the cancelled
  // state.
  it('a cancelled profile carries the tag instead of the number', () => {
    const { fixture } = setUp({ desktop: true, fed: true, profile, canceled: true });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('app-tamrok-state-tag')?.textContent).toContain('Cancelado');
    expect(element.querySelector('.cm-menu__header .subtitle')).toBeNull();
  });

  // Super administrator is set because admin() returns before touching the history for anyone
  // else.
  it('a page entry records the address; the dashboard empties the history', () => {
    const { fixture, tamrokNavigate, history } = setUp({
      desktop: true,
      fed: true,
      sadmin: true,
      profile,
    });
    const menu = fixture.componentInstance;
    menu.navigate('/user/a');
    expect(history.setCurrent).toHaveBeenCalled();
    expect(history.showAppFooter).toBe(false);
    menu.admin();
    expect(history.reset).toHaveBeenCalled();
    // Looks at the last call, since navigate('/user/a') has already used the same spy.
    expect(tamrokNavigate).toHaveBeenLastCalledWith('/admin/settings', true);
  });

  // The second case has a deeper path and a query: '/es/user/b/7?tab=2' loses the query and the
  // language, and '/user/b/7' then lies below '/user/b'. The third shares only the '/user/' part
  // with the entries and must mark none.
  it.each([
    ['its own page', '/es/user/a', ['a']],
    ['a page below it', '/es/user/b/7?tab=2', ['b']],
    ['a page of no entry', '/es/user/profile', []],
  ])('on a wide screen the entry of %s is marked', async (_name, address, marked) => {
    const { fixture } = setUp({ desktop: true, fed: true, profile });
    // The catch-all route in setUp lets any address resolve. The menu was drawn before this
    // navigation, so it needs another detectChanges before the marks are read.
    await TestBed.inject(Router).navigateByUrl(address);
    fixture.detectChanges();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.list-item.active')];
    expect(rows.map((row) => row.querySelector('.title')?.textContent?.trim())).toEqual(marked);
  });

  // Goes through a real click rather than calling goProfile(), so the link between the row's
  // output and the method is covered as well.
  it('on a phone, a tap on a row that leads on runs its entry', () => {
    const { fixture, tamrokNavigate } = setUp({ desktop: false, fed: true, profile });
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-list-item')];
    const row = rows.find((entry) => entry.textContent?.includes('module.mng.menu.profile'));
    // Clicks the element inside the host, because an event fired on app-list-item itself would not
    // travel down to a handler within it.
    (row?.firstElementChild as HTMLElement).click();
    expect(tamrokNavigate).toHaveBeenCalledWith('/user/profile');
  });
});
