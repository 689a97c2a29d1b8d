/*
 * Loads the messages, keeps those about orders and shows them in a table. On start the component
 * sets the page layout and title and then loads; the retry button runs the same load again. Two
 * signals pick what is drawn: the error first, then the skeleton until loaded, then the table. A
 * request counter shared by the load and the destroy hook lets an answer that comes too late be
 * dropped.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, forkJoin, from } from 'rxjs';
import { ApiMessagesService } from '@communications/messages/api-messages.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { TamrokTableComponent } from '@app/tamrok-table';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { SHOP_MESSAGES_TABLE, type ShopMessageRow, shopMessageRows } from './shop-messages';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The messages that shoppers wrote about their orders; a row unfolds the message. */
@Component({
  selector: 'app-store-admin-messages-list',
  imports: [TranslatePipe, TamrokTableComponent, SkeletonTableComponent, TamrokButtonComponent],
  template: `
    <section class="shop-messages" data-testid="shop-messages">
      @if (failed()) {
        <div class="shop-messages__error" role="alert" data-testid="shop-messages-error">
          <p>{{ 'module.store.messages_load_failed' | translate }}</p>
          <app-tamrok-button
            [label]="'global.button.retry'"
            type="button"
            config="main"
            (buttonAction)="load()"
          />
        </div>
      } @else if (!loaded()) {
        <app-skeleton-table />
      } @else {
        <app-tamrok-table [settings]="settings" [source]="rows()" />
      }
    </section>
  `,
  styles: `
    .shop-messages {
      padding-bottom: var(--block-gap);
    }
    .shop-messages__error {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminMessagesListComponent implements OnInit {
  private readonly api = inject(ApiMessagesService);
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly settings = SHOP_MESSAGES_TABLE;
  readonly rows = signal<ShopMessageRow[]>([]);
  readonly loaded = signal(false);
  readonly failed = signal(false);
  /**
   * Number of the newest load; an answer that carries another number is ignored.
   */
  private request = 0;

  ngOnInit(): void {
    this.app.broadcast(AppEvents.setLayout, { t: 'vertical' });
    // The title is written in a later task, after the current rendering pass, and the timer is
    // cleared on destroy so that a screen already left does not set it.
    const timer = setTimeout(
      () => (this.pageFrame.frame.navbarTop.title = 'module.messages.received_messages'),
      0,
    );
    // Raising the counter makes every pending answer stale, which stands in for unsubscribing.
    this.destroyRef.onDestroy(() => {
      clearTimeout(timer);
      this.request++;
    });
    this.load();
  }

  load(): void {
    // Each call takes the next number: if load 1 is still pending when load 2 starts, answer 1
    // finds 2 in the counter and returns without touching the signals.
    const request = ++this.request;
    this.failed.set(false);
    this.loaded.set(false);
    // forkJoin emits once, after both sources complete; firstValueFrom closes the translation
    // after its first value. If either one fails, the error branch runs.
    forkJoin([
      this.api.getMessagesAll('ALL'),
      from(firstValueFrom(this.translate.get('global.common.store'))),
    ]).subscribe({
      // The rows are set before loaded, and an answer that is not an array counts as no messages.
      next: ([messages, origin]) => {
        if (request !== this.request) return;
        this.rows.set(shopMessageRows(Array.isArray(messages) ? messages : [], String(origin)));
        this.loaded.set(true);
      },
      // loaded stays false here, which does no harm because the template asks for failed first.
      error: () => {
        if (request !== this.request) return;
        this.failed.set(true);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.store.messages_load_failed',
          autoHide: true,
        });
      },
    });
  }
}
