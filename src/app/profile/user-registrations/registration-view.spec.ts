/*
 * Checks how nextView folds messages into the registrations view, starting from FIRST_VIEW or from
 * an earlier result.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_VIEW, nextView } from './registration-view';

describe('registrations tab view', () => {
  it('switches to one request and back, keeping the last ids when a message has none', () => {
    const info = nextView(FIRST_VIEW, { type: 'info', inscriptionId: 31, requestId: '301' });
    expect(info).toEqual({ partShowed: 'info', inscriptionId: '31', requestId: '301' });
    const list = nextView(info, { type: 'list' });
    expect(list).toEqual({ ...info, partShowed: 'list' });
    // An empty requestId counts as missing, so the earlier '301' and '31' come back.
    expect(nextView(list, { type: 'info', requestId: '' })).toEqual(info);
  });

  it.each([[{ type: 'info' }], [{ type: 'info', inscriptionId: null }]])(
    'without earlier ids %j shows the request view with -1',
    (message) => {
      expect(nextView(FIRST_VIEW, message)).toEqual({
        partShowed: 'info',
        requestId: '-1',
        inscriptionId: '-1',
      });
    },
  );

  it.each([[null], [{ type: 'other' }]])('ignores %j', (message) => {
    // toBe asks for the same object, so an ignored message leaves a signal holding the view
    // unchanged.
    expect(nextView(FIRST_VIEW, message)).toBe(FIRST_VIEW);
  });
});
