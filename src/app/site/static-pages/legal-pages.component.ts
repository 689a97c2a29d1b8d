import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { SafePipe } from '@shared/pipes/safe.pipe';
import type { LegalPageKind } from './legal-details';
import { LegalPage } from './legal-page';

export const LINES: Record<LegalPageKind, readonly string[]> = {
  cookies: [
    'module.legal.cookies_owner',
    'module.legal.cookies_use',
    'module.legal.cookies_choice',
  ],
  conditions: [
    'module.legal.conditions_owner',
    'module.legal.registry',
    'module.legal.conditions_use',
  ],
  privacy: ['module.legal.privacy_owner', 'module.legal.registry', 'module.legal.privacy_use'],
};

// Where visitors learn to remove cookies in their own browser.
export const BROWSER_HELP = [
  { name: 'Google', url: 'https://policies.google.com/technologies/cookies' },
  { name: 'Chrome', url: 'https://support.google.com/chrome/answer/95647' },
  {
    name: 'Internet Explorer',
    url: 'https://support.microsoft.com/help/17442/windows-internet-explorer-delete-manage-cookies',
  },
  {
    name: 'Firefox',
    url: 'https://support.mozilla.org/kb/enable-and-disable-cookies-website-preferences',
  },
  { name: 'Safari', url: 'https://support.apple.com/guide/safari/manage-cookies-sfri11471/mac' },
  { name: 'Opera', url: 'https://help.opera.com/latest/web-preferences/#cookies' },
] as const;

@Component({
  selector: 'app-privacy-policy',
  imports: [TranslatePipe, SafePipe, MatProgressSpinner],
  templateUrl: './legal-page.component.html',
  styleUrl: './legal-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyComponent extends LegalPage {
  protected readonly kind: LegalPageKind = 'privacy';
  readonly lines = LINES.privacy;
  readonly browserHelp = BROWSER_HELP;
}
