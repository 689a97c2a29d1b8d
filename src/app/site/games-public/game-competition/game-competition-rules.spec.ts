/*
 * Checks the pure rules of the standings page with tables of cases: who may report a wrong result,
 * when the offer may come before the competition is known, and where hidden standings send the
 * visitor. Each row carries its own title, inputs and expected value, so a new case is one more
 * row. A small factory builds the competition records.
 */
import type { Competition } from '@app/competitions/competition.model';
import type { Game } from '@app/competitions/game.model';
import { asksBeforeCompetition, canInform, hiddenStandingsTarget } from './game-competition-rules';

/**
 * With no type the organization key is left out altogether, not set to undefined.
 */
const competition = (type: string | undefined, showClassification = true): Competition => ({
  name: 'Liga',
  showClassification,
  ...(type ? { organization: { id: 1, type } as Competition['organization'] } : {}),
});

describe('who may report a wrong result', () => {
  // The refusing rows each change one input of the accepted first row, so a failing title names
  // the condition that broke. The edit answer is judged by truthiness, hence the row with a
  // record.
  it.each<[string, unknown, boolean, boolean, Competition | null, boolean]>([
    ['an editor of a platform-run competition', true, true, true, competition('tamrok'), true],
    [
      'an editor answered with a record',
      { allowed: true },
      true,
      true,
      competition('tamrok'),
      true,
    ],
    ['a private organisation never', true, true, true, competition('private'), false],
    ['a community organisation never', true, true, true, competition('community'), false],
    ['a visitor who is not logged in', true, false, true, competition('tamrok'), false],
    ['a user the platform refuses', false, true, true, competition('tamrok'), false],
    ['a user who edits neither team', true, true, false, competition('tamrok'), false],
    ['before the competition is known', true, true, true, null, false],
  ])('%s', (_name, answer, loggedIn, editsTeams, record, expected) => {
    expect(canInform(answer, loggedIn, editsTeams, record)).toBe(expected);
  });

  // Null and an empty record both mean no defaults. The pending row has no defaults either, so its
  // false comes from the status alone.
  it.each<[string, Partial<Game>, boolean]>([
    [
      'a finished game without defaults asks first',
      { status: 'finished', gameDefaults: null as never },
      true,
    ],
    [
      'an empty defaults record counts as none',
      { status: 'finished', gameDefaults: {} as never },
      true,
    ],
    [
      'a finished game with defaults waits for the competition',
      { status: 'finished', gameDefaults: { status: 'finished' } as never },
      false,
    ],
    ['a pending game waits for the competition', { status: 'pending' }, false],
  ])('%s', (_name, game, expected) => {
    expect(asksBeforeCompetition(game as Game)).toBe(expected);
  });
});

describe('hidden standings', () => {
  // Null means the visitor stays. The first row hides the competition's own standings and still
  // expects null, because the club setting is enough by itself.
  it.each<[string, boolean, Competition, boolean, string | null]>([
    ['the club shows every classification', true, competition('tamrok', false), true, null],
    ['the competition shows its own', false, competition('tamrok', true), false, null],
    [
      'the newer page goes to the preview',
      false,
      competition('tamrok', false),
      true,
      '../location',
    ],
    ['the older page goes to the map', false, competition('tamrok', false), false, '../map'],
  ])('%s', (_name, full, record, isNew, expected) => {
    expect(hiddenStandingsTarget(full, record, isNew)).toBe(expected);
  });
});
