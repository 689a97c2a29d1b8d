import type { TableColumn, TableSettings } from '@app/tamrok-table/table-settings';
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

const text = (title: string): TableColumn => ({
  title,
  configTitle: title,
  type: 'text',
  sort: true,
});
const number = (title: string): TableColumn => ({
  title,
  configTitle: title,
  type: 'number',
  sort: true,
});

export function playersTableSettings(
  isPlayer: boolean,
  actions: RowAction<PlayerRow>[],
): TableSettings {
  return {
    title: isPlayer ? 'players_player' : 'players',
    rowClickEvent: true,
    noDataMessage: 'no_player_found',
    showFilters: false,
    columns: {
      actions: actionsColumn(actions),
      image: imageColumn,
      number: { ...number('dorsal'), class: 'column-xs' },
      fullname: text('name'),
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
): TableSettings {
  return {
    title: 'coaches',
    rowClickEvent: true,
    noDataMessage: 'no_result_found',
    showFilters: false,
    columns: {
      actions: { ...actionsColumn(actions), hidden: !showActions },
      image: imageColumn,
      fullname: text('name'),
      position: text('position'),
      seasons: text('seasons'),
    },
  };
}
