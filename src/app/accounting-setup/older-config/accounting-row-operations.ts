/*
 * Carries out edit, delete and hide for a row of the accounting lists, choosing the request by the
 * key of the row. Editing collects the data for the dialog, waits for it to close and broadcasts
 * the result; deleting asks for confirmation first and broadcasts either the type or an error.
 * Changing visibility does not use the bus but returns its result to the caller. Addresses belong
 * to a user, so their edits and deletions first need the owner, which is taken from the route or
 * the page address.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute, Router } from '@angular/router';
import { firstValueFrom, map, type Observable } from 'rxjs';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { alertFailure } from '@core/http/read-or-alert';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import { CONFIRM_PANEL_CLASS } from '@shared/components/confirm-dialog/confirm-dialog.model';
import {
  AccountingEditDialogComponent,
  type EditDialogData,
  clientIdOfUrl,
} from './accounting-edit-dialog.component';
import { getTypeData, type EditRow } from './edit-templates';
import { openDialog } from '@shared/dialogs/open-dialog';

export const DELETE_FAILED = 'Error al eliminar. Inténtalo más tarde.';

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object';

/**
 * The row operations of the older accounting pages; results go out as
 * "updateData" on the app bus, which each page answers. Provided per page.
 */
@Injectable()
export class AccountingRowOperations {
  private readonly dialog = inject(MatDialog);
  private readonly app = inject(AppService);
  private readonly accounting = inject(ApiAccountingService);
  private readonly users = inject(ApiUsersService);
  private readonly clubs = inject(ClubsService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  getTypeData = getTypeData;

  /** The billing profile of the page, else the client of the address. */
  ownerId(): string | null {
    // The parameter may sit on this route or on the one above it, so both are tried before the
    // client in the page address.
    const billingId =
      this.route.snapshot.paramMap.get('billingId') ??
      this.route.parent?.snapshot.paramMap.get('billingId');
    return billingId ?? clientIdOfUrl(this.router.url);
  }

  openEditDialog(data: EditDialogData): Observable<unknown> {
    return openDialog(this.dialog, AccountingEditDialogComponent, {
      panelClass: 'modal-lg',
      data,
    }).afterClosed();
  }

  async edit(row: EditRow): Promise<void> {
    let data: EditDialogData;
    if (row.key === 'billing') {
      let user: unknown;
      try {
        // The read answers with a list, of which the first entry is the profile. A stream that
        // ends without a value rejects as well and so lands in the same catch as a failed request.
        [user] = await firstValueFrom(this.users.getUserById(String(row.id), true));
      } catch {
        alertFailure(this.app, 'global.error.load_failed');
        return;
      }
      // The key is added after the spread so that it wins over a key in the profile; the dialog
      // derives its kind from it.
      data = { type: 'perfil de facturación', info: { ...(user as object), key: 'billing' } };
      // The panel opens once the list under it has settled.
      await new Promise((resolve) => setTimeout(resolve, 600));
    } else if (row.key === 'userAddress') {
      // The id here is the owner, while the id of the address stays in the row. When no owner is
      // found, undefined is passed and the dialog searches the page address itself.
      data = { id: this.ownerId() ?? undefined, type: 'userAddress', info: row };
    } else {
      data = { id: row.id, type: getTypeData(row).type ?? '', info: row };
    }
    // The default makes a stream that closes without a value resolve to undefined, where
    // firstValueFrom would otherwise reject.
    const result = await firstValueFrom(this.openEditDialog(data), { defaultValue: undefined });
    // A cancelled dialog gives no object, so the pages are told nothing and do not refresh.
    if (isObject(result)) {
      this.app.broadcast(AppEvents.updateData, { data: result, type: String(row.key) });
    }
  }

  async delete(row: EditRow): Promise<void> {
    const answer = await firstValueFrom(
      openDialog(this.dialog, ConfirmDialogComponent, {
        panelClass: CONFIRM_PANEL_CLASS,
        data: { type: 'confirm-delete-accounting', typeData: getTypeData(row).typeData },
      }).afterClosed(),
      { defaultValue: undefined },
    );
    // Only an explicit true deletes; dismissing the dialog in some other way gives another value
    // and stops here.
    if (answer !== true) return;
    const announce = (payload: { type: string } | { error: string }) =>
      this.app.broadcast(AppEvents.updateData, payload);
    const failed = () => announce({ error: DELETE_FAILED });
    switch (row.key) {
      case 'taxes':
        this.accounting.deleteTax(String(row.id)).subscribe({
          // An answer alone is not enough: a reply without a truthy "succes" is announced as a
          // failure, just like a failed request.
          next: (done) => (done?.succes ? announce({ type: 'taxes' }) : failed()),
          error: failed,
        });
        return;
      case 'billing':
        this.accounting.deleteBillingProfile(String(row.id)).subscribe({
          next: (done) => (done?.succes ? announce({ type: 'billing' }) : failed()),
          error: failed,
        });
        return;
      case 'userAddress': {
        const owner = this.ownerId();
        // Without an owner no request can be addressed, so the failure is announced at once.
        if (!owner) return failed();
        this.users
          .editUser(owner, { userAddressRemove: [row.id], clubId: this.clubs.getClubId() })
          .subscribe({ next: () => announce({ type: 'userAddress' }), error: failed });
        return;
      }
    }
  }

  /** Sets `active` to the opposite of `hide`; gives the new row once saved. */
  changeVisibility(row: EditRow, hide: boolean): Observable<EditRow> | null {
    const active = !hide;
    // Only boxes and categories are stored on the server; for other rows there is no request.
    const request: Observable<unknown> | null =
      row.key === 'boxes'
        ? this.accounting.editSaving({ active }, String(row.id))
        : row.key === 'categories'
          ? this.accounting.editCategory({ active }, String(row.id))
          : null;
    if (!request) {
      // The row itself is changed in place and null tells the caller that there is nothing to wait
      // for. In the saved case below the row stays as it was and a copy is emitted after the
      // reply, so hiding a box yields a new row with active false.
      row['active'] = active;
      return null;
    }
    return request.pipe(map(() => ({ ...row, active })));
  }
}
