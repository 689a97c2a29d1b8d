import { TestBed } from '@angular/core/testing';
import { ButtonReach, PageShifts, type RowsEnd, rowsEnd } from './button-reach';

const end = (reaches: boolean, rows = 4, top = 200): RowsEnd => ({ reaches, rows, top });

describe("a table's room for the floating button", () => {
  it.each<[string, RowsEnd[], boolean[]]>([
    ['a long list keeps it from its first rows', [end(true)], [true]],
    ['a short list gives it up', [end(false)], [false]],
    // The teams list: a later table read before the ones above it drew their rows.
    [
      'the blocks above push the rows down: taken back',
      [end(false), end(true, 4, 600)],
      [false, true],
    ],
    [
      'and given up again once they shrink',
      [end(false), end(true, 4, 600), end(false, 4, 200)],
      [false, true, false],
    ],
    ['more rows after a filter: taken back', [end(false, 2), end(true, 9)], [false, true]],
    // Wider columns drew the same rows taller, past the button: no back and forth.
    [
      'the same rows grown by its own re-fit: kept at that width',
      [end(false), end(true), end(false)],
      [false, true, true],
    ],
  ])('%s', (_name, reads, kept) => {
    const reach = new ButtonReach();
    expect(reads.map((read) => reach.read(read))).toEqual(kept);
  });

  it('may give the room up again at another width', () => {
    const reach = new ButtonReach();
    [end(false), end(true)].forEach((read) => reach.read(read));
    reach.widthChanged();
    expect(reach.read(end(false))).toBe(false);
  });
});

describe("a table's rows' end in its page", () => {
  // A phone window of 844 px with a 50 px bottom bar: the button's top stands at 722.
  function placed(bottom: number, scrolled: number) {
    const page = document.createElement('div');
    const table = document.createElement('table');
    page.appendChild(table);
    document.body.appendChild(page);
    Object.defineProperty(page, 'scrollTop', { value: scrolled });
    table.getBoundingClientRect = () => ({ top: bottom - 300, bottom }) as DOMRect;
    const view = {
      innerHeight: 844,
      getComputedStyle: () => ({ getPropertyValue: () => '50px' }),
    } as unknown as Window;
    const read = rowsEnd(table, view, 4);
    page.remove();
    return read;
  }

  it.each([
    // Read at the top of the page, wherever it stands scrolled now.
    [600, 0, false, 300],
    [600, 200, true, 500],
    [300, 0, false, 0],
    [730, 0, true, 430],
  ])('ending at %i px scrolled by %i: reaches %s', (bottom, scrolled, reaches, top) => {
    expect(placed(bottom, scrolled)).toEqual({ reaches, rows: 4, top });
  });
});

describe("a page's tables and the floating button", () => {
  it('keeps the room on every table while one of them needs it', () => {
    const shifts = TestBed.inject(PageShifts);
    const [teams, coaches] = [{}, {}];
    shifts.report(teams, false);
    shifts.report(coaches, true);
    expect(shifts.pageReaches()).toBe(true);
    shifts.report(coaches, false);
    expect(shifts.pageReaches()).toBe(false);
    shifts.report(teams, true);
    expect(shifts.pageReaches()).toBe(true);
  });

  it('forgets a table once it stops watching', () => {
    const shifts = TestBed.inject(PageShifts);
    const table = document.createElement('table');
    const stop = shifts.watch(table, [table], () => undefined);
    // Until its first reading a table counts as reaching: a long list paints with the room.
    expect(shifts.pageReaches()).toBe(typeof ResizeObserver !== 'undefined');
    stop();
    expect(shifts.pageReaches()).toBe(false);
  });
});
