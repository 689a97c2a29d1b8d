/*
 * Wraps the guest management in a dialog and gives it a footer that saves or cancels. The dialog
 * does no saving itself: its button broadcasts submitGuests through ClubsService, and events come
 * back the same way, with closeGuest closing the dialog and isLoading from AppService switching
 * the save button off and on. The listeners live as long as the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  inject,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { ClubEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import type { Summoning } from '@app/calendar';
import { SummoningGuestManagementComponent } from './summoning-guest-management.component';
import { SummoningEvents } from './summoning-events';

export interface GuestManageData {
  canRole?: boolean;
  summoning?: Summoning | null;
  event?: unknown;
  teamId?: Id | null;
  type?: string;
}

/** The guest management in a dialog; its footer saves. */
@Component({
  selector: 'app-modal-guest-manage',
  imports: [MatButtonModule, MatDialogModule, TranslatePipe, SummoningGuestManagementComponent],
  styleUrl: '../trainings-table/dialogs/training-dialogs.scss',
  template: `
    <div class="training-dialog__head">
      <h2 mat-dialog-title>{{ 'module.summoning.manage_guests' | translate }}</h2>
      <button
        mat-icon-button
        type="button"
        class="training-dialog__close"
        [attr.aria-label]="'global.common.close' | translate"
        (click)="close()"
      >
        ×
      </button>
    </div>
    <mat-dialog-content>
      <app-summoning-guest-management
        fromModal
        [canRole]="!!data.canRole"
        [summoning]="data.summoning"
        [event]="data.event"
        [teamId]="data.teamId"
        [isGame]="data.type === 'game'"
      />
    </mat-dialog-content>
    <mat-dialog-actions class="training-dialog__actions">
      <button mat-stroked-button type="button" (click)="close()">
        {{ 'global.common.cancel' | translate }}
      </button>
      <span class="training-dialog__spacer training-dialog__caption">
        {{ 'module.summoning.manage_guests' | translate }}
      </span>
      <button
        mat-flat-button
        type="button"
        data-testid="guest-dialog-save"
        [disabled]="loading()"
        (click)="emitSubmit()"
      >
        {{ 'global.common.save' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalGuestManageComponent {
  /**
   * Type information only: a declare field emits no JavaScript, so reading it at run time gives
   * undefined.
   */
  declare static readonly dialogData: GuestManageData | null | undefined;

  /**
   * Optional, so the component can also be created outside a dialog; close then does nothing.
   */
  private readonly ref = inject(MatDialogRef<ModalGuestManageComponent>, { optional: true });
  private readonly clubs = inject(ClubsService);
  /**
   * Without data an empty object stands in, so the template can read its fields; canRole and
   * isGame then come out false.
   */
  readonly data = inject<GuestManageData>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  /**
   * Starts true, which keeps save disabled until the first falsy isLoading event.
   */
  readonly loading = signal(true);

  constructor() {
    const app = inject(AppService);
    const listeners = [
      this.clubs.subscribe(ClubEvents.closeGuest, () => this.close()),
      app.subscribe(SummoningEvents.isLoading, (busy) => this.loading.set(!!busy)),
    ];
    // Without unsubscribing, later events would still call into a destroyed component. The
    // listeners go first, then the dialog is closed.
    inject(DestroyRef).onDestroy(() => {
      listeners.forEach((listener) => listener.unsubscribe());
      this.close();
    });
  }

  /**
   * Returns at once without knowing the outcome; the button goes busy only when an isLoading event
   * says so.
   */
  emitSubmit(): void {
    this.clubs.broadcast(ClubEvents.submitGuests, {});
  }

  /**
   * Passes no result, so whoever waits on the dialog's closing gets undefined, after a save as
   * after a cancel.
   */
  close(): void {
    this.ref?.close();
  }
}

@NgModule({
  imports: [ModalGuestManageComponent, SummoningGuestManagementComponent],
  exports: [ModalGuestManageComponent],
})
export class ModalGuestManageModule {}
