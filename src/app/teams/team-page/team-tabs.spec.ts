/*
 * Checks which tabs a team page offers and when an address has to fall back to the roster. The
 * team and ctx helpers supply a base case, and each row states only what differs from it.
 */
import { describe, expect, it } from 'vitest';
import type { SelectedTeam } from '../team.model';
import { leaveMissingTab, teamTabs, type TeamTabContext } from './team-tabs';

const team = (extra: Partial<SelectedTeam> = {}): SelectedTeam => ({
  teamId: 11,
  team: { id: 11 },
  ...extra,
});

/**
 * Competitions and both club switches are on, so a row can turn off a single one and show its
 * effect. The visitor is signed out, which keeps the calendar out unless a row asks for it.
 */
const ctx = (extra: Partial<TeamTabContext> = {}): TeamTabContext => ({
  language: 'es',
  competition: true,
  gamesWidget: true,
  fullClassification: true,
  loggedIn: false,
  currentUrl: '/es/team/11/roster',
  ...extra,
});

/**
 * Reduces each link to its last part, so /es/team/11/games becomes "games" and the rows can
 * compare order as well as presence.
 */
const segments = (tabs: { link: string }[]) => tabs.map((tab) => tab.link.split('/').pop());

describe('teamTabs', () => {
  it.each([
    ['every switch on, visitor', {}, {}, ['roster', 'games', 'standings']],
    ['no competitions', {}, { competition: false }, ['roster']],
    ['standings without the games widget', {}, { gamesWidget: false }, ['roster', 'standings']],
    ['games without full standings', {}, { fullClassification: false }, ['roster', 'games']],
    [
      'publications, photos and a session',
      { hasPublications: true, hasPhotos: true },
      { competition: false, loggedIn: true },
      ['roster', 'news', 'photos', 'calendar'],
    ],
  ])('%s', (_case, extra, context, expected) => {
    expect(segments(teamTabs(team(extra), ctx(context)))).toEqual(expected);
  });

  it('builds router links with the language and the team id, the current one active', () => {
    const tabs = teamTabs(team({ hasPublications: true }), ctx({ currentUrl: '/es/team/11/news' }));
    expect(tabs.map((tab) => [tab.link, tab.active])).toEqual([
      ['/es/team/11/roster', false],
      ['/es/team/11/games', false],
      ['/es/team/11/standings', false],
      ['/es/team/11/news', true],
    ]);
  });

  it.each([
    ['https://stats.example.org/t/11', 'https://stats.example.org/t/11'],
    // A page of the site itself is navigated inside it.
    ['/es/page/estadisticas', '/es/page/estadisticas'],
    ['//elsewhere.example/t/11', null],
    ['javascript:alert(1)', null],
    ['ftp://stats.example.org', null],
    ['', null],
  ])('statistics %s is offered as %s', (address, link) => {
    // With competitions off and no publications or photos, only the roster is left besides
    // statistics. A refused address therefore shows as the roster being last.
    const last = teamTabs(team({ statistics: address }), ctx({ competition: false })).at(-1);
    if (link === null) {
      expect(last?.name).toBe('global.navbar.navtabs.roster');
    } else {
      expect(last).toEqual({
        name: 'global.navbar.navtabs.statistics',
        type: 'link',
        link,
        active: false,
      });
    }
  });
});

// The third column is the session, with null for unknown. Unknown keeps the calendar address, yet
// still leaves the news when the team has no publications, because that does not depend on the
// session.
describe('leaveMissingTab', () => {
  it.each([
    ['/es/team/11/news', {}, false, true],
    ['/es/team/11/news', { hasPublications: true }, false, false],
    ['/es/team/11/photos', {}, true, true],
    ['/es/team/11/calendar', {}, false, true],
    ['/es/team/11/calendar', {}, true, false],
    ['/es/team/11/calendar', {}, null, false],
    ['/es/team/11/news', {}, null, true],
    ['/es/team/11/roster', {}, false, false],
  ])('%s with %o, signed in %s: leaves %s', (url, extra, loggedIn, leaves) => {
    expect(leaveMissingTab(team(extra), url, loggedIn)).toBe(leaves);
  });
});
