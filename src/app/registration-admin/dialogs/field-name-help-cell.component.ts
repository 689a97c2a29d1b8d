import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import type { TableRow } from '@app/tamrok-table';

/** A field's help text is under this prefix and the field's key (not every field has one). */
export const FIELD_HELP_PREFIX = ['module', 'registrations', 'info_'].join('.');

/** A field's name, with a help icon when the translations hold a help text for it. */
@Component({
  selector: 'app-field-name-help-cell',
  imports: [MatTooltip],
  template: `<span class="field-name">{{ value() }}</span>
    @if (hasHelp()) {
      <i class="fa-light fa-circle-question field-help" [matTooltip]="rowData()?.tooltip"></i>
    }`,
  styles: `
    .field-help {
      margin-left: 6px;
      cursor: help;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldNameHelpCellComponent {
  readonly value = input<string | null>(null);
  readonly rowData = input<TableRow>(null);
  readonly hasHelp = computed(() => {
    const row = this.rowData();
    return !!row?.tooltip && row.tooltip !== FIELD_HELP_PREFIX + row.nameInEsquema;
  });
}
