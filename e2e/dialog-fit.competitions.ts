/*
 * Supplies rows of plain data that the fit spec spreads into its own list and turns into one test
 * per row and screen size, or one size where the row sets `only`. For each row the spec visits the
 * address as the given user, works the opener, then the steps in order, and measures the overlay
 * that `kind` selects. The spec imports this array at run time, so the import back from it is
 * type-only: it is erased, and no import cycle is left when the tests load.
 */
import type { DialogCase } from './dialog-fit.spec';

/* The fit measure's rows for the competitions admin, the registrations list and the reported comments. */

const rowMenu = 'tr.mat-mdc-row app-custom-actions-menu button';
// A competition of club 1 and one of its categories.
const organizer = '/es/admin/competitions/2';
/**
 * Gives `/es/admin/competitions/2/1`; a new id in `organizer` moves the category rows along with
 * the competition's own.
 */
const category = `${organizer}/1`;
/**
 * Written out in full instead of built on `organizer`, so a change there leaves the two group rows
 * where they are.
 */
const group = '/es/admin/competitions/6400/6401/6403';

/**
 * Short tuples become full cases, and `as const` keeps their literal types, so a `kind` taken from
 * a tuple still fits the union. In the first block whatever follows the opener becomes steps:
 * 'edit competition' opens `organization-menu`, then clicks `organization-edit`, while 'new
 * category' gets an empty list. With `selection` true the opener ticks a row's checkbox, and the
 * selection's menu button comes before the entry. Selectors may match several elements, as `^=`
 * prefixes do, because the spec takes the first visible one. `fitsContent` is checked on a desk
 * only.
 */
export const competitionOverlays: DialogCase[] = [
  ...(
    [
      ['new competition', '/es/admin/competitions/dashboard', 'dashboard-add-organizer'],
      ['edit competition', organizer, 'organization-menu', 'organization-edit'],
      ['remove competition', organizer, 'organization-menu', 'organization-remove'],
      ['new category', organizer, 'competition-add'],
      ['edit category', category, 'competition-menu', 'competition-edit'],
      ['remove category', category, 'competition-menu', 'competition-remove'],
      ['new points rule', organizer, 'rule-add'],
    ] as const
  ).map(([name, address, opener, ...steps]): DialogCase => ({
    name,
    user: 'adm.demo',
    address,
    opener: { css: `[data-testid="${opener}"]` },
    steps: steps.map((id) => ({ css: `[data-testid="${id}"]` })),
    kind: 'dialog',
  })),
  {
    name: 'merge imported teams',
    user: 'sdm.demo',
    address: '/es/admin/competitions/mergeTeams',
    opener: { css: '[data-testid="merge-target"]', choose: 'Infantil A' },
    steps: [{ css: '[data-testid="merge-save"]' }],
    kind: 'dialog',
  },
  ...(
    [
      ['copy registration', '/es/admin/registrations/list', 'Duplicar', false],
      ['export registrations', '/es/admin/registrations/list', 'Exportar', true],
      ['clear a comment report', '/es/admin/publications/commentList', 'Quitar la denuncia', false],
      ['accept comment reports', '/es/admin/publications/commentList', 'Aceptar denuncia', true],
    ] as const
  ).map(([name, address, entry, selection]): DialogCase => ({
    name,
    user: 'adm.demo',
    address,
    // A row's own menu, or the selection's menu once the first row is ticked.
    opener: { css: selection ? 'tr.mat-mdc-row mat-checkbox.select-row' : rowMenu },
    steps: [
      ...(selection ? [{ css: '.select-actions button' }] : []),
      { css: `app-dropdown-item:has-text("${entry}")` },
    ],
    kind: 'dialog',
  })),
  // The competition category's teams, its rules and a group's own dialogs.
  ...(
    [
      ['edit category team', category, '[data-testid^="team-edit-"]', 'dialog'],
      ['withdraw category team', category, '[data-testid^="team-remove-"]', 'dialog'],
      ['associate category team', category, '[data-testid="team-add"]', 'modal'],
      ['edit points rule', organizer, '[data-testid^="rule-edit-"]', 'dialog'],
      ['manage group teams', group, '[data-testid="group-menu"]', 'dialog', 'group-teams-admin'],
      ['remove group', group, '[data-testid="group-menu"]', 'dialog', 'group-remove'],
    ] as const
  ).map(([name, address, opener, kind, step]): DialogCase => ({
    name,
    user: 'adm.demo',
    address,
    opener: { css: opener },
    steps: step ? [{ css: `[data-testid="${step}"]` }] : [],
    kind,
  })),
  {
    name: 'remove registration',
    user: 'adm.demo',
    address: '/es/admin/registrations/list',
    opener: { css: rowMenu },
    steps: [{ css: 'app-dropdown-item:has-text("Eliminar")' }],
    kind: 'dialog',
  },
  {
    name: 'associate category team, as tall as its search',
    user: 'adm.demo',
    address: category,
    opener: { css: '[data-testid="team-add"]' },
    kind: 'modal',
    fitsContent: true,
  },
  // The games order, the built-in rules, a stadium's removal and the registrations' row menu.
  {
    name: 'games order',
    user: 'adm.demo',
    address: '/es/admin/competitions/config',
    opener: { css: 'mat-expansion-panel-header:has-text("Partidos")' },
    steps: [{ css: '[data-testid="config-order"]' }],
    kind: 'modal',
  },
  {
    name: 'built-in rules of a sport',
    user: 'adm.demo',
    address: '/es/admin/competitions/5600',
    opener: { css: '[data-testid="rule-fta-view"]' },
    kind: 'dialog',
  },
  {
    name: 'remove stadium',
    user: 'sdm.demo',
    address: '/es/admin/stadium/sadmin',
    opener: { css: 'app-stadiums-admin tr.mat-mdc-row td.mat-column-name' },
    steps: [{ css: '[data-testid="stadium-remove"] button' }],
    kind: 'dialog',
  },
  {
    name: 'hide or show a registration',
    user: 'adm.demo',
    address: '/es/admin/registrations/list',
    opener: { css: rowMenu },
    kind: 'menu',
  },
  {
    name: 'public standings filters',
    address: '/es/competitions/standings',
    opener: 'Filtros',
    kind: 'panel',
    only: 'phone',
  },
];
