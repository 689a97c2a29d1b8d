/*
 * Checks the pure rules behind the mail pages as tables of input and expected result: which page a
 * sign-in link opens, and which message follows an answer or a refusal. No component or HTTP call
 * is involved, as failures are built by hand.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { recoveryOutcome } from '../password/recovery-outcome';
import { linkTarget, loginEmailBar } from './login-email-outcome';

describe('the page an e-mailed sign-in link opens', () => {
  it.each([
    [null, '/'],
    ['/es/admin/teams', '/admin/teams'],
    ['/es', '/'],
    ['/user', '/user'],
    ['//evil.example/es/user', '/'],
    ['https://evil.example/', '/'],
    ['/\\evil.example', '/'],
    ['/es/\\evil.example', '/'],
    ['/%5Cevil.example', '/'],
  ])('redirect %s opens %s', (redirect, target) => {
    // With language es, /es/admin/teams loses its prefix, /user has none to lose, and addresses
    // leading off the site fall back to the root.
    expect(linkTarget(redirect, 'es')).toBe(target);
  });
});

describe('the outcome of the mail requests', () => {
  it.each([
    [{ notified: [{ id: 1 }], notNotified: [] }, 'sent'],
    [{ notified: [], notNotified: [{ id: 2 }] }, 'not-found'],
    [{ notified: [], notNotified: [] }, 'not-found'],
    [{}, 'not-found'],
  ])('recovery answer %j is %s', (answer, outcome) => {
    // Only a non-empty notified list counts as sent; empty or absent lists both mean not found.
    expect(recoveryOutcome(answer)).toBe(outcome);
  });

  it('tells several clubs apart from any other refusal of the link', () => {
    const several = new HttpErrorResponse({ status: 409, error: { error: 'EMULTIPLECLUBS' } });
    const down = new HttpErrorResponse({ status: 500, error: { error: 'server_error' } });
    expect(loginEmailBar(several)).toMatchObject({
      title: 'module.login.email_multiple_clubs',
      state: 'warning',
    });
    expect(loginEmailBar(down)).toMatchObject({
      title: 'module.login.email_error',
      state: 'danger',
    });
  });
});
