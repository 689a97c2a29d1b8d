import { describe, expect, it } from 'vitest';
import type { ClubTeamEntry } from '@app/teams/team.model';
import { searchTeams } from '@app/teams/team-search/team-search';
import { asideSections } from './teams-aside.component';

const entry = (teamId: number, sectionId: number, editableName: string) =>
  ({ teamId, sectionId, team: { id: teamId, editableName } }) as unknown as ClubTeamEntry;

describe('asideSections', () => {
  const teams = [entry(1, 2, 'Zeta'), entry(2, 1, 'Cadete'), entry(3, 9, 'Perdido')];
  const sections = asideSections(
    [
      { id: 1, name: 'Fútbol' },
      { id: 2, name: 'Baloncesto' },
      { id: 3, name: 'Rugby' },
    ],
    teams,
  );

  it('follows the sections order and leaves out sections without teams', () => {
    expect(
      sections.map((section) => [section.name, section.teamsToShow.map((t) => t.teamId)]),
    ).toEqual([
      ['Fútbol', [2]],
      ['Baloncesto', [1]],
    ]);
  });

  it('is searched with the same folding as the teams list', () => {
    const result = searchTeams(teams, sections, '¡CÁDETE!');
    expect(result.sections.map((section) => section.teamsToShow.map((t) => t.teamId))).toEqual([
      [2],
      [],
    ]);
  });
});
