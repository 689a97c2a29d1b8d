/*
 * Checks the address builder on its own with a table of cases, then the directive on a real anchor
 * inside a host component. The host feeds link, query and direction through signals, and setUp
 * puts stubs in place of the navigation and club services, so a click ends in a recorded navigate
 * call instead of a page change. Both parts run with the language code 'es'.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { AppRouterLinkDirective, buildRouterLinkTarget } from './app-router-link.directive';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

describe('buildRouterLinkTarget', () => {
  // Each row gives a name, the link, the query and the expected address. '/espacio' guards the
  // comparison by whole segment: its first segment is 'espacio', not 'es', so the prefix is still
  // added, where a plain text-prefix check would skip it. '/' must give '/es' without a trailing
  // slash.
  it.each([
    ['a path with a query', '/news', { page: 2 }, '/es/news?page=2'],
    ['a path with the language', '/es/team/3', null, '/es/team/3'],
    ['segments', ['/team', 3], null, '/es/team/3'],
    ['segments without a leading slash', ['team', 3], null, '/es/team/3'],
    ['a path without a leading slash', 'news', null, '/es/news'],
    ['the home', '/', null, '/es'],
    ['the language with a query', '/es', { tab: 1 }, '/es?tab=1'],
    ['a language-like first segment', '/espacio', null, '/es/espacio'],
    ['several query values', '/news', { page: 2, tag: 'a' }, '/es/news?page=2&tag=a'],
    [
      'values that need encoding',
      '/search',
      { q: 'a&b=c d/é' },
      '/es/search?q=a%26b%3Dc%20d%2F%C3%A9',
    ],
    ['keys that need encoding', '/search', { 'a b': '1' }, '/es/search?a%20b=1'],
  ])('%s', (_case, link, query, target) => {
    expect(buildRouterLinkTarget(link, query, 'es')).toBe(target);
  });
});

@Component({
  imports: [AppRouterLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="outer">
      <a
        href="/elsewhere"
        appRouterLink
        [routerLink]="link()"
        [queryParams]="query()"
        [animationDir]="direction()"
        >go</a
      >
    </div>
  `,
})
class HostComponent {
  readonly link = signal<string | (string | number)[]>('/news');
  readonly query = signal<Record<string, unknown> | null>({ page: 2 });
  /**
   * While this is null, navigate gets the address alone, with no options object.
   */
  readonly direction = signal<'forward' | 'back' | null>(null);
}

describe('AppRouterLinkDirective', () => {
  function setUp() {
    const navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: PageNavigationService, useValue: { navigate } },
        { provide: ClubsService, useValue: { getLanguageInUseCode: () => 'es' } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const anchor: HTMLAnchorElement = fixture.nativeElement.querySelector('a');
    // Listens on the parent div, so it hears the click only if the directive lets it bubble.
    const outer = vi.fn();
    fixture.nativeElement.querySelector('.outer').addEventListener('click', outer);
    const click = () => {
      // Both flags matter: without cancelable, defaultPrevented would stay false, and without
      // bubbles the outer listener would stay silent even if the directive did not stop the event.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      anchor.dispatchEvent(event);
      return event;
    };
    return { fixture, navigate, click, outer };
  }

  it('navigates under the language, stops the event and builds the target on every click', () => {
    const { fixture, navigate, click, outer } = setUp();
    const first = click();
    expect(first.defaultPrevented).toBe(true);
    expect(outer).not.toHaveBeenCalled();
    click();
    // Two clicks give two identical calls, so the prefix and the query are not piled onto an
    // earlier result.
    expect(navigate.mock.calls).toEqual([['/es/news?page=2'], ['/es/news?page=2']]);
    expect(fixture.componentInstance.link()).toBe('/news');
  });

  it('animates in the given direction', () => {
    const { fixture, navigate, click } = setUp();
    fixture.componentInstance.link.set(['/team', 3]);
    fixture.componentInstance.query.set(null);
    fixture.componentInstance.direction.set('back');
    // The click handler reads the inputs as they stand, so the new signal values must reach them
    // before the click.
    fixture.detectChanges();
    click();
    expect(navigate).toHaveBeenCalledWith('/es/team/3', {
      animated: true,
      animationDirection: 'back',
    });
  });
});
