/*
 * These specs drive the service through its one public method, calling it as the router's start
 * and end events would and then reading the navbar stub, the RootScreenState signals and the
 * document title. The stubs close over club and language, so a test changes the situation by
 * reassigning those variables between two moves. Three pure helpers are also checked directly with
 * tables. The translate service is real, which lets the language tests control when a language's
 * texts arrive.
 */
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ClubsService } from '../clubs/clubs.service';
import { clubPageTitle } from '../seo/club-page-title';
import { ClubMetaInfoService, isClubHomeAddress, pageKeyOf } from './club-meta-info.service';
import { RootScreenState } from './root-screen-state';
import { PageFrameService } from '@core/services/layout/page-frame.service';

describe('ClubMetaInfoService', () => {
  let navbarTop: { saveUrl: boolean; historyURL: string[] };
  // Read by the ClubsService stub at call time, so reassigning it takes effect at the next
  // navigation without rebuilding the service.
  let club: { id: number; editableName: string } | null;
  let title: Title;
  let state: RootScreenState;
  let service: ClubMetaInfoService;
  let translate: TranslateService;
  let language: string;

  beforeEach(() => {
    navbarTop = { saveUrl: true, historyURL: [''] };
    club = { id: 1, editableName: 'Club Demo' };
    language = 'es';
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: PageFrameService, useValue: { frame: { navbarTop } } },
        {
          provide: ClubsService,
          useValue: {
            getClubData: () => club,
            getLanguageInUseCode: () => language,
            getLocale: () => language,
          },
        },
      ],
    });
    translate = TestBed.inject(TranslateService);
    // Spanish is in use before the service is created, because its constructor copies the current
    // language to the page and the home title needs these words.
    translate.setTranslation('es', { global: { title: { home_page: 'Página de inicio' } } });
    translate.use('es');
    title = TestBed.inject(Title);
    title.setTitle('Start page');
    state = TestBed.inject(RootScreenState);
    service = TestBed.inject(ClubMetaInfoService);
  });

  // The address outlives a test, so the one changed by the start test is put back to the root
  // here.
  afterEach(() => window.history.replaceState(null, '', '/'));

  /** One navigation from the page being shown to `to`. */
  const move = (from: string, to: string) => {
    // Set by hand in place of a start event, which would read the real browser address instead;
    // the call below is then the end event alone.
    state.lastUrlVisited.set(from);
    service.clubMetaInfo({ url: to }, false);
  };

  it('at a start remembers the path and query of the page being left', () => {
    // A start takes the address from the document's location and not from the event, so the
    // expected value is the team page and not '/es/news'.
    window.history.replaceState(null, '', '/es/team/5?tab=games');
    service.clubMetaInfo({ url: '/es/news' }, true);
    expect(state.lastUrlVisited()).toBe('/es/team/5?tab=games');
  });

  // Up to three segments on either side, the last segments are compared; with more than three on
  // both sides, the depth and the third-from-last decide. '/es/team/5/roster/a' and
  // '/es/team/5/games/b' both have '5' there, so nothing is pushed, while '/es/team/6/roster/b'
  // has '6' and is.
  it.each([
    ['another page', '/es/news', '/es/team/5', true],
    ['the same last segment', '/es/a/5', '/es/b/5', false],
    ['the same page with another query', '/es/team/5?tab=1', '/es/team/5?tab=2', false],
    [
      'deep pages with the same third-from-last segment',
      '/es/team/5/roster/a',
      '/es/team/5/games/b',
      false,
    ],
    ['deep pages of different depth', '/es/admin/team/5/edit', '/es/admin/team/5', true],
    [
      'deep pages with different third-from-last segments',
      '/es/team/5/roster/a',
      '/es/team/6/roster/b',
      true,
    ],
  ])('%s: pushed onto the back history = %s', (_, from, to, pushed) => {
    move(from, to);
    expect(navbarTop.historyURL).toEqual(pushed ? ['', from] : ['']);
  });

  // Turning saving off skips a single navigation: its end sets the flag back to true whether or
  // not an address was pushed.
  it('records nothing while saving is off, then turns it back on', () => {
    navbarTop.saveUrl = false;
    move('/es/news', '/es/team/5');
    expect(navbarTop.historyURL).toEqual(['']);
    expect(navbarTop.saveUrl).toBe(true);
  });

  it('records nothing before any page was left', () => {
    move('', '/es/team/5');
    expect(navbarTop.historyURL).toEqual(['']);
  });

  // With five segments the key joins the fourth and fifth, giving '5/edit'; with four it is the
  // fourth alone, and with fewer than three it is empty.
  it.each([
    [['es'], ''],
    [['es', 'news'], ''],
    [['es', 'team', '5'], '5'],
    [['es', 'admin', 'teams', 'list'], 'list'],
    [['es', 'admin', 'teams', '5', 'edit'], '5/edit'],
  ])('the page key of %j is %j', (segments, key) => expect(pageKeyOf(segments)).toBe(key));

  describe('title', () => {
    // The query is cut off before comparing, and '/en' is not the home here because the language
    // passed in is 'es'.
    it.each([
      ['/es', true],
      ['/', true],
      ['/es?from=mail', true],
      ['/es/news', false],
      ['/en', false],
    ])('%s is the home: %s', (address, home) =>
      expect(isClubHomeAddress(address, 'es')).toBe(home),
    );

    it.each([
      ['the home', 'Club X', true, 'Página de inicio', 'Club X - Página de inicio'],
      ['the home in English', 'Club X', true, 'Home page', 'Club X - Home page'],
      ['the home before its texts arrive', 'Club X', true, '', 'Club X'],
      ['any other page', 'Club X', false, 'Home page', 'Club X'],
    ])('%s is titled %j', (_, name, onHome, homeText, expected) =>
      expect(clubPageTitle(name, onHome, homeText)).toBe(expected),
    );

    // The key goes from '1|es|' to '1|es|5' and back, and each change sets the title again.
    it('titles the first page reached, as the server does, and every new page after it', () => {
      move('', '/es');
      expect(title.getTitle()).toBe('Club Demo - Página de inicio');
      move('/es', '/es/team/5');
      expect(title.getTitle()).toBe('Club Demo');
      move('/es/team/5', '/es');
      expect(title.getTitle()).toBe('Club Demo - Página de inicio');
    });

    // The address is unchanged, but the club id moves the key from '1|es|' to '2|es|'.
    it("the same page of another club takes that club's name", () => {
      move('', '/es');
      club = { id: 2, editableName: 'Club Clásico' };
      move('/es', '/es');
      expect(title.getTitle()).toBe('Club Clásico - Página de inicio');
    });

    // Both addresses give the key '1|es|5' since the query is not part of it, so the title set in
    // between survives.
    it('two page views with the same key leave the page its own title', () => {
      move('', '/es/team/5');
      title.setTitle('Equipo 5 - Club Demo');
      move('/es/team/5', '/es/team/5?tab=games');
      expect(title.getTitle()).toBe('Equipo 5 - Club Demo');
    });

    it("follows the texts of a new language, and the page's lang with them", async () => {
      move('', '/es');
      language = 'en';
      // The club service already answers 'en' while the translate service is still on 'es'; that
      // mismatch makes the home text empty.
      move('/es', '/en');
      // The English texts are not there yet: the club alone, never the Spanish words.
      expect(title.getTitle()).toBe('Club Demo');
      translate.setTranslation('en', { global: { title: { home_page: 'Home page' } } });
      await firstValueFrom(translate.use('en'));
      expect(title.getTitle()).toBe('Club Demo - Home page');
      expect(document.documentElement.getAttribute('lang')).toBe('en');
    });

    // The service retitles only while the current title equals the one it last set, here 'Club
    // Demo'; the page's own text differs, so it stays.
    it('a language change keeps a title the page set for itself', async () => {
      move('', '/es/team/5');
      title.setTitle('Equipo 5 - Club Demo');
      translate.setTranslation('en', {});
      await firstValueFrom(translate.use('en'));
      expect(title.getTitle()).toBe('Equipo 5 - Club Demo');
    });

    // The key is still stored at each move, but a title is set only when there is a club, leaving
    // the one from the setup.
    it('without a club sets no title', () => {
      club = null;
      move('', '/es/team/5');
      move('/es/team/5', '/es');
      expect(title.getTitle()).toBe('Start page');
    });
  });
});
