import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { UserMobileActionsComponent } from './user-mobile-actions.component';

/**
 * The quick-create list as a modal of its own, for the user menu's entry: the list alone has
 * no title and no way to close it, which a sheet or a popover gives it elsewhere.
 */
@Component({
  selector: 'app-quick-create-modal',
  imports: [TamrokModalComponent, UserMobileActionsComponent],
  template: `
    <app-tamrok-modal modalTitle="global.common.new" [hasButtons]="false">
      <app-user-mobile-actions />
    </app-tamrok-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuickCreateModalComponent {}
