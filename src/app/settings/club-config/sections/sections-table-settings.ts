import type { TableSettings } from '@app/tamrok-table';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import type { SectionRow } from './section-rows';

export interface SectionRowHandlers {
  toggle: (row: SectionRow) => void;
  edit: (row: SectionRow) => void;
  remove: (row: SectionRow) => void;
}

function rowActions(handlers: SectionRowHandlers): RowAction<SectionRow>[] {
  return [
    {
      text: 'global.common.deactivate',
      icon: 'fa-light fa-eye-slash',
      condition: (row: SectionRow) => row.visibility,
      event: (_value, row) => handlers.toggle(row),
    },
    {
      text: 'global.common.activate',
      icon: 'fa-light fa-eye',
      condition: (row: SectionRow) => !row.visibility,
      event: (_value, row) => handlers.toggle(row),
    },
    {
      text: 'module.club.edit_section',
      icon: 'fa-light fa-edit',
      event: (_value, row) => handlers.edit(row),
    },
    {
      text: 'module.club.remove_section',
      icon: 'fa-light fa-trash',
      condition: (row: SectionRow) => row.deleteable,
      event: (_value, row) => handlers.remove(row),
    },
  ] as RowAction<SectionRow>[];
}

/** The sections table; every page takes its own copy. */
export function sectionsTableSettings(handlers: SectionRowHandlers): TableSettings {
  return {
    title: 'sections',
    noDataMessage: 'no_sections_found',
    fitToWidth: true,
    paginator: { size: 30, paginatorType: 'vertical', verticalButton: false },
    showTotalResults: true,
    serverFiltered: false,
    class: 'full-height-tamrok-table',
    buttonsDesktop: [
      { type: 'academy' },
      {
        type: 'custom-icon',
        icon: 'fa-regular fa-sort-alt',
        iconEnd: true,
        tooltip: 'global.common.orderit',
        broadcastKey: 'order',
      },
      {
        type: 'primary',
        icon: 'fa-regular fa-plus',
        text: 'module.club_settings.add_section',
        broadcastKey: 'add',
      },
    ],
    buttonsMobile: [
      { type: 'academy' },
      {
        type: 'primary',
        icon: 'fa fa-plus',
        tooltip: 'module.club_settings.add_section',
        broadcastKey: 'add',
      },
    ],
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'users',
      sections: [
        {
          title: 'quick_actions',
          actions: [
            { type: 'custom', text: 'global.common.activate', broadcastKey: 'activate' },
            { type: 'custom', text: 'global.common.deactivate', broadcastKey: 'deactivate' },
            { type: 'custom', text: 'global.common.remove', broadcastKey: 'remove' },
          ],
        },
      ],
    },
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
        actionsData: { actions: rowActions(handlers) },
      },
      visibility: {
        title: '',
        type: 'visibility',
        sort: false,
        filter: false,
        class: 'column-xxs',
      },
      name: { title: 'name', type: 'text', sort: true, filter: true },
      translation: { title: 'sport', type: 'text', sort: true, filter: true },
      numTeams: {
        title: 'teams',
        type: 'number',
        sort: true,
        filter: true,
        filterType: { type: 'number' },
      },
    },
  } as TableSettings;
}
