/*
 * Checks what openTwitter falls back to once the phone bridge refuses to share, and how an account
 * name is taken from a profile address. The stubbed share sheet rejects in each case, so the
 * outcome depends on the error and on whether a publication client is provided.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PHONE_BRIDGE } from '../../platform/phone-bridge';
import { AppService } from '../app/app.service';
import { ClubsService } from '../clubs/clubs.service';
import { PageNavigationService } from '../navigation/page-navigation.service';
import { LinkSharingService, PUBLICATION_SHARER, twitterAccount } from './link-sharing.service';

/**
 * Without a sharer the token gives null, the same as its default factory.
 */
function setUp(sheet: Error, withSharer: boolean) {
  const bridge = {
    native: false,
    device: () => ({ isIos: false }),
    shareToApp: vi.fn(() => Promise.reject(sheet)),
    openSystemBrowser: vi.fn(),
  };
  const sharer = { sharePublication: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: PHONE_BRIDGE, useValue: bridge },
      { provide: PUBLICATION_SHARER, useValue: withSharer ? sharer : null },
      { provide: AppService, useValue: { isServer: () => false } },
      { provide: ClubsService, useValue: { getClubData: () => null } },
      { provide: PageNavigationService, useValue: {} },
      { provide: Router, useValue: {} },
    ],
  });
  return { links: TestBed.inject(LinkSharingService), bridge, sharer };
}

/**
 * The service recognises a closed sheet by the error's name alone, not by its message.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

describe('LinkSharingService.openTwitter when the share sheet fails', () => {
  // The booleans say whether a client is provided, whether the web share page opens, and whether
  // the publication is posted.
  it.each<[string, Error, boolean, boolean, boolean]>([
    ['a browser with no sheet, no publication client', new Error('none'), false, true, false],
    ['a sheet the user closed', abort, false, false, false],
    ['a publication with its client', new Error('none'), true, false, true],
  ])('%s', async (_case, sheet, withSharer, opensWeb, posts) => {
    const { links, bridge, sharer } = setUp(sheet, withSharer);
    // The promise settles after the fallback has run, so the spies can be checked straight away.
    await links.openTwitter('Camiseta', 'https://club.example/es/store/product/50', 'club');
    expect(bridge.openSystemBrowser).toHaveBeenCalledTimes(opensWeb ? 1 : 0);
    if (opensWeb) {
      const [address] = bridge.openSystemBrowser.mock.calls[0] as unknown as [string];
      const url = new URL(address);
      expect(url.origin + url.pathname).toBe('https://twitter.com/intent/tweet');
      expect(url.searchParams.get('text')).toBe('Camiseta @club');
      expect(url.searchParams.get('url')).toBe('https://club.example/es/store/product/50');
    }
    expect(sharer.sharePublication).toHaveBeenCalledTimes(posts ? 1 : 0);
  });
});

describe('twitterAccount', () => {
  // The query is cut first and empty segments are skipped, so "tamrokdemo/?lang=es" still gives
  // "tamrokdemo". A missing profile gives an empty account.
  it.each([
    ['https://twitter.example/tamrokdemo', 'tamrokdemo'],
    ['https://twitter.example/tamrokdemo/?lang=es', 'tamrokdemo'],
    ['', ''],
    [undefined, ''],
  ])('%s gives "%s"', (profile, account) => expect(twitterAccount(profile)).toBe(account));
});
