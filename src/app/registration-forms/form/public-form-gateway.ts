/*
 * Sends a payer on to the card gateway with the signed parameters of the server's answer. The
 * address is checked first, and a refused one is the only case that calls `failed`. After that the
 * work goes into a timer and takes one of two ways: through the phone bridge in the native app, or
 * as a form posted from the page in a browser.
 */
import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { GatewayHandOff } from '@communications/inscriptions/api-inscriptions.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PHONE_BRIDGE, addressScheme } from '@core/platform/phone-bridge';
import { openGatewayHandoff } from '@core/platform/gateway-handoff';
import { inAppBrowserOptions, postGatewayForm } from '@shared/gateways/gateway-post';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** The hand-off of a registration's payment to the card gateway; made inside the form's injection context. */
export class PublicFormGateway {
  private readonly app = inject(AppService);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly clubs = inject(ClubsService);
  private readonly navigation = inject(PageNavigationService);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  /** Posts the signed form to the gateway; an address that is not http(s) is a failed send. */
  handOff(answer: GatewayHandOff | null | undefined, failed: () => void): void {
    const url = String(answer?.url ?? '');
    const scheme = addressScheme(url);
    // Checked before anything is scheduled, so `failed` runs synchronously, within the caller's
    // own call.
    if (scheme !== 'http' && scheme !== 'https') return failed();
    const form = {
      Ds_MerchantParameters: String(answer?.body?.['Ds_MerchantParameters'] ?? ''),
      Ds_Signature: String(answer?.body?.['Ds_Signature'] ?? ''),
    };
    const closeText = this.translate.instant(
      'module.registrations.payment.close_gateway',
    ) as string;
    const options = inAppBrowserOptions(this.bridge.device().isIos, closeText);
    // The zero delay lets the caller's current work finish before the page is left or the gateway
    // opens.
    setTimeout(() => {
      if (this.bridge.native) {
        const clubUrl = String(this.clubs.getClubData()?.['clubUrl'] ?? '');
        void openGatewayHandoff(this.bridge, {
          target: { action: url, form },
          clubUrl,
          options,
        }).then((reached) => {
          // Moves to the validation page only when the hand-off reports that it was reached;
          // otherwise the payer stays on the form.
          if (reached) void this.navigation.navigate('/registrations/finish/validate');
        });
        return;
      }
      // A server render has no browser window to post the form from.
      if (this.app.isServer()) return;
      postGatewayForm(this.document, url, form, '_self');
    }, 0);
  }
}
