/*
 * Builds the settings objects that drive the section tables: columns, row menu, bulk actions and
 * layout flags. teamTableSettings makes the common version from handlers supplied by the list,
 * withFederationColumns can then derive an extended one, and blockTableSettings finally copies the
 * result for a single section. The functions return new objects and leave the settings passed to
 * them unchanged. Everything specific to a row is given as a function, evaluated later with that
 * row.
 */
import { KEEP } from '@app/tamrok-table';
import type { TableColumn, TableSettings } from '@app/tamrok-table';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import type { LeveradeFederation } from '@communications/leverade/api-leverade.service';
import type { TeamTableRow } from './team-rows';

/** Keys of the bulk actions of a section table. */
export const TeamBulkKeys = {
  remove: 'remove',
  feature: 'feature',
  unfeature: 'unfeature',
  show: 'show',
  hide: 'hide',
  copy: 'copy',
} as const;

/** The class of every section table. */
export const TEAM_TABLE_CLASS = 'team-section-table';

/** What the row actions do, given by the list. */
export interface TeamRowHandlers {
  open: (row: TeamTableRow) => void;
  copy: (row: TeamTableRow) => void;
  export: (row: TeamTableRow) => void;
  remove: (row: TeamTableRow) => void;
  /**
   * A function and not a flag, so conditions see the user's present role each time they are
   * checked.
   */
  canEdit: () => boolean;
}

/** The count labels of the federation columns. */
export interface CountLabels {
  /** A count with its noun in the right plural form ("1 jugador"). */
  players: (count: unknown) => string;
  coaches: (count: unknown) => string;
  federated: (count: unknown) => string;
  /** "Inscribe in" with the federation's name. */
  inscribeIn: (federation: string) => string;
}

/**
 * Opening a team carries no condition, while copying, exporting and removing depend on canEdit.
 */
function rowActions(handlers: TeamRowHandlers): RowAction<TeamTableRow>[] {
  return [
    {
      text: 'module.teams.open_team',
      icon: 'fa-light fa-arrow-up-right-from-square',
      event: (_value, row) => handlers.open(row),
    },
    {
      text: 'module.teams.copy_teams',
      icon: 'fa-light fa-copy',
      condition: () => handlers.canEdit(),
      event: (_value, row) => handlers.copy(row),
    },
    {
      text: 'module.export.sport_data',
      icon: 'fa-light fa-file-export',
      condition: () => handlers.canEdit(),
      event: (_value, row) => handlers.export(row),
    },
    {
      text: 'global.button.remove',
      icon: 'fa-light fa-trash',
      condition: () => handlers.canEdit(),
      event: (_value, row) => handlers.remove(row),
    },
  ];
}

/** The settings every section table starts from; each block takes its own copy. */
export function teamTableSettings(handlers: TeamRowHandlers): TableSettings {
  const columns: Record<string, TableColumn> = {
    actions: {
      title: '',
      type: 'custom',
      class: 'column-xs',
      renderComponent: CustomActionsMenuComponent,
      actionsData: { actions: rowActions(handlers) },
      noExport: true,
    },
    // On a narrow screen the team's name stays whole; its counts, then its visibility, give way.
    visibility: {
      title: 'visibility',
      configTitle: 'visibility',
      type: 'visibility',
      class: 'column-xs',
      priority: 3,
    },
    team: {
      title: 'team',
      configTitle: 'team',
      type: 'list-item',
      priority: KEEP,
      list: {
        // The shown name set by teamRow, which may differ from the name in the team record.
        title: (row: TeamTableRow) => row.name,
        // The competition names joined by teamRow, for example 'Liga, Copa'.
        subtitle: (row: TeamTableRow) => row.team.categories ?? '',
      },
    },
    numPlayers: {
      title: 'players',
      configTitle: 'players',
      type: 'number-string',
      class: 'column-xs',
      priority: 1,
      // The width the blocks' shared layout gives it.
      fitWidth: 140,
      number_string: {
        // A record without the count shows 0 and not an empty cell.
        value: (row: TeamTableRow) => row.team['numPlayers'] ?? 0,
        label: 'global.counts.players',
      },
    },
    numCoaches: {
      title: 'cochaes_team',
      configTitle: 'cochaes_team',
      type: 'number-string',
      class: 'column-xs',
      priority: 2,
      fitWidth: 140,
      number_string: {
        value: (row: TeamTableRow) => row.team['numCoaches'] ?? 0,
        label: 'global.counts.coaches',
      },
    },
  };
  return {
    fitToWidth: true,
    // Its own floating add button stands over the rows on a phone.
    pageFloats: true,
    title: 'teams',
    // One class for every block, so that their columns line up from one section to the next.
    class: TEAM_TABLE_CLASS,
    // The block's header already counts its teams.
    showTotalResults: false,
    rowClickEvent: true,
    showFilters: false,
    rowIdKey: 'teamId',
    columns,
    buttonsDesktop: [
      {
        type: 'outlined',
        text: 'module.teams.order_custom',
        icon: 'fa-light fa-sort',
        broadcastKey: 'order',
        // Tested through the same canEdit as the row menu, so ordering and editing are offered to
        // the same users.
        condition: () => handlers.canEdit(),
      },
    ],
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'teams',
      sections: [
        {
          title: 'quick_actions',
          actions: [
            {
              text: 'module.teams.feature',
              icon: 'fa-light fa-portrait',
              broadcastKey: TeamBulkKeys.feature,
            },
            {
              text: 'module.teams.unfeature',
              icon: 'fa-light fa-list',
              broadcastKey: TeamBulkKeys.unfeature,
            },
            { text: 'module.teams.show', icon: 'fa-light fa-eye', broadcastKey: TeamBulkKeys.show },
            {
              text: 'module.teams.hide',
              icon: 'fa-light fa-eye-slash',
              broadcastKey: TeamBulkKeys.hide,
            },
            {
              text: 'module.teams.copy_teams',
              icon: 'fa-light fa-copy',
              broadcastKey: TeamBulkKeys.copy,
            },
            {
              text: 'global.button.remove',
              icon: 'fa-light fa-trash',
              broadcastKey: TeamBulkKeys.remove,
            },
          ],
        },
      ],
    },
  };
}

/** A block's own copy of the settings: its own id and its own selection record. */
export function blockTableSettings(
  common: TableSettings,
  sectionId: string | number,
): TableSettings {
  // The spread is one level deep. The id, the multiple-select record, its sections and their
  // action lists are new for each block, while columns, buttons and the single action objects stay
  // shared. Changing a column in place would therefore show in every section; replace it with a
  // new object instead.
  return {
    ...common,
    id: sectionId,
    multipleSelect: common.multipleSelect
      ? {
          ...common.multipleSelect,
          sections: (common.multipleSelect.sections ?? []).map((section) => ({
            ...section,
            actions: [...section.actions],
          })),
        }
      : null,
  } as TableSettings;
}

/**
 * For clubs on the federation platform: the federation columns after the
 * common ones, and one "inscribe" entry per federation that offers the row's sport.
 */
export function withFederationColumns(
  settings: TableSettings,
  federations: readonly LeveradeFederation[],
  labels: CountLabels,
  logo: (federation: LeveradeFederation) => string,
  inscribe: (federation: LeveradeFederation, row: TeamTableRow) => void,
): TableSettings {
  // Only the columns named further down are carried over, so a column added to teamTableSettings
  // must be listed here as well to appear for these clubs.
  const common = settings.columns ?? {};
  // The settings must already hold an actions column with its action list, as teamTableSettings
  // gives; without it, the spread of the old actions below would throw.
  const actions = common['actions'] as TableColumn & { actionsData: { actions: RowAction[] } };
  // Ids are compared as text: a federation with sports 2 and 5 is offered to a row whose section
  // has sport '5', but not to one with sport 3. A federation without sports is offered to no row.
  const offers = (federation: LeveradeFederation, row: TeamTableRow) => {
    const sports = (federation['sports'] as { id?: unknown }[] | undefined) ?? [];
    const sportId = row.section?.sportId;
    return sports.length > 0 && sports.some((sport) => String(sport.id) === String(sportId));
  };
  const inscribeEntry: RowAction<TeamTableRow> = {
    text: 'module.leverade.inscribe',
    icon: 'fa-light fa-address-card',
    // The parent entry needs at least one federation that fits the row; otherwise it would open an
    // empty submenu.
    condition: (row) => federations.some((federation) => offers(federation, row)),
    children: federations.map((federation) => ({
      text: labels.inscribeIn(String(federation['editableName'] ?? '')),
      icon: 'fa-light fa-address-card',
      // The parent shows as soon as one federation fits, so each child repeats the test for
      // itself.
      condition: (row: TeamTableRow) => offers(federation, row),
      event: (_value: unknown, row: TeamTableRow) => inscribe(federation, row),
    })),
  };
  // Works in two steps: the outer call fixes which fields and label a column uses, and the
  // function it returns builds the cell for a row. With numPlayers 12 and federatedPlayers 9, the
  // main title is the label for 12 and the subtitle the federated label for 9. The subtitle is
  // shown only for a team with at least one federation link.
  const counts =
    (count: 'numPlayers' | 'numCoaches', fed: string, label: (count: unknown) => string) =>
    (row: TeamTableRow) => ({
      order: 'left',
      size: 32,
      type: 'content',
      showTitle: true,
      mainTitle: label(row.team[count] ?? 0),
      showSubtitle: row.leveradeIds.length > 0,
      subtitle: labels.federated(row.team[fed] ?? 0),
    });
  // The inscribe entry goes ahead of the existing row actions. The two count columns are built
  // anew and not merged, so the number settings, priority and fixed width of the common ones do
  // not carry over.
  const columns: Record<string, TableColumn> = {
    actions: {
      ...actions,
      actionsData: { actions: [inscribeEntry, ...actions.actionsData.actions] },
    },
    visibility: common['visibility'],
    team: common['team'],
    image: {
      title: '',
      class: 'column-xs',
      type: 'new-cell',
      // Shows a logo for each known federation the team is linked to. With leveradeIds ['7'] and
      // federations 7 and 9, only the logo of 7 appears; a link to a federation outside the list
      // adds nothing, and a team without links gets an empty image list.
      cell: (row: TeamTableRow) => ({
        order: 'left',
        size: 32,
        type: 'for-images',
        images: federations
          .filter((federation) =>
            row.leveradeIds.map(String).includes(String(federation['federationId'])),
          )
          .map((federation) => ({ url: logo(federation), imageType: 'club' })),
      }),
    },
    numPlayers: {
      title: 'players',
      configTitle: 'players',
      class: 'column-xs',
      minWidth: 200,
      type: 'new-cell',
      cell: counts('numPlayers', 'federatedPlayers', labels.players),
    },
    numCoaches: {
      title: 'cochaes_team',
      configTitle: 'cochaes_team',
      class: 'column-xs',
      minWidth: 200,
      type: 'new-cell',
      cell: counts('numCoaches', 'federatedCoach', labels.coaches),
    },
  };
  // Everything but the columns is taken over from the given settings, including the
  // multiple-select record, which blockTableSettings later copies for each section.
  return { ...settings, columns };
}
