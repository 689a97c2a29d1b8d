import { DestroyRef, Directive, inject, signal, viewChild } from '@angular/core';
import type { Observable } from 'rxjs';
import { ApiProtectorService } from '@communications/protector/api-protector.service';
import { AppService } from '@core/services/app/app.service';
import { ProtectorTableComponent } from './protector-table.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/**
 * What every protector table page keeps: its title in the top bar, and one list
 * request at a time with its loading and failed states for the page frame, and the
 * table of its skeleton (app-protector-table).
 */
@Directive()
export abstract class ProtectorListPage {
  readonly loading = signal(true);
  readonly failed = signal(false);
  protected readonly api = inject(ApiProtectorService);
  protected readonly app = inject(AppService);
  private readonly skeleton = viewChild(ProtectorTableComponent);
  /** The page's table, once loaded and shown. */
  protected readonly table = () => this.skeleton()?.table();
  protected destroyed = false;
  private ticket = 0;

  protected constructor(title: string) {
    const pageFrame = inject(PageFrameService);
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    queueMicrotask(() => {
      if (!this.destroyed) pageFrame.frame.navbarTop.title = title;
    });
  }

  /** Reads the page's list; the skeleton's retry calls it again. */
  abstract load(): void;

  /**
   * Asks for the list; an older answer, or one after the page closed, is dropped.
   * `quiet` keeps the rows on screen while they are read again.
   */
  protected fetch<T>(
    request: Observable<T>,
    take: (answer: T) => void,
    { quiet = false, then }: { quiet?: boolean; then?: () => void } = {},
  ): void {
    const ticket = ++this.ticket;
    if (!quiet) this.loading.set(true);
    this.failed.set(false);
    request.subscribe({
      next: (answer) => {
        if (ticket !== this.ticket || this.destroyed) return;
        take(answer);
        this.loading.set(false);
        then?.();
      },
      error: () => {
        if (ticket !== this.ticket || this.destroyed) return;
        this.failed.set(true);
        this.loading.set(false);
      },
    });
  }
}
