import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { TamrokSignupComponent } from '@app/auth';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';

/** Creates a member from the members table with the sign-up form in its admin view. */
@Component({
  selector: 'app-add-user-dialog',
  imports: [TamrokModalComponent, TamrokSignupComponent],
  template: `
    <app-tamrok-modal
      modalTitle="global.common.create_user"
      mainButtonValue="global.common.add"
      [hasSecondaryButton]="false"
      (mainAction)="save()"
    >
      <app-tamrok-signup view="admin" />
    </app-tamrok-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddUserDialogComponent {
  private readonly app = inject(AppService);

  save(): void {
    // The form validates, registers the member, reloads the tables and closes this modal.
    this.app.broadcast(AppEvents.saveAdmin, null);
  }
}
