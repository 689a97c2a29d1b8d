import { KEEP, type TableAction, type TableColumn, type TableSettings } from '@app/tamrok-table';
import { CustomRenderImageItemComponent } from '@shared/components/custom-render-image-item/custom-render-image-item.component';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import type { CoachRow, PlayerRow } from './roster-rows';

function actionsColumn<R>(actions: RowAction<R>[]): TableColumn {
  return {
    title: '',
    type: 'custom',
    class: 'column-xs',
    renderComponent: CustomActionsMenuComponent,
    actionsData: { actions },
    stickedFront: true,
    hideSticky: true,
    noExport: true,
  };
}

const imageColumn: TableColumn = {
  title: '',
  type: 'custom',
  class: 'column-xs',
  renderComponent: CustomRenderImageItemComponent,
  noExport: true,
};

// The roster's values are short (a position, a season count, a height): the columns need less
// than the table's usual guess, so that on a wide screen only what does not fit gives way.
const text = (title: string): TableColumn => ({
  title,
  configTitle: title,
  type: 'text',
  sort: true,
  fitWidth: 88,
});
const number = (title: string): TableColumn => ({
  title,
  configTitle: title,
  type: 'number',
  sort: true,
  fitWidth: 64,
});
// The dorsal comes first, but the name is what a row is read by: it never gives way either.
const nameColumn: TableColumn = { ...text('name'), fitWidth: 112, priority: KEEP };

/** The toolbar key of the roster tables' import button. */
export const IMPORT_USERS_KEY = 'import_users';

/** The import button of a roster table, shown while `canImport` holds. */
function importButtons(
  canImport: () => boolean,
): Pick<TableSettings, 'buttonsDesktop' | 'buttonsMobile'> {
  const button: TableAction = {
    type: 'outlined',
    text: 'module.user.import_users',
    icon: 'fa-light fa-file-import',
    broadcastKey: IMPORT_USERS_KEY,
    condition: canImport,
  };
  return { buttonsDesktop: [button], buttonsMobile: [button] };
}

export function playersTableSettings(
  isPlayer: boolean,
  actions: RowAction<PlayerRow>[],
  canImport: () => boolean = () => false,
): TableSettings {
  return {
    ...importButtons(canImport),
    title: isPlayer ? 'players_player' : 'players',
    rowClickEvent: true,
    noDataMessage: 'no_player_found',
    showFilters: false,
    fitToWidth: true,
    columns: {
      actions: actionsColumn(actions),
      image: imageColumn,
      number: { ...number('dorsal'), class: 'column-xs' },
      fullname: nameColumn,
      birthdate: {
        title: 'birthdate_abv',
        configTitle: 'birthdate_abv',
        type: 'date',
        dateFormat: 'L',
        sort: true,
        filterType: { type: 'date-range' },
      },
      position: text('position'),
      seasons: text('seasons'),
      secondPosition: text('secondPosition'),
      thirdPosition: text('thirdPosition'),
      laterality: text('laterality'),
      height: number('height'),
      weight: number('weight'),
      wingspan: number('wingspan'),
    },
  };
}

export function coachesTableSettings(
  actions: RowAction<CoachRow>[],
  showActions: boolean,
  canImport: () => boolean = () => false,
): TableSettings {
  return {
    ...importButtons(canImport),
    title: 'coaches',
    rowClickEvent: true,
    noDataMessage: 'no_result_found',
    showFilters: false,
    fitToWidth: true,
    columns: {
      actions: { ...actionsColumn(actions), hidden: !showActions },
      image: imageColumn,
      fullname: nameColumn,
      position: text('position'),
      seasons: text('seasons'),
    },
  };
}
