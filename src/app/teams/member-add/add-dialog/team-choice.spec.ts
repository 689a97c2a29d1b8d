/*
 * Checks how the team select is filled and which team ends up chosen in it. Two sections and three
 * teams feed teamChoices, whose names, groups and disabled flags are compared. The second half
 * passes hand-made lists to chosenTeam and firstSelectable, with and without the "no team" entry,
 * and looks up sports by team.
 */
import { describe, expect, it } from 'vitest';
import type { Section } from '@core/models/section';
import type { ClubTeamEntry, UserTeamEntry } from '../../team.model';
import { type TeamChoice, chosenTeam, firstSelectable, sportOf, teamChoices } from './team-choice';

const entry = (id: number, sectionId: number, name: string): ClubTeamEntry => ({
  teamId: id,
  sectionId,
  team: { id, editableName: name, sectionId },
});
const entries = [entry(10, 1, 'Infantil A'), entry(11, 1, 'Cadete B'), entry(20, 2, 'Zeta')];
const sections = [
  { id: 1, name: 'Fútbol', sportId: 7 },
  { id: 2, name: 'Baloncesto', sportId: 8 },
] as Section[];
const naming = {
  sectionName: (id: unknown) => sections.find((section) => section.id === id)?.name,
  teamName: (team: { editableName?: string }) => team.editableName ?? '',
};
/**
 * The person is in team 10, the first of the three entries.
 */
const playsIn10: UserTeamEntry[] = [{ team: { id: 10 } }];

describe('teamChoices', () => {
  it('names each team with its section and groups it there', () => {
    const { teams, groups } = teamChoices(entries, [], sections, false, naming);
    expect(teams.map((team) => team.name)).toEqual([
      'Fútbol | Infantil A',
      'Fútbol | Cadete B',
      'Baloncesto | Zeta',
    ]);
    expect(groups.map((group) => group.teams.map((team) => team.id))).toEqual([[10, 11], [20]]);
  });

  it.each([
    [false, [true, false, false]],
    [true, [false, false, false]],
  ])('in registration mode %s the person’s own team is disabled: %j', (registration, disabled) => {
    const { teams } = teamChoices(entries, playsIn10, sections, registration, naming);
    // Being in team 10 disables it outside registration; in registration mode all three stay open.
    expect(teams.map((team) => team.disabled)).toEqual(disabled);
  });

  it('leaves the section out of the name when the section is not a known one', () => {
    const { teams, groups } = teamChoices([entry(30, 9, 'Suelto')], [], sections, false, naming);
    expect(teams[0].name).toBe('Suelto');
    // Section 9 is not in the list, so the team falls in no group, yet it still appears among the
    // teams under its bare name.
    expect(groups.every((group) => group.teams.length === 0)).toBe(true);
  });
});

describe('the team chosen after a load', () => {
  const pseudo: TeamChoice = {
    id: '-1',
    name: 'module.teams.continue_without_selecting',
    disabled: false,
  };
  // Ids start at 100, so in the cases below 101 is the second team of the list.
  const list = (disabled: boolean[]): TeamChoice[] =>
    disabled.map((off, at) => ({ id: 100 + at, name: 't' + at, disabled: off }));

  it.each([
    ['none chosen: the first selectable', '-1', [pseudo, ...list([true, false])], false, 101],
    ['a preselected team stays', 55, list([false]), false, 55],
    ['after a season change: chosen again', 55, list([true, false, false]), true, 101],
    ['a season without selectable teams', 55, list([true]), true, null],
    ['only the no-team entry: nothing to choose', '-1', [pseudo], false, null],
    ['an empty season keeps "no team"', '-1', [], false, '-1'],
  ])('%s', (_case, current, teams, chooseAgain, expected) => {
    // With "no team" as the current choice, the length of the list decides. An empty list keeps
    // '-1', while a list holding just the pseudo entry is searched, offers nothing to pick and
    // gives null.
    expect(chosenTeam(current, teams, chooseAgain)).toBe(expected);
  });

  it('never picks the no-team entry', () => {
    expect(firstSelectable([pseudo])).toBeNull();
  });

  it('finds the sport of the group holding a team, none for the no-team entry', () => {
    const { groups } = teamChoices(entries, [], sections, false, naming);
    // Team 20 is in section 2, whose sport is 8; id 99 is in no group and so has no sport.
    expect(sportOf(groups, 20)).toBe(8);
    expect(sportOf(groups, '-1')).toBeUndefined();
    expect(sportOf(groups, 99)).toBeUndefined();
  });
});
