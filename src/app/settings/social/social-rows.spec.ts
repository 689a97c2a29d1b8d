/*
 * Checks the helpers behind the social network rows: how the link states become rows, when a
 * Twitter state counts as linked, and how the authorisation addresses are put together. The row
 * cases reduce each row to a short array through look. The addresses are parsed with URL first, so
 * the tests compare decoded parameters and not the raw text.
 */
import { authorizationUrl, socialRows, twitterAccountOf } from './social-rows';

/**
 * The order of these five fields must match the expected arrays below; other fields of a row are
 * not compared.
 */
const look = (rows: ReturnType<typeof socialRows>) =>
  rows.map((row) => [row.key, row.linked, row.subtitle, row.buttonLabel, row.buttonType]);

describe('social network rows', () => {
  // A state of null must give the same row as a network that is not linked. Once linked, the
  // account's name replaces the general subtitle, and the button changes both its label and its
  // type.
  it.each([
    [
      'nothing linked',
      { facebook: { isVinculated: false }, instagram: { isVinculated: false }, twitter: null },
      [
        ['fb', false, 'global.settings.fb', 'global.common.link', 'button'],
        ['in', false, 'global.settings.inst', 'global.common.link', 'button'],
        ['tt', false, 'global.settings.tt', 'global.common.link', 'button'],
      ],
    ],
    [
      'everything linked',
      {
        facebook: { isVinculated: true, page: 'Club page' },
        instagram: { isVinculated: true, instagramUser: { username: 'club' } },
        twitter: { userProfile: '@club' },
      },
      [
        ['fb', true, 'Club page', 'global.common.unlink', 'link'],
        ['in', true, 'club', 'global.common.unlink', 'link'],
        ['tt', true, '@club', 'global.common.unlink', 'link'],
      ],
    ],
    [
      'states not read',
      { facebook: null, instagram: null, twitter: null },
      [
        ['fb', false, 'global.settings.fb', 'global.common.link', 'button'],
        ['in', false, 'global.settings.inst', 'global.common.link', 'button'],
        ['tt', false, 'global.settings.tt', 'global.common.link', 'button'],
      ],
    ],
  ])('%s', (_name, states, rows) => {
    expect(look(socialRows(states))).toEqual(rows);
  });

  // The token alone does not count as a link. A missing field, null and the string 'yes' each give
  // null, and only the object comes back as the account.
  it.each([
    [{ oauth_token: 'rt' }, null],
    [{ oauth_token: 'rt', twitter: null }, null],
    [{ oauth_token: 'rt', twitter: 'yes' }, null],
    [{ oauth_token: 'rt', twitter: { userProfile: '@c' } }, { userProfile: '@c' }],
  ])('Twitter is linked only with an account record: %j', (state, account) => {
    expect(twitterAccountOf(state)).toEqual(account);
  });

  it('builds the Facebook and Instagram authorisations with the club in the state', () => {
    // Shared by both networks: the Instagram call replaces host and redirectUri and keeps the
    // rest.
    const settings = {
      host: 'https://fb.test',
      clientId: 'app',
      redirectUri: 'https://api.test/clubs/facebook/pages/auth',
      clubId: 1,
    };
    const fb = new URL(authorizationUrl('fb', settings));
    expect(fb.pathname).toBe('/v5.0/dialog/oauth');
    // Comparing the whole object also fails on an extra parameter. The state is JSON text, so club
    // 1 must arrive as {"clubId":1}.
    expect(Object.fromEntries(fb.searchParams)).toEqual({
      client_id: 'app',
      redirect_uri: 'https://api.test/clubs/facebook/pages/auth',
      state: '{"clubId":1}',
      scope: 'pages_show_list,manage_pages,publish_pages',
    });
    const ig = new URL(
      authorizationUrl('in', {
        ...settings,
        host: 'https://ig.test',
        redirectUri: 'https://api.test/clubs/instagram/auth',
      }),
    );
    // Instagram uses another path and other scopes, and it expects a response_type, which the
    // exact Facebook comparison above rules out there.
    expect(ig.pathname).toBe('/oauth/authorize');
    expect(ig.searchParams.get('redirect_uri')).toBe('https://api.test/clubs/instagram/auth');
    expect(ig.searchParams.get('response_type')).toBe('code');
    expect(ig.searchParams.get('scope')).toBe('user_profile,user_media');
  });
});
