import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  computed,
  input,
  viewChild,
} from '@angular/core';
import { MenuGroup, RowActionsData, rowActionEntries } from './dropdown-menu.model';
import { MenuFrameComponent } from './menu-frame.component';
import { newElementId } from '@core/services/layout/element-id';

/** The part of a table column that the row actions menu reads. */
export interface RowActionsColumn {
  actionsData?: RowActionsData | null;
  [field: string]: unknown;
}

/**
 * The actions of one table row behind an ellipsis button; a picked action
 * calls its event with the cell value and the row. A row none of whose actions
 * applies shows no button, which would open nothing.
 */
@Component({
  selector: 'app-custom-actions-menu',
  imports: [MenuFrameComponent],
  template: `
    @if (hasEntries()) {
      <app-menu-frame
        [triggerId]="hash"
        [entries]="entries"
        buttonType="icon"
        buttonClass="link"
        [buttonConfig]="buttonType()"
        [buttonSize]="buttonSize()"
        [icon]="icon()"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomActionsMenuComponent {
  private readonly frame = viewChild(MenuFrameComponent);

  readonly header = input<RowActionsColumn | null | undefined>(null);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- cell values and rows are the screens' records
  readonly value = input<any>(undefined);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the row is the screen's own record
  readonly rowData = input<any>(undefined);
  readonly icon = input<string | null | undefined>('fa-solid fa-ellipsis-vertical');
  readonly buttonType = input<string | null | undefined>('onlyicon');
  readonly buttonSize = input<string | null | undefined>('sm');

  readonly hash = newElementId();
  readonly hashNested = newElementId();

  // Worked out again at every opening: screens may change a row in place after an action.
  protected readonly entries = (): MenuGroup[] => [
    {
      title: '',
      entries: rowActionEntries(
        this.header()?.actionsData?.actions,
        this.rowData(),
        this.value(),
        this.hashNested,
      ),
    },
  ];

  protected readonly hasEntries = computed(() => this.entries()[0].entries.length > 0);

  get isOpen(): boolean {
    return this.frame()?.isOpen() ?? false;
  }

  open(): void {
    this.frame()?.open();
  }

  dismiss(): void {
    this.frame()?.dismiss();
  }
}

@NgModule({
  imports: [CustomActionsMenuComponent],
  exports: [CustomActionsMenuComponent],
})
export class CustomActionsMenuModule {}
