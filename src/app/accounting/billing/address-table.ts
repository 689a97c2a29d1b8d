/*
 * Supplies the address table and the record shaping used to show a billing profile.
 * addressTableSettings() describes the columns and buttons and routes the row actions to the
 * callbacks it is given, while billingRecord() prepares a loaded user and uses addressRows() for
 * its addresses. The key put on each record and row tells its kind.
 */
import { TableConfigPrototype, type TableSettings } from '@app/tamrok-table';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { EditRow } from '@app/accounting-setup';

/** The address table of a billing profile or a client, with its edit and remove actions. */
export function addressTableSettings(
  edit: (row: EditRow) => void,
  remove: (row: EditRow) => void,
): TableSettings {
  // The shared defaults are spread first, so the entries below override them. It is a shallow
  // merge: paginator, for one, replaces the default object whole.
  return {
    ...TableConfigPrototype,
    class: 'max-height-table',
    title: 'addresses',
    noDataMessage: 'direction_not_found',
    paginator: { paginatorType: 'vertical', size: 30, verticalButton: true },
    buttonsDesktop: [
      {
        type: 'primary',
        icon: 'fa-light fa-plus',
        text: 'module.accounting.add_direction',
        broadcastKey: 'add_address',
      },
    ],
    buttonsMobile: [
      {
        type: 'primary',
        icon: 'fa-light fa-plus',
        tooltip: 'module.accounting.add_direction',
        broadcastKey: 'add_address',
      },
    ],
    columns: {
      actions: {
        title: '',
        type: 'custom',
        class: 'column-xs',
        renderComponent: CustomActionsMenuComponent,
        stickedFront: true,
        hideSticky: true,
        noExport: true,
        actionsData: {
          actions: [
            {
              text: 'global.common.edit',
              icon: 'fa-light fa-edit',
              // The first argument is not needed; the action works on the whole row.
              event: (_v: unknown, row: EditRow) => edit(row),
            },
            {
              text: 'global.common.remove',
              icon: 'fa-light fa-trash',
              event: (_v: unknown, row: EditRow) => remove(row),
            },
          ],
        },
      },
      address: {
        title: 'name',
        configTitle: 'name',
        type: 'text',
        sort: true,
        filter: true,
        filterType: { type: 'text' },
      },
    },
  };
}

/** Address rows: each address with the key of its kind. */
export function addressRows(list: unknown): EditRow[] {
  // Anything that is not an array, undefined included, gives no rows. The entry is spread last, so
  // a key of its own would win over 'userAddress'.
  return Array.isArray(list)
    ? (list as Record<string, unknown>[]).map((entry) => ({ key: 'userAddress', ...entry }))
    : [];
}

/**
 * The shown profile: lists copied, records copied without their null members
 * (an empty one left out), the addresses turned into rows.
 */
export function billingRecord(user: Record<string, unknown>): EditRow {
  // Filled field by field in the order of the user's own members.
  const shown: EditRow = { key: 'billing' };
  for (const [field, value] of Object.entries(user)) {
    if (field === 'userAddress') shown[field] = addressRows(value);
    else if (Array.isArray(value)) shown[field] = value;
    else if (value && typeof value === 'object') {
      // Only nested records are filtered, and only one level down: 0, false and empty lists stay.
      // A null or '' directly on the user is kept by the last branch.
      const kept = Object.fromEntries(
        Object.entries(value as Record<string, unknown>).filter(
          ([, member]) => member !== null && member !== undefined && member !== '',
        ),
      );
      // { only: null } filters down to {} and is left out, so a reader must expect the field to be
      // missing.
      if (Object.keys(kept).length) shown[field] = kept;
    } else shown[field] = value;
  }
  return shown;
}
