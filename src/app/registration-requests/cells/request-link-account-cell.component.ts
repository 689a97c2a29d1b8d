/*
 * A button cell whose click takes one of two paths. A row flagged isInscription is announced
 * through the app events with its id, and no request is sent. For other rows the cell value and
 * row id are turned into a body and a request record, which go to the inscriptions API; on success
 * the menu is told to update and the surrounding dialog closes with true.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { MenuEvents, MenuService } from '@app/layout';
import { Rec, inDialog, linkAccountBody } from './request-link-cells.component';

/** Links a tutor to the row's member, or, in the stepper, takes the member as the tutor. */
@Component({
  selector: 'app-request-link-account-cell',
  imports: [MatButton, TranslatePipe],
  template: `<button type="button" mat-stroked-button data-testid="link-member" (click)="view()">
    <i class="fa-light fa-user-plus" aria-hidden="true"></i>
    {{ 'module.registrations.link_user' | translate }}
  </button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestLinkAccountCellComponent {
  private readonly app = inject(AppService);
  private readonly api = inject(ApiInscriptionsService);
  private readonly menu = inject(MenuService);
  /**
   * Optional, because the cell also runs in tables outside a dialog, where a required injection
   * would throw.
   */
  private readonly ref = inject(MatDialogRef, { optional: true });
  readonly value = input<unknown>(undefined);
  readonly rowData = input<Rec | null | undefined>(null);

  view(): void {
    const row = this.rowData() ?? {};
    if (row['isInscription']) {
      this.app.broadcast(AppEvents.nextPhaseInscription, { id: row['id'] });
      return;
    }
    const { body, request } = linkAccountBody(this.value(), row['id']);
    // Without a request record there are no ids to address the call with, so the click ends
    // silently.
    if (!request) return;
    this.api
      .validateInscriptionRequest(request['requestId'] as string, request['id'] as string, body)
      .subscribe({
        next: () => {
          this.menu.broadcast(MenuEvents.updateBubbles, null);
          if (inDialog(this.ref)) this.ref.close(true);
        },
        // The dialog stays open; the user may try another member.
        error: () => undefined,
      });
  }
}
