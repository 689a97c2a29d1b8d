import { Injectable, computed, inject, signal } from '@angular/core';
import { BrowserPageService } from '@core/services/page-integration/browser-page.service';

/** The floating button's top above the phone's bottom bar: its 16 px offset and its 56 px. */
const BUTTON_RISE = 72;

/** Where a table's rows end, read in its page as if every scroller stood at its top. */
export interface RowsEnd {
  /** The rows' end lies below the floating button's top: some scroll brings a row under it. */
  reaches: boolean;
  /** The drawn rows and the table's top in its page, to tell the table's own re-fit apart. */
  rows: number;
  top: number;
}

/** Reads `table`'s end against the floating button's place, which is fixed to the window. */
export function rowsEnd(table: HTMLElement, view: Window, rows: number): RowsEnd {
  let scrolled = 0;
  for (let node = table.parentElement; node; node = node.parentElement) scrolled += node.scrollTop;
  const nav = parseFloat(view.getComputedStyle(table).getPropertyValue('--main-nav-bottom'));
  const buttonTop = view.innerHeight - (Number.isNaN(nav) ? 50 : nav) - BUTTON_RISE;
  const box = table.getBoundingClientRect();
  return { reaches: box.bottom + scrolled > buttonTop, rows, top: Math.round(box.top + scrolled) };
}

/**
 * Whether a table keeps the room at its rows' end, judged again on each reading. It starts
 * kept, so a long list paints its first rows with it. Giving the room up widens the columns,
 * which may draw the same rows taller, past the button: then the room stays at that width.
 */
export class ButtonReach {
  private kept = true;
  private droppedAt: Omit<RowsEnd, 'reaches'> | null = null;
  private stays = false;

  get keeps(): boolean {
    return this.kept;
  }

  /** Returns whether the room is kept after `end`. */
  read(end: RowsEnd): boolean {
    if (end.reaches === this.kept) return this.kept;
    if (end.reaches) {
      const dropped = this.droppedAt;
      if (dropped && dropped.rows === end.rows && Math.abs(dropped.top - end.top) <= 1) {
        this.stays = true;
      }
      this.droppedAt = null;
      this.kept = true;
    } else if (!this.stays) {
      this.droppedAt = { rows: end.rows, top: end.top };
      this.kept = false;
    }
    return this.kept;
  }

  /** Another width fits other columns: the room may be given up again. */
  widthChanged(): void {
    this.stays = false;
    this.droppedAt = null;
  }
}

/**
 * Tells the watching tables, once a frame at most, that the page may have moved their rows'
 * end: a block above grew or loaded, the window turned, another table drew its rows.
 */
@Injectable({ providedIn: 'root' })
export class PageShifts {
  private readonly view = inject(BrowserPageService).view;
  private readonly readers = new Set<() => void>();
  private sizes: ResizeObserver | null = null;
  private changes: MutationObserver | null = null;
  private frame: number | null = null;
  /** The watching tables whose rows some scroll brings under the button. */
  private readonly reaching = signal<ReadonlySet<object>>(new Set());
  /** One end for every table of a page: while one needs the room, all keep it and line up. */
  readonly pageReaches = computed(() => this.reaching().size > 0);
  private readonly shifted = () => this.soon();
  // Sizes are read after layout, before the paint: the tables read their end at once.
  private readonly resized = () => {
    if (this.frame !== null) this.view?.cancelAnimationFrame(this.frame);
    this.frame = null;
    this.readers.forEach((read) => read());
  };

  /**
   * Watches `boxes` (a table's own) with the page; returns the stop. The table counts as
   * reaching the button until its first reading, as it paints with the room.
   */
  watch(owner: object, boxes: readonly Element[], read: () => void): () => void {
    const view = this.view;
    if (!view || typeof view.ResizeObserver === 'undefined') return () => undefined;
    if (!this.sizes) this.start(view);
    this.readers.add(read);
    this.report(owner, true);
    boxes.forEach((box) => this.sizes?.observe(box));
    return () => {
      this.readers.delete(read);
      this.report(owner, false);
      boxes.forEach((box) => this.sizes?.unobserve(box));
      if (!this.readers.size) this.stop(view);
    };
  }

  /** Says whether `owner`'s rows reach the button now. */
  report(owner: object, reaches: boolean): void {
    const now = this.reaching();
    if (now.has(owner) === reaches) return;
    const next = new Set(now);
    if (reaches) next.add(owner);
    else next.delete(owner);
    this.reaching.set(next);
  }

  private start(view: Window & typeof globalThis): void {
    this.sizes = new view.ResizeObserver(this.resized);
    const changes = new view.MutationObserver(this.shifted);
    changes.observe(view.document.body, { childList: true, subtree: true });
    this.changes = changes;
    view.addEventListener('resize', this.shifted);
  }

  private stop(view: Window): void {
    this.sizes?.disconnect();
    this.changes?.disconnect();
    this.sizes = this.changes = null;
    view.removeEventListener('resize', this.shifted);
    if (this.frame !== null) view.cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private soon(): void {
    if (this.frame !== null || !this.view) return;
    this.frame = this.view.requestAnimationFrame(() => {
      this.frame = null;
      this.readers.forEach((read) => read());
    });
  }
}
