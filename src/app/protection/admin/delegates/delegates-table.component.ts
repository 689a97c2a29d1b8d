/*
 * Shows the delegates in a table, exports them and opens a delegate's protocols when a row is
 * clicked. The constructor starts the load; its answer fills the rows signal and then the settings
 * signal, and the template passes both to the table component. Settings are rebuilt on each
 * successful load, because they carry translated state names and the preselection taken from the
 * route. Fetching, the API, the table reference and broadcasting come from the base class.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { NO_MAIL_PLACEHOLDER } from '@globals/globals.variable.members';
import { statesArray } from '@app/members';
import type { FilterOption, TableSettings } from '@app/tamrok-table';
import { ProtectorTableComponent } from '../protector-table.component';
import {
  type DelegateRow,
  delegatePicture,
  delegatePreselection,
  delegateRow,
  delegateStateChip,
  fullName,
} from './delegate-rows';
import { openProtocolsViewer } from '../open-protocols';
import { DelegateKeys, delegatesTableSettings } from './delegates-table-settings';
import { ProtectorListPage } from '../protector-list-page';

/** Every delegate of the protector's entities, with their protocols. */
@Component({
  selector: 'app-delegates-table',
  imports: [ProtectorTableComponent],
  template: `
    <app-protector-table
      testId="delegates-table"
      failedTestId="delegates-failed"
      [page]="this"
      [settings]="settings()!"
      [rows]="rows()"
      (rowClicked)="openDelegate($any($event))"
      (buttonClicked)="onButton($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DelegatesTableComponent extends ProtectorListPage {
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);

  readonly rows = signal<DelegateRow[]>([]);
  /**
   * Stays null until the first answer has been handled, which is why the template needs the
   * non-null assertion.
   */
  readonly settings = signal<TableSettings | null>(null);

  constructor() {
    super('global.common.delegates');
    this.load();
  }

  /**
   * A missing answer or a missing delegates list gives an empty table. Rows without an address of
   * their own are left to delegateRow, which receives the placeholder.
   */
  load(): void {
    this.fetch(this.api.getDelegates(), (answer) => {
      this.rows.set(
        (answer?.delegates ?? []).map((entry) => delegateRow(entry, NO_MAIL_PLACEHOLDER)),
      );
      this.settings.set(this.buildSettings());
    });
  }

  /**
   * The option's label is translated, but its search value stays the raw state code, so filtering
   * doesn't depend on the language.
   */
  private buildSettings(): TableSettings {
    const options: FilterOption[] = statesArray.map((code) => ({
      nameValue: this.translate.instant(delegateStateChip({ statusCode: code }).label),
      searchValue: code,
    }));
    // Read from the route snapshot, so a later change of the filter parameter only counts once
    // load runs again. Codes are compared as strings because the wanted ones come from the URL.
    const wanted = delegatePreselection(this.route.snapshot.queryParamMap.get('filter'));
    return delegatesTableSettings(
      options,
      options.filter((option) => wanted.includes(String(option.searchValue))),
      (row) => this.userImage(row),
      (row) => this.translate.instant(delegateStateChip(row).label),
    );
  }

  private userImage(row: DelegateRow): string {
    return delegatePicture(row, (userId, clubId) =>
      this.images.getUserClubLogoThumbnailUrl(userId, clubId),
    );
  }

  /**
   * The table may hand over the bare key or an object holding it; both are reduced to the key, and
   * keys other than export are ignored.
   */
  onButton(clicked: string | { key: string }): void {
    const key = typeof clicked === 'string' ? clicked : clicked.key;
    if (key !== DelegateKeys.export) return;
    this.app.broadcast(AppEvents.closeDropdown, {});
    this.table()?.exportTable('protector-delegates');
  }

  /** The delegate's protocols in the protocols viewer. */
  async openDelegate(row: DelegateRow): Promise<void> {
    // One chip supplies both the status colour and its label, so the viewer header agrees with the
    // table cell. The label is passed as a translation key, not as translated text.
    const chip = delegateStateChip(row);
    await openProtocolsViewer(this.modals, row.protocolsInfo, 'global.roles.INF', {
      title: fullName(row.user),
      subtitle: row.user?.email ?? '',
      imageType: 'user',
      image: this.userImage(row),
      status: { state: chip.class, label: chip.label },
    });
  }
}
