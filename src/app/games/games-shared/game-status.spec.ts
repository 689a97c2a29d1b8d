/*
 * Checks what a game's status gives the tag, the tile and the card, then when a game counts as the
 * club's own and how its competition line reads. One table runs each status through four helpers,
 * because the tag's visibility depends on the state object as well as on the status.
 */
import type { Game } from '@app/competitions/game.model';
import type { Team } from '@app/teams/team.model';
import {
  cardHasScore,
  competitionLine,
  gameState,
  isClubGame,
  showsStateTag,
  tileShowsTime,
} from './game-status';

describe('game status', () => {
  // "pending" has a label in the table but is no listed state, so its texts stay empty. "finished"
  // has a label and still shows no tag. "toString", a name plain objects inherit, must not pick up
  // a function as its text.
  it.each([
    // status, hasState, colour, label, tag shown, tile time, card scores
    ['pending', false, '', '', false, true, false],
    ['playing', true, 'success', 'module.competition.games.state.playing', true, true, true],
    ['finished', true, '', 'module.competition.games.state.finished', false, false, true],
    ['deferred', true, 'warning', 'module.competition.games.state.deferred', true, false, true],
    [
      'teamNotShowed',
      true,
      'danger',
      'module.competition.games.state.teamNotShowed',
      true,
      false,
      true,
    ],
    ['cancelled', true, 'warning', 'module.competition.games.state.cancelled', true, false, false],
    ['toString', false, '', '', false, false, false],
  ])('%s', (status, hasState, colour, label, tag, time, scores) => {
    const state = gameState(status);
    expect(state).toEqual({ hasState, gameState: colour, stateValue: label });
    expect(showsStateTag(status, state)).toBe(tag);
    expect(tileShowsTime(status)).toBe(time);
    expect(cardHasScore(status)).toBe(scores);
  });

  // Without an argument the teamClub key is left out altogether; null keeps the key. The ownership
  // rule looks at the key's presence, so the two differ.
  const team = (tie?: Team['teamClub'] | null): Team =>
    (tie === undefined ? { id: 1 } : { id: 1, teamClub: tie }) as Team;

  it.each([
    ['no team carries a club tie', team(), team(), true],
    ['a null tie counts as present', team(null), team(), false],
    ['both ties without owner', team({ owner: false }), team({}), false],
    ['the visitor tie is the owner', team({ owner: false }), team({ owner: true }), true],
  ])('own game when %s', (_case, localTeam, visitorTeam, own) => {
    expect(isClubGame({ localTeam, visitorTeam })).toBe(own);
  });

  it('names the section in the competition line only with several sections', () => {
    const game: Game = {
      section: 'Fútbol',
      organization: { name: 'Liga' },
      competition: { name: 'Infantil' },
    };
    // The section goes before a dash with no space after it, and a single section leaves it out.
    expect(competitionLine(game, true)).toBe('Fútbol -Liga. Infantil.');
    expect(competitionLine(game, false)).toBe('Liga. Infantil.');
  });
});
