/*
 * Tests the vertical navigation from the model down to the clicks, and the theme's config service
 * beside it. Both tests share setUp(), which configures TestBed with an empty route table and a
 * stub for page navigation, while the navigation model, config and app services are the real ones.
 * The first test feeds a model through FuseNavigationService and checks the drawn DOM; the second
 * follows the settings that the config service emits.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '../../core/services/app/app.service';
import { FuseNavigationService } from '../../core/services/navigation/fuse-navigation.service';
import { FuseConfigService } from './fuse-config.service';
import { FuseNavigationComponent } from './fuse-navigation.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

describe('theme navigation', () => {
  // Must run before the first TestBed.inject in a test, since providers cannot be configured once
  // the injector exists. The stub's language prefix turns '/x' into '/es/x' for the href.
  function setUp() {
    const navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'es' }),
        {
          provide: PageNavigationService,
          useValue: { navigate, setLanguageInUrl: (url: string) => '/es' + url },
        },
      ],
    });
    return { navigate };
  }

  it('draws a vertical group with its items, badges and actions', async () => {
    const { navigate } = setUp();
    const action = vi.fn();
    // One group holds three kinds of child: a link with a badge, an action without a url, and a
    // collapse with its own child.
    TestBed.inject(FuseNavigationService).setNavigationModel({
      model: [
        {
          id: 'clubAdmin',
          type: 'group',
          title: 'group.key',
          children: [
            {
              id: 'a',
              type: 'item',
              title: 'a.key',
              translate: 'a.other',
              url: '/admin/home',
              badge: { title: 7, bg: '#F44336', fg: '#FFFFFF' },
            },
            { id: 'b', type: 'item', title: 'b.key', function: action },
            {
              id: 'c',
              type: 'collapse',
              title: 'c.key',
              children: [{ id: 'd', type: 'item', title: 'd.key', url: '/x' }],
            },
          ],
        },
      ],
    });
    const fixture = TestBed.createComponent(FuseNavigationComponent);
    fixture.componentRef.setInput('layout', 'vertical');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // No translations are loaded, so the translate pipe gives back the key itself.
    expect(element.querySelector('fuse-nav-vertical-group .group-title')?.textContent?.trim()).toBe(
      'group.key',
    );
    // Finds three links, not four, because the collapse starts folded and its child is not in the
    // DOM. 'a.other' shows that translate wins over title.
    const links = [...element.querySelectorAll('.group-items .nav-link')];
    expect(links.map((node) => node.querySelector('.nav-link-title')?.textContent?.trim())).toEqual(
      ['a.other', 'b.key', 'c.key'],
    );
    const badge = element.querySelector<HTMLElement>('.nav-link-badge')!;
    expect(badge.textContent?.trim()).toBe('7');
    // The DOM reports the hex colour in rgb form: F4, 43 and 36 are 244, 67 and 54.
    expect(badge.style.backgroundColor).toBe('rgb(244, 67, 54)');
    (links[0] as HTMLElement).click();
    // The item's own url is passed on, without the '/es' prefix that its href carries.
    expect(navigate).toHaveBeenCalledWith('/admin/home');
    (links[1] as HTMLElement).click();
    expect(action).toHaveBeenCalled();
    expect(element.textContent).not.toContain('d.key');
    (element.querySelector('.collapse-header') as HTMLElement).click();
    // The click sets the open signal, but the children appear in the DOM only after a new render.
    fixture.detectChanges();
    await fixture.whenStable();
    expect(element.textContent).toContain('d.key');
  });

  it('FuseConfigService turns custom scroll bars off on phones and resets the layout on navigation', async () => {
    setUp();
    // The device is set before this test asks for the config service, so the iPhone is already
    // known when its settings are read.
    TestBed.inject(AppService).setDevice({ isOldIos: false, isIos: true, isAndroid: false });
    const config = TestBed.inject(FuseConfigService);
    expect(config.settings.customScrollbars).toBe(false);
    const seen: string[] = [];
    config.onSettingsChanged.subscribe((settings) => seen.push(settings.layout.navigation));
    // Spreads the current layout so that the navigation position is the one layout field that
    // changes.
    config.setSettings({ layout: { ...config.settings.layout, navigation: 'top' } });
    expect(config.settings.colorClasses.navbar).toBe('mat-fuse-dark-700-bg');
    await TestBed.inject(Router).navigateByUrl('/');
    // 'left' arrives on subscribing, 'top' from setSettings, and the last 'left' from the reset
    // that the finished navigation causes.
    expect(seen).toEqual(['left', 'top', 'left']);
  });
});
