/*
 * Derives a translation key from the cell value and the column header, and the translate pipe
 * renders it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A coded value as its text, or as the name the column's `types` give it. */
@Component({
  imports: [TranslatePipe],
  template: `{{ text() | translate }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingTypeCellComponent {
  readonly header = input<{ types?: Record<string, { name?: string }> } | null>(null);
  readonly value = input<string | null | undefined>('');
  readonly rowData = input<unknown>(null);
  readonly text = computed(() => {
    const value = String(this.value() ?? '');
    const types = this.header()?.types;
    // Object.hasOwn keeps inherited names such as toString from counting as types. STR without an
    // entry becomes module.accounting.STR.
    const named = types && Object.hasOwn(types, value) ? types[value]?.name : undefined;
    return named ?? 'module.accounting.' + value;
  });
}
