/*
 * Builds the reactive form for a points rule and reads back the body to send. The given rule
 * decides once, at building time, whether the fields other than the name are disabled. The body
 * then relies on Angular leaving disabled controls out of a group's value, so the lock lives in
 * the control state alone.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { POINTS_RULE_LIMITS, type PointsRule } from '@app/competitions/competition.model';

type NumberKey =
  'winPoints' | 'losePoints' | 'drawPoints' | 'notShowedPoints' | 'notShowedScore' | 'showedScore';

export type RuleForm = ReturnType<typeof ruleForm>;

/** The rule form; a rule the server keeps (not `deletable`) changes only its name. */
export function ruleForm(rule?: PointsRule | null) {
  // No rule means a new one, which is never locked; a given rule with the flag missing counts as
  // locked.
  const locked = !!rule && rule.deletable !== true;
  // The group inside the anchors keeps `^` and `$` around the whole pattern, even one with
  // alternatives.
  const number = (key: NumberKey, pattern: string) =>
    new FormControl<number | null>({ value: rule ? (rule[key] ?? null) : null, disabled: locked }, [
      Validators.required,
      Validators.pattern('^(?:' + pattern + ')$'),
    ]);
  return new FormGroup({
    name: new FormControl<string | null>(rule?.name ?? null, [
      Validators.required,
      Validators.maxLength(POINTS_RULE_LIMITS.nameMaxLength),
    ]),
    winPoints: number('winPoints', POINTS_RULE_LIMITS.points.pattern),
    losePoints: number('losePoints', POINTS_RULE_LIMITS.points.pattern),
    drawPoints: number('drawPoints', POINTS_RULE_LIMITS.points.pattern),
    notShowedPoints: number('notShowedPoints', POINTS_RULE_LIMITS.points.pattern),
    notShowedScore: number('notShowedScore', POINTS_RULE_LIMITS.score.pattern),
    showedScore: number('showedScore', POINTS_RULE_LIMITS.score.pattern),
    hasBonus: new FormControl<boolean>(
      { value: !!rule?.hasBonus, disabled: locked },
      { nonNullable: true },
    ),
  });
}

/** The enabled values: all eight fields, or only the name of a locked rule. */
export function ruleBody(form: RuleForm): Partial<PointsRule> {
  // `getRawValue()` would bring the disabled fields back. The name must stay enabled: a group with
  // every control disabled reports all its values.
  return form.value as Partial<PointsRule>;
}
