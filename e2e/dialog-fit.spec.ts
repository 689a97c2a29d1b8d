// Long: the overlay measure and the rows of the main screens; some areas keep their rows in files beside it.
import { type Locator, type Page, type Visit, expect, test } from './fixtures';
import { emptyBelowContent } from './modal-body';
import { inPageRuns } from './page-runs';
import { setUpSignInAndHomeOverlays } from './dialog-fit.setup-home';
import { storeOverlays } from './dialog-fit.store';
import { competitionOverlays } from './dialog-fit.competitions';
import { backOfficeOverlays } from './dialog-fit.back-office';

/*
 * The dialogs, sheets and menus opened from the main screens fit the screen at both sizes:
 * their box stays inside the window, nothing inside scrolls sideways or sticks out of it,
 * no heading, label or button text is cut, and a dialog keeps a reachable way to close.
 */

type Kind =
  'dialog' | 'modal' | 'menu' | 'sheet' | 'bottom' | 'panel' | 'viewer' | 'popover' | 'picker';

/** A button's name, or a selector where the button has none of its own. */
export type Opener =
  | string
  | { css: string }
  /** A native select whose option, chosen by its label, brings up the opener. */
  | { css: string; choose: string };

export interface DialogCase {
  name: string;
  /** Signed out when absent. */
  user?: string;
  address: string;
  opener: Opener;
  /** What is clicked next, in order, where the overlay opens from another one. */
  steps?: Opener[];
  kind: Kind;
  /** The widest the box may be on a desk, where it holds only a few short entries. */
  deskWidth?: number;
  /** The narrowest a form dialog may be on a desk, so its fields pair up instead of stacking. */
  deskMinWidth?: number;
  /** Another club's host name: club 2 keeps the older site, club 3 runs the competitions. */
  host?: string;
  /** What shows once the page can be used, where the opener is there before. */
  ready?: string;
  /** Where the opener is only on one of the two sizes. */
  only?: 'desk' | 'phone';
  /** A short form: on a desk the window ends under it, with no empty band below. */
  fitsContent?: boolean;
}

// The copy dialog opens from a team's row actions.
const copyTeamsRow: Opener = {
  css: 'tr.mat-mdc-row:has-text("Infantil A") td.mat-column-actions button',
};
const copyTeamsEntry: Opener = { css: 'app-dropdown-item:has-text("Copiar plantillas")' };

const dialogs: DialogCase[] = [
  {
    name: 'create user',
    user: 'adm.demo',
    address: '/es/admin/users/database',
    opener: 'Crear usuario',
    kind: 'modal',
  },
  {
    name: 'members quick actions',
    user: 'adm.demo',
    address: '/es/admin/users/database',
    opener: 'Más opciones',
    kind: 'menu',
  },
  {
    name: 'add team',
    user: 'adm.demo',
    address: '/es/admin/teams',
    opener: 'Añadir equipo',
    kind: 'modal',
    fitsContent: true,
  },
  {
    name: 'new training',
    user: 'adm.demo',
    address: '/es/admin/trainings',
    opener: 'Nuevo entrenamiento',
    kind: 'dialog',
  },
  {
    name: 'new game',
    user: 'adm.demo',
    address: '/es/admin/competitions/games',
    opener: 'Nuevo partido',
    kind: 'dialog',
  },
  {
    name: 'add publication',
    user: 'adm.demo',
    address: '/es/admin/publications/list',
    opener: 'Añadir publicación',
    kind: 'modal',
  },
  {
    name: 'add publication category',
    user: 'adm.demo',
    address: '/es/admin/publications/categories',
    opener: 'Añadir categoría',
    kind: 'dialog',
  },
  {
    name: 'new movement',
    user: 'adm.demo',
    address: '/es/admin/accounting/transactions',
    opener: 'Añadir movimiento',
    kind: 'dialog',
  },
  {
    name: 'movements search',
    user: 'adm.demo',
    address: '/es/admin/accounting/transactions',
    opener: 'Filtrar',
    kind: 'dialog',
  },
  {
    name: 'store attribute',
    user: 'adm.demo',
    address: '/es/admin/store',
    opener: 'Añadir atributo',
    kind: 'dialog',
  },
  {
    name: 'store category',
    user: 'adm.demo',
    address: '/es/admin/store',
    opener: 'Añadir categoría',
    kind: 'dialog',
  },
  {
    name: 'store payment methods',
    user: 'adm.demo',
    address: '/es/admin/store',
    opener: 'Editar métodos de pago',
    kind: 'dialog',
  },
  {
    name: 'store shipping method',
    user: 'adm.demo',
    address: '/es/admin/store',
    opener: 'Añadir método de envío',
    kind: 'dialog',
  },
  {
    name: 'games share',
    address: '/es/games',
    opener: 'Compartir',
    kind: 'sheet',
    deskWidth: 360,
  },
  {
    name: 'image cropper',
    user: 'adm.demo',
    address: '/es/admin/users/edit/pla.demo',
    opener: 'Cambiar imagen',
    kind: 'dialog',
  },
  {
    name: 'publication row actions',
    user: 'adm.demo',
    address: '/es/admin/publications/list',
    opener: { css: 'tr.mat-mdc-row app-custom-actions-menu button' },
    kind: 'menu',
  },
  {
    name: 'member record actions',
    user: 'adm.demo',
    address: '/es/admin/users/edit/pla.demo',
    opener: { css: '[data-testid="member-actions"] button' },
    kind: 'menu',
  },
  {
    name: 'team calendar filters',
    user: 'mem.demo',
    address: '/es/team/10/calendar',
    opener: 'Filtros',
    kind: 'panel',
  },
  {
    name: 'photo viewer',
    host: 'club2.localhost',
    address: '/es/media/photos/all',
    opener: { css: '[data-testid="media-photo"]' },
    ready: '[data-testid="media-photos"] img.grid-image',
    kind: 'viewer',
  },
  {
    name: 'member calendar filters',
    user: 'mem.demo',
    address: '/es/user/mem.demo/calendar',
    opener: 'Filtros',
    kind: 'panel',
  },
  // The top bars' menus on a phone.
  ...(
    [
      ['back office main menu', 'adm.demo', '/es/admin/users/database', 'Menú'],
      ['back office user menu', 'adm.demo', '/es/admin/users/database', 'Perfil'],
      ['site user menu', 'mem.demo', '/es/news', 'Menú de usuario'],
    ] as const
  ).map(([name, user, address, opener]): DialogCase => ({
    name,
    user,
    address,
    opener,
    kind: 'panel',
    only: 'phone',
  })),
  {
    name: 'sign-in from a like',
    address: '/es/news/bienvenida-temporada',
    opener: 'Me gusta',
    kind: 'modal',
  },
  {
    name: 'team page sheet',
    user: 'coa.demo',
    address: '/es/team/10',
    opener: { css: '[data-testid="team-more"]' },
    kind: 'sheet',
    only: 'phone',
  },
  {
    name: 'game page sheet',
    user: 'adm.demo',
    address: '/es/games/6700',
    opener: { css: '[data-testid="game-more"]' },
    kind: 'sheet',
  },
  {
    name: 'player card sheet',
    user: 'coa.demo',
    address: '/es/team/10/roster',
    opener: { css: '[data-testid="player-card"]' },
    kind: 'sheet',
    only: 'phone',
  },
  {
    name: 'copy teams',
    user: 'adm.demo',
    address: '/es/admin/teams',
    opener: copyTeamsRow,
    steps: [copyTeamsEntry],
    kind: 'modal',
  },
  {
    name: 'copy teams people sheet',
    user: 'adm.demo',
    address: '/es/admin/teams',
    opener: copyTeamsRow,
    steps: [copyTeamsEntry, { css: '[data-testid="copy-players"]' }],
    kind: 'sheet',
    only: 'phone',
  },
  {
    name: 'publication categories sheet',
    user: 'adm.demo',
    address: '/es/admin/publications/list',
    opener: 'Añadir publicación',
    steps: [{ css: '[data-testid="pub-opt-categories"] button' }],
    kind: 'sheet',
    only: 'phone',
  },
  {
    name: 'notification composer',
    user: 'adm.demo',
    address: '/es/admin/users/database/full',
    ready: 'app-user-full-list tr.mat-mdc-row',
    opener: 'Notificar',
    kind: 'modal',
  },
  {
    name: 'notification composer channel sheet',
    user: 'adm.demo',
    address: '/es/admin/users/database/full',
    ready: 'app-user-full-list tr.mat-mdc-row',
    opener: 'Notificar',
    steps: [{ css: '[data-testid="composer-channel"]' }],
    kind: 'sheet',
    only: 'phone',
  },
  {
    name: 'product share sheet',
    address: '/es/store/shopCategory/2/product/57',
    opener: 'Compartir',
    kind: 'bottom',
    only: 'phone',
  },
  {
    name: 'event detail actions sheet',
    user: 'adm.demo',
    address: '/es/admin/calendar/view?openModal=1&eventId=t6601&teamId=10',
    opener: { css: '[data-testid="event-detail-more"]' },
    kind: 'bottom',
    deskWidth: 480,
  },
  {
    name: 'member payment sheet',
    user: 'fed.demo',
    host: 'club3.localhost',
    address: '/es/user/payments/list',
    opener: { css: 'app-competition-manager-payments-list app-list-item' },
    kind: 'sheet',
    deskWidth: 480,
  },
  // The federation area's short windows: on a desk as tall as what they hold.
  ...(
    [
      ['contact details', '/es/user/licenses', 'app-competition-manager-menu >> text=Contacto'],
      [
        'sign-out question',
        '/es/user/licenses',
        'app-competition-manager-menu >> text=Cerrar sesión',
      ],
      ['payment', '/es/user/payments', 'app-cm-payment-rows >> text=12,00 €'],
      ['personal data', '/es/user/profile', 'text=Datos personales'],
      ['season list', '/es/user/licenses', '.cm-licenses__actions app-tamrok-button >> nth=0'],
    ] as const
  ).map(([name, address, css]): DialogCase => ({
    name: `federation ${name}, as tall as its content`,
    user: 'fed.demo',
    host: 'club3.localhost',
    address,
    opener: { css },
    kind: 'modal',
    only: 'desk',
    fitsContent: true,
  })),
  {
    name: 'banner position settings sheet',
    user: 'adm.demo',
    address: '/es/admin/banners',
    opener: { css: '[data-testid="banner-menu-upper"] button' },
    steps: [
      { css: '[role="menuitem"]:has-text("Ajustes de la posición")' },
      { css: '[data-testid="position-entry-visibility"]' },
    ],
    kind: 'sheet',
    only: 'phone',
  },
  {
    name: 'sponsor visibility sheet',
    user: 'adm.demo',
    address: '/es/admin/sponsors/list',
    opener: { css: '[data-testid="add-sponsor-floating"] button' },
    steps: [{ css: '[data-testid="sponsor-visibility-entry"]' }],
    kind: 'sheet',
    only: 'phone',
  },
  {
    name: 'new remittance',
    user: 'acc.demo',
    address: '/es/admin/accounting/sepa',
    opener: 'Crear remesa',
    kind: 'dialog',
    deskMinWidth: 480,
  },
  {
    name: 'add tax',
    user: 'adm.demo',
    address: '/es/admin/accounting/configuration/taxes',
    opener: 'Añadir impuesto',
    kind: 'modal',
  },
  {
    name: 'add accounting category',
    user: 'adm.demo',
    address: '/es/admin/accounting/configuration/categories',
    opener: 'Añadir categoría',
    kind: 'modal',
  },
  {
    name: 'add client or provider',
    user: 'adm.demo',
    address: '/es/admin/accounting/clients',
    opener: 'Añadir cliente o proveedor',
    kind: 'dialog',
  },
  {
    name: 'add campaign',
    user: 'adm.demo',
    address: '/es/admin/campaigns',
    opener: 'Añadir campaña',
    kind: 'modal',
    fitsContent: true,
  },
  {
    name: 'create calendar event',
    user: 'adm.demo',
    address: '/es/admin/calendar/view',
    opener: 'Crear evento',
    kind: 'dialog',
  },
  {
    name: 'add sponsor category',
    user: 'adm.demo',
    address: '/es/admin/sponsors/list',
    opener: { css: '[data-testid="add-category"]' },
    kind: 'modal',
    only: 'desk',
  },
  {
    name: 'add sponsor category on a phone',
    user: 'adm.demo',
    address: '/es/admin/sponsors/list',
    opener: { css: '[data-testid="add-category"]' },
    kind: 'dialog',
    only: 'phone',
  },
  {
    name: 'add sponsor',
    user: 'adm.demo',
    address: '/es/admin/sponsors/list',
    opener: { css: '[data-testid="add-sponsor"]' },
    kind: 'modal',
    only: 'desk',
  },
  ...backOfficeOverlays,
  ...setUpSignInAndHomeOverlays,
  ...competitionOverlays,
  ...storeOverlays,
];

/** The overlay's outer element: a Material dialog, a modal or sheet, or a menu. */
function overlay(page: Page, kind: Kind): Locator {
  return {
    dialog: page.locator('mat-dialog-container'),
    modal: page.locator('.overlay-modal.tamrok-modal'),
    menu: page.locator('.menu-panel'),
    sheet: page.locator('.overlay-modal.tamrok-modal-down, .overlay-modal.modal-down'),
    bottom: page.locator('app-tamrok-bottom-sheet .bottom-sheet'),
    panel: page.getByRole('dialog', { name: 'Menú' }),
    viewer: page.locator('.pswp'),
    popover: page.locator('.overlay-popover'),
    picker: page.locator('.mat-datepicker-content'),
  }[kind]
    .filter({ visible: true })
    .last();
}

/** The box the user sees: side panels draw theirs in their shadow root. */
function seenBox(host: Element) {
  const part = host.shadowRoot?.querySelector('[part="content"], [part="container"]');
  const { x, y, width, height } = (part ?? host).getBoundingClientRect();
  return { x, y, width, height };
}

/** The box once the opening animation has ended: two reads in a row agree. */
async function settledBox(host: Locator) {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await host.evaluate(seenBox));
        const same = now === last;
        last = now;
        return same;
      },
      // A box still moving differs between reads a tenth of a second apart.
      { intervals: [100] },
    )
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

async function open(visit: (where: Visit) => Promise<Page>, entry: DialogCase): Promise<Page> {
  const page = await visit(entry);
  if (entry.ready) await expect(page.locator(entry.ready).first()).toBeVisible();
  for (const opener of [entry.opener, ...(entry.steps ?? [])]) {
    const target = (
      typeof opener === 'string'
        ? page.getByRole('button', { name: opener, exact: true })
        : page.locator(opener.css)
    )
      .filter({ visible: true })
      .first();
    if (typeof opener !== 'string' && 'choose' in opener) {
      await target.selectOption({ label: opener.choose });
    } else {
      await target.click();
    }
  }
  return page;
}

/** What sticks out, scrolls sideways or is cut inside the overlay's host. */
function faultsInside(host: Element, box: { x: number; y: number; width: number; height: number }) {
  const faults: string[] = [];
  const width = document.documentElement.clientWidth;
  const left = Math.max(box.x, 0) - 1;
  const right = Math.min(box.x + box.width, width) + 1;
  const label = (element: Element) =>
    `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 30)}"`;
  // A title's first letter starts at its edge, and its close keeps a gap from the last word.
  const titleFaults = (title: Element): string[] => {
    const words = document
      .createTreeWalker(title, NodeFilter.SHOW_TEXT, (node) =>
        node.textContent?.trim() && !node.parentElement?.closest('button')
          ? NodeFilter.FILTER_ACCEPT
          : NodeFilter.FILTER_REJECT,
      )
      .nextNode();
    if (!words) return [];
    const range = document.createRange();
    range.selectNodeContents(words);
    range.setStart(words, (words.textContent ?? '').search(/\S/));
    const [text, letter] = [range.getBoundingClientRect(), range.getClientRects()[0]];
    const start = title.getBoundingClientRect().x + parseFloat(getComputedStyle(title).paddingLeft);
    const faults =
      letter.left - start > 2 ? [`title "${words.textContent?.trim()}" is off its start`] : [];
    for (const close of title.querySelectorAll('button')) {
      const box = close.getBoundingClientRect();
      if (box.top < text.bottom && box.bottom > text.top && box.left - text.right < 8) {
        faults.push(`title "${words.textContent?.trim()}" touches its close`);
      }
    }
    return faults;
  };
  for (const element of [host, ...host.querySelectorAll('*')]) {
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    if (rect.width < 2 || rect.height < 2 || style.visibility === 'hidden') continue;
    // Hidden from the user on purpose: the viewer's slides beside the one shown.
    const hidden = element.closest('[aria-hidden="true"]');
    if (hidden && host.contains(hidden)) continue;
    if (/auto|scroll/.test(style.overflowX) && element.scrollWidth > element.clientWidth + 1) {
      faults.push(`${label(element)} scrolls sideways`);
    }
    const isText =
      /^(H[1-6]|LABEL|MAT-LABEL)$/.test(element.tagName) ||
      element.classList.contains('mdc-floating-label') ||
      element.classList.contains('mdc-button__label') ||
      element.classList.contains('modal-title');
    if (isText && style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1) {
      faults.push(`${label(element)} is cut`);
    }
    if (/^(BUTTON|A)$/.test(element.tagName) && (rect.left < left || rect.right > right)) {
      faults.push(`${label(element)} sticks out sideways`);
    }
    // A select holds one line: a taller one was stretched by its container.
    if (element.matches('mat-form-field:has(mat-select)') && rect.height > 80) {
      faults.push(`${label(element)} is stretched to ${Math.round(rect.height)} px`);
    }
    if (element.classList.contains('mat-mdc-dialog-title')) faults.push(...titleFaults(element));
    // The header's × takes the focus on opening: the kit's round button draws it, not a box.
    if (element.matches('.dialog-header .dialog-x:not(.mat-mdc-icon-button)')) {
      faults.push(`${label(element)} is a bare button`);
    }
  }
  return faults;
}

/** The desk's page gutter. */
const GUTTER = 24;

for (const [size, viewport] of [
  ['desk', { width: 1366, height: 900 }],
  ['phone', { width: 390, height: 844 }],
] as const) {
  test.describe(`opened overlays fit a ${size}`, () => {
    test.use({ viewport });

    inPageRuns(
      dialogs.filter(({ only }) => !only || only === size),
      (entry) => {
        test(entry.name, async ({ visit }) => {
          const page = await open(visit, entry);
          const host = overlay(page, entry.kind);
          await expect(host).toBeVisible();
          const rect = await settledBox(host);
          expect(rect.x, 'left edge').toBeGreaterThanOrEqual(-1);
          expect(rect.y, 'top edge').toBeGreaterThanOrEqual(-1);
          expect(rect.x + rect.width, 'right edge').toBeLessThanOrEqual(viewport.width + 1);
          expect(rect.y + rect.height, 'bottom edge').toBeLessThanOrEqual(viewport.height + 1);
          expect(await host.evaluate(faultsInside, rect)).toEqual([]);
          if (entry.kind === 'menu' && size === 'desk') {
            // A popover keeps the page gutter from the screen's edges.
            expect(rect.x, 'gutter at the start').toBeGreaterThanOrEqual(GUTTER - 1);
            expect(rect.x + rect.width, 'gutter at the end').toBeLessThanOrEqual(
              viewport.width - GUTTER + 1,
            );
          }
          if (entry.deskWidth && size === 'desk') {
            expect(rect.width, 'width around its entries').toBeLessThanOrEqual(entry.deskWidth);
          }
          if (entry.deskMinWidth && size === 'desk') {
            expect(rect.width, 'room for its fields').toBeGreaterThanOrEqual(entry.deskMinWidth);
          }
          if (entry.fitsContent && size === 'desk') {
            expect(await host.evaluate(emptyBelowContent), 'empty band under the form').toBe(0);
          }

          if (entry.kind === 'dialog' || entry.kind === 'modal') {
            const close = host
              .getByRole('button', { name: /^(Cerrar|Cancelar|Volver)$/ })
              .filter({ visible: true })
              .first();
            await expect(close).toBeInViewport({ ratio: 1 });
          }
        });
      },
    );
  });
}
