/*
 * Offers two buttons, one per fee, built from one shared template that is placed in a modal on
 * desktop and in a plain sheet elsewhere. A click runs pay(), which locks both buttons through
 * busy, hands the tryout and the chosen fee to EventPaymentService, and closes the modal with a
 * success flag. The event page, which opens this in payBothPayments, turns that flag into its
 * success or error view.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { federationError } from '@communications/auth/api-cm.service';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import type { Tryout } from '../event-rules';
import { EventPaymentService, type TryoutFee } from './event-payment';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** Chooses which open fee of a tryout to pay: the member's own or the team's. */
@Component({
  selector: 'app-cm-pay-tryout-single-team',
  imports: [NgTemplateOutlet, TranslatePipe, ListItemComponent, TamrokModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #body>
      <div class="cm-pay-choice">
        <button type="button" class="cm-row" [disabled]="busy()" (click)="pay('single')">
          <app-list-item
            hasBorder
            [hasHover]="device.desktop"
            mainTitle="module.mng.tryouts.pay_single"
            iconRight="fa-light fa-person-running-fast"
          />
        </button>
        <button type="button" class="cm-row" [disabled]="busy()" (click)="pay('team')">
          <app-list-item
            hasBorder
            [hasHover]="device.desktop"
            mainTitle="module.mng.tryouts.pay_team"
            iconRight="fa-light fa-people-group"
          />
        </button>
      </div>
    </ng-template>
    @if (device.desktop) {
      <app-tamrok-modal modalTitle="module.mng.tryouts.pay_choice" [hasButtons]="false">
        <ng-container [ngTemplateOutlet]="body" />
      </app-tamrok-modal>
    } @else {
      <div class="cm-sheet">
        <h2 class="cm-sheet__title">{{ 'module.mng.tryouts.pay_choice' | translate }}</h2>
        <ng-container [ngTemplateOutlet]="body" />
      </div>
    }
  `,
  styleUrl: './tryout-sheet.scss',
  styles: `
    .cm-pay-choice {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
  `,
})
export class CmPayTryoutSingleTeamComponent {
  readonly overlays = inject(PageOverlaysService);
  readonly device = inject(DeviceLayoutService);
  private readonly payments = inject(EventPaymentService);
  readonly tryout = input.required<Tryout>();
  /**
   * True while a payment runs; the template disables both buttons on it, so the two fees cannot be
   * started side by side.
   */
  readonly busy = signal(false);

  async pay(fee: TryoutFee): Promise<void> {
    // Covers a second click that arrives before the disabled state has been rendered.
    if (this.busy()) return;
    this.busy.set(true);
    try {
      // A false answer is neither success nor failure: the modal stays open and both buttons
      // become usable again.
      if (await this.payments.pay(this.tryout(), fee)) this.overlays.closeModal({ success: true });
    } catch (failure) {
      // Only the member's own fee passes on the error detail. A failed team fee closes with no
      // text, and the event page then shows its generic message.
      this.overlays.closeModal(
        fee === 'single'
          ? { success: false, error: federationError(failure).detail }
          : { success: false },
      );
    } finally {
      // Runs after success, a false answer and a thrown error alike, so busy cannot stay stuck.
      this.busy.set(false);
    }
  }
}
