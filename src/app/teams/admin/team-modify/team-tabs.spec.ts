/*
 * Checks the pure functions behind an opened team's tab bar: which tabs are offered, which one an
 * address opens, its highlight number, and how the team's section is found. Nothing is injected,
 * so they are called directly on small literals.
 */
import type { Section } from '@core/models/section';
import type { Team } from '../../team.model';
import { activeTabNumber, tabForUrl, teamSection, teamTabs } from './team-tabs';

describe("an opened team's tabs", () => {
  const tabs = teamTabs();

  it('offers the tabs whose screens exist, in their order', () => {
    expect(tabs.map((tab) => tab.code)).toEqual([
      'roster',
      'pickup-people',
      'tutor',
      'games',
      'standings',
      'calendar',
      'training',
      'edit',
    ]);
  });

  it('adds the injuries tab before edit only when asked', () => {
    expect(
      teamTabs({ injuries: true })
        .map((tab) => tab.code)
        .slice(-2),
    ).toEqual(['injuries', 'edit']);
  });

  // A query is cut off before the last segment is read, so "edit?x=1" still opens edit. "report",
  // the bare id "11" and a missing address match no tab and open the first one.
  it.each([
    ['./team/11/edit', 'edit'],
    ['./team/11/edit?x=1', 'edit'],
    ['./team/11/roster', 'roster'],
    ['./team/11/tutor', 'tutor'],
    ['./team/11/games', 'games'],
    ['./team/11/report', 'roster'],
    ['./team/11', 'roster'],
    [undefined, 'roster'],
  ])('opens %s at %s', (url, code) => {
    expect(tabForUrl(url, tabs)).toBe(code);
  });

  // Calendar stands for the tabs without a number of their own, which give 0.
  it('numbers the highlighted tab', () => {
    expect(['roster', 'games', 'edit', 'calendar'].map(activeTabNumber)).toEqual([1, 2, 3, 0]);
  });
});

describe("an opened team's section", () => {
  const sections = [
    { id: '3', name: 'Fútbol' },
    { id: '5', name: 'Baloncesto' },
  ];

  // Ids are compared as text, so the link's number 5 finds the section with id "5". An own id that
  // matches nothing does not fall back to the link.
  it.each([
    ['its own section id', { id: 1, sectionId: '5', teamClub: { sectionId: '3' } }, '5'],
    [
      'the link when its own id is empty',
      { id: 1, sectionId: '', teamClub: { sectionId: '3' } },
      '3',
    ],
    ['the link when it has no id', { id: 1, teamClub: { sectionId: 5 } }, '5'],
    ['none when nothing matches', { id: 1, sectionId: '9' }, undefined],
  ])('is found by %s', (_case, team, expected) => {
    expect(teamSection(team as Team, sections as Section[])?.id).toBe(expected);
  });
});
