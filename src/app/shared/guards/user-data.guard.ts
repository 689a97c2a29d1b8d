import { Injectable, Injector, inject } from '@angular/core';
import {
  ApiLeveradeService,
  type LeveradeFederation,
} from '@communications/leverade/api-leverade.service';
import { AuthService } from '@core/services/auth/auth.service';

/**
 * Asks a federated user whose data the federation wants updated for it, in a
 * dialog over the back office. Never holds the navigation and never refuses.
 */
@Injectable({ providedIn: 'root' })
export class UserDataGuard {
  private readonly auth = inject(AuthService);
  private readonly leverade = inject(ApiLeveradeService);
  // The modal service brings the mobile kit's overlays: it loads with the modal, not at start.
  private readonly injector = inject(Injector);

  canActivate(): boolean {
    if (this.auth.getMe()?.hasToUpdate) {
      // Only warms the federation menu cache; its screens ask again.
      this.leverade.getMenuLinks().subscribe({ error: () => undefined });
      this.leverade.getFederations().subscribe({
        next: (federations) => void this.openDialog(federations[0]),
        // Without the federation there is nothing to ask for.
        error: () => undefined,
      });
    }
    return true;
  }

  canLoad(): boolean {
    return true;
  }

  private async openDialog(parent: LeveradeFederation | undefined): Promise<void> {
    const { ModalService } = await import('@core/services/modals/modal.service');
    const modals = this.injector.get(ModalService);
    const { UserDataDialogComponent } = await import('./user-data-dialog.component');
    await modals.openModal({
      component: UserDataDialogComponent,
      modalSize: 'sm',
      options: { backdropDismiss: false, id: 'user_data' },
      data: { parent },
    });
  }
}
