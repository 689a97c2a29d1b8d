import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import type { TableAction } from '../table-settings';

/** The text an empty table shows when its own message has no translation. */
export const GENERIC_NO_DATA = 'global.table.not_found_messages.no_result_found';

export function noDataKey(message: string | null | undefined): string {
  return 'global.table.not_found_messages.' + (message ?? '');
}

/** The table's own message when the translations know it, else the generic one. */
export function shownNoDataKey(key: string, translated: unknown): string {
  return typeof translated === 'string' && translated !== '' && translated !== key
    ? key
    : GENERIC_NO_DATA;
}

/** Whether the empty state offers the table's main action. */
export function offersAction(action: TableAction | null | undefined): boolean {
  return !!action && (!action.condition || !!action.condition());
}

/** What an empty table shows: its message and, when it has one, its main action. */
@Component({
  selector: 'app-table-empty-state',
  imports: [TranslatePipe, EmptySpaceComponent],
  template: `
    @let key = messageKey();
    @let translated = key | translate;
    <app-empty-space
      [isMedium]="true"
      [textArray]="[shown(key, translated)]"
      [noButton]="!offered()"
      [icon]="primaryButton()?.icon ?? ''"
      [buttonText]="primaryButton()?.text ?? ''"
      (buttonAction)="buttonAction.emit(primaryButton()?.broadcastKey ?? '')"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TableEmptyStateComponent {
  /** Last part of the message's translation key. */
  readonly noDataMessage = input<string | null | undefined>('');
  readonly primaryButton = input<TableAction | null | undefined>(null);

  /** The main action's broadcast key. */
  readonly buttonAction = output<string>();

  readonly messageKey = computed(() => noDataKey(this.noDataMessage()));
  protected readonly shown = shownNoDataKey;

  offered(): boolean {
    return offersAction(this.primaryButton());
  }
}
