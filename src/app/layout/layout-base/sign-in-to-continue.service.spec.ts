/*
 * Checks when a visitor is asked to sign in and where he lands afterwards. The router is a plain
 * object with a fixed address, but Angular's own serializer parses it, so the `redirect` parameter
 * is really decoded. The dialog, navigation and broadcasts are stubs that record their calls.
 */
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { LoginDialogOpener } from '@app/auth/lend/login-dialog-opener';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { SignInToContinue } from './sign-in-to-continue.service';

/**
 * `signedIn` is the state before anything is asked; `signsIn` is what the dialog resolves to,
 * false standing for a closed dialog.
 */
function setUp(address: string, { signedIn = false, signsIn = true } = {}) {
  const serializer = new DefaultUrlSerializer();
  const router = { url: address, parseUrl: (url: string) => serializer.parse(url) };
  const open = vi.fn(async () => signsIn);
  const navigate = vi.fn(async () => true);
  const broadcast = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      { provide: LoginDialogOpener, useValue: { open } },
      { provide: PageNavigationService, useValue: { navigate } },
      { provide: AppService, useValue: { broadcast } },
      { provide: AuthService, useValue: { isLoggedIn: () => signedIn } },
    ],
  });
  return { actions: TestBed.inject(SignInToContinue), router, open, navigate, broadcast };
}

/**
 * Arguments of the expected alert; its other fields, `state` and `autoHide`, are left open.
 */
const told = [
  'showAlert',
  expect.objectContaining({ mainTitle: 'module.user.bad-login-redirect' }),
];

describe('SignInToContinue', () => {
  it('tells a visitor a guard sent home why, and takes him on to that page once signed in', async () => {
    const { actions, open, navigate, broadcast } = setUp('/es?redirect=%2Fes%2Fuser%2Fold.demo');
    await actions.prompt();
    expect(broadcast).toHaveBeenCalledWith(...told);
    expect(open).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/es/user/old.demo');
  });

  // Each row stops at a different condition: no `redirect` at all, one that `isInAppRedirect`
  // refuses, and a valid one with the visitor already signed in.
  it.each([
    ['no page asked for', '/es/news/3510', {}],
    ['an outside address', '/es?redirect=https%3A%2F%2Felsewhere.example', {}],
    ['someone signed in already', '/es?redirect=%2Fes%2Fuser%2Fold.demo', { signedIn: true }],
  ])('asks nothing with %s', async (_case, address, options) => {
    const { actions, open, broadcast } = setUp(address, options);
    await actions.prompt();
    expect(open).not.toHaveBeenCalled();
    expect(broadcast).not.toHaveBeenCalled();
  });

  it('asks once per address: a closed dialog leaves the visitor where he is', async () => {
    const { actions, open, navigate } = setUp('/es?redirect=%2Fes%2Fuser%2Fold.demo', {
      signsIn: false,
    });
    await actions.prompt();
    // The service has kept the address of the first prompt and the router's address is unchanged,
    // so this call returns before the alert and the dialog.
    await actions.prompt();
    expect(open).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['the page he is on', '/es/news/3510', '/es/news/3510'],
    ['the page a guard refused him', '/es?redirect=%2Fes%2Fuser%2Fold.demo', '/es/user/old.demo'],
  ])("the bars' sign-in brings him back to %s", async (_case, address, target) => {
    const { actions, navigate } = setUp(address);
    // Unlike `prompt`, this call does not look at the sign-in state or the last address asked. It
    // takes the guard's target if there is one, else the current address.
    expect(await actions.openLogin('')).toBe(true);
    expect(navigate).toHaveBeenCalledWith(target);
  });
});
