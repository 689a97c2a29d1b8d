/*
 * Offers two actions on a member's row: a link to the profile in another tab, and a button that
 * accepts a role request with this member as the supervised one. The button first sends out an
 * empty error state, then calls the API. Success is announced to the edit service, the menu and
 * the app before the dialog closes; failure is reported through the edit service alone and leaves
 * the dialog open.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { MenuEvents, MenuService } from '@app/layout';
import { ClubEditEvents, ClubEditService } from '@app/settings';
import { Rec, isRec, inDialog } from './request-link-cells.component';

/** Opens a member's profile, or accepts a tutor's role request for that member. */
@Component({
  selector: 'app-request-tutor-link-cell',
  imports: [MatTooltip, TranslatePipe],
  template: `
    <a
      [href]="profileAddress()"
      target="_new"
      rel="noopener noreferrer"
      [matTooltip]="'module.shared.request.show_profile' | translate"
      ><i class="fa-light fa-eye" aria-hidden="true"></i
    ></a>
    <button
      type="button"
      class="tutor-link__add"
      [matTooltip]="'module.shared.request.link_tutor' | translate"
      [attr.aria-label]="'module.shared.request.link_tutor' | translate"
      (click)="add()"
    >
      <i class="fa-light fa-user-check" aria-hidden="true"></i>
    </button>
  `,
  styles: `
    :host {
      display: inline-flex;
      gap: 12px;
      align-items: center;
    }
    .tutor-link__add {
      background: none;
      border: 0;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestTutorLinkCellComponent {
  private readonly app = inject(AppService);
  private readonly api = inject(ApiInscriptionsService);
  private readonly menu = inject(MenuService);
  private readonly edit = inject(ClubEditService);
  private readonly ref = inject(MatDialogRef, { optional: true });
  readonly value = input<unknown>(undefined);
  readonly rowData = input<Rec | null | undefined>(null);

  /** The profile address, the user name encoded so it stays one query value. */
  profileAddress(): string {
    // A missing row or name gives an empty string, so the address ends in "user=" rather than
    // "user=undefined". A name like "a&b" is sent as "a%26b".
    const username = String(this.rowData()?.['username'] ?? '');
    return '/admin/users/database/full?user=' + encodeURIComponent(username);
  }

  add(): void {
    const row = this.rowData() ?? {};
    // Goes out before the request, so listeners get a cleared error state ahead of this attempt's
    // outcome.
    this.edit.broadcast(ClubEditEvents.error, { message: '', error: false });
    // The request is identified by the row's requestId, while the row's own id names the
    // supervised member; swapping them would address another request.
    this.api
      .verifyRolRequest(row['requestId'] as string, { accepted: true, supervised: row['id'] })
      .subscribe({
        next: () => {
          this.edit.broadcast(ClubEditEvents.submit, {
            error: false,
            message: 'El tutor ha sido vinculado con éxito.',
          });
          // These events tell other parts of the app that the pending request is settled; they are
          // sent on success only, since a failed call changes nothing they show.
          this.menu.broadcast(MenuEvents.updateBubbles, null);
          this.edit.broadcast(ClubEditEvents.refresh, '');
          this.app.broadcast(AppEvents.reloadTasks, {});
          // Closes without a result, so the opener is told only that the dialog ended. Outside a
          // dialog this step is skipped.
          if (inDialog(this.ref)) this.ref.close();
        },
        error: (failure: unknown) => {
          // For an HTTP failure the server's answer sits under error. When that is plain text or
          // absent, an empty record stands in and the general message below is chosen.
          const body = isRec(failure) && isRec(failure['error']) ? failure['error'] : {};
          // Only this one code, for a member who is of age, has its own text; any other failure
          // gets the general message.
          const message =
            body['message'] === 'ESUPERVISEDAGEMAJORITY'
              ? 'El usuario al que intenta vincular el tutor es mayor de edad.'
              : 'Se ha producido un error al vincular el tutor. Inténtelo más tarde.';
          this.edit.broadcast(ClubEditEvents.error, { message, error: true });
        },
      });
  }
}
