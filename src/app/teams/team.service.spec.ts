import { TestBed } from '@angular/core/testing';
import { ClubsService } from '../core/services/clubs/clubs.service';
import type { Team } from './team.model';
import { TeamService } from './team.service';

const NAMES = { name: 'Base', editableName: 'Del club', febName: 'Federación' };

describe('TeamService', () => {
  let teams: TeamService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: ClubsService, useValue: { getClubId: () => '1' } }],
    });
    teams = TestBed.inject(TeamService);
  });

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
  ])('shows %s', (_case, team, shown) => {
    expect(teams.getCustomTeamName(team)).toBe(shown);
  });
});
