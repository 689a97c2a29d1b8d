import { type TableTabRequest, tabFromRequest } from './table-tab.model';

const base = { title: 'Ana', type: 'user', url: './user/ana/general' };

describe('a tab request of a named screen', () => {
  it('carries what its screen reads into the tab', () => {
    const request: TableTabRequest = {
      ...base,
      screen: 'user',
      data: { id: 7, username: 'ana' },
    };
    expect(tabFromRequest(request, 2)).toMatchObject({
      index: 2,
      screen: 'user',
      info: { id: 7, username: 'ana' },
    });
  });

  it('does not compile without a field its screen reads', () => {
    // @ts-expect-error the member's tab reads the user name
    const noName: TableTabRequest = { ...base, screen: 'user', data: { id: 7 } };
    // @ts-expect-error a training's tab reads its team
    const noTeam: TableTabRequest = { ...base, screen: 'training', data: { eventId: 't1' } };
    // @ts-expect-error a named screen is not handed a component as well
    const both: TableTabRequest = {
      ...base,
      screen: 'team',
      data: { id: 1 },
      renderComponent: Object,
    };
    expect([noName, noTeam, both].every((request) => request.screen)).toBe(true);
  });
});
