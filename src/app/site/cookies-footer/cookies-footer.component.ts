import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CookieConsent } from '@core/models/cookie-consent';
import { AppService } from '@core/services/app/app.service';
import { ModalService } from '@core/services/modals/modal.service';
import { COOKIE_SETTINGS_DIALOG } from '@app/layout/lend/footer-legal';
import {
  CONSENT_COOKIE,
  CookiesService,
} from '@core/services/page-integration/cookie-consent.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

// The dialogs are loaded only when asked for; the first paint carries the bar alone.
const loadConfigDialog = () =>
  import('./cookies-config-dialog.component').then((m) => m.CookiesConfigDialogComponent);
const loadPolicyDialog = () =>
  import('./cookies-policy-dialog.component').then((m) => m.CookiesPolicyDialogComponent);

COOKIE_SETTINGS_DIALOG.load = loadConfigDialog;

/** The cookie consent bar: blocks the site until the visitor makes a choice. */
@Component({
  selector: 'app-cookies-footer',
  imports: [TranslatePipe],
  templateUrl: './cookies-footer.component.html',
  styleUrl: './cookies-footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CookiesFooterComponent implements OnInit {
  private readonly cookies = inject(CookiesService);
  private readonly modals = inject(ModalService);
  private readonly inBrowser = !inject(AppService).isServer();
  private readonly isApp = inject(DeviceLayoutService).app;

  /** The bar shows while this is false. */
  readonly hasCookies = signal(true);

  ngOnInit(): void {
    if (this.isApp) return;
    // The server page already holds the bar when the request carries no choice, so it is
    // painted with the page rather than once the scripts have run.
    const stored = this.cookies.checkCookie(CONSENT_COOKIE);
    this.hasCookies.set(stored);
    if (stored && this.inBrowser) this.configureCookies();
  }

  configureCookies(consent: CookieConsent = this.cookies.config): void {
    this.cookies.configure(consent);
  }

  configureAll(): void {
    this.configureCookies(this.cookies.getDefault());
    this.hasCookies.set(true);
  }

  rejectAll(): void {
    this.configureCookies(this.cookies.getEmpty());
    this.hasCookies.set(true);
  }

  async configure(): Promise<void> {
    this.hasCookies.set(true);
    try {
      const component = await loadConfigDialog();
      const result = await this.modals.openModalLegacy<typeof component, CookieConsent>({
        component,
      });
      this.hasCookies.set(!!result && typeof result === 'object' && result.enable === true);
    } catch {
      // A dialog that never opened made no choice.
      this.hasCookies.set(false);
    }
  }

  async openPolicy(): Promise<void> {
    this.hasCookies.set(true);
    try {
      const component = await loadPolicyDialog();
      await this.modals.openModalLegacy({ component, legacyClass: 'modal-lg' });
    } finally {
      this.hasCookies.set(false);
    }
  }
}
