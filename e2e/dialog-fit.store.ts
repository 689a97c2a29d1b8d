import type { DialogCase, Opener } from './dialog-fit.spec';

/*
 * The fit measure's rows for the store's back office and the trainings list. An order and a
 * product open as tabs of their lists, so each row opens its record from the list first.
 */

const orders = '/es/admin/store/purchases/list';
const products = '/es/admin/store/products/list';
const coupons = '/es/admin/store/coupons/list';
const order8060: Opener = { css: 'tr.mat-mdc-row:has-text("Nº 8060")' };
const shirt: Opener = {
  css: 'tr.mat-mdc-row:has-text("Camiseta oficial") td:has-text("Camiseta oficial")',
};
const rowMenu = (table: string): Opener => ({
  css: `[data-testid="${table}"] tr.mat-mdc-row td.mat-column-actions button`,
});
const lineMenu = rowMenu('purchase-lines');
const movementMenu = rowMenu('purchase-transactions');
const couponMenu: Opener = { css: 'tr.mat-mdc-row td.mat-column-actions button' };
const selectAll: Opener = { css: '[data-testid="select-all"] input' };
const selectionMenu: Opener = { css: '.select-actions button' };
// A menu's entry: a popover on a desk, a bottom sheet on a phone.
const entry = (text: string): Opener => ({ css: `app-dropdown-item:has-text("${text}")` });
const inProduct = (id: string, inner = ''): Opener => ({
  css: `[data-testid="product-editor"] [data-testid="${id}"]${inner}`,
});
const byId = (id: string): Opener => ({ css: `[data-testid="${id}"]` });

const store: [string, string, Opener, Opener[], DialogCase['kind']][] = [
  ['order line actions', orders, order8060, [lineMenu], 'menu'],
  ['order add product', orders, order8060, [byId('add-product')], 'dialog'],
  ['order add movement', orders, order8060, [byId('add-transaction')], 'dialog'],
  ['order shipping data', orders, order8060, [byId('edit-ship')], 'dialog'],
  ['order billing data', orders, order8060, [byId('edit-facturation')], 'dialog'],
  ['order edit line', orders, order8060, [lineMenu, entry('Editar')], 'dialog'],
  ['order edit movement', orders, order8060, [movementMenu, entry('Editar')], 'dialog'],
  ['coupon row actions', coupons, couponMenu, [], 'menu'],
  ['coupon dates', coupons, couponMenu, [entry('Cambiar fechas')], 'dialog'],
  ['remove coupon', coupons, couponMenu, [entry('Eliminar')], 'dialog'],
  [
    'products assign category',
    products,
    selectAll,
    [selectionMenu, entry('Asignar categoría')],
    'dialog',
  ],
  [
    'products assign provider',
    products,
    selectAll,
    [selectionMenu, entry('Asignar proveedor')],
    'dialog',
  ],
  ['product main image', products, shirt, [inProduct('product-add-main-image')], 'modal'],
  [
    'product question',
    products,
    shirt,
    [inProduct('product-ask-questions', ' input'), inProduct('product-add-question')],
    'dialog',
  ],
  ['product attribute values', products, shirt, [inProduct('attribute-add-value')], 'dialog'],
  ['product attribute reorder', products, shirt, [inProduct('attribute-reorder')], 'dialog'],
  [
    'product variation',
    products,
    shirt,
    [{ css: '[data-testid="product-editor"] app-tamrok-table tr.mat-mdc-row td:nth-child(3)' }],
    'dialog',
  ],
  [
    'product variations price',
    products,
    shirt,
    [
      inProduct('select-all', ' input'),
      { css: '[data-testid="product-editor"] .select-actions button' },
      entry('Gestionar precio'),
    ],
    'dialog',
  ],
  [
    'edit store cover image',
    '/es/admin/store/cover/slider',
    { css: 'tr.mat-mdc-row:has-text("Nueva equipación") td:has-text("Nueva equipación")' },
    [],
    'dialog',
  ],
  // The shop configuration's dialogs, opened from each block's head button.
  ...(
    [
      ['new shop attribute', 'attributes'],
      ['shop payment methods', 'payment'],
      ['new shop category', 'categories'],
      ['new shipping method', 'shipping'],
    ] as const
  ).map(([name, block]): [string, string, Opener, Opener[], DialogCase['kind']] => [
    name,
    '/es/admin/store/config',
    { css: `[data-testid="block-${block}"] .head-button button` },
    [],
    'dialog',
  ]),
];

export const storeOverlays: DialogCase[] = [
  ...store.map(([name, address, opener, steps, kind]): DialogCase => ({
    name,
    user: 'adm.demo',
    address,
    ready: 'tr.mat-mdc-row',
    opener,
    steps,
    kind,
  })),
  // A training's plan and files, opened from its row's marks: a phone's rows leave those out.
  ...(
    [
      ['training plan', 'plan-mark'],
      ['training files', 'files-mark'],
    ] as const
  ).map(([name, mark]): DialogCase => ({
    name,
    user: 'adm.demo',
    address: '/es/admin/trainings',
    ready: 'tr.mat-mdc-row',
    opener: byId(mark),
    kind: 'dialog',
    only: 'desk',
  })),
  // A training's row actions, and the dialogs its cancel and delete entries open.
  ...(
    [
      ['training row actions', [], 'menu'],
      ['cancel training', [entry('Cancelar')], 'dialog'],
      ['delete training', [entry('Eliminar')], 'dialog'],
    ] as const
  ).map(([name, steps, kind]): DialogCase => ({
    name,
    user: 'adm.demo',
    address: '/es/admin/trainings',
    ready: 'tr.mat-mdc-row',
    // Today's session: the opening week leaves tomorrow's out on a Sunday.
    opener: {
      css: 'tr.mat-mdc-row:has-text("Entrenamiento táctico") td.mat-column-actions button',
    },
    steps: [...steps],
    kind,
  })),
  {
    name: 'training rating',
    user: 'adm.demo',
    address: '/es/admin/trainings',
    ready: 'tr.mat-mdc-row',
    opener: { css: 'tr.mat-mdc-row:has-text("Entrenamiento táctico") td.mat-column-training' },
    steps: [{ css: '[data-testid="training-rating"] button' }],
    kind: 'dialog',
  },
  // The gallery's upload; the desk opens the same window as the main picture's.
  {
    name: 'product gallery upload',
    user: 'adm.demo',
    address: products,
    ready: 'tr.mat-mdc-row',
    opener: shirt,
    steps: [inProduct('product-add-gallery')],
    kind: 'modal',
    only: 'phone',
  },
  // The messages' date filter: beside the table's head on a desk, above the table on a phone.
  {
    name: 'shop messages date filter',
    user: 'adm.demo',
    address: '/es/admin/store/messages/list',
    ready: 'tr.mat-mdc-row',
    opener: { css: '[data-testid="shop-messages"] mat-datepicker-toggle button' },
    kind: 'picker',
  },
];
