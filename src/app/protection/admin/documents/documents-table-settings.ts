/*
 * Describes the documents table by adding a description and a download column to the shared
 * settings for lists whose rows can be shown or hidden. The page supplies the row handlers; they
 * are passed on to the shared settings, and the download button calls its own one directly.
 */
import type { ProtectionDocument } from '../../protection.model';
import { type VisibleRowHandlers, visibleListSettings } from '../visible-list-settings';

export const DocumentKeys = {
  order: 'order',
  add: 'add_document',
  show: 'show',
  hide: 'hide',
  trash: 'trash',
} as const;

/**
 * Adds the download action to the handlers the shared list already needs.
 */
export interface DocumentRowHandlers extends VisibleRowHandlers<ProtectionDocument> {
  download: (row: ProtectionDocument) => void;
}

/**
 * Turns null and undefined into an empty string so that the text comparison can't throw.
 */
const lower = (value: unknown) => String(value ?? '').toLowerCase();

export function documentsTableSettings(handlers: DocumentRowHandlers) {
  return visibleListSettings<ProtectionDocument>({
    title: 'protector-documents',
    noDataMessage: 'no_documents_found',
    selectAllMessage: 'documents',
    addText: 'module.user.add_document',
    keys: DocumentKeys,
    handlers,
    columns: {
      description: {
        title: 'description',
        configTitle: 'description',
        type: 'text',
        filter: true,
        filterType: { type: 'text' },
        // A row without a description never matches, not even an empty filter value, because the
        // check stops before the comparison.
        customFilterFunction: (row: ProtectionDocument, value: unknown) =>
          row.description && lower(row.description).includes(lower(value)) ? 1 : 0,
      },
      download: {
        title: 'download',
        configTitle: 'download',
        type: 'new-cell',
        class: 'column-xs',
        noExport: true,
        // The column holds just a button and is therefore kept out of exports.
        cell: (row: ProtectionDocument) => ({
          type: 'button',
          order: 'left',
          button: {
            label: () => 'global.common.download',
            type: 'button',
            config: 'outlined',
            size: 'xs',
            icon: 'fa-light fa-download',
            // The row is captured by the closure, so the button acts on the row its cell was built
            // for.
            action: () => handlers.download(row),
          },
        }),
      },
    },
  });
}
