/*
 * Checks three plain functions of the older sign-in: which tabs are offered, which data makes the
 * login dialog use its older panel, and which logo and background are shown. Nothing is rendered,
 * so each case is only input and expected output.
 */
import { isOlderPanelData } from '../../login-dialog/login-dialog.component';
import { loginPictures } from '../login/login.component';
import { authTabs } from './authentication.component';

describe('the older sign-in host', () => {
  it.each([
    [true, false, ['sign-in', 'sign-up']],
    [false, false, []],
    [false, true, ['sign-in', 'create-club']],
    [true, true, ['sign-in', 'create-club']],
  ])('registration %s, "INF" club %s: tabs %j', (allowed, inf, codes) => {
    // Only the codes and their order are compared, so a changed label key does not break these
    // cases.
    expect(authTabs(allowed, inf).map((tab) => tab.code)).toEqual(codes);
  });

  it.each([
    [{ isRolRequest: true, activeLink: { code: 'sign-in' } }, true],
    [{ clubId: 1, dataQuery: { url: '/x' }, isRedirect: true }, true],
    [{ imageClub: 'logo.png', clubId: 1 }, false],
    [null, false],
  ])('the login dialog shows it for %j: %s', (data, older) => {
    expect(isOlderPanelData(data)).toBe(older);
  });

  it("shows the platform's pictures without a club and the club's with one", () => {
    // With '-1' as the club, the navbar picture passed in is ignored and the platform's own logo
    // is expected.
    expect(loginPictures('-1', 'navbar.png', undefined, 'https://assets/')).toEqual({
      logo: 'assets/images/logos/tamrok-text-icon.png',
      background: 'assets/images/backgrounds/tamrok-bg.jpeg',
    });
    expect(
      loginPictures('3', 'https://api/clubs/3/images/navbar.png', 'demo', 'https://assets/'),
    ).toEqual({
      logo: 'https://api/clubs/3/images/navbar.png',
      background: 'https://assets/images/clubs/main-background/demo.jpg',
    });
    // A club without an asset of its own asks for no picture at all.
    expect(loginPictures('2', 'navbar.png', undefined, 'https://assets/').background).toBeNull();
  });
});
