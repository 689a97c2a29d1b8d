/*
 * Renders a line's status as a translated tag. The raw value takes two paths: appended to the
 * status namespace it forms the translation key, and through lineStatusColor it selects the tag's
 * state.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import { LINE_STATUS_NAMESPACE, lineStatusColor } from './order-page';

/** A line's status as a small tag in its colour group. */
@Component({
  selector: 'app-purchase-line-status-cell',
  imports: [TamrokStateTagComponent, TranslatePipe],
  template: `<app-tamrok-state-tag
    size="sm"
    data-testid="line-status"
    [attr.data-state]="color()"
    [state]="color()"
    [value]="namespace + '.' + value() | translate"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseLineStatusCellComponent {
  readonly value = input<unknown>(undefined);
  readonly rowData = input<unknown>(undefined);
  readonly header = input<unknown>(undefined);
  protected readonly namespace = LINE_STATUS_NAMESPACE;
  /**
   * Recomputed when value changes; the template reads it twice, so data-state and the tag's state
   * cannot differ.
   */
  readonly color = computed(() => lineStatusColor(this.value()));
}
