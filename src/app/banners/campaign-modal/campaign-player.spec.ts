/*
 * Checks how a video card's type and code become a player address, which cards give no player, and
 * which players use the bare frame. The second argument is the page's domain, which shows up in
 * the Twitch addresses as "parent".
 */
import { campaignPlayer } from './campaign-player';

describe('campaignPlayer', () => {
  // A Twitch code carries its own key, "video=" or "channel=", while the Facebook code is placed
  // inside a percent-encoded video page address.
  it.each([
    ['youtube', 'dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1'],
    ['vimeo', '76979871', 'https://player.vimeo.com/video/76979871?autoplay=1'],
    [
      'facebook',
      '10153231379946729',
      'https://www.facebook.com/plugins/video.php?href=' +
        'https%3A%2F%2Fwww.facebook.com%2Ffacebook%2Fvideos%2F10153231379946729%2F' +
        '&width=500&show_text=false&height=280&appId',
    ],
    [
      'twitch',
      'video=v123456',
      'https://player.twitch.tv/?video=v123456&parent=club.example.org&autoplay=true',
    ],
    [
      'twitch',
      'channel=club_tv',
      'https://player.twitch.tv/?channel=club_tv&parent=club.example.org&autoplay=true',
    ],
  ])('builds the %s player for %s', (type, code, address) => {
    expect(campaignPlayer({ type, code }, 'club.example.org')?.address).toBe(address);
  });

  // The whole code has to fit its type: "video=1&parent=evil.example" starts well but would add a
  // second parent. Unknown or missing types give null too.
  it.each([
    ['youtube', 'abc" onload="x'],
    ['youtube', '../../evil'],
    ['vimeo', '123?h=1&x=2'],
    ['facebook', 'https://evil.example/'],
    ['twitch', 'video=1&parent=evil.example'],
    ['twitch', 'channel'],
    ['dailymotion', 'x7tgad0'],
    [undefined, 'dQw4w9WgXcQ'],
  ])('embeds no %s player for the code %s', (type, code) => {
    expect(campaignPlayer({ type, code }, 'club.example.org')).toBeNull();
  });

  // This flag selects between the dialog's two iframe variants.
  it.each([
    ['youtube', 'a', false],
    ['vimeo', '1', false],
    ['facebook', '1', true],
    ['twitch', 'video=v1', true],
  ])('plays %s (code %s) in a bare frame: %s', (type, code, bare) => {
    expect(campaignPlayer({ type, code }, 'x')?.bare).toBe(bare);
  });
});
