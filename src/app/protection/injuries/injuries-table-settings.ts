/*
 * Builds the settings objects that describe the injuries tables, and adjusts them for the page
 * that shows them. Both builders take the filter options and a detail component and get their
 * column definitions from one shared function, whose `team` flag decides whether the status column
 * and the sort flags are there. The two adjusting functions take finished settings and return a
 * result without changing what they were given, so they can be chained in either order.
 */
import type { Type } from '@angular/core';
import { KEEP, type FilterOption, type TableColumn, type TableSettings } from '@app/tamrok-table';
import { CustomRenderInjuryBodypartsComponent } from './custom-render-injury-bodyparts.component';
import { CustomRenderInjuryStatusComponent } from './custom-render-injury-status.component';
import { CustomRenderInjuryTypesComponent } from './custom-render-injury-types.component';

/**
 * The key the add button broadcasts when it is pressed; a listener has to compare with this same
 * constant.
 */
export const ADD_INJURY = 'add_new';
export const INJURIES_TABLE_TITLE = 'injuries';

export const SEVERITIES = ['mild', 'moderate', 'severe'] as const;
export const INSTANTS = ['game', 'friendly', 'training', 'other'] as const;
export const CONTACT_KINDS = ['contact', 'contactless'] as const;
/**
 * The same three strings make up the `InjuryStatus` type in the injury rules. The two lists are
 * written separately, so a new status has to be added to both.
 */
export const STATUSES = ['injured', 'medicalRecovered', 'sportRecovered'] as const;

/**
 * The member names match the column keys, because the column builder looks up a column's options
 * by its key.
 */
export interface InjuryFilterOptions {
  severity: FilterOption[];
  instant: FilterOption[];
  injuryAs: FilterOption[];
  injuryBodypart: FilterOption[];
  injuryType: FilterOption[];
  status: FilterOption[];
}

/** A column filtered by the row field itself on the server. */
const selector = (field: string, options: FilterOption[]): TableColumn['filterType'] => ({
  type: 'selector',
  options,
  filterName: 'Injury_' + field,
  filterServerName: field,
  filterServerColumn: field,
});

/**
 * Builds new column objects on each call, so two tables never share one. For a team the status
 * column is left out entirely, and `sort` is false or absent on the rest.
 */
function columns(options: InjuryFilterOptions, team: boolean): Record<string, TableColumn> {
  // For a column whose cell is a code translated through the injuries module. The key serves as
  // title, filter field and options lookup at once; the cast silences the compiler, so a key that
  // `InjuryFilterOptions` lacks would give a filter with undefined options.
  const code = (key: string, priority: number): TableColumn => ({
    title: key,
    priority,
    configTitle: key,
    type: 'module-text',
    translationModule: 'module.injuries',
    sort: !team,
    filter: true,
    filterType: selector(key, options[key as keyof InjuryFilterOptions]),
  });
  // For a column drawn by its own component, since a row can hold several zones or kinds. It sets
  // no `sort`, for either table.
  const cell = (
    key: 'injuryBodypart' | 'injuryType',
    render: Type<unknown>,
    priority: number,
  ): TableColumn => ({
    title: key,
    priority,
    configTitle: key,
    type: 'custom',
    renderComponent: render,
    filter: true,
    filterType: selector(key, options[key]),
  });
  // With `team` false this gives eight columns, from `status` to `injuryType`; with `team` true it
  // gives the seven from `title` on.
  return {
    ...(team
      ? {}
      : {
          status: {
            title: 'status',
            configTitle: 'status',
            type: 'custom',
            renderComponent: CustomRenderInjuryStatusComponent,
            priority: KEEP,
            filter: false,
            filterType: selector('status', options.status),
          },
        }),
    // On a phone the title keeps room for two lines at most; the other columns give way to it.
    title: {
      title: 'title',
      configTitle: 'title',
      type: 'string',
      sort: !team,
      filter: false,
      priority: KEEP,
      fitWidth: 150,
    },
    ...(team
      ? {
          user_firstName: {
            title: 'name',
            configTitle: 'name',
            type: 'string',
            filter: false,
            priority: 1,
          },
        }
      : {
          user_firstName: {
            title: 'name',
            configTitle: 'name',
            type: 'string',
            sort: true,
            filter: false,
            priority: 1,
          },
        }),
    severity: code('severity', 2),
    instant: code('instant', 3),
    injuryAs: code('injuryAs', 4),
    injuryBodypart: cell('injuryBodypart', CustomRenderInjuryBodypartsComponent, 5),
    injuryType: cell('injuryType', CustomRenderInjuryTypesComponent, 6),
  };
}

/**
 * One object shared by the desktop and mobile lists of both tables, so a change made to it at run
 * time would show in all of them.
 */
const ADD_BUTTON = {
  type: 'primary',
  text: 'module.injuries.add-injury',
  icon: 'fa-solid fa-plus',
  broadcastKey: ADD_INJURY,
};

/** The settings of the member and club tables: a server table of the model "Injury". */
export function injuriesTableSettings(
  options: InjuryFilterOptions,
  detail: Type<unknown>,
): TableSettings {
  // Rows come page by page from the server, 30 at a time, and the filters are sent along by their
  // server names. The keys in `columnsVisible` have to exist in `columns`.
  return {
    title: INJURIES_TABLE_TITLE,
    serverFiltered: true,
    serverModel: 'Injury',
    noDataMessage: 'module.injuries.no-injuries',
    paginator: { size: 30, paginatorType: 'vertical', verticalButton: false },
    showFilters: true,
    columns: columns(options, false),
    columnsVisible: [
      'status',
      'title',
      'user_firstName',
      'severity',
      'instant',
      'injuryAs',
      'injuryBodypart',
      'injuryType',
    ],
    expansionPanel: { showExpansion: true, renderComponent: detail },
    fitToWidth: true,
    buttonsDesktop: [ADD_BUTTON],
    buttonsMobile: [ADD_BUTTON],
  };
}

/** The settings of a team's table, fed with the team's list. */
export function teamInjuriesTableSettings(
  options: InjuryFilterOptions,
  detail: Type<unknown>,
): TableSettings {
  // No server model and no paginator here, as the rows are handed in whole. `status` is missing
  // from both `columns` and `columnsVisible`, which makes `applyStatus` return these settings
  // unchanged.
  return {
    title: INJURIES_TABLE_TITLE,
    serverFiltered: false,
    noDataMessage: 'module.injuries.no-injuries',
    showFilters: true,
    columns: columns(options, true),
    columnsVisible: [
      'title',
      'user_firstName',
      'severity',
      'instant',
      'injuryAs',
      'injuryBodypart',
      'injuryType',
    ],
    expansionPanel: { showExpansion: true, renderComponent: detail },
    fitToWidth: true,
    buttonsDesktop: [ADD_BUTTON],
    buttonsMobile: [ADD_BUTTON],
  };
}

/** A table that fills the page's height takes the kit's class for it; otherwise none. */
export function withTableClass(settings: TableSettings, fullTable: boolean): TableSettings {
  // The old class is taken out first, so that with `fullTable` false the result has no `class` key
  // at all, even if the settings came with one.
  const { class: _class, ...rest } = settings;
  return fullTable ? { ...rest, class: 'full-height-tamrok-table' } : rest;
}

/** The route's status: the status column hidden and filtered by it; else shown first, unfiltered. */
export function applyStatus(
  settings: TableSettings,
  status: string | null | undefined,
): TableSettings {
  // Copies of both containers, so that the edits below don't reach the caller's settings.
  const columns = { ...(settings.columns ?? {}) };
  const visible = [...(settings.columnsVisible ?? [])];
  if (!columns['status']) return settings;
  // With 'injured' the column becomes hidden, filterable and preset to ['injured'], so the filter
  // works without the column being seen. Null, undefined and an empty string all take the other
  // branch.
  if (status) {
    columns['status'] = {
      ...columns['status'],
      hidden: true,
      filter: true,
      defaultValue: [status],
    };
  } else {
    // Only `filter` is reset. A `hidden` or `defaultValue` from an earlier call with a status
    // would stay, so start from freshly built settings.
    columns['status'] = { ...columns['status'], filter: false };
    if (!visible.includes('status')) visible.unshift('status');
  }
  return { ...settings, columns, columnsVisible: visible };
}
