import { type Injector, afterNextRender } from '@angular/core';

export interface ViewportHost {
  /** The browser window; null on the server. */
  view(): (Window & typeof globalThis) | null;
  isDesktop(): boolean;
  isResponsive(): boolean;
  /** The end of the rows is in view: draw or fetch the next part. */
  onScrollDown(): void;
  injector: Injector;
}

const isFullHeight = (node: Element) =>
  node.classList.contains('full-height-tamrok-table') ||
  node.classList.contains('full-height-padding-tamrok-table');

/**
 * The table's place on the page: its scroll area fitted to the window below
 * it, and the marker after the last row that asks for the next part.
 */
export class TableViewport {
  private observer: IntersectionObserver | null = null;
  private markerVisible = false;
  private growPending = false;
  private stopped = false;

  constructor(private readonly host: ViewportHost) {}

  /**
   * Fits the scroll area to the window below its top, as the table's classes
   * ask; gives the header row's width for the placeholders, when measured.
   */
  fitHeight(element: HTMLElement | null | undefined): number | null {
    const view = this.host.view();
    if (!view || !element) return null;
    const first = element.firstElementChild as HTMLElement | null;
    const table = element.querySelector('table');
    const area = element.querySelector<HTMLElement>('.scroll-table');
    if (!first || !table || !area) return null;
    const top = view.scrollY + area.getBoundingClientRect().top;
    if (this.host.isDesktop()) {
      let gap: string | null = null;
      if (isFullHeight(first)) gap = '12px';
      else if (first.classList.contains('inside-admin-container-height-tamrok-table'))
        gap = '250px';
      if (gap === null) return null;
      const height = `calc(100vh - ${top}px - ${gap})`;
      area.setAttribute('style', `max-height: ${height}; height: ${height}; min-height: 250px;`);
      const header = table.querySelector('tr');
      return header ? header.getBoundingClientRect().width : null;
    }
    if (this.host.isResponsive() && isFullHeight(table)) {
      area.setAttribute(
        'style',
        `max-height: calc(100dvh - ${top}px - 20px); height: calc(100dvh - ${top}px - 30px); min-height: 250px;`,
      );
    }
    return null;
  }

  /** Watches the marker after the last row. */
  watch(marker: HTMLElement | undefined): void {
    const Observer = this.host.view()?.IntersectionObserver;
    if (!marker || !Observer) return;
    this.observer = new Observer((entries) => {
      this.markerVisible = entries.some((entry) => entry.isIntersecting);
      if (this.markerVisible) this.host.onScrollDown();
    });
    this.observer.observe(marker);
  }

  /** After a redraw: while the end of the rows stays in view, the next part follows. */
  redrawn(marker: () => HTMLElement | undefined): void {
    if (!this.markerVisible || this.growPending) return;
    this.growPending = true;
    afterNextRender(
      () => {
        this.growPending = false;
        if (!this.stopped && this.inView(marker())) this.host.onScrollDown();
      },
      { injector: this.host.injector },
    );
  }

  stop(): void {
    this.stopped = true;
    this.observer?.disconnect();
  }

  /** Whether the marker is on screen now (the observer's last report may be stale). */
  private inView(marker: HTMLElement | undefined): boolean {
    const view = this.host.view();
    if (!marker || !view) return false;
    const box = marker.getBoundingClientRect();
    const area = marker.closest('.scroll-table')?.getBoundingClientRect();
    const bottom = Math.min(view.innerHeight, area ? area.bottom : view.innerHeight);
    return box.top <= bottom && box.bottom >= 0;
  }
}
