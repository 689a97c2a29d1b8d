import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { SafePipe } from '@shared/pipes/safe.pipe';
import type { LegalPageKind } from './legal-details';
import { LegalPage } from './legal-page';
import { BROWSER_HELP, LINES } from './legal-pages.component';

@Component({
  selector: 'app-conditions-policy',
  imports: [TranslatePipe, SafePipe, MatProgressSpinner],
  templateUrl: './legal-page.component.html',
  styleUrl: './legal-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConditionsPolicyComponent extends LegalPage {
  protected readonly kind: LegalPageKind = 'conditions';
  readonly lines = LINES.conditions;
  readonly browserHelp = BROWSER_HELP;
}
