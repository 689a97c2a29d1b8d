import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import {
  ApiLeveradeService,
  LeveradeFederation,
} from '@communications/leverade/api-leverade.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { federationInitPath } from '@core/guards/federation-init-path';
import { GuardAnswer, GuardRedirect } from '@core/guards/guard-redirect';
import type { NaiveClubAnswer } from './naive-club-modal.component';

export const MEMBER_IMPORT_PATH = '/admin/users/import';

/** A newly created club greets its staff with the congratulations modal before the back office opens. */
@Injectable({ providedIn: 'root' })
export class NaiveClubGuard {
  private readonly clubs = inject(ClubsService);
  // The modal service brings the mobile kit's overlays: it loads with the modal, not at start.
  private readonly injector = inject(Injector);
  private readonly leverade = inject(ApiLeveradeService);
  private readonly redirects = inject(GuardRedirect);

  canLoad(): boolean {
    return true;
  }

  async canActivate(): Promise<GuardAnswer> {
    // No modal can be shown while rendering on the server; the browser asks again.
    if (!this.clubs.isNaiveClub || this.redirects.onServer) return true;
    const { ModalService } = await import('@core/services/modals/modal.service');
    const modals = this.injector.get(ModalService);
    const { NaiveClubModalComponent } = await import('./naive-club-modal.component');
    const result = await modals.openModal<typeof NaiveClubModalComponent, NaiveClubAnswer>({
      component: NaiveClubModalComponent,
      modalSize: 'sm',
    });
    // Only warms the federation menu cache; its screens ask again.
    this.leverade.getMenuLinks().subscribe({ error: () => undefined });
    const answer = result.data;
    if (!answer || answer.activate === 0 || result.role === 'backdrop') {
      if (!this.clubs.hasActiveModule('leverade')) return false;
      const first = (await this.federations())[0];
      return first
        ? this.redirects.tree(federationInitPath(first.leveradeClubId), { via: 'app' })
        : false;
    }
    if (answer.goTo === 'import') {
      const first = (await this.federations())[0];
      const queryParams = first ? { importId: first.leveradeClubId } : undefined;
      return this.redirects.tree(MEMBER_IMPORT_PATH, { via: 'app', queryParams });
    }
    return true;
  }

  private federations(): Promise<LeveradeFederation[]> {
    // Without federations the guard lets the page open, as for a club with none.
    return firstValueFrom(this.leverade.getFederations(), { defaultValue: [] }).catch(() => []);
  }
}
