/*
 * Checks which values the rule form takes and what body comes out of it. The tables try values at
 * the edges of the accepted ranges, then count the fields sent for an editable and a locked rule.
 * Each case builds its own form, so no case sees values left by another.
 */
import type { PointsRule } from '@app/competitions/competition.model';
import { ruleBody, ruleForm } from './rule-form';

const rule: PointsRule = {
  id: 1,
  organizationId: 2,
  name: 'Clásica',
  winPoints: 3,
  drawPoints: 1,
  losePoints: 0,
  notShowedPoints: 0,
  showedScore: 3,
  notShowedScore: 0,
  hasBonus: false,
  deletable: true,
};

describe('the rule form', () => {
  it.each([
    ['name', 'x'.repeat(20), true],
    ['name', 'x'.repeat(21), false],
    ['winPoints', -999, true],
    ['winPoints', 0, true],
    ['winPoints', 999, true],
    ['winPoints', -1000, false],
    ['winPoints', 1000, false],
    ['winPoints', 2.5, false],
    ['showedScore', 0, true],
    ['showedScore', 999, true],
    ['showedScore', -1, false],
  ] as const)('%s %j is accepted: %s', (field, value, valid) => {
    const form = ruleForm();
    // The field is a union of text and number controls, for which no single value type fits; the
    // cast lets one table feed both.
    form.controls[field].setValue(value as never);
    expect(form.controls[field].valid).toBe(valid);
  });

  it.each([
    ['deletable', { deletable: true }, 8],
    ['not deletable', { deletable: false }, 1],
    ['without the flag', { deletable: undefined }, 1],
  ])('an edited rule, %s, sends %i fields', (_case, flag, fields) => {
    // The flag is spread last, so it overrides the `deletable: true` of the shared rule.
    const body = ruleBody(ruleForm({ ...rule, ...flag }));
    expect(Object.keys(body)).toHaveLength(fields);
    expect(body.name).toBe('Clásica');
  });

  it('a new rule starts without bonus', () => {
    expect(ruleForm().controls.hasBonus.value).toBe(false);
  });
});
