import {
  QuietTimer,
  TaskLimiter,
  masonryColumns,
  mediaFlags,
  photoSlide,
  readMediaRoute,
  type PhotoEntry,
} from './media-grid';

describe('media grid rules', () => {
  it.each([
    [{ type: 'photos', filter: 'club' }, 'photos', 'club', [false, false, true]],
    [{ type: 'album', filter: 'team' }, 'album', 'team', [false, true, false]],
    [{ type: 'videos', filter: 'user' }, 'videos', 'user', [true, false, false]],
    [{ type: 'videos' }, 'videos', null, [true, false, false]],
    [{ type: 'Fotos', filter: 'other' }, 'photos', null, [false, false, true]],
  ])('route data %o: type %s, filter %s, one media flag', (data, type, filter, flags) => {
    const read = readMediaRoute(data);
    expect(read).toEqual({ type, filter });
    expect(mediaFlags(read.type)).toEqual(flags);
  });

  it('builds a slide whose title and addresses cannot become markup', () => {
    const entry: PhotoEntry = {
      idImage: 1,
      image: 'm.jpg',
      pubLink: '/publication/7',
      linkImage: 'https://api/x.large.jpg?a=1&b="2"',
      userImage: '',
      title: '<img src=x onerror=alert(1)>',
      imageLarge: 'https://api/x.large.jpg',
    };
    const { html } = photoSlide(entry, 'es', 'Descargar');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('src="https://api/x.large.jpg?a=1&amp;b=&quot;2&quot;"');
    expect(html).toContain('class="publication-info title" href="/es/publication/7"');
    expect(html).toMatch(
      /class="gallery-actions" href="https:\/\/api\/x.large.jpg" target="_blank" rel="noopener noreferrer" download>Descargar</,
    );
  });

  it.each([
    [
      [1, 2, 3, 4, 5],
      2,
      [
        [1, 3, 5],
        [2, 4],
      ],
    ],
    [[1, 2], 3, [[1], [2], []]],
    [[1, 2], 0, [[1, 2]]],
  ])('deals %o into %i columns across the rows', (items, count, columns) => {
    expect(masonryColumns(items, count)).toEqual(columns);
  });

  it('runs at most its limit of tasks at a time, the rest in order', async () => {
    const limiter = new TaskLimiter(2);
    const started: number[] = [];
    const releases: (() => void)[] = [];
    const done = [1, 2, 3, 4].map((n) =>
      limiter.run(() => {
        started.push(n);
        return new Promise<number>((resolve) => releases.push(() => resolve(n)));
      }),
    );
    expect(started).toEqual([1, 2]);
    releases[1]();
    await done[1];
    await Promise.resolve();
    expect(started).toEqual([1, 2, 3]);
    releases[0]();
    releases[2]();
    await Promise.all(done.slice(0, 3));
    await Promise.resolve();
    expect(started).toEqual([1, 2, 3, 4]);
    releases[3]();
    expect(await Promise.all(done)).toEqual([1, 2, 3, 4]);
  });

  describe('the quiet timer', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['a burst of calls closer than the pause runs once', [0, 40, 40, 40], 1],
      ['calls a pause apart run each time', [0, 150, 150], 3],
    ])('%s', async (_name, gaps, runs) => {
      vi.useFakeTimers();
      const timer = new QuietTimer(100);
      const task = vi.fn();
      for (const gap of gaps) {
        await vi.advanceTimersByTimeAsync(gap);
        timer.schedule(task);
      }
      await vi.advanceTimersByTimeAsync(100);
      expect(task).toHaveBeenCalledTimes(runs);
    });

    it('runs nothing once cancelled', async () => {
      vi.useFakeTimers();
      const timer = new QuietTimer(100);
      const task = vi.fn();
      timer.schedule(task);
      timer.cancel();
      await vi.advanceTimersByTimeAsync(200);
      expect(task).not.toHaveBeenCalled();
    });
  });
});
