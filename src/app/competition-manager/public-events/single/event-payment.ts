import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ApiCmService, paymentRedirects } from '@communications/auth/api-cm.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { TamrokWebViewModalComponent } from '@shared/components/web-view/tamrok-web-view-modal.component';
import type { WebViewResult } from '@shared/components/web-view/web-view-flow';
import { type Tryout, registrationOf } from '../event-rules';

export type TryoutFee = 'single' | 'team';

/** The page's path as the router holds it, without its query. */
export function pagePath(url: string): string {
  return url.split('?')[0].split('#')[0];
}

/**
 * Pays one fee of a tryout on the federation platform's checkout. Resolves
 * true when the checkout reached its end address, false when it was closed
 * first; a failed payment request rejects.
 */
@Injectable({ providedIn: 'root' })
export class EventPaymentService {
  private readonly api = inject(ApiCmService);
  private readonly clubs = inject(ClubsService);
  private readonly modals = inject(ModalService);
  private readonly router = inject(Router);

  async pay(tryout: Tryout, fee: TryoutFee): Promise<boolean> {
    const registration = registrationOf(tryout);
    const redirects = paymentRedirects(
      String(this.clubs.getClubData()?.clubUrl ?? ''),
      pagePath(this.router.url) + '?tryoutModal=' + encodeURIComponent(tryout.id),
    );
    const answer = await firstValueFrom(
      fee === 'team'
        ? this.api.payEventAsTeam(String(registration.team_id), redirects)
        : this.api.payEvent(String(registration.participant_id), redirects),
    );
    const address = String(answer?.data?.meta?.['checkout_session_url'] ?? '');
    const result = await this.modals.openModal<typeof TamrokWebViewModalComponent, WebViewResult>({
      component: TamrokWebViewModalComponent,
      modalSize: 'iframe-host',
      data: {
        targetUrl: address,
        title: 'module.mng.common.license_pay',
        forceType: 'redirect',
        endRegexUrl: 'end=true',
      },
    });
    return !!result.data?.end;
  }
}
