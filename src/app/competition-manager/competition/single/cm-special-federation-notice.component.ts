/*
 * Draws one notice body in two frames, the desktop modal or a plain padded block, chosen by the
 * device layout. The desktop frame has its own buttons switched off, so the accept button inside
 * the body serves both. The tournament page opens the notice and awaits its dismissal, and the
 * data it closes with decides whether the payment goes on.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** The notice some federations ask members to accept before they pay; accepting closes with `true`. */
@Component({
  selector: 'app-cm-special-federation-notice',
  imports: [NgTemplateOutlet, TamrokButtonComponent, EmptySpaceComponent, TamrokModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #body>
      <app-empty-space
        size="sm"
        svgImage="file-searching"
        [textArray]="['module.mng.tournaments.notice_title', 'module.mng.tournaments.notice_text']"
        [noButton]="true"
      />
      <div class="cm-notice__actions">
        <app-tamrok-button
          type="button"
          config="main"
          size="md"
          label="global.button.accept"
          [isFullWidth]="true"
          (buttonAction)="accept()"
        />
      </div>
    </ng-template>
    @if (device.desktop) {
      <app-tamrok-modal modalTitle="" [hasButtons]="false">
        <ng-container *ngTemplateOutlet="body" />
      </app-tamrok-modal>
    } @else {
      <div class="cm-notice"><ng-container *ngTemplateOutlet="body" /></div>
    }
  `,
  styles: `
    .cm-notice {
      padding: 16px;
    }
    .cm-notice__actions {
      padding-top: 16px;
    }
  `,
})
export class CmSpecialFederationNoticeComponent {
  readonly overlays = inject(PageOverlaysService);
  readonly device = inject(DeviceLayoutService);

  /**
   * Closes with true, the value that pay in the tournament page waits for; a dismissal without
   * data makes pay return before a payment request is sent.
   */
  accept(): void {
    this.overlays.closeModal(true);
  }
}
