/*
 * Tests the form and the two functions that turn it into a request body. The cases turn on
 * disabled controls: Angular leaves them out of `form.value`, and an edit reads whether the rule
 * control is enabled.
 */
import type { Competition } from '@app/competitions/competition.model';
import { addCompetitionBody, competitionForm, editCompetitionBody } from './competition-form';

describe('the competition form', () => {
  // The pattern takes one or two digits, so 100, the sign of -1 and the point of 5.5 fail. Null
  // passes because the pattern validator skips empty values.
  it.each([
    [0, true],
    [7, true],
    [99, true],
    [null, true],
    [100, false],
    [-1, false],
    [5.5, false],
  ])('age %j is accepted: %s', (age, valid) => {
    const form = competitionForm();
    form.controls.minAge.setValue(age);
    expect(form.controls.minAge.valid).toBe(valid);
  });

  it('a new body holds the enabled fields, the organisation fixed when it was fetched', () => {
    const form = competitionForm({ organizationId: 2 });
    form.patchValue({ name: 'Cadete', gender: 'male', minAge: 14, maxAge: 16 });
    form.controls.seasonId.enable();
    form.controls.seasonId.setValue(2);
    // Organisation 2 is missing here since its control is disabled and no fetched id was given;
    // below, the fetched id 2 puts it back.
    expect(addCompetitionBody(form, null)).toEqual({
      name: 'Cadete',
      seasonId: 2,
      gender: 'male',
      minAge: 14,
      maxAge: 16,
    });
    form.controls.ruleId.enable();
    form.controls.ruleId.setValue(5);
    expect(addCompetitionBody(form, 2)).toMatchObject({ ruleId: 5, organizationId: 2 });
  });

  it.each([
    ['rule open: the chosen one', { ruleId: 3 }, true, false, 7, 7],
    ['rule kept: the current one', { ruleId: 3 }, false, false, 7, 3],
    ['FTA without rule, kept: "0"', { ruleId: null }, false, true, null, '0'],
  ])('an edit sends %s', (_case, start, open, isFTA, chosen, sent) => {
    // The third row has no rule and a closed control, so "0" is sent.
    const competition = { id: 1, name: 'A', gender: 'mixed', ...start } as Competition;
    const form = competitionForm(competition);
    if (open) {
      form.controls.ruleId.enable();
      form.controls.ruleId.setValue(chosen);
    }
    const body = editCompetitionBody(form, competition, isFTA);
    expect(body.ruleId).toBe(sent);
    expect(body).not.toHaveProperty('organizationId');
    expect(body).not.toHaveProperty('seasonId');
  });
});
