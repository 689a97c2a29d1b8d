/*
 * Checks for each password state whether the form shows, which bar appears and whether that bar
 * offers recovery; the empty state has no bar, so null and false are expected there.
 */
import { describe, expect, it } from 'vitest';
import { PASSWORD_BARS, type PasswordState, showsForm } from './password-states';

describe('password tab states', () => {
  it.each<[PasswordState, boolean, string | null, boolean]>([
    ['', true, null, false],
    ['success', true, 'success', false],
    ['error', false, 'danger', true],
    ['errorRecover', false, 'warning', false],
    ['successRecover', false, 'info', false],
  ])('%j: form %s, bar %s, recovery %s', (state, form, bar, recovers) => {
    expect(showsForm(state)).toBe(form);
    const shown = state === '' ? null : PASSWORD_BARS[state];
    expect(shown?.state ?? null).toBe(bar);
    expect(shown?.recovers ?? false).toBe(recovers);
  });
});
