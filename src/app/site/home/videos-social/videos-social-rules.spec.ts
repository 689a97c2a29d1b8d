/*
 * Checks which player address, if any, the home's first video gets, and which addresses a post may
 * open. The video cases run the real embedAddress and withCardFields through prepareVideos, so
 * they also fix the address format for each service. Endpoints, pictures and domain are constants
 * here, which lets the expected addresses be written out in full.
 */
import type { Publication } from '@app/publications/publication.model';
import { openableAddress, prepareVideos } from './videos-social-rules';

const endpoints = {
  youtube: 'https://www.youtube-nocookie.com',
  vimeo: 'https://player.vimeo.com',
  vimeoEvents: 'https://vimeo.com',
  twitch: 'https://player.twitch.tv',
  facebook: 'https://www.facebook.com',
  facebookPage: 'https://www.facebook.com/club',
  whatsappWeb: 'https://web.whatsapp.com',
};

/**
 * Builds the context prepareVideos needs; the services named in the argument count as refused, and
 * by default none is.
 */
const context = (banned: string[] = []) => ({
  pictures: { fallback: 'club.jpg', image: (id: string) => `img/${id}` },
  endpoints,
  domain: 'club.example.org',
  banned: (service: string) => banned.includes(service),
});

/**
 * Holds just the fields these cases read, hence the cast. The image list is empty, so a card's
 * thumbnail falls back to club.jpg.
 */
const video = (type: string, code: string, originalUrl = '') =>
  ({ id: 1, card: { video: { type, code, originalUrl }, images: [] } }) as Publication;

describe('the videos of the home', () => {
  // The code is percent-encoded, so a space and a slash become %20 and %2F and cannot add a path
  // step. A vimeo event without a code is taken from its original address, which must be https and
  // on vimeo's own host. Twitch receives the site's domain as its parent parameter.
  it.each([
    ['youtube', 'a b/c', '', 'https://www.youtube-nocookie.com/embed/a%20b%2Fc'],
    ['vimeo', '76979871', 'https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871'],
    ['vimeo', '', 'https://vimeo.com/event/3511', 'https://vimeo.com/event/3511/embed'],
    ['vimeo', '', 'http://vimeo.com/event/3511', null],
    ['vimeo', '', 'https://evil.example/event/3511', null],
    [
      'twitch',
      'video=v123',
      '',
      'https://player.twitch.tv/?video=v123&parent=club.example.org&autoplay=false',
    ],
    ['error', '', 'https://example.org/x', null],
    ['other', 'x', '', null],
  ])('a %s video (%s %s) plays at %s', (type, code, original, address) => {
    const { first } = prepareVideos([video(type, code, original)], context());
    expect(first?.video).toBe(address);
    // Without a player address the card shows its picture.
    expect(first?.isMain).toBe(address !== null);
  });

  // The code alone would give a player address, as in the cases above; only the refusal turns it
  // into null.
  it('shows the picture when the visitor refused the service', () => {
    const { first } = prepareVideos([video('youtube', 'abc')], context(['youtube']));
    expect(first).toMatchObject({ isMain: false, video: null, thumbnail: 'club.jpg' });
  });

  // The later videos stay pictures although their service is allowed too. An empty list gives null
  // and an empty array, so callers need no separate check.
  it('plays only the first video; the others are pictures', () => {
    const { first, others } = prepareVideos(
      [video('youtube', 'a'), video('youtube', 'b'), video('youtube', 'c')],
      context(),
    );
    expect(first?.isMain).toBe(true);
    expect(others.map((pub) => pub.isMain)).toEqual([false, false]);
    expect(prepareVideos([], context())).toEqual({ first: null, others: [] });
  });
});

describe('addresses a post may open', () => {
  // The script and data addresses parse correctly and are refused for their scheme, the one with a
  // user name and password for its credentials. Plain text makes the URL constructor throw, which
  // also ends in null.
  it.each([
    ['https://twitter.com/club/status/1', 'https://twitter.com/club/status/1'],
    ['http://example.org/a', 'http://example.org/a'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['https://user:pw@example.org', null],
    ['not an address', null],
    [null, null],
  ])('%s opens %s', (value, address) => {
    expect(openableAddress(value)).toBe(address);
  });
});
