import { activeTabNumber, tabForUrl, teamTabs } from './team-tabs';

describe("an opened team's tabs", () => {
  const tabs = teamTabs();

  it('offers the tabs whose screens exist, in their order', () => {
    expect(tabs.map((tab) => tab.code)).toEqual([
      'roster',
      'pickup-people',
      'tutor',
      'standings',
      'calendar',
      'training',
      'edit',
    ]);
  });

  it('adds the injuries tab before edit only when asked', () => {
    expect(
      teamTabs({ injuries: true })
        .map((tab) => tab.code)
        .slice(-2),
    ).toEqual(['injuries', 'edit']);
  });

  it.each([
    ['./team/11/edit', 'edit'],
    ['./team/11/edit?x=1', 'edit'],
    ['./team/11/roster', 'roster'],
    ['./team/11/tutor', 'tutor'],
    ['./team/11/games', 'roster'],
    ['./team/11', 'roster'],
    [undefined, 'roster'],
  ])('opens %s at %s', (url, code) => {
    expect(tabForUrl(url, tabs)).toBe(code);
  });

  it('numbers the highlighted tab', () => {
    expect(['roster', 'games', 'edit', 'calendar'].map(activeTabNumber)).toEqual([1, 2, 3, 0]);
  });
});
