/*
 * Checks how a call-up becomes three editable lists and how those lists become the body that is
 * saved. The organizers' order carries the main role from one step to the other, so the tests look
 * at positions as well as marks.
 */
import type { Summoning } from '@app/calendar/summoning.model';
import { guestLists, markMain, peopleBody } from './guest-lists';

const person = (userId: number) => ({
  userId,
  attendance: 'pending' as const,
  user: { firstName: 'P', lastName: String(userId) },
});

/**
 * The main organizer is deliberately second, so the reordering shows: 1, 2 becomes 2, 1.
 */
const callUp: Summoning = {
  id: 5,
  organizers: [person(1), person(2)],
  mainOrganizer: 2,
  summoned: [person(10), person(11)],
  notSummoned: [person(20)],
};

describe('the people of a call-up', () => {
  it('puts the main organizer first and marks only him', () => {
    const lists = guestLists(callUp, (id) => `pic/${id}`);
    expect(lists.organizers.users.map((user) => [user.id, user.isMain])).toEqual([
      [2, true],
      [1, false],
    ]);
    expect(lists.summoned.users[0]).toEqual({
      id: 10,
      fullName: 'P 10',
      image: 'pic/10',
      selected: false,
    });
  });

  it.each([
    ['registering the left-out', true, [20], true],
    ['not registering them sends none and tells none', false, [], false],
  ])('%s', (_name, register, leftOut, notified) => {
    const body = peopleBody(
      guestLists(callUp, () => ''),
      register,
      true,
      true,
    );
    expect(body).toEqual({
      organizers: [2, 1],
      mainOrganizer: 2,
      usersSummoned: [10, 11],
      usersNotSummoned: leftOut,
      notifySummoned: true,
      notifyNotSummoned: notified,
    });
  });

  it('hands the main role to the first organizer left when the main one goes', () => {
    const lists = guestLists(callUp, () => '');
    lists.organizers.users.shift();
    // Organizer 2 is already gone, so no row matches; the order stays and the mark falls on the
    // row now first, organizer 1.
    markMain(lists.organizers, 2);
    expect(peopleBody(lists, false, false, false).mainOrganizer).toBe(1);
    expect(lists.organizers.users[0].isMain).toBe(true);
  });
});
