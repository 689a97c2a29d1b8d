import type { Publication } from '@app/publications';

export type FeaturedMode = 'single' | 'blocks' | 'rotation';

/** The block's mode by the club's setting; anything unknown shows three still blocks. */
export function featuredMode(setting: unknown): FeaturedMode {
  if (setting === 'featured_news') return 'single';
  if (setting === 'auto_transition_block') return 'rotation';
  return 'blocks';
}

export const featuredCount = (mode: FeaturedMode): number => (mode === 'single' ? 1 : 3);

/**
 * The main publication is the first fixed one, and a second fixed one is left
 * out; without a fixed one the first of the answer leads.
 */
export function splitFeatured<T extends Publication>(
  list: readonly T[],
): { main: T | null; others: T[] } {
  const fixed = list.find((pub) => pub.isSet === true);
  if (fixed) return { main: fixed, others: list.filter((pub) => pub.isSet !== true) };
  return { main: list[0] ?? null, others: list.slice(1) };
}

/** Widest screen, in pixels, that never rotates or highlights; the blocks stack up to it. */
export const STILL_MAX_WIDTH = 674;

/**
 * How wide a block's picture is drawn, for the browser's pick among its sizes: the width of
 * the screen where the blocks stack or one stands alone, else two thirds for the main block
 * and one third beside it.
 */
export function featuredSizes(mode: FeaturedMode, index: number): string {
  if (mode === 'single') return '100vw';
  return `(max-width: ${STILL_MAX_WIDTH}px) 100vw, ${index === 0 ? 67 : 33}vw`;
}
export const ROTATION_MS = 4000;

/**
 * The highlight that walks over the three blocks. The blocks are the host's
 * ".featured-pub" elements in document order; the active one gets "active-pub"
 * and its ".progress-bar" gets "complete". One timer at most.
 */
export class FeaturedRotation {
  next = 1;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly host: () => HTMLElement | null,
    private readonly screenWidth: () => number,
    private readonly mode: () => FeaturedMode,
  ) {}

  private wide(): boolean {
    return this.screenWidth() > STILL_MAX_WIDTH;
  }

  activate(index: number): void {
    if (!this.wide() || this.mode() === 'single') return;
    this.clear();
    const block = this.host()?.querySelectorAll<HTMLElement>('.featured-pub')[index];
    if (block) {
      block.classList.add('active-pub');
      block.querySelector('.progress-bar')?.classList.add('complete');
    }
    this.next = index === 2 ? 0 : index + 1;
  }

  start(index?: number): void {
    if (this.mode() !== 'rotation') return;
    if (!this.wide()) {
      this.stop();
      return;
    }
    this.cancel();
    if (index !== undefined) {
      this.next = index;
      this.activate(index);
    }
    this.timer = setInterval(() => this.activate(this.next), ROTATION_MS);
  }

  stop(): void {
    this.clear();
    this.cancel();
  }

  /** Leaving block k restarts the cycle there, or only highlights it in the still mode. */
  leave(index: number): void {
    if (this.mode() === 'rotation') this.start(index);
    else this.activate(index);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private clear(): void {
    const host = this.host();
    if (!host) return;
    for (const element of Array.from(host.querySelectorAll('.active-pub'))) {
      element.classList.remove('active-pub');
    }
    for (const element of Array.from(host.querySelectorAll('.complete'))) {
      element.classList.remove('complete');
    }
  }
}

interface Named {
  name?: string;
  publicationCategoryLanguage?: { name?: string } | null;
  [key: string]: unknown;
}

/** Names joined by "," with "-" after the last, as the block's info line writes them. */
export function nameList(entries: readonly Named[] | null | undefined): string {
  const names = (entries ?? [])
    .map((entry) => entry.name ?? entry.publicationCategoryLanguage?.name ?? '')
    .filter((name) => !!name);
  return names.length ? names.join(', ') + ' - ' : '';
}
