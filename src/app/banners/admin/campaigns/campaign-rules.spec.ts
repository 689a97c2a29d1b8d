/*
 * Pins down the plain functions behind the campaigns page: which video addresses are accepted, how
 * a typed address is made uniform, how a stored card turns back into a page address, and whose
 * campaigns a tab shows. The cases call them directly with literal input, so no Angular test bed
 * is needed.
 */
import { isAcceptedVideo, uniformVideoAddress, videoPageAddress } from './campaign-rules';
import { campaignRows, campaignTableOf } from './campaign-rows';

describe('uniformVideoAddress', () => {
  it.each([
    ['https://youtu.be/abc123', 'https://www.youtube.com/watch?v=abc123'],
    ['https://www.youtube.com/watch?v=abc123', 'https://www.youtube.com/watch?v=abc123'],
    ['https://youtube.com/watch?v=abc123', 'https://www.youtube.com/watch?v=abc123'],
    // Ids with "-" or "_", queries and plain http stay as typed.
    ['https://youtu.be/ab-c_1', 'https://youtu.be/ab-c_1'],
    ['https://youtu.be/abc123?t=4', 'https://youtu.be/abc123?t=4'],
    ['https://www.youtube.com/watch?v=abc&t=1', 'https://www.youtube.com/watch?v=abc&t=1'],
    ['http://youtu.be/abc123', 'http://youtu.be/abc123'],
    ['https://vimeo.com/123', 'https://vimeo.com/123'],
  ])('%s is sent as %s', (typed, sent) => {
    expect(uniformVideoAddress(typed)).toBe(sent);
  });

  it('accepts YouTube and Vimeo only', () => {
    expect(isAcceptedVideo('https://youtu.be/x')).toBe(true);
    expect(isAcceptedVideo('https://vimeo.com/1')).toBe(true);
    expect(isAcceptedVideo('https://www.twitch.tv/x')).toBe(false);
    expect(isAcceptedVideo('https://www.facebook.com/videos/1/')).toBe(false);
  });
});

describe('videoPageAddress', () => {
  it.each([
    [{ type: 'youtube', code: 'abc' }, 'https://www.youtube.com/watch?v=abc'],
    [{ type: 'facebook', code: '42' }, 'https://www.facebook.com/videos/42/'],
    [{ type: 'vimeo', code: '7' }, 'https://vimeo.com/7'],
    [{ type: 'twitch', code: 'video=v123' }, 'https://www.twitch.tv/videos/123'],
    [{ type: 'twitch', code: 'channel=club' }, 'https://www.twitch.tv/club'],
    [{ fileId: 3 }, ''],
  ])('%j rebuilds %s', (card, address) => {
    // For Twitch, "video=v123" splits at "=" and loses the leading "v", giving /videos/123, while
    // "channel=club" keeps its value whole. A card without a code ends as "".
    expect(videoPageAddress(card)).toBe(address);
  });
});

describe('campaignRows', () => {
  // The ids are numbers while the club id is passed as "8", so the lookups below also cover the
  // comparison as text.
  const answer = [
    { id: 8, cludOwnerId: 1, campaign: [{ id: 'own' }] },
    { id: 1, campaign: [{ id: 'owner' }] },
  ];
  it('takes the club entry for its own table and another club for the owner table', () => {
    expect(campaignRows(answer, 'my-campaigns', '8')).toEqual([{ id: 'own' }]);
    expect(campaignRows(answer, 'external-campaigns', '8')).toEqual([{ id: 'owner' }]);
  });
  it('gives null when no entry fits', () => {
    expect(campaignRows([{ id: 2, campaign: [] }], 'my-campaigns', '8')).toBeNull();
    // An object instead of an array is refused before any search.
    expect(campaignRows({}, 'my-campaigns', '8')).toBeNull();
  });
  it('reads any other tab as the club own', () => {
    expect(campaignTableOf('whatever')).toBe('my-campaigns');
    expect(campaignTableOf('external-campaigns')).toBe('external-campaigns');
  });
});
