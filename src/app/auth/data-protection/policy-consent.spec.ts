/*
 * Runs the consent helpers against the browser's localStorage, going through an injected
 * StorageService. The first case follows a record from writing to reading, and the table feeds in
 * damaged or foreign records that must read as no consent.
 */
import { TestBed } from '@angular/core/testing';
import { PLATFORM_ID } from '@angular/core';
import { StorageService } from '../../core/services/storage/storage.service';
import { isPolicyAccepted, storePolicyConsent } from './policy-consent';

describe('policy consent per club', () => {
  let storage: StorageService;

  beforeEach(() => {
    // Records outlive a test case, so a leftover policyAccepted_7 would otherwise turn the
    // missing-record case into something else.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: 'browser' }] });
    storage = TestBed.inject(StorageService);
  });

  it('stores {accepted, clubId} under the club key and reads it back', () => {
    storePolicyConsent(storage, 42, true);
    expect(localStorage.getItem('policyAccepted_42')).toBe('{"accepted":true,"clubId":42}');
    expect(isPolicyAccepted(storage, 42)).toBe(true);
    // Ids are compared as text, so the number 42 and the string '42' name the same club.
    expect(isPolicyAccepted(storage, '42')).toBe(true);
    expect(isPolicyAccepted(storage, 43)).toBe(false);

    storePolicyConsent(storage, 42, false);
    expect(isPolicyAccepted(storage, 42)).toBe(false);
  });

  it.each([
    ['missing', null],
    ['not JSON', '{accepted:true'],
    ['a bare true', 'true'],
    ['a list', '[true]'],
    ['a text flag', '{"accepted":"true","clubId":7}'],
    ['another club', '{"accepted":true,"clubId":8}'],
  ])('a %s record counts as not accepted', (_case, stored) => {
    // setItem would turn null into the text "null", so the missing case leaves the key unset.
    if (stored !== null) localStorage.setItem('policyAccepted_7', stored);
    expect(isPolicyAccepted(storage, 7)).toBe(false);
  });
});
