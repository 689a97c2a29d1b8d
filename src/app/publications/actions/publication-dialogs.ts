import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LoginDialogOpener } from '@app/auth/lend/login-dialog-opener';
import { AuthService } from '@core/services/auth/auth.service';
import { ModalService } from '@core/services/modals/modal.service';
import type { PublicationEditorData } from '../editor/publication-editor.model';
import type { Publication } from '../publication.model';
import { openDialog } from '@shared/dialogs/open-dialog';

export type PublicationConfirm =
  | 'fix-publication'
  | 'unfix-publication'
  | 'delete-publication'
  | 'report-publication'
  | 'delete-comment'
  | 'report-comment';

/** The dialogs the publication screens open: sign-in on demand, confirmations and the editor. */
@Injectable({ providedIn: 'root' })
export class PublicationDialogs {
  private readonly injector = inject(Injector);
  private readonly modals = inject(ModalService);
  private readonly login = inject(LoginDialogOpener);
  private readonly auth = inject(AuthService);

  /**
   * The sign-in dialog; true when the user signed in, after which the other
   * screens are told to read their rights again.
   */
  async signIn(imageClub = ''): Promise<boolean> {
    const signedIn = await this.login.open(imageClub);
    return signedIn && this.auth.isLoggedIn();
  }

  /** True only when the question closes with yes. */
  async confirm(type: PublicationConfirm): Promise<boolean> {
    const [{ MatDialog }, { ConfirmDialogComponent }, { CONFIRM_PANEL_CLASS }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-dialog.component'),
      import('@shared/components/confirm-dialog/confirm-dialog.model'),
    ]);
    const panelClass = type === 'delete-publication' ? 'tamrok-modal-lg' : CONFIRM_PANEL_CLASS;
    const ref = openDialog(this.injector.get(MatDialog), ConfirmDialogComponent, {
      panelClass,
      data: { type },
    });
    return (await firstValueFrom(ref.afterClosed(), { defaultValue: undefined })) === true;
  }

  /** The editor; the saved publication, or null when it closed without one. */
  async edit(data: PublicationEditorData): Promise<Publication | null> {
    const { PublicationEditorComponent } = await import('../editor/publication-editor.component');
    const result = await this.modals.openModal<typeof PublicationEditorComponent, Publication>({
      component: PublicationEditorComponent,
      modalSize: 'lg',
      data: { data },
      options: { backdropDismiss: false, id: 'publish' },
    });
    return result.data && typeof result.data === 'object' ? result.data : null;
  }
}
