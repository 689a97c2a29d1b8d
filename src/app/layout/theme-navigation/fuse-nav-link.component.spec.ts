import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { FuseNavLinkComponent } from './fuse-nav-link.component';

function link(url: string): HTMLAnchorElement | null {
  TestBed.configureTestingModule({
    imports: [FuseNavLinkComponent],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      {
        provide: PageNavigationService,
        useValue: { setLanguageInUrl: (path: string) => '/es' + path, navigate: vi.fn() },
      },
    ],
  });
  const fixture = TestBed.createComponent(FuseNavLinkComponent);
  fixture.componentRef.setInput('item', { id: 'x', title: 'Entry', type: 'item', url });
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
  ])('%s', (_case, url, href) => {
    expect(link(url)?.getAttribute('href') ?? null).toBe(href);
  });
});
