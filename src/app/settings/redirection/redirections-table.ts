/*
 * Builds the settings of a table of club redirections: the columns, the paging, the add buttons
 * and the menu of actions on each row. The caller passes two handlers, and the menu entries hand
 * them the chosen row. The add buttons carry only the broadcast key 'add', so creating a
 * redirection does not pass through the handlers.
 */
import type { TableSettings } from '@app/tamrok-table';
import type { ClubRedirection } from '@communications/clubs/api-club-config.service';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';

export interface RedirectionHandlers {
  edit: (row: ClubRedirection) => void;
  remove: (row: ClubRedirection) => void;
}

/** The redirections table; every page takes its own copy. */
export function redirectionsTableSettings(handlers: RedirectionHandlers): TableSettings {
  const actions = [
    {
      text: 'module.shared.redirections.edit_redirection',
      icon: 'fa-light fa-edit',
      // The first argument is ignored because the handler needs only the row. The arrow looks up
      // handlers.edit at the moment of the click, so the handler also keeps its own object as
      // this.
      event: (_value: unknown, row: ClubRedirection) => handlers.edit(row),
    },
    {
      text: 'global.button.remove',
      icon: 'fa-light fa-trash',
      event: (_value: unknown, row: ClubRedirection) => handlers.remove(row),
    },
  ] as RowAction<ClubRedirection>[];
  // The literal and its nested objects are built on each call, so a page may change its columns or
  // paginator without touching another page's table. The closing cast skips the check for unknown
  // properties, so a misspelt option name still compiles.
  return {
    title: 'redirections',
    noDataMessage: 'no_redirections_found',
    paginator: { size: 30, paginatorType: 'vertical', verticalButton: false },
    showTotalResults: true,
    serverFiltered: false,
    class: 'full-height-tamrok-table',
    buttonsDesktop: [
      {
        type: 'primary',
        icon: 'fa-regular fa-plus',
        text: 'module.shared.redirections.create_redirection',
        broadcastKey: 'add',
      },
    ],
    buttonsMobile: [
      {
        type: 'primary',
        icon: 'fa fa-plus',
        tooltip: 'module.shared.redirections.create_redirection',
        broadcastKey: 'add',
      },
    ],
    columns: {
      actions: {
        title: '',
        type: 'custom',
        sort: false,
        filter: false,
        stickedFront: true,
        hideSticky: true,
        noExport: true,
        renderComponent: CustomActionsMenuComponent,
        actionsData: { actions },
      },
      oldUrl: { title: 'old_url', type: 'text', sort: true, filter: true },
      newUrl: { title: 'new_url', type: 'text', sort: true, filter: true },
    },
  } as TableSettings;
}
