import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatIconButton } from '@angular/material/button';
import {
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import type { CookieConsent } from '@core/models/cookie-consent';
import {
  CONSENT_CATEGORIES,
  type ConsentCategory,
  CookiesService,
} from '@core/services/page-integration/cookie-consent.service';

/** One switch per cookie category; saving stores the choice before the dialog closes. */
@Component({
  selector: 'app-cookies-config-dialog',
  imports: [TranslatePipe, MatDialogTitle, MatDialogContent, MatDialogActions, MatIconButton],
  templateUrl: './cookies-config-dialog.component.html',
  styleUrl: './cookies-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CookiesConfigDialogComponent {
  private readonly cookies = inject(CookiesService);
  private readonly dialogRef = inject<MatDialogRef<CookiesConfigDialogComponent, CookieConsent>>(
    MatDialogRef,
    { optional: true },
  );

  readonly categories = CONSENT_CATEGORIES;
  readonly allowed = signal<ReadonlySet<ConsentCategory>>(this.initialChoice());

  // Consent is opted into: before any choice nothing is ticked; later, the stored choice.
  private initialChoice(): ReadonlySet<ConsentCategory> {
    const stored = this.cookies.choiceMade() ? this.cookies.config : this.cookies.getEmpty();
    return new Set(CONSENT_CATEGORIES.filter((category) => stored.allow.includes(category)));
  }

  toggle(category: ConsentCategory, on: boolean): void {
    const next = new Set(this.allowed());
    if (on) next.add(category);
    else next.delete(category);
    this.allowed.set(next);
  }

  save(): void {
    const allow = CONSENT_CATEGORIES.filter((category) => this.allowed().has(category));
    const consent: CookieConsent = {
      enable: true,
      allow,
      ban: CONSENT_CATEGORIES.filter((category) => !allow.includes(category)),
    };
    this.cookies.configure(consent);
    this.dialogRef?.close(consent);
  }

  close(): void {
    this.dialogRef?.close(undefined);
  }
}

/** The cookie settings dialog, by the name the legal footer knows it. */
export { CookiesConfigDialogComponent as CookieSettingsDialogComponent };
