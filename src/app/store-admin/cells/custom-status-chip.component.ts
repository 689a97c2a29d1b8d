import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import type { TableColumn } from '@app/tamrok-table';

/** Texts and colours of a chip column: a key prefix and a colour per code. */
export interface StatusChipData {
  translateNamespace: string;
  colors: Record<string, string>;
}

/** Text and colour of one chip: the raw value in "info" unless the column names them. */
export function chipOf(header: TableColumn | null | undefined, value: unknown) {
  const data = header?.['chipData'] as StatusChipData | undefined;
  const code = String(value ?? '');
  if (!data) return { text: code, color: 'info' };
  return {
    text: data.translateNamespace + '.' + code,
    color: Object.hasOwn(data.colors ?? {}, code) ? data.colors[code] : 'info',
  };
}

/** A coloured status label for a table cell; its click stays out of the row's. */
@Component({
  selector: 'app-custom-status-chip',
  imports: [TamrokStateTagComponent],
  template: `<app-tamrok-state-tag
    class="status-chip"
    data-testid="status-chip"
    size="sm"
    [attr.data-state]="color()"
    [state]="color()"
    [value]="text()"
    (click)="$event.stopPropagation()"
  />`,
  styles: `
    :host {
      display: inline-block;
      width: fit-content;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomStatusChipComponent implements OnInit {
  readonly header = input<TableColumn | null | undefined>(null);
  readonly value = input<unknown>(undefined);
  readonly rowData = input<unknown>(undefined);
  readonly text = signal('');
  readonly color = signal('info');

  ngOnInit(): void {
    const chip = chipOf(this.header(), this.value());
    this.text.set(chip.text);
    this.color.set(chip.color);
  }
}
