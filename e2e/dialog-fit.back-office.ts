/*
 * Supplies data, not tests: a list of windows, menus and popovers, each with the user who signs
 * in, the address, what opens it and its kind. Similar cases are kept as short tuples and expanded
 * into full objects, while cases with extra steps or size demands are written out. An opener is
 * either a plain label or an object with a css selector, and steps are further openers in order.
 * The type-only import disappears when the code is compiled, so loading this list does not load
 * the spec it takes its types from.
 */
import type { DialogCase, Opener } from './dialog-fit.spec';

/* The fit measure's rows for the back office's lists, settings, calendar and competition groups. */

// A training's page opens as a tab from its row; a phone keeps its attendance in a second tab.
const trainingTab: Opener = {
  css: 'tr.mat-mdc-row:has-text("Entrenamiento táctico") td.mat-column-training',
};
/**
 * Goes ahead of the other steps in the phone cases alone. For "training attendance on a phone" the
 * sequence is the training's row, this tab, then the take-attendance button; the desk case goes
 * from the row straight to that button.
 */
const attendanceTab: Opener = { css: 'button[role="tab"]:has-text("Asistencia")' };

/**
 * The tuple tables need "as const": without it a kind such as 'dialog' would widen to string, and
 * the parts would lose their positions and no longer fit DialogCase. The attendance table is
 * crossed with desk and phone, so its two rows give four cases, and spreading steps turns the
 * read-only tuple into an ordinary array. Where a window is listed again for a size demand, its
 * name gets a suffix, as in "members export, as tall as its form", which keeps the names distinct.
 * The JSON in the document upload's address is encoded because quotes and braces do not belong raw
 * in a fragment.
 */
export const backOfficeOverlays: DialogCase[] = [
  ...(
    [
      ['members filter', '/es/admin/users/database/advanced-list', 'Filtrar usuarios', 'modal'],
      ['add member tag', '/es/admin/users/database/categories', 'Añadir etiqueta', 'dialog'],
      ['create redirection', '/es/admin/settings/redirection', 'Crear redirección', 'dialog'],
      ['deactivate module', '/es/admin/settings/modules', 'Desactivar', 'dialog'],
      [
        'add registration condition',
        '/es/admin/registrations/config/conditions',
        'Añadir condición',
        'dialog',
      ],
      ['add store cover image', '/es/admin/store/cover/slider', 'Añadir imagen', 'dialog'],
    ] as const
  ).map(([name, address, opener, kind]): DialogCase => ({
    name,
    user: 'adm.demo',
    address,
    opener,
    kind,
  })),
  // Openers that a phone keeps in its drawers or overflow menus.
  ...(
    [
      ['members export', 'adm.demo', '/es/admin/users/database/advanced-list', 'Exportar', 'modal'],
      ['merge members', 'adm.demo', '/es/admin/users/database/full', 'Fusionar usuarios', 'dialog'],
      [
        'send pending keys',
        'adm.demo',
        '/es/admin/users/database/full',
        'Enviar claves a pendientes',
        'dialog',
      ],
      ['back office notices', 'adm.demo', '/es/admin/users/database', 'Avisos', 'popover'],
      ['back office language', 'adm.demo', '/es/admin/users/database', 'Idioma', 'popover'],
      ['back office new', 'adm.demo', '/es/admin/users/database', 'Nuevo', 'popover'],
      ['site notices', 'mem.demo', '/es/news', 'Avisos', 'popover'],
      ['site language', 'mem.demo', '/es/news', 'Idioma', 'popover'],
      ['store cart', 'mem.demo', '/es/store', 'Carrito', 'popover'],
    ] as const
  ).map(([name, user, address, opener, kind]): DialogCase => ({
    name,
    user,
    address,
    opener,
    kind,
    only: 'desk',
  })),
  {
    name: 'calendar settings',
    user: 'adm.demo',
    address: '/es/admin/calendar/view',
    opener: { css: '[data-testid="open-config"]' },
    kind: 'modal',
  },
  {
    name: 'games dates filter',
    user: 'adm.demo',
    address: '/es/admin/competitions/games',
    opener: { css: '[data-testid="games-range-text"]' },
    kind: 'dialog',
  },
  {
    name: 'member home edit',
    user: 'pla.demo',
    address: '/es/user/pla.demo/home',
    opener: { css: '[data-testid="home-edit"]' },
    kind: 'dialog',
  },
  {
    name: 'edit competition group',
    user: 'adm.demo',
    address: '/es/admin/competitions/6400/6401/6403',
    opener: { css: '[data-testid="group-menu"]' },
    steps: [{ css: '[data-testid="group-edit"]' }],
    kind: 'dialog',
  },
  {
    name: 'create competition phase',
    user: 'adm.demo',
    address: '/es/admin/competitions/5601/5606',
    opener: { css: '[data-testid="phase-add"]' },
    kind: 'dialog',
  },
  {
    name: "member's new movement",
    user: 'adm.demo',
    address: '/es/admin/users/edit/mem.demo',
    opener: { css: '[data-testid="member-actions"] button' },
    steps: [{ css: 'app-dropdown-item:has-text("Crear movimiento")' }],
    kind: 'dialog',
    deskMinWidth: 480,
  },
  {
    name: 'training page menu',
    user: 'adm.demo',
    address: '/es/admin/trainings',
    ready: 'tr.mat-mdc-row',
    opener: trainingTab,
    steps: [{ css: '[data-testid="training-menu"] button' }],
    kind: 'menu',
  },
  // The training page's attendance and guest picker; a phone reaches them through its tab.
  ...(
    [
      ['training attendance', [{ css: '[data-testid="board-take-attendance"] button' }]],
      [
        'training guest picker',
        ['Gestionar invitados', { css: '[data-testid="guests-add-organizer"]' }],
      ],
    ] as const
  ).flatMap(([name, steps]): DialogCase[] =>
    (['desk', 'phone'] as const).map((only) => ({
      name: `${name} on a ${only}`,
      user: 'adm.demo',
      address: '/es/admin/trainings',
      ready: 'tr.mat-mdc-row',
      opener: trainingTab,
      steps: only === 'phone' ? [attendanceTab, ...steps] : [...steps],
      kind: 'dialog',
      only,
    })),
  ),
  // A training's date line opens its card in the calendar dialog.
  {
    name: 'calendar event view',
    user: 'adm.demo',
    address: '/es/admin/trainings',
    ready: 'tr.mat-mdc-row',
    opener: trainingTab,
    steps: [{ css: '[data-testid="training-date"] button' }],
    kind: 'dialog',
  },
  // Removing a series' date from the event's dialog asks for the scope.
  {
    name: 'event delete scope',
    user: 'adm.demo',
    address: '/es/admin/calendar/view',
    opener: { css: '[data-testid="view-list"]' },
    steps: [
      {
        css: '[data-testid="calendar-list"] [data-testid="event-card"]:has-text("Entrenamiento Infantil A")',
      },
      { css: '[data-testid="event-detail-more"]' },
      { css: '[data-testid="event-action-delete"]' },
    ],
    kind: 'dialog',
  },
  {
    name: 'game guests',
    user: 'adm.demo',
    address: '/es/games/7005/event',
    opener: { css: '[data-testid="board-manage-guests"]' },
    kind: 'dialog',
  },
  {
    name: 'home day event detail',
    user: 'adm.demo',
    address: '/es/admin/home',
    opener: { css: '[data-testid="day-block"] :text("Torneo de Navidad")' },
    kind: 'dialog',
  },
  {
    name: 'platform staff club data',
    user: 'sdm.demo',
    address: '/es/admin/sadmin',
    opener: { css: '[data-testid="club-edit"]' },
    kind: 'modal',
    only: 'phone',
  },
  // The windows a member opens from his own area.
  {
    name: 'member role request',
    user: 'tut.demo',
    address: '/es/user/tut.demo/settings/rol',
    opener: 'Solicitar rol',
    kind: 'modal',
  },
  {
    name: 'member achievement',
    user: 'pla.demo',
    address: '/es/user/pla.demo/gaming',
    opener: { css: '.gaming__tile' },
    kind: 'dialog',
  },
  {
    name: 'member points ranking',
    user: 'pla.demo',
    address: '/es/user/pla.demo/gaming',
    opener: 'Ver ranking',
    kind: 'dialog',
  },
  // Short forms: wide enough for their fields, and on a desk as tall as what they hold.
  {
    name: 'create redirection, room for its addresses',
    user: 'adm.demo',
    address: '/es/admin/settings/redirection',
    opener: 'Crear redirección',
    kind: 'dialog',
    deskMinWidth: 480,
  },
  {
    name: 'member role request, as tall as its step',
    user: 'tut.demo',
    address: '/es/user/tut.demo/settings/rol',
    opener: 'Solicitar rol',
    kind: 'modal',
    fitsContent: true,
  },
  {
    name: "registration document's upload, as tall as its button",
    user: 'pla.demo',
    address:
      '/es/registrations/request_inscription/1#' +
      encodeURIComponent(JSON.stringify({ ids: [31], selected: [{ id: 31 }] })),
    opener: { css: '[data-testid="who-myself"] input[type="radio"]' },
    steps: ['Subir archivo'],
    kind: 'modal',
    deskWidth: 560,
    fitsContent: true,
  },
  {
    name: "team's new player, from the roster's menu",
    user: 'adm.demo',
    address: '/es/admin/teams/list',
    ready: 'tr.mat-mdc-row',
    opener: { css: 'tr.mat-mdc-row:has-text("Infantil A") td.mat-column-team' },
    steps: [
      { css: '[data-testid="roster-manage"] button' },
      { css: 'app-dropdown-item:has-text("Nuevo deportista")' },
    ],
    kind: 'modal',
  },
  // Few-field forms of the web and the accounting: on a desk as tall as their fields.
  ...(
    [
      ['web menu link', '/es/admin/content/menu/desktop', { css: '[data-testid="menu-add-link"]' }],
      ['accounting category', '/es/admin/accounting/configuration/categories', 'Añadir categoría'],
      ['sponsor', '/es/admin/sponsors/list', { css: '[data-testid="add-sponsor"]' }],
      ['sponsor category', '/es/admin/sponsors/list', { css: '[data-testid="add-category"]' }],
      ['members export', '/es/admin/users/database/full', 'Exportar'],
    ] as const
  ).map(([name, address, opener]): DialogCase => ({
    name: `${name}, as tall as its form`,
    user: 'adm.demo',
    address,
    opener,
    kind: 'modal',
    only: 'desk',
    fitsContent: true,
  })),
];
