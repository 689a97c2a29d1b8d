/*
 * Builds the settings of the players and staff tables from shared column helpers. The column keys
 * match the fields of PlayerRow and CoachRow, so renaming a row field means renaming its column
 * here. The caller supplies a function that turns a row's image data into an address, which keeps
 * services out of these builders.
 */
import type { TableSettings } from '@app/tamrok-table';
import { CustomDorsalItemComponent } from './custom-dorsal-item.component';
import type { CoachRow, PlayerRow, RosterImage } from './roster-rows';

type Picture = (image: RosterImage) => string;

const nameColumn = (picture: Picture) => ({
  title: 'name',
  configTitle: 'name',
  type: 'new-cell',
  sort: true,
  // The cell is an object with a picture and a name instead of plain text, so the picture address
  // is worked out from the row's image data each time the cell is built.
  cell: (row: unknown) => {
    const entry = row as PlayerRow | CoachRow;
    return {
      order: 'left',
      type: 'content',
      showImage: true,
      size: 32,
      image: { url: picture(entry.image), imageType: 'user' },
      showFeatured: true,
      featuredTitle: entry.fullname,
    };
  },
  // Gives the export the bare name in place of the cell object. The cast also holds for coach
  // rows, since both row types have fullname.
  customExportFunction: (row: unknown) => Promise.resolve((row as PlayerRow).fullname),
});

const textColumn = (title: string) => ({ title, configTitle: title, type: 'text', sort: true });

/**
 * The dorsal column has no sorting of its own; the order by dorsal comes from the rows as they are
 * handed over.
 */
export function playersTable(picture: Picture): TableSettings {
  return {
    title: 'players',
    noDataMessage: 'no_user_found',
    showTotalResults: false,
    showFilters: false,
    fitToWidth: true,
    columns: {
      number: {
        title: '',
        type: 'custom',
        class: 'column-xs',
        sort: false,
        renderComponent: CustomDorsalItemComponent,
      },
      fullname: nameColumn(picture),
      age: {
        title: 'age',
        configTitle: 'age',
        type: 'new-cell',
        sort: true,
        cell: (row: unknown) => ({
          order: 'left',
          type: 'content',
          showTitle: true,
          mainTitle: (row as PlayerRow).age,
        }),
        // As with the name, the cell is an object, so the export takes the age text straight from
        // the row, including '-' for a missing one.
        customExportFunction: (row: unknown) => Promise.resolve((row as PlayerRow).age),
      },
      position: textColumn('position'),
      seasons: textColumn('seasons'),
    },
  } as TableSettings;
}

/**
 * Staff have neither a dorsal nor an age in CoachRow, so those two columns are left out.
 */
export function coachesTable(picture: Picture): TableSettings {
  return {
    title: 'technical_body',
    noDataMessage: 'no_user_found',
    showTotalResults: false,
    showFilters: false,
    fitToWidth: true,
    columns: {
      fullname: nameColumn(picture),
      position: textColumn('position'),
      seasons: textColumn('seasons'),
    },
  } as TableSettings;
}
