/*
 * Describes the controls of the game form and of the override form as plain tables, and turns such
 * a table into an Angular form group with `buildForm`. The rest gives the shapes that markup loops
 * over, score pairs and cascade levels, with small functions to build them. Controls are tied to
 * markup by name: the strings in a pair or level have to match keys of the schema in use.
 */
import { FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';
import type { Id } from '@core/services/auth/auth.model';
import { HOUR_PATTERN, ROUND_PATTERN, RUGBY_BONUS_PATTERN, SCORE_PATTERN } from './game-body';

type Kind = 'string' | 'number' | 'function' | null;

export interface SchemaEntry {
  /**
   * `buildForm` does not read this, so changing it alters neither the control's value nor its
   * validation.
   */
  kind: Kind;
  disabled?: boolean;
  validators?: ValidatorFn[];
}

/**
 * Has to stand above the schemas, which call it while the module loads. Angular anchors a pattern
 * given as text, so the whole value must match, and it lets an empty value pass. That is why a
 * field that must be filled also lists `required`.
 */
const pattern = (text: string) => Validators.pattern(text);

/** Controls of the game form; every control starts empty. */
export const schema: Record<string, SchemaEntry> = {
  seasonId: { kind: 'number', validators: [Validators.required] },
  organizationId: { kind: 'number', disabled: true, validators: [Validators.required] },
  competitionId: { kind: 'number', disabled: true, validators: [Validators.required] },
  phaseId: { kind: 'number', disabled: true, validators: [Validators.required] },
  groupId: { kind: 'number', disabled: true, validators: [Validators.required] },
  localTeamId: { kind: 'number', disabled: true, validators: [Validators.required] },
  visitorTeamId: { kind: 'number', disabled: true, validators: [Validators.required] },
  status: { kind: 'string', validators: [Validators.required] },
  localScore: { kind: 'number', validators: [Validators.required, pattern(SCORE_PATTERN)] },
  visitorScore: { kind: 'number', validators: [Validators.required, pattern(SCORE_PATTERN)] },
  localBonus: { kind: 'number', validators: [pattern(SCORE_PATTERN)] },
  visitorBonus: { kind: 'number', validators: [pattern(SCORE_PATTERN)] },
  offensiveBonusLocal: { kind: 'number', validators: [pattern(RUGBY_BONUS_PATTERN)] },
  offensiveBonusVisitor: { kind: 'number', validators: [pattern(RUGBY_BONUS_PATTERN)] },
  defensiveBonusLocal: { kind: 'number', validators: [pattern(RUGBY_BONUS_PATTERN)] },
  defensiveBonusVisitor: { kind: 'number', validators: [pattern(RUGBY_BONUS_PATTERN)] },
  tryLocal: { kind: 'number', validators: [pattern(SCORE_PATTERN)] },
  tryVisitor: { kind: 'number', validators: [pattern(SCORE_PATTERN)] },
  notShowed: { kind: 'string' },
  date: { kind: null, validators: [Validators.required] },
  time: { kind: 'function', validators: [pattern(HOUR_PATTERN)] },
  round: { kind: 'number', validators: [pattern(ROUND_PATTERN)] },
  statistics: { kind: 'string', validators: [webAddressValidator] },
  stadiumId: { kind: 'number' },
};

/**
 * Nothing is required and nothing starts disabled, so an untouched override form is valid and a
 * club can fill in just the fields it wants to change.
 */
export const overrideSchema: Record<string, SchemaEntry> = {
  localScore: { kind: 'number', validators: [pattern(SCORE_PATTERN)] },
  visitorScore: { kind: 'number', validators: [pattern(SCORE_PATTERN)] },
  status: { kind: 'string' },
  date: { kind: null },
  time: { kind: 'function', validators: [pattern(HOUR_PATTERN)] },
  statistics: { kind: 'string', validators: [webAddressValidator] },
  stadiumId: { kind: 'number' },
};

/**
 * Angular leaves a disabled control out of validation and out of `form.value`. The `required` rule
 * on the selects that start disabled therefore takes effect once they are enabled, and code that
 * needs their value while disabled has to use `getRawValue`.
 */
export function buildForm(entries: Record<string, SchemaEntry>): FormGroup {
  const controls: Record<string, FormControl> = {};
  for (const [name, entry] of Object.entries(entries)) {
    controls[name] = new FormControl(
      { value: null, disabled: !!entry.disabled },
      entry.validators ?? [],
    );
  }
  return new FormGroup(controls);
}

export const BASE_STATUSES = ['pending', 'playing', 'finished', 'deferred', 'teamNotShowed'];

/** Statistics pages open from the site, so only web addresses are taken. */
export function webAddressValidator(control: { value: unknown }): Record<string, true> | null {
  // Blank text passes, which keeps the field optional. The function is used in the schemas above
  // its own place, which works because function declarations are hoisted; a `const` arrow here
  // would fail at load.
  const text = String(control.value ?? '').trim();
  if (!text) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? null : { webAddress: true };
  } catch {
    return { webAddress: true };
  }
}

export interface ScorePair {
  label: string;
  /**
   * Local side first, visitor second, in the same order as `testIds`, so that one index serves
   * both.
   */
  controls: [string, string];
  testIds: [string, string];
}

/**
 * With the suffix 'Score' and the prefix 'game' this gives the controls `localScore` and
 * `visitorScore` and the test ids 'game-local-score' and 'game-visitor-score'.
 */
export function scorePair(label: string, suffix: string, prefix: string): ScorePair {
  const controls: [string, string] = ['local' + suffix, 'visitor' + suffix];
  return {
    label,
    controls,
    testIds: [
      `${prefix}-local-${suffix.toLowerCase()}`,
      `${prefix}-visitor-${suffix.toLowerCase()}`,
    ],
  };
}

/**
 * Written out by hand because these control names end with the side, as in `tryLocal`, whereas
 * `scorePair` puts the side first.
 */
export const RUGBY_PAIRS: ScorePair[] = [
  ['module.competition.offensive_bonus', 'offensiveBonusLocal', 'offensiveBonusVisitor'],
  ['module.competition.defensive_bonus', 'defensiveBonusLocal', 'defensiveBonusVisitor'],
  ['module.competition.try', 'tryLocal', 'tryVisitor'],
].map(([label, local, visitor]) => ({
  label,
  controls: [local, visitor],
  testIds: ['game-' + local, 'game-' + visitor],
}));

/**
 * One select of a cascade: `control` names the form control, `options` fills the list, and
 * `change` runs when the user picks an entry.
 */
export interface CascadeLevel {
  control: string;
  label: string;
  testId: string;
  /** The key of `loading` that shows this level's spinner. */
  busy: string;
  options: { id?: Id; text: string }[];
  change: () => void;
}

export function level(
  control: string,
  label: string,
  testId: string,
  busy: string,
  options: CascadeLevel['options'],
  change: () => void,
): CascadeLevel {
  return { control, label, testId, busy, options, change };
}
