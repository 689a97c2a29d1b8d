/*
 * Checks the row helpers as plain functions on literal values, with no Angular set-up. The cases
 * fix how comma-separated states are classed, filtered, turned into tags and rewritten after an
 * event.
 */
import { describe, expect, it } from 'vitest';
import {
  initialFiltersOf,
  memberTitle,
  requestTags,
  rowAfterEvent,
  statusClass,
} from './request-list-rows';

describe('requests list rows', () => {
  // One code outside 2 to 5 turns the whole row into class 0, even beside a pending one, as '2,6'
  // shows.
  it.each([
    ['2,2', 1],
    ['2', 1],
    ['2,5', 2],
    ['2,3,4', 2],
    ['3,5', 3],
    ['4', 3],
    ['2,6', 0],
    ['1', 0],
    ['', 0],
    [null, 0],
  ])('%j has status class %i', (status, expected) => {
    expect(statusClass(status)).toBe(expected);
  });

  // The const assertion keeps the names as literal types; widened to string, they would not be
  // accepted as a RequestFilter.
  it.each([
    ['pending', { queries: { status: [2] } }],
    ['accepted', { queries: { status: [5] } }],
    ['rejected', { queries: { status: [3] } }],
    ['team_pending', { queries: { status: [4] } }],
    ['all', null],
  ] as const)('filter %s queries %j', (filter, expected) => {
    expect(initialFiltersOf(filter)).toEqual(expected);
  });

  it('tags pair titles, states and ids; unknown states have no colour', () => {
    const tags = requestTags({
      inscriptionTitles: 'Escuela\nSeguro\nCampus',
      status: '2,5,6',
      inscriptionRequestId: '11,12,13',
    });
    expect(tags.map((tag) => [tag.title, tag.color, tag.requestId])).toEqual([
      ['Escuela', 'warning', '11'],
      ['Seguro', 'success', '12'],
      ['Campus', '', '13'],
    ]);
  });

  // Request 11 is first in '11,12', so only the first state of '2,5' changes and the 5 stays.
  it.each([
    ['validate', false, '5,5'],
    ['validate', true, '4,5'],
    ['team', false, '6,5'],
  ] as const)('after %s (for team %s) the states read %s', (event, forTeam, status) => {
    const row = { id: 1, status: '2,5', inscriptionRequestId: '11,12', inscriptionTitles: 'a\nb' };
    expect(rowAfterEvent(row, 11, event, forTeam).status).toBe(status);
  });

  it('a member without last name is titled by first name and second surname', () => {
    expect(memberTitle({ firstName: 'Ana', lastName: '', secondSurname: 'Ruiz' })).toBe('Ana Ruiz');
  });
});
