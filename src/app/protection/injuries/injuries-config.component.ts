/*
 * Shows the healthcare providers and lets the user add, edit, delete and reorder them. Drags and
 * arrow keys meet in reorder(), which changes the visible list at once and then queues the full id
 * order for the server. Two states run side by side: the list on screen and the id order the
 * server last accepted, which a failed order falls back to. Adding and deleting must therefore
 * update both, while an edit touches only the visible entry.
 */
import { CdkDrag, CdkDragDrop, CdkDragHandle, CdkDropList } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatMenu, MatMenuItem, MatMenuTrigger } from '@angular/material/menu';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, tap } from 'rxjs';
import { LatestQueue } from '@app/members/lend/order-queue';
import { ApiInjuriesService } from '@communications/injuries/api-injuries.service';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ModalService } from '@core/services/modals/modal.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokFloatingButtonComponent } from '@shared/components/buttons/tamrok-floating-button/tamrok-floating-button.component';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import type { Healthcare } from '../injuries.model';
import { arrowTarget, inOrder, moved } from './healthcare-order';
import { InjuriesHealthcareCreateDialogComponent } from './injuries-healthcare-create-dialog.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { openDialog } from '@shared/dialogs/open-dialog';
import { listAnswer } from '@core/http/read-or-alert';

/**
 * The provider dialog's answer; a dismissed dialog may bring neither field, so callers check
 * before using them.
 */
interface DialogAnswer {
  success?: boolean;
  data?: Healthcare;
}

/** The club's ordered list of healthcare providers. */
@Component({
  selector: 'app-injuries-config',
  providers: [ApiInjuriesService],
  imports: [
    CdkDropList,
    CdkDrag,
    CdkDragHandle,
    MatMenu,
    MatMenuItem,
    MatMenuTrigger,
    TranslatePipe,
    TamrokButtonComponent,
    TamrokFloatingButtonComponent,
  ],
  templateUrl: './injuries-config.component.html',
  styleUrl: './injuries-config.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InjuriesConfigComponent {
  private readonly api = inject(ApiInjuriesService);
  private readonly app = inject(AppService);
  private readonly dialog = inject(MatDialog);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  readonly device = inject(DeviceLayoutService);

  readonly healthcares = signal<Healthcare[]>([]);
  readonly healthcareLoaded = signal(false);
  readonly loadFailed = signal(false);
  /** The order the server last took; a failed order goes back to it. */
  private confirmed: Id[] = [];
  /**
   * An order counts as confirmed only when its request emits an answer. Until then the confirmed
   * ids keep their former value, which orderFailed() needs for the way back.
   */
  private readonly orders = new LatestQueue<Id[]>(
    (ids) => this.api.orderHealthcares(ids).pipe(tap(() => (this.confirmed = ids))),
    () => this.orderFailed(),
  );

  constructor() {
    // The queue lives outside Angular's lifecycle, so it is stopped by hand when the component
    // goes.
    inject(DestroyRef).onDestroy(() => this.orders.stop());
    this.load();
  }

  /**
   * Serves both the first load and a retry: both flags are cleared first, so an earlier failure
   * does not linger beside the new attempt. After an error healthcareLoaded stays false and only
   * loadFailed is raised.
   */
  load(): void {
    this.healthcareLoaded.set(false);
    this.loadFailed.set(false);
    this.api
      .getHealthcares()
      .pipe(listAnswer())
      .subscribe({
        next: (list) => {
          this.healthcares.set(list);
          this.confirmed = this.healthcares().map((entry) => entry.id);
          this.healthcareLoaded.set(true);
        },
        error: () => this.loadFailed.set(true),
      });
  }

  dropped(event: CdkDragDrop<Healthcare[]>): void {
    // An entry dropped where it started changes nothing, so no order is sent.
    if (event.previousIndex === event.currentIndex) return;
    this.reorder(event.previousIndex, event.currentIndex);
  }

  /** The arrow keys move a focused provider one place. */
  keyMove(event: KeyboardEvent, index: number): void {
    const target = arrowTarget(event.key, index, this.healthcares().length);
    // The event is left alone when nothing moves, so other keys keep their browser behaviour. With
    // three providers, ArrowDown at index 2 gives null, while at index 1 it gives 2 and the page
    // scroll is suppressed.
    if (target === null) return;
    event.preventDefault();
    this.reorder(index, target);
    queueMicrotask(() =>
      document.querySelectorAll<HTMLElement>('[data-testid="healthcare-handle"]')[target]?.focus(),
    );
  }

  private reorder(from: number, to: number): void {
    // The list is changed before the ids are read from it, so the queue receives the new order:
    // moving index 0 to 2 in ids 4, 5, 6 pushes 5, 6, 4.
    this.healthcares.set(moved(this.healthcares(), from, to));
    this.orders.push(this.healthcares().map((entry) => entry.id));
  }

  private orderFailed(): void {
    // Sorts the entries now on screen instead of restoring an old copy, so titles edited in the
    // meantime survive. With 2, 1, 3 shown and 1, 2, 3 confirmed, the list returns to 1, 2, 3.
    this.healthcares.set(inOrder(this.healthcares(), this.confirmed));
    this.alert();
  }

  async add(): Promise<void> {
    const result = await this.modals.openModal<
      typeof InjuriesHealthcareCreateDialogComponent,
      DialogAnswer
    >({
      component: InjuriesHealthcareCreateDialogComponent,
      modalSize: 'medium',
    });
    // The outer data is the modal's payload, the inner one the created provider; a dismissed modal
    // ends up undefined here.
    const added = result?.data?.data;
    if (added) {
      this.healthcares.set([...this.healthcares(), added]);
      // The new id joins the end of the confirmed order as well, matching its place on screen.
      // Without it a later rollback would treat the provider as unknown to the order.
      this.confirmed = [...this.confirmed, added.id];
    }
  }

  async edit(healthcare: Healthcare): Promise<void> {
    const result = await this.modals.openModal<
      typeof InjuriesHealthcareCreateDialogComponent,
      DialogAnswer
    >({
      component: InjuriesHealthcareCreateDialogComponent,
      modalSize: 'medium',
      data: { data: healthcare },
    });
    const edited = result?.data;
    if (!edited?.success || !edited.data) return;
    // The position is looked up after the dialog closes, because the list may have changed while
    // it was open. Ids are compared as text, so 5 and '5' name the same provider.
    const index = this.healthcares().findIndex(
      (entry) => String(entry.id) === String(healthcare.id),
    );
    if (index < 0) return;
    // A copy is needed: the signal compares by reference, and changing the array in place would
    // not notify the view.
    const next = [...this.healthcares()];
    next[index] = edited.data;
    this.healthcares.set(next);
  }

  async remove(healthcare: Healthcare): Promise<void> {
    const word = String(await firstValueFrom(this.translate.get('global.common.remove')));
    const confirmed = await firstValueFrom(
      openDialog(this.dialog, ConfirmDialogComponent, {
        panelClass: 'tamrok-modal-md',
        data: { type: 'delete-healthcare', validationValue: word },
      }).afterClosed(),
    );
    // Only an explicit true deletes; closing the dialog in another way leaves the provider alone.
    if (confirmed !== true) return;
    this.api.deleteHealthcare(healthcare.id).subscribe({
      next: () => {
        // Both the list and the confirmed order drop the id, and only after the server has deleted
        // the provider, so a failed request leaves the screen as it was.
        const id = String(healthcare.id);
        this.healthcares.set(this.healthcares().filter((entry) => String(entry.id) !== id));
        this.confirmed = this.confirmed.filter((entry) => String(entry) !== id);
      },
      error: () => this.alert(),
    });
  }

  private alert(): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'global.error.action_failed',
      autoHide: true,
    });
  }
}
