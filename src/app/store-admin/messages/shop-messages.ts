/*
 * Picks the messages that belong to an order and shapes them into rows for the shop's message
 * table. The row builder filters by the purchase alone, then maps what is left, and the table
 * settings name their columns after the row's fields.
 */
import type { ClubMessage } from '@communications/messages/api-messages.service';
import type { TableSettings } from '@app/tamrok-table';
import { MessageInfoComponent } from '@app/communication';

/**
 * Here purchaseId holds the origin text for display, not an id; the message's own purchase is
 * still reachable through messageElement.
 */
export interface ShopMessageRow {
  state: boolean | undefined;
  title: string | undefined;
  id: ClubMessage['id'];
  firstName: string | undefined;
  createdAt: string | undefined;
  purchaseId: string;
  messageElement: ClubMessage;
}

/** Call-ups write 1 as the purchase of messages to an event's organisers. */
export function isOrderMessage(message: ClubMessage): boolean {
  // Missing values go first, because String(null) would read 'null' and pass as an order. The rest
  // is compared as trimmed text, so 1, '1' and ' 1 ' are all refused while 9002 passes.
  const id = message.purchaseId;
  if (id === null || id === undefined || id === '') return false;
  return String(id).trim() !== '0' && String(id).trim() !== '1';
}

/** One row per order message, in the answer's order; every origin reads the shop. */
export function shopMessageRows(
  messages: readonly ClubMessage[] | null | undefined,
  origin: string,
): ShopMessageRow[] {
  // A null or undefined answer gives an empty list, so callers can set the result without a check.
  return (messages ?? []).filter(isOrderMessage).map((message) => ({
    state: message.status,
    title: message.title,
    id: message.id,
    firstName: message.firstName,
    createdAt: message.createdAt,
    purchaseId: origin,
    messageElement: message,
  }));
}

/**
 * The column keys repeat field names of ShopMessageRow, so a renamed field has to be renamed here
 * too.
 */
export const SHOP_MESSAGES_TABLE: TableSettings = {
  title: 'messages',
  noDataMessage: 'no_messages_found',
  // On a phone the subject stays; the sender, origin and date open below the row.
  fitToWidth: true,
  serverFiltered: false,
  paginator: { size: 30, paginatorType: 'vertical', verticalButton: true },
  rowClickEvent: true,
  buttonsDesktop: [{ type: 'academy' }],
  buttonsMobile: [{ type: 'academy' }],
  class: 'full-height',
  expansionPanel: { showExpansion: true, renderComponent: MessageInfoComponent },
  columns: {
    title: {
      title: 'subject',
      type: 'text',
      sort: true,
      filter: true,
      filterType: { type: 'text' },
    },
    firstName: {
      title: 'name',
      type: 'text',
      sort: true,
      filter: true,
      filterType: { type: 'text' },
      class: 'column-xs',
    },
    purchaseId: { title: 'origin', type: 'text', sort: true, class: 'column-xs' },
    createdAt: {
      title: 'date',
      type: 'date',
      dateFormat: 'L - LT',
      sort: true,
      filter: true,
      filterType: { type: 'date' },
      class: 'column-xs',
    },
  },
};
