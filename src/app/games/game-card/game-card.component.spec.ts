/*
 * Covers the game card from two sides: ownTeams as a plain function, and the component rendered
 * with doubles for navigation, club data and labels. The card helper configures the test bed, sets
 * the inputs and renders once, and the tests then read the link or call the methods. AppService is
 * not replaced, so the sign-in event travels through the real one.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import type { Game } from '@app/competitions/game.model';
import { GameCardComponent, ownTeams } from './game-card.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { MemberLabelsService } from '@globals/globals.variable.members.service';

describe('ownTeams', () => {
  const game: Game = {
    localTeam: { id: 10, clubId: 1 },
    visitorTeam: { id: 30, clubId: 2 },
  };

  // The local team belongs to club 1 and so does the site in each row, so only the site's type can
  // turn localClub to false.
  it.each([
    ['CLB', { localClub: true, visitorClub: false }],
    ['ORG', { localClub: false, visitorClub: false }],
    ['FED', { localClub: false, visitorClub: false }],
  ])('on a %s site', (type, expected) => {
    expect(ownTeams(game, { id: 1, type })).toEqual(expected);
  });

  it('reads the flat club ids when a team record is absent', () => {
    // With no team records the flat fields decide: visitorTeamClubId 1 equals the site's id 1,
    // localTeamClubId 2 does not.
    expect(ownTeams({ localTeamClubId: 2, visitorTeamClubId: 1 }, { id: 1, type: 'CLB' })).toEqual({
      localClub: false,
      visitorClub: true,
    });
  });
});

describe('GameCardComponent', () => {
  // Shared by the tests of this block, so its calls are cleared before each one; otherwise the
  // check that it was not called could see an earlier test's click.
  const navigate = vi.fn(() => Promise.resolve(true));

  function card(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({
      imports: [GameCardComponent],
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'es' }),
        { provide: PageNavigationService, useValue: { navigate } },
        { provide: MemberLabelsService, useValue: { getGameStatus: () => '' } },
        {
          provide: ClubsService,
          useValue: {
            getClubId: () => '1',
            getClubData: () => ({ id: 1, type: 'CLB' }),
            getLanguageInUseCode: () => 'es',
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(GameCardComponent);
    // Inputs are set before the first detectChanges, so the first render already has the game.
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => navigate.mockClear());

  it('links a record with only a game id to its page', () => {
    // Has gameId and no id, which makes the view fall back to gameId for the link.
    const fixture = card({ game: { gameId: 77, status: 'pending', date: '2026-05-10T10:00:00Z' } });
    const link = (fixture.nativeElement as HTMLElement).querySelector('a.game-card');
    // The "es" comes from getLanguageInUseCode in the ClubsService double.
    expect(link?.getAttribute('href')).toBe('/es/games/77');
    (link as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/es/games/77');
  });

  it('the empty card asks a visitor to sign in instead of opening his games', () => {
    const fixture = card({ empty: true });
    const asked: unknown[] = [];
    // Subscribed before the call so the broadcast is caught. Collecting payloads in an array also
    // makes a second broadcast fail the test.
    TestBed.inject(AppService).subscribe(AppEvents.openLoginGames, (payload) =>
      asked.push(payload),
    );
    fixture.componentInstance.goToMyGames();
    expect(asked).toEqual([{ to: 'mygames' }]);
    expect(navigate).not.toHaveBeenCalled();
    // The method reads userLogged when it is called, so the same card takes the other branch
    // without a new render.
    fixture.componentRef.setInput('userLogged', true);
    fixture.componentInstance.goToMyGames();
    expect(navigate).toHaveBeenCalledWith('/games', { queryParams: { show: 'mygames' } });
  });
});
