/*
 * Pins down how the game form becomes the request bodies for a game and for a club's override, and
 * how a saved override is laid back over a game. The helpers value and context give a complete
 * form and its surroundings, and each test changes only the fields it is about. Many checks use
 * "in" because a key left out and a key sent as null mean different things here. The time zone
 * cases change the process zone to show that the club's zone decides the instant sent.
 */
import { setUpDayjs, zonedLibrary } from '@core/services/dates/date-library.service';
import type { Game } from '@app/competitions/game.model';
import {
  applyOverride,
  buildGameBody,
  buildOverrideBody,
  gameEnded,
  isOverrideGame,
  notShowedChoice,
  type GameBodyContext,
} from './game-body';

const dayjs = setUpDayjs();
const lib = (value: unknown) => dayjs(value as string);

/**
 * Scores, round and bonus points are strings here, while the bodies are expected to hold numbers.
 * The changes are spread last, so a test can replace any field, with null too.
 */
const value = (changes: Record<string, unknown> = {}) => ({
  seasonId: 2,
  organizationId: 4800,
  competitionId: 4801,
  phaseId: 4802,
  groupId: 4803,
  localTeamId: 10,
  visitorTeamId: 30,
  status: 'finished',
  localScore: '2',
  visitorScore: '1',
  localBonus: '',
  visitorBonus: null,
  notShowed: null,
  date: dayjs('2026-03-14T00:00:00'),
  time: '18:30',
  round: '5',
  statistics: '',
  stadiumId: '1',
  offensiveBonusLocal: '-5',
  offensiveBonusVisitor: '1',
  defensiveBonusLocal: '0',
  defensiveBonusVisitor: '2',
  tryLocal: '3',
  tryVisitor: '1',
  ...changes,
});

/**
 * Defaults to a new game opened with nothing given: not an edit, not rugby and with the scores
 * enabled.
 */
const context = (changes: Partial<GameBodyContext> = {}): GameBodyContext => ({
  hasInput: false,
  isEdit: false,
  scoresDisabled: false,
  isRugby: false,
  organizationId: 4800,
  dayjs: lib,
  ...changes,
});

describe('game body', () => {
  it('opened with nothing sends the chosen organiser and group and only the game keys', () => {
    const body = buildGameBody(value(), context());
    // The season, competition and phase ids of the form are not sent, and the blank bonuses become
    // 0. The rugby fields stay out too, since isRugby is false. toEqual overlooks keys that are
    // undefined, which is why other tests check for absence with "in".
    expect(body).toEqual({
      organizationId: 4800,
      groupId: 4803,
      localTeamId: 10,
      visitorTeamId: 30,
      status: 'finished',
      localScore: 2,
      visitorScore: 1,
      localBonus: 0,
      visitorBonus: 0,
      date: dayjs('2026-03-14T18:30:00').toISOString(),
      round: 5,
      statistics: null,
      stadiumId: 1,
      competitionGameRugby: null,
    });
  });

  // The columns are the status, whether scores are disabled, the local score, the score expected
  // and the no-show choice. The "0" of the playing row must arrive as the number 0, so a score
  // cannot be dropped for being falsy.
  it.each([
    ['pending', true, undefined, undefined, undefined],
    ['deferred', true, undefined, undefined, undefined],
    ['playing', false, '0', 0, undefined],
    ['teamNotShowed', true, undefined, undefined, 'both'],
  ])('status %s', (status, scoresDisabled, localScore, expectedScore, notShowed) => {
    const form = value({ status, localScore, notShowed });
    // With the scores disabled the form value has no score keys at all, rather than empty ones.
    if (scoresDisabled) {
      delete (form as Record<string, unknown>)['localScore'];
      delete (form as Record<string, unknown>)['visitorScore'];
    }
    const body = buildGameBody(form, context({ scoresDisabled }));
    expect(body.localScore).toBe(expectedScore);
    // The check above would also pass for a key set to undefined; this one looks at whether the
    // key exists.
    expect('visitorScore' in body).toBe(!scoresDisabled);
    if (status === 'teamNotShowed') {
      expect([body.localNotShowed, body.visitorNotShowed]).toEqual([true, true]);
    } else {
      expect('localNotShowed' in body).toBe(false);
    }
  });

  it.each([
    ['local', true, false],
    ['visitor', false, true],
    ['both', true, true],
  ])('no-show choice %s sends local %s and visitor %s', (choice, local, visitor) => {
    const body = buildGameBody(
      value({ status: 'teamNotShowed', notShowed: choice }),
      context({ scoresDisabled: true }),
    );
    // One choice in the form becomes two flags in the body, and "both" sets the two of them.
    expect([body.localNotShowed, body.visitorNotShowed]).toEqual([local, visitor]);
  });

  it.each([
    [
      'finished',
      {
        offensiveBonusLocal: -5,
        offensiveBonusVisitor: 1,
        defensiveBonusLocal: 0,
        defensiveBonusVisitor: 2,
        tryLocal: 3,
        tryVisitor: 1,
      },
    ],
    ['playing', null],
  ])('a rugby game %s sends its rugby record %j', (status, rugby) => {
    const body = buildGameBody(value({ status }), context({ isRugby: true }));
    // Only the finished game sends the record, with its strings turned into numbers ("-5" becomes
    // -5); while playing the key is still there, holding null.
    expect(body.competitionGameRugby).toEqual(rugby);
    // The tries belong inside the rugby record and must not leak to the top level of the body.
    expect('tryLocal' in body).toBe(false);
  });

  it.each([
    ['0', false],
    ['', false],
    ['299', true],
  ])('round %j is sent: %s', (round, sent) => {
    // A round of "0" or an empty one leaves the key out, while "299" is sent.
    expect('round' in buildGameBody(value({ round }), context())).toBe(sent);
  });

  it('sends a day without an hour as its local midnight and leaves out an empty stadium', () => {
    // An empty stadium is left out of a game body, whereas the override body further down sends it
    // as null.
    const body = buildGameBody(value({ time: '', stadiumId: null }), context());
    expect(body.date).toBe(dayjs('2026-03-14T00:00:00').toISOString());
    expect('stadiumId' in body).toBe(false);
  });

  it.each([
    [false, false],
    [true, true],
  ])('an FTA game: bonus points on an edit %s, kept %s', (isEdit, kept) => {
    // isEdit also sets hasInput, as an edit starts from an existing game. The new FTA game is the
    // one that sends no bonus points.
    const body = buildGameBody(value(), context({ isFta: true, isEdit, hasInput: isEdit }));
    expect('localBonus' in body && 'visitorBonus' in body).toBe(kept);
  });

  it('a given group is the body group; an edit sends neither organiser nor group', () => {
    // The context wins over the form: group 77 replaces 4803 and organiser 9 replaces 4800.
    expect(
      buildGameBody(value(), context({ hasInput: true, groupId: 77, organizationId: 9 })),
    ).toMatchObject({ groupId: 77, organizationId: 9 });
    const edit = buildGameBody(value(), context({ hasInput: true, isEdit: true }));
    // Negating the "or" demands that both keys are absent.
    expect('organizationId' in edit || 'groupId' in edit).toBe(false);
    expect(edit.localBonus).toBe(0);
  });
});

describe('overrides', () => {
  it('sends seven keys, nulls for cleared scores and the hour set on its day', () => {
    // Unlike the game body, this one keeps the seven keys even when they are empty. A score of ""
    // becomes null, statistics stays "", and the hour goes both inside the date and as time.
    const body = buildOverrideBody(
      {
        localScore: null,
        visitorScore: '',
        status: null,
        date: dayjs('2026-03-14T00:00:00'),
        time: '20:15',
        statistics: '',
        stadiumId: null,
      },
      lib,
    );
    expect(body).toEqual({
      localScore: null,
      status: null,
      visitorScore: null,
      date: dayjs('2026-03-14T20:15:00').toISOString(),
      time: '20:15',
      statistics: '',
      stadiumId: null,
    });
  });

  it('a date without an hour goes unchanged', () => {
    // With no hour to set, the date string is returned as it came and is not parsed and formatted
    // again.
    expect(buildOverrideBody({ date: '2026-03-14T10:00:00.000Z', time: '' }, lib).date).toBe(
      '2026-03-14T10:00:00.000Z',
    );
  });

  describe("the day picked and the hour typed are the club's, whatever the browser", () => {
    const browserZone = process.env['TZ'];
    afterEach(() => (process.env['TZ'] = browserZone));
    // Madrid is one hour ahead of UTC until the morning of 29 March 2026 and two hours after it.
    // That day's midnight is therefore 23:00 UTC of the 28th, while its 18:00 is 16:00 UTC.
    const club = zonedLibrary(() => 'Europe/Madrid');
    const madrid = (value: unknown) => club(value as string);

    // browser zone, picked day, hour, instant sent
    it.each<[string, string, string, string]>([
      ['America/New_York', '2026-03-14', '18:30', '2026-03-14T17:30:00.000Z'],
      ['Asia/Tokyo', '2026-03-14', '18:30', '2026-03-14T17:30:00.000Z'],
      ['Asia/Tokyo', '2026-03-14', '', '2026-03-13T23:00:00.000Z'],
      ['America/New_York', '2026-03-29', '', '2026-03-28T23:00:00.000Z'],
      ['America/New_York', '2026-03-29', '18:00', '2026-03-29T16:00:00.000Z'],
    ])('in %s, %s at "%s" is %s', (zone, day, time, sent) => {
      // Set before the picked day is made, since that midnight depends on the process zone.
      // Midnight of the 14th in Tokyo is still 16:00 of the 13th in Madrid, so the builders must
      // take over the calendar day and not convert the instant.
      process.env['TZ'] = zone;
      // The date picker gives the local midnight of the day picked.
      const picked = dayjs(`${day}T00:00:00`);
      expect(
        buildGameBody(value({ date: picked, time }), { ...context(), dayjs: madrid }).date,
      ).toBe(sent);
      // The override must give the same instant as the game body for the same day and hour.
      expect(buildOverrideBody({ date: picked, time }, madrid).date).toBe(sent);
    });
  });

  it('puts the official value in force where the saved override is null', () => {
    const game = {
      status: 'finished',
      localScore: 5,
      visitorScore: 5,
      stadiumId: 3,
      gameDefaults: {
        status: 'pending',
        localScore: null,
        visitorScore: null,
        date: '2026-03-14T10:00:00.000Z',
        stadiumId: 2,
        statistics: 'https://a',
      },
    } as Game;
    const saved = {
      status: null,
      localScore: 1,
      visitorScore: null,
      date: null,
      stadiumId: 4,
      statistics: null,
    };
    // Changes the game in place. A null in the override takes the value of gameDefaults: status
    // goes to "pending", stadiumId 4 stays over the official 2, and visitorScore ends as null
    // because the official score is null too, not the 5 the game held.
    applyOverride(game, saved);
    expect(game).toMatchObject({
      status: 'pending',
      localScore: 1,
      visitorScore: null,
      date: '2026-03-14T10:00:00.000Z',
      stadiumId: 4,
      statistics: 'https://a',
    });
    // toBe asks for the very same object, not a copy.
    expect(game.competitionGameOverride).toBe(saved);
  });

  it.each([
    [{ status: 'pending', gameDefaults: { status: 'finished' } }, true],
    [{ status: 'finished', gameDefaults: { status: 'pending' } }, false],
    [{ status: 'finished' }, true],
  ])('game %j has ended: %s', (game, ended) => {
    // The official status in gameDefaults goes first, so an override to "pending" does not reopen
    // a finished game. Without gameDefaults the game's own status counts.
    expect(gameEnded(game as Game)).toBe(ended);
  });

  it.each([
    [{ type: 'tamrok', ownerClubId: 2 }, true],
    [{ type: 'tamrok', ownerClubId: '1' }, false],
    [{ type: 'tamrok', ownerClubId: 1 }, false],
    [{ type: 'private', ownerClubId: 2 }, false],
  ])('organisation %j is overridden by club 1: %s', (organization, expected) => {
    // True takes both a "tamrok" organisation and an owner other than the club. Owner ids 1 and
    // "1" both match club "1", so the type of the id does not matter.
    expect(isOverrideGame({ organization } as Game, '1')).toBe(expected);
  });

  it.each([
    [{ localNotShowed: true, visitorNotShowed: false }, 'local'],
    [{ localNotShowed: false, visitorNotShowed: true }, 'visitor'],
    [{ localNotShowed: false, visitorNotShowed: false }, 'both'],
    [{ localNotShowed: true, visitorNotShowed: true }, 'both'],
  ])('stored flags %j show %s', (flags, choice) => {
    // Reads the two flags back into the form's single choice. Equal flags give "both", even when
    // neither is set, so a single side is chosen only when exactly one flag is true.
    expect(notShowedChoice(flags)).toBe(choice);
  });
});
