/*
 * Checks the pure helpers behind the delegates table: building a row, filtering by name,
 * preselecting states, choosing a picture and collecting a member's protocols. One factory
 * supplies the delegate for the row, name and picture tests, and the placeholder address is passed
 * in as an argument.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ProtectionDelegate } from '../../protection.model';
import {
  delegateNameMatches,
  delegatePreselection,
  delegatePicture,
  delegateRow,
  memberDelegateProtocols,
} from './delegate-rows';

const PLACEHOLDER = 'sin-email@tamrok.invalid';
/**
 * The email is the one thing that varies; the two relations are what the protocol count of 2 comes
 * from.
 */
const delegate = (email: string): ProtectionDelegate => ({
  user: { id: 132, firstName: 'Inés', lastName: 'Delegada', email, statusCode: 'ACT' },
  protected: { id: 7, editableName: 'Club Protegido' },
  relationsInfo: [{ id: 1 }, { id: 2 }],
});

describe('delegate rows', () => {
  it('shows the placeholder address as "-" and counts the protocols', () => {
    expect(delegateRow(delegate(PLACEHOLDER), PLACEHOLDER)).toMatchObject({
      email: '-',
      protocols: 2,
      province: '-',
      clubName: 'Club Protegido',
    });
    expect(delegateRow(delegate('i@x.es'), PLACEHOLDER).email).toBe('i@x.es');
  });

  // Both sides are lowercased and the names are joined to 'inésdelegada', so a filter may run
  // across the border between them but not contain a blank.
  it.each([
    ['INÉS', true],
    ['inés', true],
    ['inésdele', true],
    ['inés delegada', false],
  ])('the name filter %s finds her: %s', (filter, found) => {
    expect(delegateNameMatches(delegateRow(delegate('i@x.es'), PLACEHOLDER), filter)).toBe(found);
  });

  it.each([
    ['active', ['ACT']],
    ['other', ['INA', 'PEN', 'BLO', 'NAC']],
    [null, []],
  ])('filter %s preselects %j', (filter, codes) => {
    // toEqual also checks the order, which for 'other' is that of statesArray with ACT taken out.
    expect(delegatePreselection(filter)).toEqual(codes);
  });

  it.each([
    ['in the club of its entity', delegate('i@x.es'), [132, 7]],
    ['in the current club without one', { ...delegate('i@x.es'), protected: undefined }, [132]],
  ])("the picture is the member's %s", (_where, entry, args) => {
    const picture = vi.fn((..._ids: unknown[]) => 'picture');
    expect(delegatePicture(delegateRow(entry, PLACEHOLDER), picture)).toBe('picture');
    // The number of arguments counts too: without a protected club the callback must get the user
    // id alone.
    expect(picture).toHaveBeenCalledWith(...args);
  });

  it('keeps the written protocols naming the member', () => {
    const found = memberDelegateProtocols(
      [
        {
          relations: [
            { id: 1, info: { name: 'A' }, delegate: { userId: 132 } },
            { id: 2, info: {}, delegate: { userId: 132 } },
            { id: 3, info: { name: 'C' }, delegate: { userId: 9 } },
          ],
        },
        { relations: [{ id: 4, info: { name: 'D' }, delegate: { userId: '132' } }] },
      ],
      132,
      (protocol) => Object.keys(protocol.info ?? {}).length > 0,
    );
    // Protocol 2 drops out for its empty info and 3 for its other delegate; 4 stays because '132'
    // and 132 are compared as text.
    expect(found.map((protocol) => protocol.id)).toEqual([1, 4]);
  });
});
