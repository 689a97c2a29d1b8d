/*
 * Reads the gender from the whole row, not from `value`, and appends it to 'global.common.' to
 * form the translation key: 'female' would look up 'global.common.female'. A missing, null or
 * empty gender shows a dash.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The member's gender, translated. */
@Component({
  selector: 'app-user-gender-cell',
  imports: [TranslatePipe],
  template: `{{ gender() ? ('global.common.' + gender() | translate) : '-' }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserGenderCellComponent {
  readonly value = input<unknown>(undefined);
  readonly rowData = input<{ gender?: string | null } | null>(null);
  readonly gender = computed(() => this.rowData()?.gender ?? '');
}
