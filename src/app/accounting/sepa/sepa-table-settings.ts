/*
 * Builds the table settings for the movements that a creation left out, with columns keyed like
 * the rows of leftOutRows. The caller passes in the translator, which is used only when the error
 * column is exported.
 */
import { type TableSettings, TableConfigPrototype } from '@app/tamrok-table';
import { SepaErrorCellComponent } from './sepa-error-cell.component';

/**
 * Must build the same key as SepaErrorCellComponent, so that screen and export agree: 'NOIBAN'
 * gives 'module.accounting.NOIBAN'.
 */
const errorText = (code: unknown) => `module.accounting.${String(code ?? '')}`;

/** The movements a creation left out, with the reason of each. */
export function leftOutTableSettings(translate: (key: string) => Promise<string>): TableSettings {
  return {
    ...TableConfigPrototype,
    title: 'transactions',
    paginator: { paginatorType: 'vertical', size: 30 },
    buttonsDesktop: [
      {
        type: 'primary',
        icon: 'fa-light fa-file-export',
        text: 'module.user.export_users',
        broadcastKey: 'export',
      },
    ],
    columns: {
      name: {
        title: 'concept',
        configTitle: 'concept',
        type: 'text',
        filter: true,
        filterType: { type: 'text' },
      },
      date: {
        title: 'date',
        configTitle: 'date',
        type: 'date',
        dateFormat: 'L',
        timezone: true,
        sort: true,
        filter: true,
        filterType: { type: 'date' },
      },
      titular: {
        title: 'payer',
        configTitle: 'payer',
        type: 'text',
        filter: true,
        filterType: { type: 'text' },
      },
      error: {
        title: 'errorUserAccounting',
        configTitle: 'errorUserAccounting',
        type: 'custom',
        filter: false,
        renderComponent: SepaErrorCellComponent,
        // The row holds only the error code, so the export gets its text from here, as a promise.
        customExportFunction: (row: { error?: string }) => translate(errorText(row.error)),
      },
    },
  };
}
