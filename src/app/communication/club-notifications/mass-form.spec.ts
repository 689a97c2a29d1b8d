/*
 * Checks the rules behind the mass notification form with plain values and no component. The cases
 * follow a message from its link through the choice of sections, teams and roles to the request
 * body. The link validator is taken from the table dialog and is tested here against the same club
 * address as pagePath.
 */
import { FormControl } from '@angular/forms';
import { linkValidator } from '../notification-table-dialog/notification-table-dialog.component';
import {
  coachTeamIds,
  massNotification,
  offeredRoles,
  pagePath,
  sectionFilter,
  teamsPerSection,
} from './mass-form';

/**
 * Both the address that links are compared with and the fallback link expected in the request
 * body.
 */
const CLUB = 'http://localhost:4000';

describe('the mass notification form rules', () => {
  // The lookalike row begins with the complete club address, so a plain prefix comparison would
  // let it pass. The e-mail only row shows that the host matters only while push is on.
  it.each([
    ['the club address', 'http://localhost:4000/es/news', true, true],
    ['its www form', 'http://www.localhost:4000/es/news', true, true],
    ['a lookalike host', 'http://localhost:4000.evil.example/x', true, false],
    ['another site', 'https://other.example/x', true, false],
    ['another site with e-mail only', 'https://other.example/x', false, true],
    ['an empty link', '', true, true],
  ])('%s passes: %s', (_case, link, push, passes) => {
    // The validator receives functions, not values. A FormControl validates on creation, so valid
    // can be read straight away.
    const control = new FormControl(link, {
      validators: linkValidator(
        () => push,
        () => CLUB,
      ),
    });
    expect(control.valid).toBe(passes);
  });

  // The bare club address gives "/" because URL parsing supplies that path. A relative path gives
  // null even though it would exist on the club's site: only absolute addresses count.
  it.each([
    ['http://localhost:4000/es/content/page/12', '/es/content/page/12'],
    ['http://www.localhost:4000/es/content/page/12', '/es/content/page/12'],
    ['http://localhost:4000/es/a?b=1#c', '/es/a?b=1#c'],
    ['http://localhost:4000', '/'],
    ['http://localhost:4000.evil.example/x', null],
    ['/es/content/page/12', null],
    ['', null],
  ])('the page path of %s is %s', (link, path) => {
    expect(pagePath(link, CLUB)).toBe(path);
  });

  it('filters teams by the ticked sections, "-1" for none', () => {
    expect(
      sectionFilter([
        { id: 1, name: 'a', checked: false },
        { id: 2, name: 'b', checked: false },
      ]),
    ).toBe('-1');
    expect(
      sectionFilter([
        { id: 1, name: 'a', checked: true },
        { id: 2, name: 'b', checked: true },
      ]),
    ).toBe('1,2');
  });

  it('groups teams by section in section order, keeping ticks and a coach’s own teams', () => {
    // Section 2 is listed before section 1 and the links mix the two, so grouping cannot rely on
    // the order of the links.
    const sections = [
      { id: 2, name: 'Baloncesto', checked: false },
      { id: 1, name: 'Fútbol', checked: false },
    ];
    const links = [
      { sectionId: 1, team: { id: 10, name: 'A' } },
      { sectionId: 2, team: { id: 20, name: 'B' } },
      { sectionId: 1, team: { id: 11, name: 'C' } },
    ];
    // Team 10 is ticked under both sections but linked only to section 1. Its tick survives there,
    // and the one under section 2 disappears because that section no longer lists the team.
    const before = {
      '1': [{ id: 10, name: 'A', checked: true }],
      '2': [{ id: 10, name: 'A', checked: true }],
    };
    // Null as the last argument means no limit, so all three links are counted: one in section 2
    // and two in section 1.
    const all = teamsPerSection(sections, links, before, (team) => String(team['name']), null);
    expect(all.count).toBe(3);
    expect(all.groups).toEqual({
      '2': [{ id: 20, name: 'B', checked: false }],
      '1': [
        { id: 10, name: 'A', checked: true },
        { id: 11, name: 'C', checked: false },
      ],
    });
    // The allowed ids are strings because teamsPerSection turns each team id into a string before
    // the lookup; a set holding the number 10 would match nothing.
    const coach = teamsPerSection(
      sections,
      links,
      {},
      (team) => String(team['name']),
      new Set(['10']),
    );
    expect(coach.count).toBe(1);
    expect(coach.groups['1']).toEqual([{ id: 10, name: 'A', checked: false }]);
  });

  it('a coach gets the teams of his coaching and coordinating entries in the club', () => {
    // The club id is the string "1" while the entries hold numbers, so this also covers the
    // comparison as strings. Team 12 drops out by role and team 13 by club.
    const ids = coachTeamIds(
      [
        { code: 'COA', clubId: 1, teamRole: [{ teamId: 10 }] },
        { code: 'COO', clubId: 1, teamRole: [{ teamId: 11 }] },
        { code: 'PLA', clubId: 1, teamRole: [{ teamId: 12 }] },
        { code: 'COA', clubId: 2, teamRole: [{ teamId: 13 }] },
      ],
      '1',
    );
    expect([...ids]).toEqual(['10', '11']);
  });

  it('offers ten roles to administrators and three to the others', () => {
    expect(offeredRoles(true).map((role) => role.code)).toHaveLength(10);
    // Index and value keep the position in the full list of ten, so COA stays 4, TUT 6 and PLA 7
    // instead of being renumbered from 0.
    expect(offeredRoles(false)).toEqual([
      { code: 'COA', index: '4', value: '4', checked: false },
      { code: 'TUT', index: '6', value: '6', checked: false },
      { code: 'PLA', index: '7', value: '7', checked: false },
    ]);
  });

  it.each([
    [
      'both channels',
      { email: true, push: true },
      {
        channel: ['email', 'push'],
        email: { subject: 'S', body: '<p>T</p>' },
        push: { title: 'S', body: 'P' },
      },
    ],
    [
      'e-mail only',
      { email: true, push: false },
      { channel: ['email'], email: { subject: 'S', body: '<p>T</p>' } },
    ],
  ])('the body of %s', (_case, channels, expected) => {
    // The empty url makes the club address the link. The one subject serves as both the e-mail
    // subject and the push title, while each channel has its own text.
    const body = massNotification(
      { teams: ['10'], roles: ['PLA'], force: false, ...channels },
      { subject: 'S', text: '<p>T</p>', pushText: 'P', url: '', urlText: 'Ver' },
      CLUB,
    );
    expect(body).toEqual({
      teams: ['10'],
      roles: ['PLA'],
      force: false,
      link: CLUB,
      linkText: 'Ver',
      ...expected,
    });
  });

  it('the count carries no contents', () => {
    // A null value returns before link, linkText and the contents are added, leaving the audience,
    // the channels and the force flag.
    expect(
      massNotification(
        { teams: [], roles: ['PLA'], email: true, push: true, force: true },
        null,
        CLUB,
      ),
    ).toEqual({
      teams: [],
      roles: ['PLA'],
      channel: ['email', 'push'],
      force: true,
    });
  });
});
