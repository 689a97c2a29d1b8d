/*
 * Draws the link component by itself and reads the anchor, to check which href an address gets and
 * when the entry is marked as current. The catch-all route lets the router stand at any address.
 * The page navigation fake puts a fixed "/es" in front, so the expected site paths carry it.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { FuseNavLinkComponent } from './fuse-nav-link.component';

/** Draws one link item, the router standing at `current`. */
async function link(
  item: Record<string, unknown>,
  current?: string,
): Promise<HTMLAnchorElement | null> {
  TestBed.configureTestingModule({
    imports: [FuseNavLinkComponent],
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideTranslateService(),
      {
        provide: PageNavigationService,
        useValue: { setLanguageInUrl: (path: string) => '/es' + path, navigate: vi.fn() },
      },
    ],
  });
  // The navigation is finished before the component exists, so the first drawing already sees the
  // address.
  if (current) await TestBed.inject(Router).navigateByUrl(current);
  const fixture = TestBed.createComponent(FuseNavLinkComponent);
  fixture.componentRef.setInput('item', { id: 'x', title: 'Entry', type: 'item', ...item });
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector('a');
}

describe('a theme navigation link', () => {
  it.each([
    ['a path of the site takes the language', '/team', '/es/team'],
    [
      'an outside address stays as given',
      'https://federacion.example.org/',
      'https://federacion.example.org/',
    ],
    ['a mail address stays as given', 'mailto:club@example.org', 'mailto:club@example.org'],
    ['a script address gets no link target', 'javascript:alert(1)', null],
  ])('%s', async (_case, url, href) => {
    // A missing anchor and an anchor without href both end up as null, so the script case accepts
    // either.
    expect((await link({ url }))?.getAttribute('href') ?? null).toBe(href);
  });

  const purchases = '/user/ana/settings/purchases';
  // The "-old" row shows why comparing the start of the text isn't enough: that address begins
  // with the entry's own but isn't below it.
  it.each([
    ['at its own address', {}, '/es' + purchases, true],
    ['not below its address by default', {}, '/es' + purchases + '/9001', false],
    ['below its address when it asks', { activeBelow: true }, '/es' + purchases + '/9001', true],
    [
      'not at a neighbour sharing its start',
      { activeBelow: true },
      '/es' + purchases + '-old',
      false,
    ],
  ])('is the current entry %s', async (_case, extra, current, marked) => {
    const anchor = await link({ url: purchases, ...extra }, current);
    // Without an anchor this is undefined, which fails the rows expecting false as well.
    expect(anchor?.classList.contains('active')).toBe(marked);
  });
});
