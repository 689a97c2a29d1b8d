/*
 * Exercises the editor model's functions without rendering the component: the request body, the
 * conversion of a club's day and time into an instant, video links, translation languages and
 * starting settings. The form and parts factories supply a complete basic publication by a user,
 * and cases override the fields they are about. Most checks are tables in which each row gives the
 * input followed by the expected results.
 */
import { setUpDayjs } from '@core/services/dates/date-library.service';
import {
  albumItemsOf,
  buildPublicationPayload,
  isVideoLink,
  publicationDate,
  startSettings,
  storedImageIds,
  translationLanguage,
  videoLinkOf,
  type PayloadParts,
  type PublicationFormValue,
} from './publication-editor.model';

const dayjs = setUpDayjs();

/**
 * The teams deliberately come in two shapes, { id } and { teamId }; the payload cases expect both
 * to be reduced to plain ids, [10, 11].
 */
const form = (over: Partial<PublicationFormValue> = {}): PublicationFormValue => ({
  title: 'T',
  text: '<p>x</p>',
  email: false,
  mobile: false,
  facebook: false,
  twitter: false,
  time: null,
  date: null,
  categoryIds: null,
  sectionIds: null,
  teamIds: [{ id: 10 }, { teamId: 11 }],
  gameIds: [{ gameId: 7002 }],
  video: null,
  ...over,
});

/**
 * These two items are part of the default parts even for type 'basic', so an image count of 1
 * there shows that the album was left out.
 */
const album = albumItemsOf([302, 303], (id) => `/img/${id}`);

/**
 * The override is shallow: passing info replaces the whole object, which is why cases spread
 * parts().info before changing one field.
 */
const parts = (over: Partial<PayloadParts> = {}): PayloadParts => ({
  form: form(),
  info: {
    author: { type: 'user', id: 101 },
    language: { id: 1 },
    privacy: 'public',
    type: 'basic',
  },
  masterId: null,
  isSet: false,
  mainImage: { src: '/img/301', id: 301, publicationImageId: 301 },
  album,
  date: '2027-03-10T17:45:00.000Z',
  ...over,
});

describe('publication payload', () => {
  // The columns after the input are date, master id and image count. A user author loses the date
  // although parts supplies one; a club author keeps it, taken from the ready-made date and not
  // from the form, whose day is null. A null master is sent as the string '-1', while 1 stays a
  // number. An album counts one main image plus two items, 3.
  it.each([
    ['user author drops the date', parts(), undefined, '-1', 1],
    [
      'club author sends the combined date',
      parts({ info: { ...parts().info, author: { type: 'club' } }, form: form({ time: '18:45' }) }),
      '2027-03-10T17:45:00.000Z',
      '-1',
      1,
    ],
    [
      'album sends the main image then the album in order',
      parts({ info: { ...parts().info, type: 'album' } }),
      undefined,
      '-1',
      3,
    ],
    ['a translation keeps its master', parts({ masterId: 1 }), undefined, 1, 1],
  ])('%s', (_case, input, date, master, images) => {
    const body = buildPublicationPayload(input);
    expect(body.date).toBe(date);
    expect(body['publicationMasterId']).toBe(master);
    expect((body['images'] as unknown[]).length).toBe(images);
    expect(body.teamIds).toEqual([10, 11]);
    expect(body.gameIds).toEqual([7002]);
  });

  it('sends album items by their stored ids after the main image', () => {
    const body = buildPublicationPayload(parts({ info: { ...parts().info, type: 'album' } }));
    expect((body['images'] as { id?: unknown }[]).map((image) => image.id)).toEqual([
      301, 302, 303,
    ]);
  });

  // Private and hidden are separate flags: a private publication is still active, and a hidden one
  // is inactive without being private.
  it.each([
    ['public', false, true],
    ['private', true, true],
    ['hidden', false, false],
  ] as const)('privacy %s', (privacy, isPrivate, active) => {
    const body = buildPublicationPayload(parts({ info: { ...parts().info, privacy } }));
    expect(body['isPrivate']).toBe(isPrivate);
    expect(body['active']).toBe(active);
  });
});

describe('publication date', () => {
  // Madrid is one hour ahead of UTC in winter and two in summer, so 18:45 becomes 17:45Z in March
  // and 09:05 becomes 07:05Z in July. Month 2 in the Date constructor is March; the calendar day
  // of that local midnight must be kept whatever zone the tests run in.
  it.each([
    ['club zone in winter', '2027-03-10', '18:45', 'Europe/Madrid', '2027-03-10T17:45:00.000Z'],
    ['club zone in summer', '2027-07-01', '09:05', 'Europe/Madrid', '2027-07-01T07:05:00.000Z'],
    ['time without a date', null, '18:45', 'Europe/Madrid', null],
    ['date without a time', '2027-03-10', null, 'Europe/Madrid', null],
    [
      "the picker's day, a local midnight",
      dayjs(new Date(2027, 2, 10)),
      '18:45',
      'Europe/Madrid',
      '2027-03-10T17:45:00.000Z',
    ],
  ] as const)('%s', (_case, date, time, zone, expected) => {
    expect(publicationDate(dayjs, date, time, zone)).toBe(expected);
  });
});

describe('video link', () => {
  // A Twitch code carries its kind: 'video=v987' loses both the prefix and the 'v' to give 987,
  // while 'channel=club' leads to the channel. An 'error' video gives back its original address,
  // and an unknown type gives null.
  it.each([
    [{ type: 'youtube', code: 'abc' }, 'https://www.youtube.com/watch?v=abc'],
    [{ type: 'facebook', code: '123' }, 'https://www.facebook.com/videos/123/'],
    [{ type: 'vimeo', code: '55' }, 'https://vimeo.com/55'],
    [{ type: 'twitch', code: 'video=v987' }, 'https://www.twitch.tv/videos/987'],
    [{ type: 'twitch', code: 'channel=club' }, 'https://www.twitch.tv/club'],
    [{ type: 'error', originalUrl: 'https://x.example/v' }, 'https://x.example/v'],
    [{ type: 'other', code: 'z' }, null],
    [null, null],
  ])('%j', (video, link) => {
    expect(videoLinkOf(video)).toBe(link);
  });

  it.each([
    ['', true],
    ['video.example/watch?v=x', false],
    ['https://video.example/watch?v=x', true],
    ['see http://a.example', true],
  ])('"%s" passes: %s', (value, ok) => {
    expect(isVideoLink(value)).toBe(ok);
  });
});

describe('translation language', () => {
  // The wanted language wins if it is free. Wanting 1 when 1 is banned yields 2, the first free
  // one in the club's order, and null means none is left.
  it.each([
    ['free seed language', 2, [1], [1, 2, 3], 2],
    ['seed language taken', 1, [1], [1, 2, 3], 2],
    ['every language taken', 2, [1, 2], [1, 2], null],
  ])('%s', (_case, wanted, banned, club, expected) => {
    expect(translationLanguage(wanted, banned, club)).toBe(expected);
  });
});

describe('starting settings', () => {
  const context = {
    languageInUse: 1,
    clubLanguages: [1, 2, 3],
    signedIn: { type: 'user' as const, id: 101, name: 'Andrés Directiva' },
    userAuthor: (id: string | number, name: string) => ({ type: 'user' as const, id, name }),
    clubAuthor: () => ({ type: 'club' as const, name: 'Club' }),
  };

  // Expected values run type, language, privacy, author type, banned languages. In the edit row,
  // active: false is what makes the privacy 'hidden'. In the last row the used language 2 and the
  // source language 1 are both banned, in that order, which leaves 3 out of 1, 2 and 3.
  it.each([
    ['a quick-create type', { type: 'album' as const }, null, 'album', 1, 'public', 'user', []],
    [
      'an edit of a hidden member item',
      {},
      {
        id: 10,
        languageId: 2,
        type: 'basic',
        active: false,
        userId: 109,
        user: { firstName: 'A' },
      },
      'basic',
      2,
      'hidden',
      'user',
      [],
    ],
    [
      'a translation seed whose language is taken',
      {},
      { publicationMasterId: 1, languageId: 1, translateLanguage: 1, languagesUsed: [2] },
      'basic',
      3,
      'public',
      'club',
      [2, 1],
    ],
  ])('%s', (_case, data, publication, type, language, privacy, author, banned) => {
    // startSettings may return undefined, hence the assertion; these rows all expect settings.
    const start = startSettings(data, publication, context)!;
    expect(start.type).toBe(type);
    expect(start.language).toBe(language);
    expect(start.privacy).toBe(privacy);
    expect(start.author.type).toBe(author);
    expect(start.banLanguages).toEqual(banned);
  });

  it('makes the second stored image of an album its first item', () => {
    // Stored order decides the roles: 301 is taken as the main image, so the album begins at 302.
    // The item's type 'jpg' is supplied by albumItemsOf, as the ids carry none.
    const ids = storedImageIds({ type: 'album', images: [{ id: 301 }, { id: 302 }, { id: 303 }] });
    const [main, ...rest] = ids;
    expect(main).toBe(301);
    expect(albumItemsOf(rest, (id) => `/img/${id}`)[0]).toMatchObject({
      id: 302,
      metadata: { publicationImageId: 302 },
      type: 'jpg',
    });
  });
});
