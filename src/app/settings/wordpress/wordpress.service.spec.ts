/*
 * Checks what the service keeps in memory, what it writes to local storage and what it brings back
 * from there. The helper builds a new service over the same storage, so values stored before it
 * runs act like those of an earlier session. The cases cover storing, restoring, both kinds of
 * logout, running without storage and clearing cached menus.
 */
import { TestBed } from '@angular/core/testing';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { LOCALSTORAGE } from '../../core/services/storage/storage.service';
import { WordpressService, WordpressStorageKeys as K } from './wordpress.service';

describe('WordpressService', () => {
  // Handed to the service by the helper, so a test that wants another storage must replace it
  // before calling that.
  let storage: Storage;
  let setItem: ReturnType<typeof vi.spyOn>;

  // The reset drops the previous injector, and with it the service's memory, while local storage
  // keeps its content.
  function start(): WordpressService {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: LOCALSTORAGE, useValue: storage }] });
    return TestBed.inject(WordpressService);
  }

  beforeEach(() => {
    localStorage.clear();
    storage = localStorage;
    // Spied on the prototype, where the method lives; assigning to localStorage itself would store
    // an item named setItem.
    setItem = vi.spyOn(Storage.prototype, 'setItem');
  });

  // The prototype is shared, so a spy left in place would reach into later tests.
  afterEach(() => setItem.mockRestore());

  it('mirrors only changed addresses and the club id, never the token or headers', () => {
    const service = start();
    service.updateCredentials({
      url: '',
      apiUrl: 'https://cms/api',
      clubId: '1',
      token: 't0k',
      password: 'p',
    });
    service.setHeaders({ Authorization: 'Bearer t0k' });
    // The empty url equals the value already in memory and is not written, which leaves two keys.
    // Sorting makes the order of the writes irrelevant.
    expect(setItem.mock.calls.map((call: unknown[]) => String(call[0])).sort()).toEqual(
      [K.apiUrl, K.clubId].sort(),
    );
    expect(localStorage.getItem(K.token)).toBeNull();
    expect(localStorage.getItem(K.headers)).toBeNull();
    // The token and password are still available from memory, though nothing of them was stored.
    expect(service.getCredentials()).toMatchObject({ token: 't0k', password: 'p' });
    expect(service.getHeaders()).toEqual({ Authorization: 'Bearer t0k' });
    expect(service.credentialsLoaded()).toBe(true);
  });

  it.each([true, false])('leaves no stored token with the flag %s', (flag) => {
    localStorage.setItem(K.token, 'old');
    start().updateCredentials({ token: 'new' }, flag);
    // With true the old token is removed; with false the key is left alone and still holds 'old'.
    // In neither case does 'new' reach the storage.
    expect(localStorage.getItem(K.token)).toBe(flag ? null : 'old');
  });

  // A new service holds club '-1', so stored addresses are taken over only when they were saved
  // for that club; club '4' does not match.
  it.each<[string, Record<string, string>, boolean]>([
    ['the club held in memory ("-1")', { [K.url]: 'https://cms', [K.clubId]: '-1' }, true],
    ['another club', { [K.url]: 'https://cms', [K.clubId]: '4' }, false],
    ['no address', { [K.clubId]: '-1' }, false],
  ])('after a restart restores for %s', (_name, stored, restored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    // Stored in all three cases, so the last one shows that the API address without the url is not
    // enough.
    localStorage.setItem(K.apiUrl, 'https://cms/api');
    const service = start();
    expect(service.hasCredentials()).toBe(restored);
    expect(service.credentialsLoaded()).toBe(restored);
    if (restored) {
      // Secrets are not part of what is stored, so they come back undefined next to the restored
      // addresses.
      expect(service.getCredentials()).toEqual({
        username: undefined,
        password: undefined,
        token: undefined,
        url: 'https://cms',
        apiUrl: 'https://cms/api',
        clubId: '-1',
      });
    }
  });

  it('forgets the stored keys on wordpressLogout, keeping the club id', () => {
    const service = start();
    // Written directly and after the start, so the test proves the removal of the keys whatever
    // the service itself had stored.
    for (const key of [K.token, K.url, K.apiUrl, K.headers]) localStorage.setItem(key, 'x');
    localStorage.setItem(K.clubId, '1');
    service.wordpressLogout();
    expect([K.token, K.url, K.apiUrl, K.headers].map((key) => localStorage.getItem(key))).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(localStorage.getItem(K.clubId)).toBe('1');
    expect(service.credentialsLoaded()).toBe(false);
  });

  it('empties the memory on the app logout', () => {
    const service = start();
    service.updateCredentials({ url: 'https://cms', token: 't', clubId: '1' });
    // Taken from the same injector as the service, which is how the broadcast reaches its
    // listener.
    TestBed.inject(AppService).broadcast(AppEvents.logout, {});
    // The club goes back to '-1', the value of a new service, and not to an empty string.
    expect(service.getCredentials()).toMatchObject({ url: '', token: '', clubId: '-1' });
    expect(service.credentialsLoaded()).toBe(false);
    expect(localStorage.getItem(K.url)).toBeNull();
  });

  it('does nothing with storage on the server', () => {
    // Stands for the server, where there is no local storage; it has to be set before the helper
    // provides it.
    storage = null as unknown as Storage;
    const service = start();
    service.updateCredentials({ url: 'https://cms', clubId: '-1' });
    service.wordpressLogout();
    // Even with an address and the matching club '-1' given, no credentials are reported without
    // storage.
    expect(service.hasCredentials()).toBe(false);
    // The prototype spy would also notice a write that went around the injected storage.
    expect(setItem).not.toHaveBeenCalled();
  });

  it('drops the cached public menus', () => {
    // Both the marker and the menu content must go; a marker left alone would still claim a loaded
    // menu.
    localStorage.setItem('menu_top_loaded', '1');
    localStorage.setItem('menu_top_public', '[]');
    start().resetMenu();
    expect(localStorage.getItem('menu_top_loaded')).toBeNull();
    expect(localStorage.getItem('menu_top_public')).toBeNull();
  });
});
