/*
 * A button cell that passes on the id of its row and sends nothing to the server itself. Inside a
 * dialog the id becomes the dialog's result; elsewhere it is broadcast as an app event.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { Rec, inDialog } from './request-link-cells.component';

/** Links the registrant to the row's member: closes the search dialog, or tells the stepper. */
@Component({
  selector: 'app-request-link-user-cell',
  imports: [MatButton, TranslatePipe],
  template: `<button type="button" mat-stroked-button data-testid="link-member" (click)="view()">
    <i class="fa-light fa-user-plus" aria-hidden="true"></i>
    {{ 'module.registrations.link_user' | translate }}
  </button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestLinkUserCellComponent {
  private readonly app = inject(AppService);
  private readonly ref = inject(MatDialogRef, { optional: true });
  readonly value = input<unknown>(undefined);
  readonly rowData = input<Rec | null | undefined>(null);

  view(): void {
    const id = this.rowData()?.['id'];
    // One route or the other, never both: the dialog result is { id }, the event payload { userId:
    // id }. A missing row gives an undefined id on either route.
    if (inDialog(this.ref)) this.ref.close({ id });
    else this.app.broadcast(AppEvents.nextPhaseInscription, { userId: id });
  }
}
