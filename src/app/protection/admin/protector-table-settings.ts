import type { TableSettings } from '@app/tamrok-table';

/** A quick action of the table's selection menu. */
export interface ProtectorQuickAction {
  text: string;
  icon: string;
  broadcastKey: string;
}

export interface ProtectorTableOptions {
  /** The table's name, for its settings and exports. */
  title: string;
  noDataMessage: string;
  buttonsDesktop: unknown[];
  buttonsMobile?: unknown[];
  /** The selection menu: what its count names, and its quick actions. */
  selection?: { selectAllMessage: string; actions: ProtectorQuickAction[] };
  columns: Record<string, unknown>;
  /** The table fills the page below its bar, with its count of rows. */
  fullHeight?: boolean;
  showTotalResults?: boolean;
}

/** The settings every protector table shares: filtered in the page, rows that open, 30 a page. */
export function protectorTableSettings(options: ProtectorTableOptions): TableSettings {
  const { selection } = options;
  return {
    title: options.title,
    noDataMessage: options.noDataMessage,
    serverFiltered: false,
    rowClickEvent: true,
    // On a phone the later columns move to the row's detail instead of running off the edge.
    fitToWidth: true,
    ...(options.showTotalResults ? { showTotalResults: true } : {}),
    ...(options.fullHeight ? { class: 'full-height-tamrok-table' } : {}),
    paginator: { size: 30, paginatorType: 'vertical' },
    buttonsDesktop: options.buttonsDesktop,
    ...(options.buttonsMobile ? { buttonsMobile: options.buttonsMobile } : {}),
    ...(selection
      ? {
          multipleSelect: {
            showMultipleSelect: true,
            selectAllMessage: selection.selectAllMessage,
            sections: [
              {
                title: 'quick_actions',
                actions: selection.actions.map((action) => ({ type: 'custom', ...action })),
              },
            ],
          },
        }
      : {}),
    columns: options.columns,
  } as TableSettings;
}

/** A sortable text column filtered by its words. */
export const protectorTextColumn = (title: string, extra: Record<string, unknown> = {}) => ({
  title,
  configTitle: title,
  type: 'text',
  sort: true,
  filter: true,
  filterType: { type: 'text' },
  ...extra,
});
