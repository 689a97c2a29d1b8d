import { noticesBadge, roleRows } from './user-drawer.service';

describe('the user drawer', () => {
  it.each([
    [4, 7, '9+'],
    [0, 0, null],
    [3, 0, '3'],
    [9, 0, '9'],
    [10, 0, '9+'],
  ])('%i notifications and %i tasks give the badge %s', (notifications, tasks, badge) => {
    expect(noticesBadge(notifications, tasks)).toBe(badge);
  });

  it('lists every role but "FAN", keeps players to their first team membership and spaces the description', () => {
    const rows = roleRows(
      [
        { code: 'FAN', description: 'Aficionado' },
        {
          code: 'PLA',
          description: 'Jugador,Alevín A',
          info: [{ team: 1, teamMember: [{ id: 1 }, { id: 2 }] }],
        },
        { code: 'TUT', info: [{ teamMember: [{ id: 3 }, { id: 4 }] }] },
      ],
      () => ['edit', 'remove'],
      false,
    );
    expect(rows.map((row) => row.code)).toEqual(['PLA', 'TUT']);
    expect(rows[0]).toEqual({
      code: 'PLA',
      deployed: false,
      description: 'Jugador, Alevín A',
      info: [{ team: 1, teamMember: [{ id: 1 }] }],
      actions: ['edit', 'remove'],
    });
    expect(rows[1].info).toEqual([{ teamMember: [{ id: 3 }, { id: 4 }] }]);
  });

  it.each([
    [true, ['edit']],
    [false, ['edit', 'remove']],
  ])(
    'a club administrator looking at another user (%s) cannot remove a "TFN" role',
    (other, actions) => {
      const [row] = roleRows([{ code: 'TFN' }], () => ['edit', 'remove'], other);
      expect(row.actions).toEqual(actions);
    },
  );
});
