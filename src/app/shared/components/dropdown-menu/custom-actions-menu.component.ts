import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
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
export class CustomActionsMenuComponent implements OnInit {
  private readonly frame = viewChild(MenuFrameComponent);

  readonly header = input<RowActionsColumn | null | undefined>(null);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- cell values and rows are the screens' records
  readonly value = input<any>(undefined);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the row is the screen's own record
  readonly rowData = input<any>(undefined);
  readonly icon = input<string | null | undefined>('fa-solid fa-ellipsis-vertical');
  readonly buttonType = input<string | null | undefined>('onlyicon');
  readonly buttonSize = input<string | null | undefined>('sm');

  readonly hash: string;
  readonly hashNested: string;

  /** The column's `actionsData`, taken once at start: changes inside it still show. */
  menu: RowActionsData | null = null;

  constructor() {
    this.hash = newElementId();
    this.hashNested = newElementId();
  }

  ngOnInit(): void {
    this.menu = this.header()?.actionsData ?? null;
  }

  /** Asked on every check, so a row whose state changed in place is read again. */
  protected hasEntries(): boolean {
    return (
      rowActionEntries(this.menu?.actions, this.rowData(), this.value(), this.hashNested).length > 0
    );
  }

  get isOpen(): boolean {
    return this.frame()?.isOpen() ?? false;
  }

  open(): void {
    this.frame()?.open();
  }

  dismiss(): void {
    this.frame()?.dismiss();
  }

  protected readonly entries = (): MenuGroup[] => [
    {
      title: '',
      entries: rowActionEntries(this.menu?.actions, this.rowData(), this.value(), this.hashNested),
    },
  ];
}

@NgModule({
  imports: [CustomActionsMenuComponent],
  exports: [CustomActionsMenuComponent],
})
export class CustomActionsMenuModule {}
