/*
 * Checks the wizard's pure helpers with small tables of inputs and results, and the password rule
 * on a real form group. No component or request takes part.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { isGenericSignUp, nextStepOf, passwordsMatch, registrationMail } from './sign-up-steps';

describe('sign-up wizard steps', () => {
  // 'constructor' is a name plain objects inherit; it must fall back to step 1 like 'somewhere'
  // instead of finding the inherited function. Events without `goTo` give null.
  it.each([
    [{ goTo: 'validation' }, 2],
    [{ goTo: 'registerData' }, 1],
    [{ goTo: 'infoMessage' }, 3],
    [{ goTo: 'emailSended' }, 4],
    [{ goTo: 'somewhere' }, 1],
    [{ goTo: 'constructor' }, 1],
    [{ value: { firstName: 'Ana' } }, null],
    [null, null],
  ])('%j leads to step %s', (event, step) => {
    expect(nextStepOf(event)).toBe(step);
  });

  it.each([
    [{ app: true, isClub: false, noClub: true, masterApp: false }, true],
    [{ app: true, isClub: true, noClub: false, masterApp: true }, true],
    [{ app: true, isClub: true, noClub: false, masterApp: false }, false],
    [{ app: true, isClub: false, noClub: false, masterApp: false }, false],
    [{ app: false, isClub: false, noClub: true, masterApp: true }, false],
  ])('%j starts with the club list: %s', (flags, generic) => {
    expect(isGenericSignUp(flags)).toBe(generic);
  });

  // A role without a focus is dropped, as the second row shows.
  it.each([
    ['12', '7', { ids: [5], token: 't', focusId: '12', role: '7' }],
    [null, 'PLA', { ids: [5], token: 't' }],
    ['12', null, { ids: [5], token: 't', focusId: '12' }],
  ])('the mail of focus %s and role %s', (focusId, role, mail) => {
    expect(registrationMail(5, 't', focusId, role)).toEqual(mail);
  });

  it('marks differing passwords as a mismatch of the form', () => {
    const form = new FormGroup(
      { password: new FormControl('a1'), confPassword: new FormControl('a2') },
      { validators: passwordsMatch },
    );
    expect(form.hasError('mismatch')).toBe(true);
    // Setting a control runs the group's validator again, so the error clears without a further
    // call.
    form.controls.confPassword.setValue('a1');
    expect(form.hasError('mismatch')).toBe(false);
  });
});
