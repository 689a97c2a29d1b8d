import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptySpaceComponent } from '../empty-space/empty-space.component';
import { TamrokModalComponent } from '../tamrok-modal/tamrok-modal.component';

/** Covers the screen while a long step runs; only its opener closes it (modal id "waitmodal"). */
@Component({
  selector: 'app-tamrok-working-modal',
  imports: [TamrokModalComponent, EmptySpaceComponent, TranslatePipe],
  template: `
    <app-tamrok-modal
      modalTitle=""
      [hasButtons]="false"
      [hasMainButton]="false"
      [hasSecondaryButton]="false"
      [closeDisabled]="true"
    >
      <div class="working-layer" data-testid="working-modal">
        <app-empty-space svgImage="website-builder" size="sm" [noButton]="true" [forceTypo]="true">
          <ng-template #content>
            <h3 class="working-title">{{ 'global.button.loading' | translate }}</h3>
          </ng-template>
        </app-empty-space>
      </div>
    </app-tamrok-modal>
  `,
  styles: `
    .working-layer {
      position: fixed;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      background: var(--gray100, #f4f5f7);
      z-index: 10;
    }
    .working-title {
      font-weight: 700;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokWorkingModalComponent {}

/** How screens open the working modal: the backdrop does not close it. */
export const WORKING_MODAL_OPTIONS = { backdropDismiss: false, id: 'waitmodal' } as const;
