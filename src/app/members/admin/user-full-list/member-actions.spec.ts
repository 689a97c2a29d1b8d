/*
 * Pins down the rules behind the member actions: which key action an account offers, how a bulk
 * action is summed up, which rows a block changes and which ids a key sending to all covers. The
 * functions need no Angular setup, so the cases pass plain rows and compare the results. Some rows
 * use state_ field names, which count when the plain field is missing.
 */
import { NO_MAIL_PLACEHOLDER } from '@globals/globals.variable.members';
import {
  type MemberActionRow,
  bulkSummary,
  hasPlaceholderEmail,
  keySentRow,
  memberKeyState,
  pendingIds,
  splitForBlock,
} from './member-actions';

/**
 * Reduces the state to its three flags, so the table of cases does not depend on keyMessage,
 * locked or verified.
 */
const keys = (row: MemberActionRow) => {
  const state = memberKeyState(row);
  return {
    sentKey: state.sentKey,
    activationKey: state.activationKey,
    recoverKey: state.recoverKey,
  };
};
const none = { sentKey: false, activationKey: false, recoverKey: false };

describe('memberKeyState', () => {
  // Registration 3 goes straight to recovery, before any other field is looked at. Registration 2
  // reaches a key flag only with lock state 1 or 2, so lock state 3 ends with no flag, as does
  // registration 1.
  it.each<[string, MemberActionRow, typeof none]>([
    [
      'a pending account without a key',
      { registrationStatus: 2, lockedStatus: 1, email: 'a@b.es' },
      { ...none, activationKey: true },
    ],
    [
      'a pending account whose key is out',
      { registrationStatus: 2, lockedStatus: 2, email: 'a@b.es', tokenActive: 1 },
      { ...none, sentKey: true },
    ],
    [
      'the same read from the state fields',
      { state_registrationStatus: 2, state_lockedStatus: 1, state_tokenActive: 1 },
      { ...none, sentKey: true },
    ],
    [
      'the placeholder address',
      { registrationStatus: 2, lockedStatus: 1, email: NO_MAIL_PLACEHOLDER },
      none,
    ],
    [
      'the placeholder in the state address',
      { registrationStatus: 2, lockedStatus: 1, state_email: NO_MAIL_PLACEHOLDER },
      none,
    ],
    [
      'a minor with a password, whom the tutor approves',
      { registrationStatus: 2, lockedStatus: 1, minor: 1, password: 1 },
      none,
    ],
    [
      'a minor without a password',
      { registrationStatus: 2, lockedStatus: 1, state_minor: 1 },
      { ...none, activationKey: true },
    ],
    ['a blocked pending account', { registrationStatus: 2, lockedStatus: 3 }, none],
    [
      'an active account',
      { registrationStatus: 3, lockedStatus: 2 },
      { ...none, recoverKey: true },
    ],
    ['a registration still incomplete', { registrationStatus: 1, lockedStatus: 1 }, none],
  ])('%s', (_name, row, expected) => {
    expect(keys(row)).toEqual(expected);
  });

  // Both rows have lock state 1, so the address alone decides the text. With lock state 2 even the
  // placeholder would give send_key_message.
  it('asks for an address for a pending member without one', () => {
    expect(
      memberKeyState({ registrationStatus: 2, lockedStatus: 1, email: NO_MAIL_PLACEHOLDER })
        .keyMessage,
    ).toBe('module.user.assign_mail');
    expect(
      memberKeyState({ registrationStatus: 2, lockedStatus: 1, email: 'a@b.es' }).keyMessage,
    ).toBe('module.user.send_key_message');
  });
});

describe('bulkSummary', () => {
  const ana = { firstName: 'Ana', surnames: 'Ruiz Gil' };
  const leo = { name: 'Leo' };
  // The boolean is the block flag, which picks the block_ or notified_ prefix; the ending depends
  // on which lists have rows. Two empty lists would also end in onlywrong, the fall-through case.
  it.each<[string, MemberActionRow[], MemberActionRow[], boolean, string]>([
    ['both lists', [ana], [leo], false, 'module.users.multiple_acts.notified_users_finish'],
    [
      'only notified',
      [ana, leo],
      [],
      false,
      'module.users.multiple_acts.notified_users_finish_onlyok',
    ],
    [
      'only not notified',
      [],
      [leo],
      false,
      'module.users.multiple_acts.notified_users_finish_onlywrong',
    ],
    [
      'blocking, none changed',
      [],
      [ana],
      true,
      'module.users.multiple_acts.block_users_finish_onlywrong',
    ],
  ])('%s', (_name, notified, notNotified, block, key) => {
    expect(bulkSummary(notified, notNotified, block).key).toBe(key);
  });

  it('names members by name, else first name and surnames, escaped for the markup text', () => {
    const { params } = bulkSummary(
      [{ firstName: 'Ana', surnames: 'Ruiz' }, { name: 'Leo' }],
      [{ firstName: '<b>Eva</b>', lastName: 'Sol' }],
      false,
    );
    expect(params.notified).toBe('Ana Ruiz, Leo');
    // With surnames missing, lastName is used. Escaping runs over the joined names, so a tag
    // inside a name reaches the summary as text.
    expect(params.notNotified).toBe('&lt;b&gt;Eva&lt;/b&gt; Sol');
  });
});

describe('member bulk rules', () => {
  it('splits a block into the rows it changes and those already blocked', () => {
    const rows = [
      { id: 1, statusCode: 'BLO' },
      { id: 2, statusCode: 'ACT' },
    ];
    // Blocking changes row 2 and leaves row 1, already blocked, in keep; unblocking turns the two
    // around.
    expect(splitForBlock(rows, true).change.map((row) => row.id)).toEqual([2]);
    expect(splitForBlock(rows, false).change.map((row) => row.id)).toEqual([1]);
  });

  it('sends keys only to rows with an address', () => {
    // actions_email is read before email and state_email, so it decides alone when it is set.
    expect(hasPlaceholderEmail({ actions_email: NO_MAIL_PLACEHOLDER })).toBe(true);
    expect(hasPlaceholderEmail({ actions_email: 'a@b.es' })).toBe(false);
  });

  it('marks a row whose key went out, taking the server state when it gives one', () => {
    // Without a server row the status falls back to PEN, replacing the row's own NAC.
    expect(keySentRow({ id: 1, statusCode: 'NAC' }).statusCode).toBe('PEN');
    // Only statusCode comes from the server row. The other fields are fixed values, with which
    // memberKeyState reports sentKey unless the placeholder address or the minor rule stops it.
    expect(keySentRow({ id: 1 }, { statusCode: 'INA' })).toMatchObject({
      statusCode: 'INA',
      registrationStatus: 2,
      lockedStatus: 1,
      tokenActive: true,
    });
  });

  it('sends to all only the members still waiting for their account', () => {
    const rows = ['PEN', 'ACT', 'INA', 'BLO', 'NAC'].map((statusCode, id) => ({ id, statusCode }));
    // Each id is the status's position in the list, so PEN, INA and NAC give 0, 2 and 4. Id 0 is
    // kept because the filter looks at the status alone.
    expect(pendingIds(rows)).toBe('0,2,4');
    expect(pendingIds([{ id: 1, statusCode: 'ACT' }])).toBe('');
  });
});
