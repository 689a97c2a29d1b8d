import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';

const COLOURS: Record<string, string> = {
  PAID: 'success',
  PENDING: 'warning',
  PENDINGCONFIRM: 'warning',
  CONFIRM: 'info',
  NOTPAID: 'danger',
  ERRORPAID: 'danger',
  RETURNED: 'danger',
};

/** The payment state of a movement as a coloured tag. */
@Component({
  selector: 'app-custom-render-transaction-status',
  imports: [TamrokStateTagComponent],
  template: `<app-tamrok-state-tag
    [state]="colour()"
    [value]="'module.accounting.' + (value() ?? '')"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomRenderTransactionStatusComponent {
  readonly value = input<string | null | undefined>('');
  readonly colour = computed(() => transactionStatusColour(this.value()));
}

export function transactionStatusColour(state: unknown): string {
  return COLOURS[String(state ?? '')] ?? 'default';
}
