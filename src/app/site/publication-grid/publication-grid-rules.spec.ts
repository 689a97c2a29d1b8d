import { gridLabels, gridQuery, keepShown } from './publication-grid-rules';

describe('the publication grid rules', () => {
  it.each([
    ['all', 'module.home.latest', 'module.home.more_news', '/media/news', 'News'],
    ['album', 'module.home.photos', 'module.home.more_photos', '/media/photos', 'Photos'],
    ['video', 'module.home.videos', 'module.home.more_videos', '/media/videos', 'Videos'],
    ['other', 'module.home.videos', 'module.home.more_videos', null, 'News'],
  ])('type %s: title %s, button %s, target %s, empty %s', (type, title, button, target, empty) => {
    expect(gridLabels(type)).toEqual({ title, button, target, empty });
  });

  it.each([
    ['all', null],
    ['album', '/media/photos'],
    ['video', '/media/videos'],
  ])('on the older site type %s leads to %s', (type, target) => {
    expect(gridLabels(type, false).target).toBe(target);
  });

  it('keeps the answer order and drops the ids the page shows, whatever their type', () => {
    const list = [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id }));
    expect(keepShown(list, ['1', 3, 2]).map((pub) => pub.id)).toEqual([4, 5, 6, 7]);
    expect(keepShown(list, [])).toHaveLength(7);
  });

  it.each([
    [3, null, { section: '3' }],
    [null, 12, { categoryLabel: '12' }],
    [3, 12, { section: '3', categoryLabel: '12' }],
    [null, '', {}],
  ])('section %s and category %s give the query %j', (section, category, query) => {
    expect(gridQuery(section, category)).toEqual(query);
  });
});
