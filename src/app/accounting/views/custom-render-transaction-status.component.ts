import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';

const COLOURS: Record<string, string> = {
  PAID: 'success',
  NOTPAID: 'danger',
  ERRORPAID: 'danger',
  VOIDED: 'danger',
};

/** The payment state of a movement as a coloured tag. */
@Component({
  selector: 'app-custom-render-transaction-status',
  imports: [TamrokStateTagComponent],
  template: `<app-tamrok-state-tag
    [state]="colour()"
    [value]="'module.accounting.' + (value() ?? '')"
  />`,
  // The tag sits in a clickable row; pressing the tag is not a press of the row.
  host: { '(click)': '$event.stopPropagation()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomRenderTransactionStatusComponent {
  readonly value = input<string | null | undefined>('');
  readonly colour = computed(() => transactionStatusColour(this.value()));
}

export function transactionStatusColour(state: unknown): string {
  return COLOURS[String(state ?? '')] ?? 'grey';
}
