import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { SafePipe } from '@shared/pipes/safe.pipe';

/**
 * A section heading of a form: a title with an optional tooltip icon, and a
 * description; both may hold markup, which is cleaned before it is shown.
 */
@Component({
  selector: 'app-form-section',
  imports: [MatTooltip, TranslatePipe, SafePipe],
  templateUrl: './form-section.component.html',
  styleUrl: './form-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormSectionComponent {
  readonly mainTitle = input<string | null | undefined>('');
  readonly description = input<string | null | undefined>('');
  readonly tooltip = input<string | null | undefined>('');
  readonly tooltipIcon = input<string | null | undefined>('');
  readonly titleClass = input<string | null | undefined>('h5');
  readonly descriptionClass = input<string | null | undefined>('sm');
}
