/*
 * Checks reading and writing of the transfer state on both platforms, directly through
 * TransferStateService and through the named club cache built on it. Each test picks its platform
 * first, because the service reads it once when it is created and afterwards ignores or accepts
 * writes accordingly.
 */
import { PLATFORM_ID, TransferState, makeStateKey } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CLUB_CACHE, provideServerStateCaches } from './server-state-cache';
import { TransferStateService } from './transfer-state.service';

function setUp(platform: 'server' | 'browser') {
  TestBed.configureTestingModule({
    providers: [{ provide: PLATFORM_ID, useValue: platform }, provideServerStateCaches()],
  });
  return TestBed.inject(TransferStateService);
}

describe('TransferStateService', () => {
  it('answers null, or the default, for a key the record lacks', () => {
    // Without a default a missing key reads as null; with one, the default comes back and the key
    // still counts as absent.
    const service = setUp('browser');
    expect(service.get('missing')).toBeNull();
    expect(service.get('missing', 7)).toBe(7);
    expect(service.has('missing')).toBe(false);
  });

  it('answers the default when the stored value is empty', () => {
    setUp('browser');
    // Written straight into Angular's TransferState, since the service's own set does nothing in
    // the browser. The key is present, yet an empty string reads as no value.
    TestBed.inject(TransferState).set(makeStateKey<string>('blank'), '');
    expect(TestBed.inject(TransferStateService).get('blank', 'fallback')).toBe('fallback');
  });

  it('overwrites an existing key on the server after a warning', () => {
    const service = setUp('server');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.set('club', { id: 1 });
    // The first write finds no key and stays silent; this one triggers the warning and still
    // replaces the value.
    service.set('club', { id: 2 });
    expect(warn).toHaveBeenCalledWith(
      "Setting existing value into TransferState using key: 'club'",
    );
    expect(service.get('club')).toEqual({ id: 2 });
    warn.mockRestore();
  });

  it('leaves the record unchanged in the browser', () => {
    const service = setUp('browser');
    service.set('club', { id: 1 });
    expect(service.has('club')).toBe(false);
    // The cache delegates to the same service, so its read is empty too.
    expect(TestBed.inject(CLUB_CACHE).get()).toBeNull();
  });

  it('carries a named cache value written on the server', () => {
    setUp('server');
    const cache = TestBed.inject(CLUB_CACHE);
    cache.set({ id: 1, editableName: 'Demo' });
    expect(cache.get()).toEqual({ id: 1, editableName: 'Demo' });
    expect(cache.name).toBe('club');
  });
});
