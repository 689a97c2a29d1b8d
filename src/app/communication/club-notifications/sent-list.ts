/*
 * Describes the table of sent notifications: its columns, send button, paging and the panel that
 * opens under a row. The columns read the fields that sentRows adds to each notification, such as
 * channelsText, addressed and date, so rows must go through that function first. It also passes on
 * the row types and helpers, so a list screen can import them from one place.
 */
import { KEEP } from '@app/tamrok-table';
import type { TableSettings } from '@app/tamrok-table';
import { NotificationsListPanelComponent } from './notifications-list-panel.component';
import { UserAvatarNameCellComponent } from './sent-cells.component';
import type { SentRow } from './sent-detail';

export type { SentRow, SentView } from './sent-detail';
export { SENT_CODE_KEYS, sentRows } from './sent-detail';

/**
 * The broadcast key carried by the send button; a listener has to use this same constant to react
 * to a press.
 */
export const SEND_NOTIFICATIONS = 'send_notifications';

/**
 * Kinds missing here, such as USR, get the "default" chip colour.
 */
const KIND_COLOURS: Record<string, string> = { MSG: 'info', PUB: 'success' };

/**
 * Builds a new settings object on each call, so changing one table's columns does not touch
 * another's. The mobile button is a copy of the desktop one with its text moved to the tooltip.
 */
export function sentTableSettings(): TableSettings {
  const sendButton = {
    type: 'primary',
    text: 'module.messages.send_notifications',
    icon: 'fa-light fa-paper-plane-top',
    broadcastKey: SEND_NOTIFICATIONS,
  };
  // On a phone the subject and its sender stay; the rest opens below the row.
  return {
    fitToWidth: true,
    title: 'notifications',
    noDataMessage: 'no_notifications_found',
    serverFiltered: false,
    showTotalResults: true,
    rowClickEvent: true,
    paginator: { size: 30, paginatorType: 'vertical', verticalButton: true },
    expansionPanel: { showExpansion: true, renderComponent: NotificationsListPanelComponent },
    buttonsDesktop: [sendButton],
    buttonsMobile: [{ ...sendButton, text: undefined, tooltip: sendButton.text }],
    columns: {
      sender: {
        title: 'sender',
        configTitle: 'sender',
        type: 'custom',
        renderComponent: UserAvatarNameCellComponent,
        priority: 1,
        // The sender field holds a user object, so the export takes the ready name from
        // senderText.
        customExportFunction: (row: SentRow) => Promise.resolve(row.senderText),
      },
      subject: {
        title: 'subject',
        configTitle: 'subject',
        type: 'text',
        class: 'wrap-anywhere',
        priority: KEEP,
        sort: true,
        filter: true,
        filterType: { type: 'text' },
      },
      typeAbv: {
        title: 'type',
        configTitle: 'type',
        type: 'new-cell',
        class: 'column-xs',
        priority: 3,
        fitWidth: 104,
        cell: (row: SentRow) => ({
          type: 'chip',
          chip: {
            label: () => row.kindText,
            // The colour is looked up by the raw code, because kindText is translated and changes
            // with the language.
            color: () => KIND_COLOURS[String(row.typeAbv)] ?? 'default',
          },
        }),
        // Exports the words shown on the chip instead of the stored code.
        customExportFunction: (row: SentRow) => Promise.resolve(row.kindText),
      },
      channelsText: {
        title: 'channels',
        configTitle: 'channels',
        type: 'text',
        class: 'column-xs',
        priority: 5,
        fitWidth: 120,
      },
      date: {
        title: 'date',
        configTitle: 'date',
        type: 'date',
        dateFormat: 'L - LT',
        sort: true,
        class: 'column-xs',
        priority: 2,
        fitWidth: 150,
      },
      addressed: {
        title: 'addressed',
        configTitle: 'addressed',
        type: 'number',
        sort: true,
        class: 'column-xs',
        priority: 4,
        fitWidth: 88,
      },
    },
  };
}
