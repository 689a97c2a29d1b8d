import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { TableRow } from '../table-settings';

/** The row's values under `keys`, in order, each followed by a space; "-" when all are empty. */
export function compositeText(keys: readonly string[] | null | undefined, row: TableRow): string {
  let text = '';
  for (const key of keys ?? []) {
    const value = row?.[key];
    if (value) text += value + ' ';
  }
  return text || '-';
}

@Component({
  selector: 'app-composite-row',
  template: `{{ text() }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompositeRowComponent {
  readonly keys = input<string[] | null | undefined>([]);
  readonly value = input<TableRow>(null);
  protected readonly text = computed(() => compositeText(this.keys(), this.value()));
}
