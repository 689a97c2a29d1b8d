import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { GlobalVarsService } from '../../../../globals/globals.variable';
import { ClubsService } from '../clubs/clubs.service';
import { ClubMetaInfoService, isClubHomeAddress, pageKeyOf } from './club-meta-info.service';
import { RootScreenState } from './root-screen-state';

describe('ClubMetaInfoService', () => {
  let navbarTop: { saveUrl: boolean; historyURL: string[] };
  let club: { editableName: string } | null;
  let title: Title;
  let state: RootScreenState;
  let service: ClubMetaInfoService;

  beforeEach(() => {
    navbarTop = { saveUrl: true, historyURL: [''] };
    club = { editableName: 'Club Demo' };
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalVarsService, useValue: { navbarTop } },
        {
          provide: ClubsService,
          useValue: { getClubData: () => club, getLanguageInUseCode: () => 'es' },
        },
      ],
    });
    title = TestBed.inject(Title);
    title.setTitle('Start page');
    state = TestBed.inject(RootScreenState);
    service = TestBed.inject(ClubMetaInfoService);
  });

  afterEach(() => window.history.replaceState(null, '', '/'));

  /** One navigation from the page being shown to `to`. */
  const move = (from: string, to: string) => {
    state.lastUrlVisited.set(from);
    service.clubMetaInfo({ url: to }, false);
  };

  it('at a start remembers the path and query of the page being left', () => {
    window.history.replaceState(null, '', '/es/team/5?tab=games');
    service.clubMetaInfo({ url: '/es/news' }, true);
    expect(state.lastUrlVisited()).toBe('/es/team/5?tab=games');
  });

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

  it.each([
    [['es'], ''],
    [['es', 'news'], ''],
    [['es', 'team', '5'], '5'],
    [['es', 'admin', 'teams', 'list'], 'list'],
    [['es', 'admin', 'teams', '5', 'edit'], '5/edit'],
  ])('the page key of %j is %j', (segments, key) => expect(pageKeyOf(segments)).toBe(key));

  describe('title', () => {
    it.each([
      ['/es', true],
      ['/', true],
      ['/es?from=mail', true],
      ['/es/news', false],
      ['/en', false],
    ])('%s is the home: %s', (address, home) =>
      expect(isClubHomeAddress(address, 'es')).toBe(home),
    );

    it("names the club's home when the page key changes onto it", () => {
      move('', '/es/team/5');
      expect(title.getTitle()).toBe('Start page');
      move('/es/team/5', '/es');
      expect(title.getTitle()).toBe('Club Demo - Página de inicio');
    });

    it('leaves the title of any other page to that page', () => {
      move('', '/es/team/5');
      move('/es/team/5', '/es/news/7');
      expect(title.getTitle()).toBe('Start page');
    });

    it('two page views with the same key set no title', () => {
      move('', '/es');
      move('/es', '/es?from=mail');
      expect(title.getTitle()).toBe('Start page');
    });

    it('without a club sets no title', () => {
      club = null;
      move('', '/es/team/5');
      move('/es/team/5', '/es');
      expect(title.getTitle()).toBe('Start page');
    });
  });
});
