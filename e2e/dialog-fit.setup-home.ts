import type { DialogCase } from './dialog-fit.spec';

/** The overlays of the accounting set-up (both of them), the sign-in and the back office home. */
export const setUpSignInAndHomeOverlays: DialogCase[] = [
  // The payment set-up: each company's menu, its accounts and the methods' forms.
  ...(
    [
      ['edit billing company', 'Editar empresa'],
      ['add savings account', 'Añadir cuenta'],
      ['order savings accounts', 'Ordenar cuentas'],
      ['add billing company', 'Añadir empresa'],
      ['order billing companies', 'Ordenar empresas'],
    ] as const
  ).map(([name, entry]): DialogCase => ({
    name,
    user: 'adm.demo',
    address: '/es/admin/accounting/configuration/config',
    opener: { css: '[data-testid="company-menu"] button' },
    steps: [{ css: `[role="menuitem"]:has-text("${entry}")` }],
    kind: 'modal',
  })),
  ...(
    [
      [
        'edit savings account',
        '[data-testid="accounting-config"] .box-line app-list-item',
        'modal',
      ],
      ['transfer method form', '[data-testid="method-TRA"]', 'modal'],
      ['card method form', '[data-testid="method-STR"]', 'modal'],
      ['direct debit method form', '[data-testid="method-DOM"]', 'modal'],
      ['card terminal method form', '[data-testid="method-RDS"]', 'modal'],
      ['cash method form', '[data-testid="method-CAS"]', 'modal'],
      ['billing company menu', '[data-testid="company-menu"] button', 'menu'],
      ['savings account menu', '[data-testid="box-menu"] button', 'menu'],
    ] as const
  ).map(([name, css, kind]): DialogCase => ({
    name,
    user: 'adm.demo',
    address: '/es/admin/accounting/configuration/config',
    opener: { css },
    kind,
  })),
  // The older accounting set-up's blocks.
  ...(
    [
      ['older add billing profile', '[data-testid="add-billing"]'],
      ['older add savings box', '[data-testid="add-box"]'],
      ['older add tax', '[data-testid="add-tax"]'],
      ['older add category', '[data-testid="categories-block"] [data-testid="add-category"]'],
      ['older edit savings box', '[data-testid="boxes-table"] tr.mat-mdc-row'],
      ['older edit tax', '[data-testid="taxes-block"] tr.mat-mdc-row'],
    ] as const
  ).map(([name, css]): DialogCase => ({
    name,
    user: 'adm.demo',
    address: '/es/admin/accounting/config',
    opener: { css },
    kind: 'dialog',
  })),
  {
    name: 'older payment method settings',
    user: 'adm.demo',
    address: '/es/admin/accounting/config',
    opener: { css: '[data-testid="methods-block"] [data-testid^="method-menu-"]' },
    steps: [{ css: '[data-testid="method-settings"]' }],
    kind: 'dialog',
  },
  {
    name: 'club choice data protection',
    address: '/es/authorization/select-club',
    opener: { css: '[data-testid="club-row"]:has-text("Club Clásico Demo")' },
    kind: 'modal',
  },
  {
    name: 'privacy policy before going on',
    user: 'mem.demo',
    address: '/es/authorization/dataprotection',
    opener: { css: '[data-testid="data-protection-policy"]' },
    kind: 'modal',
  },
  // The back office home's widgets.
  ...(
    [
      ['home birthday', '[data-testid="dashboard-calendar"] app-list-item:has(img)', 'dialog'],
      [
        'home registration form menu',
        '[data-testid="dashboard-form"] app-dropdown-menu button',
        'menu',
      ],
      [
        'home registration request menu',
        '[data-testid="dashboard-request"] app-dropdown-menu button',
        'menu',
      ],
      ['home publication menu', '[data-testid="com-publication"] app-dropdown-menu button', 'menu'],
    ] as const
  ).map(([name, css, kind]): DialogCase => ({
    name,
    user: 'adm.demo',
    address: '/es/admin/home',
    opener: { css },
    kind,
  })),
  {
    name: 'home design examples',
    user: 'multi.demo',
    host: 'club2.localhost',
    address: '/es/admin/home',
    opener: { css: '[data-testid="dashboard-new-design"] app-tamrok-button button' },
    kind: 'modal',
  },
  {
    name: 'older site footer cookie settings',
    host: 'club2.localhost',
    address: '/es/club/more',
    opener: { css: '[data-link="cookie-panel"]' },
    kind: 'dialog',
  },
];
