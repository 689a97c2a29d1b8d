/*
 * Checks the pure rules behind a publication card: text cutting, player addresses, date reading,
 * menu rights and labels. Most checks are tables whose first column names the case and whose last
 * column holds the expected result, so a new rule is usually one more row. The functions take
 * plain values and return plain values, which is why no Angular setup or mock appears. Viewers and
 * endpoints are fixed sample objects shared by the rows of a block, and a row that needs a
 * variation spreads a copy instead of changing them.
 */
import { describe, expect, it } from 'vitest';
import { setUpDayjs, zonedLibrary } from '@core/services/dates/date-library.service';
import { instant } from './publication-dates';
import {
  cardMenu,
  categoryName,
  categoryPath,
  cutText,
  embedAddress,
  mayChangeComment,
  plainDescription,
  sectionLabel,
  type EmbedEndpoints,
  type Viewer,
} from './publication-view';

/**
 * Each service has its own host, so an address built from the wrong endpoint fails its row. The
 * Vimeo player and the Vimeo events host differ on purpose: live events are compared with the
 * second one.
 */
const endpoints: EmbedEndpoints = {
  youtube: 'https://yt.example',
  vimeo: 'https://player.vm.example',
  vimeoEvents: 'https://vm.example',
  twitch: 'https://tw.example',
  facebook: 'https://fb.example',
  facebookPage: 'https://fb.example/club',
  whatsappWeb: 'https://wa.example',
};

describe('cutText', () => {
  // Builds a run of n letters without a space, so the position of the first space or tag is known
  // exactly.
  const words = (n: number) => 'a'.repeat(n);
  it.each([
    ['400 characters stay whole', words(400), words(400)],
    ['401 without a later space stay whole', words(401), words(401)],
    [
      'a longer text is cut before the first space after 400',
      words(405) + ' tail',
      words(405) + '...',
    ],
    [
      'a cut inside a tag moves after it',
      words(395) + '<a href="/x y z">link</a> more',
      words(395) + '<a href="/x y z">...',
    ],
    [
      'an unfinished tag keeps the text whole',
      words(398) + '<a href="x y',
      words(398) + '<a href="x y',
    ],
    ['no text', '', ''],
  ])('%s', (_case, text, expected) => {
    // With a limit of 400, the tag row has "<" at 395 and its first later space at 406, inside the
    // tag. The cut therefore moves to 412, just after ">". In the unfinished tag the space is at
    // 400 but no ">" follows, so the text comes back whole and without dots.
    expect(cutText(text, 400)).toBe(expected);
  });
});

describe('embedAddress', () => {
  it.each([
    ['youtube', { type: 'youtube', code: 'abc' }, 'https://yt.example/embed/abc'],
    [
      'youtube code with "?" and "&"',
      { type: 'youtube', code: 'abc?t=10&x=1' },
      'https://yt.example/embed/abc',
    ],
    ['code with "&" only', { type: 'youtube', code: 'abc&list=2' }, 'https://yt.example/embed/abc'],
    [
      'codes are encoded',
      { type: 'vimeo', code: 'a/../b"c' },
      'https://player.vm.example/video/a%2F..%2Fb%22c',
    ],
    [
      'twitch, whose code is the query pair that names the video',
      { type: 'twitch', code: 'video=v1' },
      'https://tw.example/?video=v1&parent=club.example&autoplay=false',
    ],
    [
      'twitch, each side of its code encoded',
      { type: 'twitch', code: 'channel=a b#c' },
      'https://tw.example/?channel=a%20b%23c&parent=club.example&autoplay=false',
    ],
    [
      'facebook',
      { type: 'facebook', code: '123' },
      'https://fb.example/plugins/video.php?href=https%3A%2F%2Ffb.example%2Fclub%2Fvideos%2F123%2F&width=500&show_text=false&height=280&appId',
    ],
    [
      'vimeo event on the events host',
      { type: 'vimeo', code: '1', originalUrl: 'https://vm.example/event/77' },
      'https://vm.example/event/77/embed',
    ],
    [
      'vimeo event on a foreign host',
      { type: 'vimeo', code: '1', originalUrl: 'https://evil.example/event/77' },
      null,
    ],
    [
      'vimeo event over http',
      { type: 'vimeo', code: '1', originalUrl: 'http://vm.example/event/77' },
      null,
    ],
    ['error type', { type: 'error', code: '', originalUrl: 'https://x.example' }, null],
    ['unknown type', { type: 'other', code: 'x' }, null],
    ['no video', null, null],
  ])('%s', (_case, video, expected) => {
    // The cast lets rows hold records the type would refuse, such as an unknown video type. The
    // domain argument shows up in the Twitch rows alone, as the "parent" parameter.
    expect(embedAddress(video as never, endpoints, 'club.example')).toBe(expected);
  });

  // Plain http is accepted for loopback hosts and refused elsewhere. The sandbox endpoint also has
  // a path of its own, which is kept: "/embed/youtube" plus "/embed/a" gives the doubled address
  // expected below.
  it('builds no player on a plain http endpoint away from this machine', () => {
    const plain = { ...endpoints, youtube: 'http://yt.example' };
    expect(embedAddress({ type: 'youtube', code: 'a' }, plain, 'd')).toBeNull();
    const sandbox = { ...endpoints, youtube: 'http://127.0.0.1:3000/embed/youtube' };
    expect(embedAddress({ type: 'youtube', code: 'a' }, sandbox, 'd')).toBe(
      'http://127.0.0.1:3000/embed/youtube/embed/a',
    );
  });
});

describe('instant', () => {
  const dayjs = setUpDayjs();
  it.each([
    ['UTC mark', '2026-03-10T18:00:00.000Z', '2026-03-10T18:00:00.000Z'],
    ['an offset is kept', '2026-03-10T18:00:00+02:00', '2026-03-10T16:00:00.000Z'],
    ['no zone reads as UTC', '2026-03-10 18:00:00', '2026-03-10T18:00:00.000Z'],
  ])('%s', (_case, text, iso) => {
    // Comparing ISO strings in UTC keeps the result independent of the time zone of the machine
    // that runs the tests.
    expect(instant(dayjs, text)?.toISOString()).toBe(iso);
  });
  it.each([
    ['an instant late in UTC', '2026-03-08T23:30:00Z', '2026-03-09 00:30'],
    ['no zone, read as UTC', '2026-07-08 22:15:00', '2026-07-09 00:15'],
  ])("the club's library reads %s at the club's clock", (_case, text, shown) => {
    // Madrid is one hour ahead of UTC in early March and two in July, so 23:30 becomes 00:30 and
    // 22:15 becomes 00:15, both on the next day. The two rows thus cover winter and summer time as
    // well as the change of date.
    const club = zonedLibrary(() => 'Europe/Madrid');
    expect(instant(club, text)?.format('YYYY-MM-DD HH:mm')).toBe(shown);
  });
  // Null, not an invalid date object, is the answer callers have to handle.
  it('gives nothing for an empty or broken date', () => {
    expect(instant(dayjs, '')).toBeNull();
    expect(instant(dayjs, 'not a date')).toBeNull();
  });
});

describe('cardMenu', () => {
  const guest: Viewer = { isLogged: false, isAdmin: false, isEditor: false, clubStaff: false };
  const member: Viewer = {
    isLogged: true,
    userId: 7,
    isAdmin: false,
    isEditor: false,
    clubStaff: false,
  };
  const admin: Viewer = {
    isLogged: true,
    userId: 1,
    isAdmin: true,
    isEditor: false,
    clubStaff: true,
  };
  // Has administrator rights without being staff of the club. This is the one difference from the
  // admin above that matters to the menu, and it removes "fix" and "unfix" while "edit" and
  // "delete" stay.
  const superAdmin: Viewer = {
    isLogged: true,
    userId: 2,
    isAdmin: true,
    isEditor: false,
    clubStaff: false,
  };
  // A null userId is what marks a publication as the club's own.
  const clubPub = { userId: null, clubId: 1, isSet: false };
  it.each([
    ['guest, club publication', clubPub, guest, ['report']],
    ['member, own publication', { userId: 7, clubId: 1 }, member, ['edit', 'delete', 'report']],
    ["member, another's publication", { userId: 8, clubId: 1 }, member, ['report']],
    ['member, club publication', clubPub, member, ['report']],
    ['admin, club publication', clubPub, admin, ['edit', 'fix', 'delete', 'report']],
    [
      'admin, fixed club publication',
      { ...clubPub, isSet: true },
      admin,
      ['edit', 'unfix', 'delete', 'report'],
    ],
    ["admin, a member's publication", { userId: 7, clubId: 1 }, admin, ['delete', 'report']],
    ['super administrator alone', clubPub, superAdmin, ['edit', 'delete', 'report']],
  ])('%s', (_case, publication, viewer, expected) => {
    // toEqual compares the order too, since the menu shows the entries as they are returned.
    expect(cardMenu(publication as never, viewer)).toEqual(expected);
  });
});

describe('mayChangeComment', () => {
  const editor: Viewer = {
    isLogged: true,
    userId: 3,
    isAdmin: false,
    isEditor: true,
    clubStaff: true,
  };
  it.each([
    ['editor, club publication', 9, editor, true, true],
    ["editor, a member's publication", 9, editor, false, false],
    ['editor, own comment', 3, editor, false, true],
    ['guest', 9, { ...editor, isLogged: false }, true, false],
  ])('%s', (_case, commentUser, viewer, isClubPub, expected) => {
    // The guest row keeps the editor flag set and turns off isLogged alone, which proves that
    // being signed in is checked before any role.
    expect(mayChangeComment(commentUser, viewer as Viewer, isClubPub)).toBe(expected);
  });
});

describe('plainDescription', () => {
  it.each([
    ['one word in a paragraph', '<p>Hola</p>', 'Hola...'],
    ['300 plain characters', 'b'.repeat(300), 'b'.repeat(200) + '...'],
    ['an unclosed tag runs to the end', 'ab<img src=x', 'ab...'],
    ['no text', '', ''],
  ])('%s', (_case, text, expected) => {
    // The dots are added even to a short text, so "Hola" becomes "Hola...", while an empty text
    // stays empty. An unclosed tag is dropped up to the end of the string.
    expect(plainDescription(text)).toBe(expected);
  });
});

describe("a publication's section chip", () => {
  const sections = [
    { id: 1, name: 'Fútbol', slug: 'futbol' },
    { id: 2, name: '', slug: 'baloncesto' },
  ];
  it.each([
    ['names a known section by the club', { sectionId: 1, slug: 'futbol' }, 'Fútbol'],
    ['matches a text id', { sectionId: '1', slug: 'futbol' }, 'Fútbol'],
    [
      'keeps the address word of a nameless section',
      { sectionId: 2, slug: 'baloncesto' },
      'baloncesto',
    ],
    ['keeps the address word of an unknown section', { sectionId: 9, slug: 'rugby' }, 'rugby'],
    ['is empty without either', {}, ''],
  ])('%s', (_case, section, label) => {
    // Section 2 has an empty name, not a missing one, so the fallback to the slug must treat an
    // empty string as no name.
    expect(sectionLabel(section, sections)).toBe(label);
  });
});

describe("a card category's site path", () => {
  it.each([
    ['its own slug', { lastSlug: 'cronicas' }, '/category/cronicas'],
    [
      'the merged language slug',
      { publicationCategoryLanguage: { lastSlug: 'baloncesto' } },
      '/category/baloncesto',
    ],
    ['an encoded slug', { lastSlug: 'a b/c' }, '/category/a%20b%2Fc'],
    ['a switched-off category', { lastSlug: 'avisos', active: false }, null],
    ['no slug at all', { name: 'Sin dirección' }, null],
  ])('%s', (_case, category, path) => {
    // The slug is encoded as one path segment: the slash in "a b/c" becomes %2F and cannot open a
    // further level.
    expect(categoryPath(category)).toBe(path);
  });

  it('names the category from the entry or its language part', () => {
    expect(categoryName({ name: 'Avisos' })).toBe('Avisos');
    expect(categoryName({ publicationCategoryLanguage: { name: 'Cantera' } })).toBe('Cantera');
    expect(categoryName({})).toBe('');
  });
});
