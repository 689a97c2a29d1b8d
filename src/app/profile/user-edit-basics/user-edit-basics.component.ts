/*
 * Joins the member data template to the loading and saving inherited from UserEditBasicsSaving,
 * and adds the deletion of one's own account. Deletion is a chain: a check for open movements, a
 * dialog with a typed word, the API call, then a result dialog that ends in logout or explains the
 * refusal. The confirm dialog answers through an app event and not through its close value, so the
 * listener lives exactly as long as the dialog. Dialog code is imported on demand.
 */
import { NgTemplateOutlet } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  MatDatepicker,
  MatDatepickerInput,
  MatDatepickerToggle,
} from '@angular/material/datepicker';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppEvents, ConfirmEvents } from '@core/services/app/app-events';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { FilteredMatSelectComponent } from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import { InputComponent } from '@shared/components/input/input.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { UserEditPrivacyFormModule } from '../user-edit-privacy/user-edit-privacy-form.module';
import { type Body } from './user-edit-basics-state';
import { UserEditBasicsSaving } from './user-edit-basics-saving';
import { openDialog } from '@shared/dialogs/open-dialog';
import { NamedCalendarHeaderDirective } from '@shared/components/date-field/named-calendar-header.directive';

/**
 * The member data screen: the account, contact and personal data tabs, one
 * save chain personal → contact → club information → member update.
 */
@Component({
  selector: 'app-user-edit-basics',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    InputComponent,
    TamrokButtonComponent,
    TamrokStateBarComponent,
    FilteredMatSelectComponent,
    UserEditPrivacyFormModule,
    MatDatepicker,
    NamedCalendarHeaderDirective,
    MatDatepickerInput,
    MatDatepickerToggle,
  ],
  providers: [provideDayjsDateAdapter()],
  templateUrl: './user-edit-basics.component.html',
  styleUrl: './user-edit-basics.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserEditBasicsComponent extends UserEditBasicsSaving implements OnInit {
  /** The input is known from here on: a host that places the screen by selector names the tab. */
  ngOnInit(): void {
    // Route data wins over the input, which counts only when the route's `type` is null or
    // undefined.
    this.typeInfo.set(String(this.route.snapshot.data['type'] ?? this.type()));
    void this.prepareInfo();
  }

  // account deletion

  async deleteAccount(): Promise<void> {
    const member = this.userToEdit();
    // Only the signed-in member's own account passes, and the flag stops a second call while the
    // movement check is still running.
    if (!member || !this.auth.isMe(member.id) || this.checkingMovements()) return;
    this.checkingMovements.set(true);
    let stats: Body;
    try {
      // An empty answer becomes {} because the `in` tests below would throw on null.
      stats = (await firstValueFrom(this.acc.getTransactionsStatsByUser(member.id ?? ''))) ?? {};
    } catch {
      this.checkingMovements.set(false);
      this.alert('danger', 'module.user.delete_error', false);
      return;
    }
    this.checkingMovements.set(false);
    // The presence of a key decides, not its amount: { pending: 0 } stops the deletion as well.
    if ('pending' in stats || 'inPaid' in stats) {
      this.pendingMovements.set(true);
      return;
    }
    const word = await this.translation.getTranslation('global.common.remove');
    const [{ MatDialog }, { ConfirmDialogComponent }, { CONFIRM_PANEL_CLASS }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-dialog.component'),
      import('@shared/components/confirm-dialog/confirm-dialog.model'),
    ]);
    const ref = openDialog(this.injector.get(MatDialog), ConfirmDialogComponent, {
      panelClass: CONFIRM_PANEL_CLASS,
      // The header's × and the typed word's button: one way out, one way on.
      data: {
        type: ConfirmEvents.deleteAccount,
        validationValue: word,
        wait: true,
        disableCancel: true,
      },
    });
    // The deletion starts from the dialog's event, with the member captured before the dialog
    // opened, so a later change of `userToEdit` does not alter who is deleted.
    const listener = this.app.subscribe(ConfirmEvents.deleteAccount, () => {
      this.api.deleteAccount(member.id ?? '').subscribe({
        next: () => {
          this.accountDeleted.set(true);
          this.canDelete.set(false);
          this.app.broadcast(AppEvents.closeModal);
          // The confirm dialog is told to close first; the short delay gives it time to go before
          // the result dialog opens.
          setTimeout(() => void this.deleted(), 100);
        },
        error: (failure: unknown) => {
          this.app.broadcast(AppEvents.closeModal);
          // Only an HTTP failure carries a body with a code, and that body may be null; any other
          // failure leaves `code` undefined and shows the general error.
          const code =
            failure instanceof HttpErrorResponse
              ? (failure.error as { code?: unknown } | null)?.code
              : undefined;
          setTimeout(() => void this.refused(code === 'ISSFAN'), 100);
        },
      });
    });
    // A listener left behind would send a second delete call when the dialog is opened and
    // confirmed again. A request already under way has its own subscription and goes on.
    ref.afterClosed().subscribe(() => listener.unsubscribe());
  }

  /**
   * Resolves only after the dialog has closed, which lets `deleted` hold back the logout until the
   * member has read the note.
   */
  private async result(data: Body): Promise<void> {
    const [{ MatDialog }, { ConfirmInfoDialogComponent }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/info-dialogs/confirm-info-dialog.component'),
    ]);
    const ref = openDialog(this.injector.get(MatDialog), ConfirmInfoDialogComponent, {
      panelClass: 'tamrok-modal-md',
      data,
    });
    await firstValueFrom(ref.afterClosed());
  }

  private async deleted(): Promise<void> {
    await this.result({
      title: 'module.user.delete_profile',
      subtitle: 'module.user.delete_profile_success',
      textLines: ['module.user.delete_profile_subtext'],
      icon: { url: 'fal fa-check-circle' },
      closeText: 'global.button.accept',
      footerTitle: false,
    });
    this.auth.logout();
    this.app.broadcast(AppEvents.logout);
    await this.navigation.tamrokNavigate('/');
  }

  /**
   * Shows the reason and nothing more: the member stays signed in and can try again.
   */
  private async refused(superFan: boolean): Promise<void> {
    await this.result({
      title: 'module.user.delete_profile',
      subtitle: superFan ? 'module.user.delete_sfan' : 'module.user.delete_error',
      textLines: [
        superFan
          ? 'module.user.delete_profile_subtext_sfan'
          : 'module.user.delete_profile_subtext_error',
      ],
      icon: { url: 'fal fa-exclamation-triangle' },
    });
  }
}
