/*
 * Exercises the store of opened members with the role request stubbed. Members and roles live in
 * two parallel lists indexed by tab position, so many cases check that both stay in step when a
 * position closes or a slow read comes back. The rest covers copying on read, the reset, status
 * labels, role filters and the message bus.
 */
import { TestBed } from '@angular/core/testing';
import { ApiUsersService } from '../communications/users/api-users.service';
import type { Member } from './member.model';
import { UserService } from './user.service';

describe('UserService', () => {
  let users: UserService;
  const member = (id: number): Member => ({ id, username: 'user' + id });

  // Holds the settling functions of the latest role read, so each test decides when and how the
  // answer comes.
  let read: { resolve: (roles: unknown) => void; reject: (failure: unknown) => void };
  const getUserRoles = vi.fn(() => new Promise((resolve, reject) => (read = { resolve, reject })));

  beforeEach(() => {
    // The mock is shared by the tests; with calls left over from an earlier one, asked() would
    // pass before the new read has started.
    getUserRoles.mockClear();
    TestBed.configureTestingModule({
      providers: [{ provide: ApiUsersService, useValue: { getUserRoles } }],
    });
    users = TestBed.inject(UserService);
  });

  describe('loadUserRoles', () => {
    // The client's code comes on the first call: the read starts once it is there.
    const asked = () => vi.waitFor(() => expect(getUserRoles).toHaveBeenCalled());
    const roles = [{ code: 'PLA', description: 'Jugador,Fútbol', info: [{ id: 10 }] }];

    it('keeps the roles at the current position and hands out a copy', async () => {
      const answer = users.loadUserRoles(108, '2', 'pla.demo');
      await asked();
      expect(getUserRoles).toHaveBeenCalledWith(108, '2', 'pla.demo');
      // The service is given a clone, so the expected roles stay untouched whatever happens to the
      // object it received.
      read.resolve(structuredClone(roles));
      const received = await answer;
      // Changes the caller's copy; the stored roles must still equal the original afterwards.
      received[0].code = 'changed';
      expect(users.getUserRoles()).toEqual(roles);
    });

    it('stores the roles at the position current when they were asked for', async () => {
      users.setActualPos(1);
      const answer = users.loadUserRoles(108);
      // Moves on while the read is pending. The position was noted before the first await, so the
      // answer still belongs to position 1.
      users.setActualPos(0);
      await asked();
      read.resolve([{ code: 'PLA' }]);
      await answer;
      expect(users.getUserRoles(1)).toEqual([{ code: 'PLA' }]);
      expect(users.getUserRoles(0)).toBeUndefined();
    });

    it('hands the answer itself on without storing it when told not to store', async () => {
      const answer = users.loadUserRoles(108, '-1', '', false);
      const given = [{ code: 'COA' }];
      await asked();
      read.resolve(given);
      // The very same object comes back: nothing is stored, so there is nothing to protect with a
      // copy.
      await expect(answer).resolves.toBe(given);
      expect(users.getUserRoles()).toBeUndefined();
    });

    it('leaves the stored roles alone when the read fails', async () => {
      users.setUserRoles([{ code: 'COA' }]);
      const answer = users.loadUserRoles(108);
      await asked();
      read.reject({ status: 500 });
      await expect(answer).rejects.toMatchObject({ status: 500 });
      expect(users.getUserRoles()).toEqual([{ code: 'COA' }]);
    });
  });

  // Gives the member with id n the role code "Rn", so a member paired with another's roles shows
  // up at once.
  const open = (...ids: number[]) =>
    ids.forEach((id, pos) => {
      users.setData(member(id), pos);
      users.setUserRoles([{ code: 'R' + id }], pos);
    });

  // Closing position 1 of [1, 2, 3] cuts that entry out of both lists and leaves 1 and 3 with R1
  // and R3. Position 5 lies outside a list of two, so nothing changes.
  it.each<[string, number[], number, (number | null)[], string[]]>([
    ['the middle one', [1, 2, 3], 1, [1, 3], ['R1', 'R3']],
    ['the first one', [1, 2, 3], 0, [2, 3], ['R2', 'R3']],
    ['the last one', [1, 2, 3], 2, [1, 2], ['R1', 'R2']],
    ['the only one', [1], 0, [], []],
    ['a position beyond the list', [1, 2], 5, [1, 2], ['R1', 'R2']],
  ])('closing %s shifts the later members and roles down', (_case, ids, closed, left, roles) => {
    open(...ids);
    users.setData(null, closed);
    expect(
      Array.from({ length: users.getUserNumber() }, (_, pos) => users.getData(pos)?.id ?? null),
    ).toEqual(left);
    expect(left.map((_, pos) => users.getUserRoles(pos)?.[0].code)).toEqual(roles);
    // The position just past the last remaining member must read as empty.
    expect(users.getData(left.length)).toBeNull();
  });

  it('closes the current position by default', () => {
    open(1, 2);
    users.setActualPos(1);
    users.setData(null);
    expect(users.getUserNumber()).toBe(1);
    expect(users.getUsername(0)).toBe('user1');
    expect(users.getUsername(1)).toBeNull();
  });

  it('hands out copies of the roles', () => {
    users.setUserRoles([{ code: 'PLA', info: [{ id: 1 }] }]);
    // Changes the nested info list, which a shallow copy would still share with the store.
    users.getUserRoles()![0].info!.push({ id: 2 });
    expect(users.getUserRoles()).toEqual([{ code: 'PLA', info: [{ id: 1 }] }]);
  });

  it('forgets everything on reset', () => {
    open(1, 2);
    // Leaves position 0 first, otherwise the reset of the current position would not show.
    users.setActualPos(1);
    users.resetAllUsers();
    expect([users.getActualPos(), users.getUserNumber(), users.getUserRoles(0)]).toEqual([
      0,
      0,
      undefined,
    ]);
  });

  // A member without a status gets the "S/E" label, while an unknown code has no chip and so
  // neither label nor colour.
  it.each<[Member | null, string | undefined, string | undefined]>([
    [{}, 'S/E', 'warning'],
    [{ statusCode: 'ACT' }, 'module.user.state.ACT', 'success'],
    [{ statusCode: 'BLO' }, 'module.user.state.BLO', 'danger'],
    [{ statusCode: 'XYZ' }, undefined, undefined],
  ])('labels %j as %s', (value, label, colour) => {
    expect(users.userStateLabel(value)).toBe(label);
    expect(users.userStateColor(value)).toBe(colour);
  });

  it('offers the selectable states in order', () => {
    expect(users.userState(null)).toBe('S/E');
    expect(
      users.stateFilterOptions((key) => '[' + key + ']').map((option) => option.searchValue),
    ).toEqual(['INA', 'PEN', 'ACT', 'BLO', 'NAC']);
  });

  it('filters members by role code', () => {
    const list: Member[] = [
      { id: 1, userRole: [{ role_code: 'INF' }] },
      { id: 2, userRole: [{ role_code: 'PLA' }] },
      { id: 3 },
    ];
    expect(users.filterUsersByRole(list, 'INF').map((m) => m.id)).toEqual([1]);
    // Member 3 has no roles at all and counts as not holding INF, so each member lands in exactly
    // one of the two lists.
    expect(users.filterUsersByEveryRoleBut(list, 'INF').map((m) => m.id)).toEqual([2, 3]);
  });

  it('delivers member bus messages to present listeners only', () => {
    const seen: unknown[] = [];
    // Nobody listens yet, so this payload must not turn up in seen.
    users.broadcast('delete', { value: 1 });
    const subscription = users.subscribe('delete', (payload) => seen.push(payload));
    // Sent without a payload, which the listener receives as null; the "validate" message after it
    // goes to other listeners.
    users.broadcast('delete');
    users.broadcast('validate', 1);
    subscription.unsubscribe();
    expect(seen).toEqual([null]);
  });
});
