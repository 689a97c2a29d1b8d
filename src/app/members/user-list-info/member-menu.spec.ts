/*
 * Checks that `passwordMailDialog` reports success just when `notified` has an entry; an empty
 * list, with or without someone in `notNotified`, and the null answer of a failed request give the
 * error dialog.
 */
import { passwordMailDialog } from './member-menu';

describe('passwordMailDialog', () => {
  it.each([
    { what: 'the member was mailed', answer: { notified: [{ id: 7 }] }, type: 'new-password-sent' },
    {
      what: 'the member has no address',
      answer: { notified: [], notNotified: [{ id: 7 }] },
      type: 'error-sending-new-password',
    },
    {
      what: 'nobody was found',
      answer: { notified: [], notNotified: [] },
      type: 'error-sending-new-password',
    },
    { what: 'the request failed', answer: null, type: 'error-sending-new-password' },
  ])('when $what it says $type', ({ answer, type }) => {
    expect(passwordMailDialog(answer)).toBe(type);
  });
});
