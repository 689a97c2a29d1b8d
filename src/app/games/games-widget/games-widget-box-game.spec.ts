/*
 * Checks the texts of a game row and then the row's link. The two text helpers are called directly
 * with a date library, while the link tests render the component with stubbed services and click
 * its anchor. The Spanish locale is imported for its side effect: the time tests switch to it by
 * name.
 */
import 'dayjs/locale/es';
import type { Game } from '@app/competitions/game.model';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService, setUpDayjs } from '@core/services/dates/date-library.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { TeamService } from '@app/teams';
import type { Team } from '@app/teams';
import { MemberLabelsService } from '@globals/globals.variable.members.service';
import {
  GamesWidgetBoxGameComponent,
  boxGameTime,
  roundCategory,
} from './games-widget-box-game.component';

const dayjs = setUpDayjs();

describe('older layout game rows', () => {
  // The prefix is skipped only when "grupo" stands as a whole word, in any case. "Grupos mixtos"
  // goes on with an "s", so it still gets "Grupo" in front. A null round leaves just the leading
  // space.
  it.each([
    [{ round: 7 }, 'J7 Liga - Grupo A'],
    [{ round: null }, ' Liga - Grupo A'],
    [{ round: 2, group: { title: 'Grupo 1' } }, 'J2 Liga - Grupo 1'],
    [{ round: 2, group: { title: 'grupo rugby' } }, 'J2 Liga - grupo rugby'],
    [{ round: 2, group: { title: 'Grupos mixtos' } }, 'J2 Liga - Grupo Grupos mixtos'],
  ])('%j reads "%s"', (change, text) => {
    const game: Game = { competition: { name: 'Liga' }, group: { title: 'A' }, ...change };
    expect(roundCategory(game)).toBe(text);
  });

  // Read as local time and stored as UTC; the helper turns it back to local, so 18:30 stays 18:30
  // in any zone.
  const at = (time: string) => dayjs(`2026-05-12T${time}`).toISOString();

  // The classification form is decided before the status, which is why its pending game still
  // reports gamePending false. Midnight means no time of day: that form drops the time, the normal
  // one gives "00:00".
  it.each<[string, Partial<Game>, boolean, string | undefined, boolean]>([
    ['a pending game at 18:30', { status: 'pending', date: at('18:30') }, false, '18:30', true],
    [
      'a pending game without a time',
      { status: 'pending', date: at('00:00') },
      false,
      '00:00',
      true,
    ],
    ['a finished game', { status: 'finished', date: at('18:30') }, false, undefined, false],
    [
      'the classification form',
      { status: 'finished', date: at('18:30') },
      true,
      'martes 12 mayo, 18:30',
      false,
    ],
    [
      'the classification form without a time',
      { status: 'pending', date: at('00:00') },
      true,
      'martes 12 mayo',
      false,
    ],
  ])('%s', (_case, game, classification, gameTime, gamePending) => {
    // The locale is global to the library and decides both the month names and the "LT" format,
    // which gives 18:30 here but 6:30 PM in English.
    dayjs.locale('es');
    try {
      expect(boxGameTime(dayjs, game, classification)).toEqual({ gameTime, gamePending });
    } finally {
      // Runs even when the expectation throws, so a failing row cannot leave Spanish set for the
      // tests after it.
      dayjs.locale('en');
    }
  });
});

describe('older layout game row links', () => {
  function setUp(classification: boolean) {
    const navigate = vi.fn().mockResolvedValue(true);
    // The providers must be in place before the component is created, since it injects its
    // services in field initialisers.
    TestBed.configureTestingModule({
      providers: [
        { provide: PageNavigationService, useValue: { navigate } },
        {
          provide: ClubsService,
          useValue: {
            getLanguageInUseCode: () => 'es',
            getClubId: () => 1,
            isClubOrganization: () => false,
            isClubFederation: () => false,
          },
        },
        { provide: TeamService, useValue: { getCustomTeamName: (team?: Team) => team?.name } },
        { provide: MemberLabelsService, useValue: { getGameStatus: (status: string) => status } },
        { provide: DateLibraryService, useValue: { clubLibrary: () => dayjs } },
      ],
    });
    const fixture = TestBed.createComponent(GamesWidgetBoxGameComponent);
    // The game input is required, so it has to be set before the first detectChanges reads it.
    fixture.componentRef.setInput('game', {
      id: 5,
      status: 'pending',
      date: dayjs('2026-05-12T18:30').toISOString(),
      localTeam: { name: 'Local' },
      visitorTeam: { name: 'Visitante' },
    });
    fixture.componentRef.setInput('isClasification', classification);
    fixture.detectChanges();
    const router = TestBed.inject(Router);
    // The spy watches the router itself, to catch a move that does not pass through the stubbed
    // navigation service.
    const routerMove = vi.spyOn(router, 'navigateByUrl');
    return { fixture, navigate, routerMove };
  }

  // A second router link on the same anchor would start its own move without the language.
  it.each([
    ['normal', false],
    ['classification', true],
  ])('the %s row opens its game once, under the language', (_form, classification) => {
    const { fixture, navigate, routerMove } = setUp(classification);
    const anchor: HTMLAnchorElement = fixture.nativeElement.querySelector('a');
    // Built from "/", the language "es" and "/games/5".
    expect(anchor.getAttribute('href')).toBe('/es/games/5');
    // The event is cancelable so that a click handler can stop the browser from following the
    // anchor.
    anchor.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // Comparing the whole call list fails on a second call or an extra argument as well as on a
    // wrong path.
    expect(navigate.mock.calls).toEqual([['/es/games/5']]);
    expect(routerMove).not.toHaveBeenCalled();
  });
});
