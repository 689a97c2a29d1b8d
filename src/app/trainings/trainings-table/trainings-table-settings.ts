/*
 * Builds the settings object of the trainings table: its columns, the row menu, the bulk removal
 * and the header buttons. Nothing here acts on a training; the row menu calls the handlers given
 * by the caller, while the bulk action and the add button only carry a key from TrainingTableKeys
 * that the table's owner compares against. Most column keys are fields of TrainingRow, which
 * supply the values to show. The team filter's options are fixed when the settings are built, so
 * new options need a new settings object.
 */
import type { FilterOption, TableColumn, TableSettings } from '@app/tamrok-table';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { TrainingRatingCellComponent } from './training-rating-cell.component';
import { TrainingGalleryCellComponent } from './training-gallery-cell.component';
import { TrainingPlanCellComponent } from './training-plan-cell.component';
import type { TrainingRow } from './training-row';

/** Keys the table's buttons and bulk action report. */
export const TrainingTableKeys = {
  remove: 'remove',
  addTraining: 'add_training',
} as const;

/** What the row menu does, given by the table. */
export interface TrainingRowHandlers {
  /**
   * The three row handlers return nothing, so the menu neither waits for them nor learns of a
   * failure; an implementation has to report its own errors.
   */
  edit: (row: TrainingRow) => void;
  cancel: (row: TrainingRow) => void;
  remove: (row: TrainingRow) => void;
  /** The attendance column's words for the platform's value ("taken" and the like). */
  attendanceText?: (value: string) => string;
}

/**
 * The handlers are read when an entry is clicked, and each one gets the whole row. The value
 * passed as first argument is ignored.
 */
function rowActions(handlers: TrainingRowHandlers): RowAction<TrainingRow>[] {
  return [
    {
      text: 'global.common.edit',
      icon: 'fa-light fa-edit',
      event: (_value, row) => handlers.edit(row),
    },
    {
      text: 'global.common.cancel',
      icon: 'fa-light fa-ban',
      // A training that is already cancelled has active false, so this entry is not offered for
      // it; edit and remove have no such condition.
      condition: (row) => row.active,
      event: (_value, row) => handlers.cancel(row),
    },
    {
      text: 'global.common.remove',
      icon: 'fa-light fa-trash',
      event: (_value, row) => handlers.remove(row),
    },
  ];
}

/**
 * Shared base of the columns drawn by a component of their own. They are kept out of the export by
 * default, and a column that differs must put its own properties after the spread, since later
 * properties win.
 */
const markColumn = (title: string, component: TableColumn['renderComponent']): TableColumn => ({
  title,
  configTitle: title,
  type: 'custom',
  class: 'column-xs',
  renderComponent: component,
  noExport: true,
});

/** The trainings table's settings; the team column's filter options come with each search. */
export function trainingsTableSettings(
  handlers: TrainingRowHandlers,
  teamOptions: FilterOption[],
): TableSettings {
  // On a narrow screen the training keeps its date, team and hours, then its plan and files; the
  // rest opens below the row.
  const columns: Record<string, TableColumn> = {
    actions: {
      title: '',
      type: 'custom',
      renderComponent: CustomActionsMenuComponent,
      actionsData: { actions: rowActions(handlers) },
      stickedFront: true,
      hideSticky: true,
      noExport: true,
    },
    active: {
      title: '',
      type: 'new-cell',
      class: 'column-xxs',
      stickedFront: false,
      minWidthCell: 30,
      noExport: true,
      // An active training gets an empty cell. Only a cancelled one shows the ban icon, so the
      // column stays narrow and has no title.
      cell: (row: TrainingRow) =>
        row.active
          ? { type: 'empty' }
          : {
              order: 'left',
              type: 'icon',
              icon: {
                style: () => 'regular danger',
                icon: () => 'ban',
                tooltip: () => 'module.calendar.cancelled_training',
              },
            },
    },
    training: {
      title: 'training',
      configTitle: 'training',
      type: 'string',
      sort: true,
      filter: true,
      filterType: { type: 'text' },
    },
    teamName: {
      priority: 2,
      title: 'team',
      configTitle: 'team',
      type: 'string',
      sort: true,
      filter: true,
      filterType: { type: 'selector', options: teamOptions },
    },
    date: {
      priority: 1,
      title: 'date',
      configTitle: 'date',
      type: 'date',
      dateFormat: 'L',
      sort: true,
      filter: true,
      filterType: { type: 'date' },
    },
    startHour: {
      priority: 3,
      title: 'startHour',
      configTitle: 'startHour',
      type: 'date',
      dateFormat: 'LT',
      sort: true,
    },
    endHour: {
      priority: 4,
      title: 'endHour',
      configTitle: 'endHour',
      type: 'date',
      dateFormat: 'LT',
      sort: true,
    },
    place: {
      priority: 7,
      title: 'place',
      configTitle: 'place',
      type: 'string',
      sort: true,
      filter: true,
      filterType: { type: 'text' },
    },
    attendance: {
      priority: 9,
      title: 'attendance',
      configTitle: 'attendance',
      type: 'new-cell',
      class: 'column-xs',
      // Without an attendanceText handler the row's own value is shown. With the component's
      // handler, "taken" becomes a translated phrase, while the "-" that stands for no attendance
      // stays "-".
      cell: (row: TrainingRow) => ({
        type: 'content',
        showTitle: true,
        mainTitle: handlers.attendanceText?.(row.attendance) ?? row.attendance,
      }),
      // Repeats the wording of the cell above, because the cell yields an object and the export
      // needs plain text. Change both together, or the file and the screen will differ.
      customExportFunction: (row: TrainingRow) =>
        Promise.resolve(handlers.attendanceText?.(row.attendance) ?? row.attendance),
    },
    planification: { ...markColumn('planification', TrainingPlanCellComponent), priority: 5 },
    files: { ...markColumn('files', TrainingGalleryCellComponent), priority: 6 },
    rating: {
      ...markColumn('rating', TrainingRatingCellComponent),
      priority: 8,
      noExport: false,
      // Only null and undefined become empty text; a rating of 0 stays 0. The noExport of false
      // above overrides the true that comes from markColumn.
      cell: (row: TrainingRow) => row.rating ?? '',
    },
  };
  // The rows are filtered in the browser, so the column filters work on the loaded range only. The
  // two broadcastKey values come back to the component in selectAllAction and buttonClicked, which
  // ignore a key they don't know.
  return {
    fitToWidth: true,
    title: 'season_trainings',
    noDataMessage: 'trainings_not_configured',
    rowClickEvent: true,
    paginator: { size: 30, paginatorType: 'vertical', verticalButton: false },
    showTotalResults: true,
    serverFiltered: false,
    class: 'full-height-tamrok-table',
    columns,
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'training',
      sections: [
        {
          title: 'quick_actions',
          actions: [
            {
              type: 'custom',
              text: 'global.common.remove',
              broadcastKey: TrainingTableKeys.remove,
            },
          ],
        },
      ],
    },
    buttonsDesktop: [
      { type: 'academy' },
      { type: 'filter' },
      {
        type: 'primary',
        icon: 'fa fa-plus',
        text: 'module.trainings.new_training',
        broadcastKey: TrainingTableKeys.addTraining,
      },
    ],
  };
}
