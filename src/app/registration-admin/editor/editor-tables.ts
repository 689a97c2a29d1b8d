/*
 * Produces the settings for the editor's conditions table and its fixed fields' tables. Both share
 * the checkbox column helper and differ in their other columns and texts. Each call builds a new
 * object, so changing one table's settings leaves another's alone.
 */
import type { TableSettings } from '@app/tamrok-table';
import { RegistrationCheckboxCellComponent } from '../dialogs/registration-checkbox-cell.component';
import { FieldNameHelpCellComponent } from '../dialogs/field-name-help-cell.component';
import { ConditionRemoveCellComponent } from '../dialogs/condition-remove-cell.component';
import { ConditionSelectCellComponent } from '../dialogs/condition-select-cell.component';

const checkboxColumn = (title: string) => ({
  title,
  type: 'custom',
  class: 'column-xs center',
  renderComponent: RegistrationCheckboxCellComponent,
});

/** The conditions table: a choice, a remove button and a mandatory box a row. */
export function conditionTableSettings(): TableSettings {
  // The column keys name the row members the cells work on, so they must match the rows' own
  // names. The closing cast turns off part of the compiler's check of this literal.
  return {
    title: 'conditions',
    noDataMessage: 'no_conditions_found',
    showTotalResults: false,
    showFilters: false,
    serverFiltered: false,
    columns: {
      condition: {
        title: 'condition',
        type: 'custom',
        class: 'column-xl',
        renderComponent: ConditionSelectCellComponent,
      },
      id: {
        title: '',
        type: 'custom',
        class: 'column-xs center',
        renderComponent: ConditionRemoveCellComponent,
      },
      require: checkboxColumn('mandatory'),
    },
  } as TableSettings;
}

/** The fixed fields' tables; the create screen shows each field's help. */
export function fieldTableSettings(isNew: boolean): TableSettings {
  // With isNew true the name cell is the help component; buildFieldTables fills a row's tooltip
  // only when it is given tooltipOf, so the two choices belong together.
  return {
    title: 'fields',
    noDataMessage: 'no_fields_found',
    showTotalResults: false,
    showFilters: false,
    serverFiltered: false,
    columns: {
      name: isNew
        ? { title: 'field', type: 'custom', renderComponent: FieldNameHelpCellComponent }
        : { title: 'field', type: 'text' },
      show: checkboxColumn('show'),
      require: checkboxColumn('mandatory'),
    },
  } as TableSettings;
}
