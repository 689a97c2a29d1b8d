import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Why the server left a movement out of a remittance. */
@Component({
  selector: 'app-sepa-error-cell',
  imports: [TranslatePipe],
  template: `<span>{{ 'module.accounting.' + (value() ?? '') | translate }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SepaErrorCellComponent {
  readonly value = input<string | null | undefined>('');
}
