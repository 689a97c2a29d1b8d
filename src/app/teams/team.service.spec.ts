/*
 * Runs a real TeamService over stubbed club, image and search-engine services, so that the results
 * depend on the service's own choices. The same setup precedes each test, which gives it a service
 * with no team held. The tests then cover the rule for the shown name, the storage of teams by
 * position, the message bus, the texts given to the search-engine service and the team id that the
 * session reads.
 */
import { TestBed } from '@angular/core/testing';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { SeoNamesService } from '../core/services/seo/seo-names.service';
import { TeamInContext } from '../core/services/auth/team-in-context';
import type { SelectedTeam, Team } from './team.model';
import { TeamService } from './team.service';

/**
 * Three different names, so that the name returned tells which field was chosen. A row that
 * spreads them may still replace one.
 */
const NAMES = { name: 'Base', editableName: 'Del club', febName: 'Federación' };

describe('TeamService', () => {
  let teams: TeamService;
  // Created once for the whole suite and handed to each new injector, hence the reset before every
  // test; without it a call from an earlier row could satisfy a later assertion.
  const setMeta = vi.fn();

  beforeEach(() => {
    setMeta.mockReset();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ClubsService,
          useValue: {
            // The club id is text while most teams below carry number ids, so a strict comparison
            // without conversion would fail the rows of the club's own teams.
            getClubId: () => '1',
            getClubData: () => ({ id: 1, editableName: 'CD Demo' }),
            getClubPublicName: () => 'CD Demo',
          },
        },
        {
          provide: ImagesService,
          useValue: {
            // Takes the image first but writes the team first: image 5 of team 10 becomes
            // "/teams/10/5".
            getTeamUrlImageLarge: (image: unknown, team: unknown) => `/teams/${team}/${image}`,
            seoImage: () => '/club.png',
          },
        },
        { provide: SeoNamesService, useValue: { setMeta } },
      ],
    });
    // Creating the service also registers its reader with TeamInContext, which the last test
    // relies on.
    teams = TestBed.inject(TeamService);
  });

  // Each row holds a label, a team and the name expected for club 1. Together they fix an order: a
  // club link decides before the team's own clubId, and a matching club record makes the team the
  // club's own even when clubId is 2. When the preferred name is missing another one is used, down
  // to an empty string; undefined is kept for no team at all.
  it.each<[string, Team | null, string | undefined]>([
    ['no team', null, undefined],
    ['own through its club link', { id: 1, ...NAMES, teamClub: { clubId: 1 } }, 'Del club'],
    [
      'another club through its link, despite its own clubId',
      { id: 1, ...NAMES, clubId: 1, teamClub: { clubId: 2 } },
      'Federación',
    ],
    ['own through clubId', { id: 1, ...NAMES, clubId: '1' }, 'Del club'],
    ['own through its club record', { id: 1, ...NAMES, clubId: 2, club: { id: 1 } }, 'Del club'],
    [
      'own without a club name',
      { id: 1, name: 'Base', febName: 'Federación', clubId: 1 },
      'Federación',
    ],
    [
      'another club without a federation name',
      { id: 1, name: 'Base', editableName: 'Del club' },
      'Base',
    ],
    [
      'another club with only its own name',
      { id: 1, name: '', editableName: 'Del club' },
      'Del club',
    ],
    ['no name at all', { id: 1, clubId: 1 }, ''],
    [
      'own by a number id against a text id',
      { id: 1, ...NAMES, teamClub: { clubId: '1' } },
      'Del club',
    ],
  ])('shows %s', (_case, team, shown) => {
    expect(teams.getCustomTeamName(team)).toBe(shown);
  });

  it('holds a team per position, "-1" where none was stored', () => {
    // With no argument the current position is used, which starts at 0. Position 3 was never
    // filled and must give the same answer.
    expect(teams.getTeamId()).toBe('-1');
    expect(teams.getTeamId(3)).toBe('-1');
    teams.setData({ id: 10, name: 'Infantil A', isFeatured: true }, 1);
    teams.setData({ id: 20, name: 'Zeta' }, 2);
    // From here the calls without a position address position 1, so the id, the featured flag and
    // the new picture all concern team 10.
    teams.setActualPos(1);
    expect(teams.getTeamId()).toBe('10');
    expect(teams.isTeamFeatured()).toBe(true);
    teams.setNewImage(77);
    expect(teams.getData()?.['imageId']).toBe(77);

    // Storing null clears the id together with the team. getData then gives null, as distinct from
    // the undefined of a position that was never filled, and team 10 at position 1 must stay as it
    // was.
    teams.setData(null, 2);
    expect(teams.getTeamId(2)).toBe('-1');
    expect(teams.getData(2)).toBeNull();
    expect(teams.getTeamId(1)).toBe('10');
    // The default argument leads back to position 0, where no team was stored.
    teams.setActualPos();
    expect(teams.getTeamId()).toBe('-1');
  });

  it('carries team messages to the listeners present when they are sent', () => {
    const early = vi.fn();
    // Sent before anyone listens, and not replayed to the later subscriber. Of the four messages
    // in this test just one counts: the others come too early, bear another name, or follow the
    // unsubscribe.
    teams.broadcast('teamReady', {});
    const subscription = teams.subscribe('teamReady', early);
    teams.broadcast('teamReady', {});
    teams.broadcast('refresh', '');
    subscription.unsubscribe();
    teams.broadcast('teamReady', {});
    expect(early).toHaveBeenCalledTimes(1);
    expect(early).toHaveBeenCalledWith({});
  });

  // Has a clubId of 1, so its editableName is shown, and an imageId, so the expected picture is
  // its own and not the club's.
  const held: Team = {
    id: 10,
    editableName: 'Infantil A',
    clubId: 1,
    imageId: 5,
    season: { id: 2, title: '2026/2027' },
  };
  // The entry has no season of its own, which makes setMeta fall back to the season of its team.
  // Without an imageId it also takes the club picture.
  const entry: SelectedTeam = {
    teamId: 30,
    team: { id: 30, editableName: 'Cadete B', clubId: 1, season: { id: 1, title: '2025/2026' } },
  };

  // Each row gives a label, the public page's entry, the team held at the current position, the
  // arguments of setMeta and the fields to check. An entry wins over the held team, and a season
  // argument counts just when neither is there.
  it.each<[string, SelectedTeam | null, Team | null, Parameters<TeamService['setMeta']>, object]>([
    [
      'home of the held team',
      null,
      held,
      ['/team/10'],
      {
        title: 'Infantil A - Temporada 2026/2027',
        description: 'Equipo Infantil A de CD Demo. Temporada 2026/2027',
        image: '/teams/10/5',
        url: '/team/10',
      },
    ],
    [
      'standings, spelt right',
      null,
      held,
      ['/team/10/standings', 'standings'],
      { description: 'Clasificación de Infantil A de CD Demo. Temporada 2026/2027' },
    ],
    [
      "the public page's entry first, with its team's season",
      entry,
      held,
      ['/team/30', 'members'],
      { title: 'Plantilla Cadete B - Temporada 2025/2026', image: '/club.png' },
    ],
    [
      "select with a held team: the team's season, not the argument",
      null,
      held,
      ['/team', 'select', { id: 3, title: '2027/2028' }],
      { title: 'Selector Equipos - Temporada 2026/2027' },
    ],
    [
      'select without a team: the season given',
      null,
      null,
      ['/team', 'select', { id: 3, title: '2027/2028' }],
      { description: 'Selector de equipos de CD Demo. Temporada 2027/2028', image: '/club.png' },
    ],
    [
      'inscriptions',
      null,
      null,
      ['/inscriptions', 'inscriptions'],
      { title: 'Inscripciones', description: 'Inscripciones del Club' },
    ],
  ])('meta data: %s', (_case, page, team, args, expected) => {
    // Both are set even when null, so the row alone decides which source setMeta finds.
    teams.setTeam(page);
    teams.setData(team);
    teams.setMeta(...args);
    // A partial match, so a row can name just the fields it is about.
    expect(setMeta).toHaveBeenCalledWith(expect.objectContaining(expected));
  });

  it('gives the session the team open at the current position', () => {
    const context = TestBed.inject(TeamInContext);
    // Stores an id without any team data; the number 7 must come back as the text "7".
    teams.setTeamId(7, 1);
    teams.setActualPos(1);
    expect(context.teamId()).toBe('7');
    // Nothing is registered again after the move. The context has to ask the service on each read,
    // or it would still answer "7" here.
    teams.setActualPos(0);
    expect(context.teamId()).toBe('-1');
  });
});
