import { coinDecimals } from '@globals/globals.variable.money';
import { exportColumns, exportMoney } from '@app/tamrok-table';
import type { ExportColumn, ExportContext, ExportRow, TableRow } from '@app/tamrok-table';

/** A value this export leaves blank: missing, empty, 0 and the empty-cell mark "-". */
function blank(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0 || value === '-';
}

/** One cell of the members export, as the table shows it. */
export function memberCell(
  row: TableRow,
  entry: ExportColumn,
  context: ExportContext,
): string | number {
  const { key, column } = entry;
  const value = row?.[key];
  if (column.type === 'date') {
    return blank(value) ? '' : context.formatDate(value, column.dateFormat || 'L');
  }
  if (column.type === 'money') {
    return blank(value) ? '' : exportMoney(value, coinDecimals(context.coin));
  }
  if (value === false) return context.translate('global.common.no');
  if (value === true) return context.translate('global.common.yes');
  if (blank(value)) return '';
  return Array.isArray(value) ? value.join(', ') : String(value);
}

/** The sheet records of the rows: the columns shown, in order, under their headers. */
export async function memberExportRows(
  rows: readonly TableRow[],
  context: ExportContext,
): Promise<ExportRow[]> {
  const columns = exportColumns(context);
  const records: ExportRow[] = [];
  for (const row of rows) {
    const record: ExportRow = {};
    for (const entry of columns) {
      const custom = entry.column.customExportFunction;
      if (custom) {
        const text = await custom(row);
        record[entry.header] = text === null || text === undefined ? '' : String(text);
      } else {
        record[entry.header] = memberCell(row, entry, context);
      }
    }
    records.push(record);
  }
  return records;
}
