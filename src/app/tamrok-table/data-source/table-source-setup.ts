/*
 * Builds or adopts the data source of a table and connects it to what surrounds the table. wire
 * picks the source, sets its host, platform and columns, then gives it one paginator, the sort,
 * the custom functions and the start filters. It returns the source with its ownership and any
 * vertical paginator it made. A source from serverSource starts without rows and gets its answers
 * through three API calls. The service keeps no state between calls but changes the given source
 * in place, so wiring that source again replaces its host and paginator.
 */
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import type { MatPaginator } from '@angular/material/paginator';
import type { MatSort } from '@angular/material/sort';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import type { ColumnLayout } from '../head/column-layout';
import type { TableRow, TableSettings } from '../table-settings';
import { TableDataSource, type TableSourceHost } from './table-data-source';
import { VerticalPaginator } from './table-paging';

/** Rows drawn at first, and added each time the end of the list scrolls into view. */
export const RENDER_WINDOW = 50;

export interface SourceWiring {
  settings: TableSettings;
  /** The screen's rows or its own source. */
  given: TableRow[] | TableDataSource | null | undefined;
  host: TableSourceHost;
  layout: Pick<ColumnLayout, 'info' | 'customSortFunctions' | 'customFilterFunctions'>;
  filterDependecies: TableDataSource['filterDependecies'];
  /** The page-by-page paginator, when the table draws one. */
  paginator: MatPaginator | undefined;
  sort: MatSort | undefined;
}

export interface WiredSource {
  source: TableDataSource;
  /** The table made the source itself, and ends it with itself. */
  own: boolean;
  vertical: VerticalPaginator | null;
}

/** Makes or takes a table's data source and wires it to the table's paginator, sort and columns. */
@Injectable({ providedIn: 'root' })
export class TableSourceSetup {
  private readonly api = inject(ApiClubsService);
  private readonly platformId = inject(PLATFORM_ID);

  wire(wiring: SourceWiring): WiredSource {
    const { settings, given, layout } = wiring;
    // An array, null or undefined all lead to a new source owned by the table; only a
    // TableDataSource instance is adopted.
    const own = !(given instanceof TableDataSource);
    const source = given instanceof TableDataSource ? given : this.serverSource(settings);
    source.table = wiring.host;
    source.usePlatform(this.platformId);
    source.setColumns(layout.info);
    let vertical: VerticalPaginator | null = null;
    if (wiring.paginator) {
      source.paginator = wiring.paginator;
    } else {
      const size = settings.paginator?.paginatorType === 'vertical' ? settings.paginator.size : 0;
      // A missing size or a size of 0 falls back to 50. With a length of 120, shown then goes from
      // 50 to 100 to 120.
      vertical = new VerticalPaginator(size || RENDER_WINDOW);
      source.paginator = vertical;
    }
    if (wiring.sort) source.sort = wiring.sort;
    source.customSortFunctions = layout.customSortFunctions;
    // Spread last, the layout's functions win over the source's for the same key, while its other
    // filters stay.
    source.customFilterFunctions = {
      ...source.customFilterFunctions,
      ...layout.customFilterFunctions,
    };
    source.filterDependecies = { ...source.filterDependecies, ...wiring.filterDependecies };
    // Start filters only fill a gap: a given source that already carries external filters keeps
    // them.
    if (settings.serverFiltered && settings.initialFilters && !source.externalFilters) {
      source.externalFilters = settings.initialFilters;
    }
    return { source, own, vertical };
  }

  private serverSource(settings: TableSettings): TableDataSource {
    return new TableDataSource<TableRow>(
      [],
      (name, value, column) => this.api.getFiltersArray(name, value, column),
      (model, queries, page, order, ranges, external) =>
        this.api.getFilteredData(model, queries, page, order, ranges, external),
      (model, queries, order, ranges, external) =>
        this.api.getExportData(model, queries, order, ranges, external),
      !!settings.serverFiltered,
      settings.serverModel ?? '',
      this.platformId,
      false,
    );
  }
}
