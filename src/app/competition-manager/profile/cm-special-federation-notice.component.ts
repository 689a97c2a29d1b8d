/*
 * Shows a notice with a single accept button and reports the acceptance through the data the modal
 * is closed with. CmPaymentService opens it and waits for it to close before a payment goes on.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** What some federations ask their members to accept before paying. */
@Component({
  selector: 'app-cm-special-federation-notice',
  imports: [TranslatePipe, TamrokButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cm-notice">
      <h2 class="cm-notice__title">{{ 'module.mng.profile.special_notice_title' | translate }}</h2>
      <p>{{ 'module.mng.profile.special_notice_desc' | translate }}</p>
      <app-tamrok-button
        label="global.button.accept"
        size="md"
        [isFullWidth]="true"
        (buttonAction)="accept()"
      />
    </div>
  `,
  styles: `
    .cm-notice {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 16px;
    }
    .cm-notice__title {
      margin: 0;
      font-size: 1.1rem;
      text-align: center;
    }
  `,
})
export class CmSpecialFederationNoticeComponent {
  private readonly overlays = inject(PageOverlaysService);

  accept(): void {
    // The payment service only tests whether there is any data, so closing with an object means
    // yes, and closing without data counts as not accepted.
    this.overlays.closeModal({ accepted: true });
  }
}
