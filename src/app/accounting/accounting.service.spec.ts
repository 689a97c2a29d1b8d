/*
 * Exercises the two jobs of AccountingService: holding the payment configuration of the current
 * club and carrying messages between screens. Assigning the list also derives a map by code, so
 * the tests read both after one assignment. The last group joins the parts through the app bus,
 * where a change of club clears what was held.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../core/services/app/app.service';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { AccountingService } from './accounting.service';

describe('AccountingService', () => {
  let accounting: AccountingService;

  beforeEach(() => {
    // The stub fixes the current club at 1, the id against which the club switch cases are
    // compared.
    TestBed.configureTestingModule({
      providers: [{ provide: ClubsService, useValue: { getClubId: () => '1' } }],
    });
    accounting = TestBed.inject(AccountingService);
  });

  it('starts empty: list and map are null', () => {
    expect(accounting.paymentConfig).toBeNull();
    expect(accounting.paymentConfigMap).toBeNull();
  });

  // Null and an empty map tell two states apart: before any assignment the map is null, while
  // after assigning null it is {}, meaning a list was set but had no entries.
  it('an absent list publishes null and an empty map', () => {
    accounting.paymentConfig = null;
    expect(accounting.paymentConfig).toBeNull();
    expect(accounting.paymentConfigMap).toEqual({});
  });

  it('keeps both entries of a repeated code in the list, the later one in the map', () => {
    accounting.paymentConfig = [
      { code: 'CAS', name: 'first' },
      { code: 'TRA' },
      { code: 'CAS', name: 'second' },
    ];
    expect(accounting.paymentConfig).toHaveLength(3);
    expect(accounting.paymentConfigMap?.['CAS'].name).toBe('second');
    // CAS keeps its first place among the keys although its value is the later entry: overwriting
    // a property does not move it.
    expect(Object.keys(accounting.paymentConfigMap!)).toEqual(['CAS', 'TRA']);
  });

  it('never holds a secret in clear, even when one is handed to the setter', () => {
    accounting.paymentConfig = [
      { code: 'STR', stripeSecretKey: 'sk_test_abcdef1234' },
      { code: 'RDS', merchantKey: '' },
    ];
    // What is read back differs from what was assigned: a key is masked down to its last four
    // characters, so the stored list cannot be used to recover the full value.
    expect(accounting.paymentConfig).toEqual([
      { code: 'STR', stripeSecretKey: '••••1234' },
      { code: 'RDS' },
    ]);
  });

  describe('bus', () => {
    it('delivers to current subscribers in order, by exact name, and keeps nothing', () => {
      const heard: string[] = [];
      // Sent before anyone listens, and absent from the expected list: a late subscriber gets no
      // replay.
      accounting.broadcast('reloadtable');
      const first = accounting.subscribe('reloadtable', () => heard.push('first'));
      // @ts-expect-error a name that differs in case only is no name of this bus
      accounting.subscribe('reloadTable', () => heard.push('wrong case'));
      // The payload is written into the text to show that a broadcast without one delivers null.
      accounting.subscribe('reloadtable', (payload) => heard.push(`second:${payload}`));
      accounting.broadcast('reloadtable');
      // Only the first listener leaves, so the next broadcast adds second:7 and nothing else.
      first.unsubscribe();
      accounting.broadcast('reloadtable', 7);
      expect(heard).toEqual(['first', 'second:null', 'second:7']);
    });
  });

  describe('club switch', () => {
    it.each([
      ['another club drops the cache', '2', null],
      ['the same club drops nothing', '1', [{ code: 'CAS' }]],
    ])('%s', (_, id, expected) => {
      accounting.paymentConfig = [{ code: 'CAS' }];
      // The service must already exist and hold a list at this point, since it reacts to the event
      // when it is sent. Id 2 differs from the current 1 and clears; id 1 equals it and leaves
      // everything in place.
      TestBed.inject(AppService).broadcast('setClubId', { id, url: '/' });
      expect(accounting.paymentConfig).toEqual(expected);
      // List and map must change together: after a switch the map is null again, as at the start,
      // not an empty object.
      expect(accounting.paymentConfigMap).toEqual(expected ? { CAS: { code: 'CAS' } } : null);
    });
  });
});
