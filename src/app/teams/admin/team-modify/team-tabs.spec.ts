import { activeTabNumber, tabForUrl, teamTabs } from './team-tabs';

describe("an opened team's tabs", () => {
  const tabs = teamTabs();

  it('offers the tabs whose screens exist, in their order', () => {
    expect(tabs.map((tab) => tab.code)).toEqual(['edit']);
  });

  it.each([
    ['./team/11/edit', 'edit'],
    ['./team/11/edit?x=1', 'edit'],
    ['./team/11/roster', 'edit'],
    ['./team/11', 'edit'],
    [undefined, 'edit'],
  ])('opens %s at %s', (url, code) => {
    expect(tabForUrl(url, tabs)).toBe(code);
  });

  it('numbers the highlighted tab', () => {
    expect(['roster', 'games', 'edit', 'calendar'].map(activeTabNumber)).toEqual([1, 2, 3, 0]);
  });
});
