import type { Publication } from '@app/publications/publication.model';
import {
  FeaturedRotation,
  type FeaturedMode,
  featuredCount,
  featuredMode,
  featuredSizes,
  nameList,
  splitFeatured,
} from './featured-rules';

describe('the width a featured picture is drawn at', () => {
  it.each([
    ['single', 0, '100vw'],
    ['blocks', 0, '(max-width: 674px) 100vw, 67vw'],
    ['rotation', 0, '(max-width: 674px) 100vw, 67vw'],
    ['blocks', 2, '(max-width: 674px) 100vw, 33vw'],
  ] as const)('%s, block %i: %s', (mode, index, sizes) => {
    expect(featuredSizes(mode, index)).toBe(sizes);
  });
});

describe('the featured block rules', () => {
  it.each([
    ['featured_news', 'single', 1],
    ['featured_news_block', 'blocks', 3],
    ['auto_transition_block', 'rotation', 3],
    ['something else', 'blocks', 3],
    [undefined, 'blocks', 3],
  ])('setting %s is the %s mode asking for %i', (setting, mode, count) => {
    expect(featuredMode(setting)).toBe(mode);
    expect(featuredCount(featuredMode(setting))).toBe(count);
  });

  it.each([
    ['without a fixed one the first leads', [{ id: 1 }, { id: 2 }, { id: 3 }], 1, [2, 3]],
    ['a fixed one leads', [{ id: 1 }, { id: 2, isSet: true }, { id: 3 }], 2, [1, 3]],
    [
      'a second fixed one is dropped',
      [{ id: 1, isSet: true }, { id: 2, isSet: true }, { id: 3 }],
      1,
      [3],
    ],
  ])('%s', (_name, list, main, others) => {
    const split = splitFeatured(list as Publication[]);
    expect(split.main?.id).toBe(main);
    expect(split.others.map((pub) => pub.id)).toEqual(others);
  });

  it('joins names with commas and closes them with a dash', () => {
    expect(nameList([{ name: 'Fútbol' }, { publicationCategoryLanguage: { name: 'Liga' } }])).toBe(
      'Fútbol, Liga - ',
    );
    expect(nameList([])).toBe('');
  });
});

describe('the featured rotation', () => {
  let host: HTMLElement;
  let width: number;
  let mode: FeaturedMode;

  const active = () =>
    Array.from(host.querySelectorAll('.featured-pub')).findIndex((block) =>
      block.classList.contains('active-pub'),
    );
  const completeBars = () => host.querySelectorAll('.progress-bar.complete').length;

  beforeEach(() => {
    vi.useFakeTimers();
    host = document.createElement('div');
    host.innerHTML = [0, 1, 2]
      .map(() => '<a class="featured-pub"><div class="progress-bar"></div></a>')
      .join('');
    width = 1280;
    mode = 'rotation';
  });
  afterEach(() => vi.useRealTimers());

  const rotation = () =>
    new FeaturedRotation(
      () => host,
      () => width,
      () => mode,
    );

  it('highlights block 1 after 4 s, block 2 after 8 s and the main block after 12 s', () => {
    const walker = rotation();
    walker.start();
    expect(active()).toBe(-1);
    const seen = [4000, 4000, 4000].map((step) => {
      vi.advanceTimersByTime(step);
      return active();
    });
    expect(seen).toEqual([1, 2, 0]);
    expect(completeBars()).toBe(1);
  });

  it('stops on entering a block and restarts from the block left', () => {
    const walker = rotation();
    walker.start();
    vi.advanceTimersByTime(4000);
    walker.stop();
    expect(active()).toBe(-1);
    vi.advanceTimersByTime(12000);
    expect(active()).toBe(-1);
    walker.leave(2);
    expect(active()).toBe(2);
    vi.advanceTimersByTime(4000);
    expect(active()).toBe(0);
  });

  it('keeps one timer when started again', () => {
    const walker = rotation();
    walker.start();
    walker.start();
    walker.start();
    expect(vi.getTimerCount()).toBe(1);
    walker.cancel();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a narrow screen', 674, 'rotation' as FeaturedMode],
    ['the still mode', 1280, 'blocks' as FeaturedMode],
  ])('never rotates on %s', (_name, screen, kind) => {
    width = screen;
    mode = kind;
    const walker = rotation();
    walker.start();
    vi.advanceTimersByTime(12000);
    expect(active()).toBe(-1);
  });

  it('only highlights the block left in the still three-block mode', () => {
    mode = 'blocks';
    const walker = rotation();
    walker.leave(1);
    expect(active()).toBe(1);
    vi.advanceTimersByTime(8000);
    expect(active()).toBe(1);
  });

  it('never highlights on a narrow screen or in the single mode', () => {
    for (const [screen, kind] of [
      [600, 'rotation'],
      [1280, 'single'],
    ] as const) {
      width = screen;
      mode = kind;
      rotation().activate(1);
      expect(active()).toBe(-1);
    }
  });
});
