/*
 * Checks two parts of the top bar's class: which social links it offers, and which scroll events
 * change its scrolled state. The component is created with an empty template and no imports, so
 * its signals and methods run without the menus and actions it normally draws. ClubsService and
 * ImagesService are replaced by small fixed objects, and each case supplies its own club data.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { MainNavComponent } from './main-nav.component';

describe('MainNavComponent social links', () => {
  // Returns the component instance, not the fixture, since the cases read signals and call methods
  // directly and nothing needs to be rendered.
  async function create(club: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: ClubsService,
          useValue: {
            isOnboard: false,
            // The component reads these members for its computed values; a new dependency on
            // ClubsService has to be added here as well.
            getClubId: () => '1',
            getClubData: () => club,
            getClubPublicName: () => 'Club',
            getLanguageInUseCode: () => 'es',
          },
        },
        { provide: ImagesService, useValue: { getUrlImagesFromClub: () => ({ navbar: '' }) } },
      ],
    });
    // Must come before the component is compiled and created, otherwise the real template and its
    // child components would be used.
    TestBed.overrideComponent(MainNavComponent, { set: { template: '', imports: [] } });
    await TestBed.compileComponents();
    return TestBed.createComponent(MainNavComponent).componentInstance;
  }

  // The first case lists the addresses in reverse, so the expected names show that the order comes
  // from the code and not from the club's data. In the last case the script address and the site
  // path disappear, while the address starting with www is kept.
  it.each([
    [
      'every network, in the fixed order',
      {
        twitchUrl: 'https://twitch.example/c',
        tiktokUrl: 'https://tiktok.example/c',
        youtubeUrl: 'https://youtube.example/c',
        instagramUrl: 'https://instagram.example/c',
        facebookUrl: 'https://facebook.example/c',
        twitterUrl: 'https://twitter.example/c',
      },
      ['Twitter', 'Facebook', 'Instagram', 'YouTube', 'TikTok', 'Twitch'],
    ],
    ['only Facebook', { facebookUrl: 'https://facebook.example/c', twitterUrl: '' }, ['Facebook']],
    ['blank addresses', { twitterUrl: '  ', instagramUrl: '' }, []],
    [
      'a script address or a site path',
      {
        twitterUrl: 'javascript:alert(1)',
        youtubeUrl: '/es/club',
        twitchUrl: 'www.twitch.example/c',
      },
      ['Twitch'],
    ],
  ])('%s', async (_name, club, names) => {
    const bar = await create(club);
    expect(bar.social().map((link) => link.name)).toEqual(names);
  });

  // Without a scheme the browser would treat such an href as a path within the site.
  it('gives a bare "www" address the https scheme', async () => {
    const bar = await create({ twitchUrl: 'www.twitch.example/c' });
    expect(bar.social()[0].href).toBe('https://www.twitch.example/c');
  });

  // The third case has the same offset as the first but another id, so it shows that a list
  // scrolling inside the page leaves the state alone.
  it.each([
    ['the content area scrolled down', 'main-content', 300, true],
    ['the content area back at the top', 'main-content', 0, false],
    ['a list inside the page', 'some-list', 300, false],
  ])('%s: scrolled %s', async (_name, id, top, scrolled) => {
    const bar = await create({});
    const element = document.createElement('div');
    element.id = id;
    // A detached element has no layout and cannot really scroll, so the offset is defined as a
    // property of its own.
    Object.defineProperty(element, 'scrollTop', { value: top });
    // The handler reads nothing but the target, so a plain object can take the place of a
    // dispatched event.
    bar.onScroll({ target: element } as unknown as Event);
    expect(bar.scrolled()).toBe(scrolled);
  });
});
