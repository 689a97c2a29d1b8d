import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BrowserPageService } from '@core/services/page-integration/browser-page.service';
import {
  SpreadsheetWriter,
  type WriteProgress,
} from '@core/services/spreadsheet/spreadsheet-writer';
import { DateLibraryService, inZone } from '@core/services/dates/date-library.service';
import { dateText } from '../cells/date-row.component';
import type { TableRow } from '../table-settings';
import { type ExportContext, type ExportRow, type RecordProgress, exportRows } from './export-rows';

/** What the export reads of the table itself. */
export type ExportLayout = Pick<
  ExportContext,
  'columns' | 'rowKeys' | 'visibility' | 'noExport' | 'typedCells'
>;

/** Turns a table's export rows into sheet records, in the club's coin and the user's texts, and saves them. */
@Injectable({ providedIn: 'root' })
export class TableExporter {
  private readonly injector = inject(Injector);
  private readonly page = inject(BrowserPageService);

  records(
    rows: readonly TableRow[],
    layout: ExportLayout,
    progress?: RecordProgress,
  ): Promise<ExportRow[]> {
    const translate = this.injector.get(TranslateService);
    const coin = this.injector.get(ClubsService).getClubData()?.clubConfig?.coin;
    const dates = this.injector.get(DateLibraryService);
    const dayjs = dates.getMoment();
    const zone = dates.clubZone();
    return exportRows(
      rows,
      {
        ...layout,
        coin,
        translate: (key, params) => String(translate.instant(key, params)),
        formatDate: (value, format) => {
          const text = dateText(dayjs, value, format, false, zone);
          return text === '-' ? '' : text;
        },
        toDate: (value) => {
          const date = zone ? inZone(value, zone) : dayjs(value as string);
          if (!date.isValid()) return null;
          // A workbook reads a date in the reader's own clock: the same wall-clock time as the table.
          return new Date(
            date.year(),
            date.month(),
            date.date(),
            date.hour(),
            date.minute(),
            date.second(),
          );
        },
      },
      progress,
    );
  }

  /** Downloads `rows` as the one sheet of a workbook named `name`; nothing on the server. */
  async save(name: string, rows: readonly ExportRow[], progress?: WriteProgress): Promise<void> {
    if (!this.page.isBrowser) return;
    const writer = this.injector.get(SpreadsheetWriter);
    await writer.saveWorkbook(name + '.xlsx', [{ name, rows }], progress);
  }
}
