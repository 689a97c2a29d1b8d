/*
 * Fixes how competition and game records are read where a value may be spelt in two ways, be
 * absent or sit in a nested object.
 */
import { ruleHasBonus, scopeKey } from './competition.model';
import { gameHasScores, gamePhaseId, gameStatusKey } from './game.model';

describe('competition records', () => {
  // Both spellings count, and a null rule reads as no bonus.
  it.each([
    [{ hasBonus: true }, true],
    [{ has_bonus: true }, true],
    [{ has_bonus: false }, false],
    [{}, false],
    [null, false],
  ])('bonus of rule %j: %s', (rule, expected) => {
    expect(ruleHasBonus(rule)).toBe(expected);
  });

  // An unknown scope gives null, not a made-up key.
  it.each([
    ['organizer', 'organizerId'],
    ['competition', 'competitionId'],
    ['group', 'groupId'],
    ['season', null],
  ])('scope %s is sent as %s', (idType, key) => {
    expect(scopeKey({ idType, value: 1 })).toBe(key);
  });

  // Only games under way or finished carry scores.
  it.each([
    ['pending', false],
    ['playing', true],
    ['finished', true],
    ['deferred', false],
    ['teamNotShowed', false],
    ['cancelled', false],
  ])('a %s game carries scores: %s', (status, expected) => {
    expect(gameHasScores({ status })).toBe(expected);
    expect(gameStatusKey(status)).toBe('module.competition.games.state.' + status);
  });

  // The game's own phase comes first, then the group's phaseId, then the id of the group's phase
  // object; null when none exists.
  it('names the phase through the group when the game lacks it', () => {
    expect(gamePhaseId({ phaseId: 3 })).toBe(3);
    expect(gamePhaseId({ group: { title: 'G', phaseId: 4 } })).toBe(4);
    expect(gamePhaseId({ phaseId: null, group: { phase: { id: 5 } } })).toBe(5);
    expect(gamePhaseId({})).toBeNull();
  });
});
