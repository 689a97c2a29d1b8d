/*
 * Checks the share block through a host that records each picked network, and the WhatsApp link
 * builder as a plain function without any Angular setup. `setUp` registers the Spanish heading
 * before it renders, and returns the host and its element for the tests to click and read.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { SocialNetwork } from '@core/services/sharing/link-sharing.service';
import { pageOnWhatsapp } from './page-on-whatsapp';
import { ShareEntriesComponent } from './share-entries.component';

@Component({
  imports: [ShareEntriesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-share-entries (picked)="picked.push($event)" />`,
})
class HostComponent {
  readonly picked: SocialNetwork[] = [];
}

describe('ShareEntriesComponent', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
    TestBed.inject(TranslateService).setTranslation('es', {
      global: { common: { share: 'Compartir' } },
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return { host: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it('heads the entries with the translated share title and draws each network with its logo', () => {
    const { element } = setUp();
    expect(element.querySelector('h2')?.textContent).toBe('Compartir');
    // Pairs each button's text with its icon class, so the comparison fixes label, logo and order
    // together.
    const entries = [...element.querySelectorAll('button')].map((button) => [
      button.textContent?.trim(),
      button.querySelector('i')?.className,
    ]);
    expect(entries).toEqual([
      ['Facebook', 'fa-brands fa-facebook-f'],
      ['Twitter', 'fa-brands fa-x-twitter'],
      ['WhatsApp', 'fa-brands fa-whatsapp'],
    ]);
  });

  it('tells the page which network was picked', () => {
    const { host, element } = setUp();
    // Buttons are clicked in document order, so the recorded networks have to follow the order of
    // `SHARE_ENTRIES`.
    for (const button of element.querySelectorAll('button')) button.click();
    expect(host.picked).toEqual(['facebook', 'twitter', 'whatsapp']);
  });
});

describe('pageOnWhatsapp', () => {
  // Columns are the case name, the club's address, the expected link, the expected WhatsApp Web
  // address and the path. In the last row "?a=1&b=2" becomes "%3Fa%3D1%26b%3D2"; left unencoded,
  // the "&" would end the text parameter and cut the link short.
  it.each<[string, unknown, string, string, string]>([
    [
      "the club's address",
      'https://club.example',
      'https://club.example/es/team/10',
      'https://web.whatsapp.com/send?text=https%3A%2F%2Fclub.example%2Fes%2Fteam%2F10',
      '/es/team/10',
    ],
    [
      "the page's origin for a club without one",
      undefined,
      'http://localhost:4000/es/games/6700',
      'https://web.whatsapp.com/send?text=http%3A%2F%2Flocalhost%3A4000%2Fes%2Fgames%2F6700',
      '/es/games/6700',
    ],
    [
      'a query kept whole inside the text',
      'https://club.example',
      'https://club.example/es/games/6700/location?a=1&b=2',
      'https://web.whatsapp.com/send?text=https%3A%2F%2Fclub.example%2Fes%2Fgames%2F6700%2Flocation%3Fa%3D1%26b%3D2',
      '/es/games/6700/location?a=1&b=2',
    ],
  ])('links %s', (_name, clubUrl, link, web, path) => {
    // The same origin is passed in each row, so the rows with a club address also show that the
    // origin is ignored when there is one.
    expect(pageOnWhatsapp(clubUrl, 'http://localhost:4000', path)).toEqual({ link, web });
  });
});
