/*
 * Checks the helpers behind the federation pages: building an option's address, reading a
 * federation id from a path key, turning menu paths into cards, and finding the link a key belongs
 * to. The same two sample paths feed most groups, so their first segment appears both raw and
 * encoded.
 */
import { federationIdOf, menuOf, messagesOf, optionAddress, optionCards } from './leverade-pages';

const HOST = 'http://127.0.0.1:3001';
const PATHS = ['/bHYtMzAwMQ==/licenses', '/bHYtMzAwMQ==/competitions'];

describe('optionAddress', () => {
  // An address needs an option that ends one of the menu paths and a token; otherwise the result
  // is null. The "==" of the key is expected as "%3D%3D".
  it.each([
    [
      'an option of the menu',
      'licenses',
      'tok-1',
      HOST + '/es/bHYtMzAwMQ%3D%3D/licenses?third-party-session-id=tok-1',
    ],
    [
      'the token is encoded',
      'competitions',
      'a&b=c',
      HOST + '/es/bHYtMzAwMQ%3D%3D/competitions?third-party-session-id=a%26b%3Dc',
    ],
    ['an option outside the menu', 'payments', 'tok-1', null],
    ['a path-like option', '../admin', 'tok-1', null],
    ['the landing page', 'init', 'tok-1', null],
    ['no token yet', 'licenses', null, null],
  ])('%s', (_case, option, token, expected) =>
    expect(optionAddress(HOST, 'es', PATHS, option, token)).toBe(expected),
  );

  // Left raw, the "?" would start the query too early. The host's trailing slash must not be
  // doubled either.
  it('encodes a segment the platform sent raw', () => {
    expect(optionAddress(HOST + '/', 'es', ['/k/a b?x'], 'a b?x', 't')).toBe(
      HOST + '/es/k/a%20b%3Fx?third-party-session-id=t',
    );
  });
});

describe('federationIdOf', () => {
  it.each([
    ['bHYtMzAwMQ==', 'lv-3001'],
    ['not base64!', null],
    ['', null],
    [null, null],
  ])('%s → %s', (key, expected) => expect(federationIdOf(key)).toBe(expected));
});

describe('optionCards', () => {
  it('draws one card per menu path in order, then messages with its count', () => {
    const { cards, menuLinks } = optionCards(PATHS, 3);
    expect(menuLinks).toEqual(['licenses', 'competitions', 'messages']);
    expect(cards['licenses']).toMatchObject({
      title: 'module.leverade.licenses',
      subtitle: 'module.leverade.licenses_desc',
      badge: null,
    });
    expect(cards['messages'].badge).toBe(3);
  });

  // Null and zero differ: null removes the card, while zero keeps it without a badge.
  it('has no messages card without a messages link, and no badge for none unread', () => {
    expect(optionCards(PATHS, null).menuLinks).toEqual(['licenses', 'competitions']);
    expect(optionCards(PATHS, 0).cards['messages'].badge).toBeNull();
    expect(messagesOf({ messages: null })).toBeNull();
  });
});

describe('menuOf', () => {
  const links = [
    { leveradeClubId: 'lv-3001', menu: PATHS },
    { leveradeClubId: 'A1', menu: ['/club/teams'] },
  ];
  // 'club' finds 'A1' although the two differ, as that link's menu path starts with /club.
  it.each([
    ['bHYtMzAwMQ==', 'lv-3001'],
    ['club', 'A1'],
    ['bHYtOTk5', undefined],
    ['', undefined],
  ])('%s → %s', (key, expected) => expect(menuOf(links, key)?.['leveradeClubId']).toBe(expected));
});
