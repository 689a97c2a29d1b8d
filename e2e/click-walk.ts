import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { openInApp, scrollAllToTop, waitForRoute } from './app-ready';
import { routePattern } from './click-walk.reach';
import { SWEEP_ROWS } from './route-sweep.table';
import {
  CONFIRMED,
  NAMES_BACK,
  NAMES_HOME,
  NOT_DELETIONS,
  WALK_SKIPS,
  type WalkSkip,
} from './click-walk.table';

/**
 * The click walk: on a screen the route sweep has just judged, every control it offers is
 * pressed once per route and role, and each press must end somewhere a user can tell. It runs in
 * the sweep's page, goes back by history or Escape instead of reloading, and leaves the frame's
 * menus to the menu walk.
 */

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const API = new URL(settings.environment.api.URL).origin;

/** What a press may take to show its outcome. */
const PRESS_LIMIT_MS = 1500;
const HOMES = new Set(['/', '/es', '/en', '/es/', '/en/', '/es/home', '/en/home']);

export interface WalkState {
  /** Controls pressed already in this case: route, region, role and name. */
  pressed: Set<string>;
  /**
   * Where a pressed control moved, relative to the page it was pressed on: the same control left
   * unpressed on a like page (another member's tabs) leads to the like address there.
   */
  moves: Map<string, Move>;
  /** Addresses that presses reached or that links of the walked screens name. */
  reached: Set<string>;
  presses: number;
  /** Time the walk took, for the cost figures. */
  spentMs: number;
  log: string[];
  /** Whether a press wrote to the world, which is then started afresh for the later cases. */
  wrote: boolean;
  /** Controls drawn under something else, left unpressed. */
  covered: number;
  /** Where each route's visit landed: a press that reaches it reaches the route's screen. */
  landings: Record<string, string>;
  /** Whether the frame's folded menu groups were unfolded once for their links. */
  unfolded: boolean;
  /**
   * Takes a control for this page before it is pressed, where several pages walk one role at
   * once: false when another page has pressed it already (it is then in `pressed`).
   */
  claim?: (key: string) => boolean;
  /**
   * Kinds of item whose first press moved to a page of its own (a settings menu drawn as a list),
   * with that page's shape: each item of such a kind leads elsewhere and is pressed in turn, until
   * one lands on a page of the same shape, which makes them like records instead.
   */
  pageItems: Map<string, string>;
  /** Kinds of item found to open like records: the first item stands for all. */
  recordItems: Set<string>;
}

/** A move as segments: how many of the page's own to drop, and which to put after them. */
export interface Move {
  up: number;
  tail: string[];
}

export const newWalkState = (
  pressed = new Set<string>(),
  moves = new Map<string, Move>(),
): WalkState => ({
  pressed,
  moves,
  reached: new Set(),
  presses: 0,
  spentMs: 0,
  log: [],
  wrote: false,
  covered: 0,
  landings: {},
  unfolded: false,
  pageItems: new Map(),
  recordItems: new Set(),
});

interface Control {
  index: number;
  key: string;
  /** A second key that stands for the same control, pressed already where it is in the set. */
  also: string | null;
  /** For a control of an item: the key its items share, and its own key within its item. */
  kind: string | null;
  own: string | null;
  name: string;
  role: string;
  href: string | null;
}

interface Look {
  url: string;
  overlays: number;
  values: string;
  footBar: boolean;
  mutations: number;
  focusNew: boolean;
  told: boolean;
  tabBar: boolean;
  topBar: boolean;
  /** The icons of the record tabs a list's tab strip shows, in their order. */
  recordTabs: string[];
}

/** Lists the screen's controls, keyed so a control repeated down a list counts once. */
function listControls(page: Page, screen: string | undefined): Promise<Control[]> {
  return page.evaluate((chosen) => {
    const outlets = [...document.querySelectorAll('router-outlet')].filter(
      (outlet) => outlet.nextElementSibling,
    );
    const depth = (element: Element) => {
      let count = 0;
      for (let at = element.parentElement; at; at = at.parentElement) count++;
      return count;
    };
    outlets.sort((a, b) => depth(b) - depth(a));
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none';
    };
    // A landmark or a box made focusable only so the keyboard can scroll it (a wide table's
    // frame) is no control: it has nothing to press.
    const scrollsOnly = (element: Element) => {
      if (element.matches('a[href], button, [role]:not([role=region])')) return false;
      if (element.matches('[role=region]')) return true;
      const style = getComputedStyle(element);
      return (
        /(auto|scroll)/.test(style.overflowX + style.overflowY) &&
        (element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight)
      );
    };
    // A pressed button among buttons that press the same way (a view switch drawn without a
    // group) is the one chosen: pressed again it changes nothing.
    const chosenOfSet = (element: Element) =>
      element.getAttribute('aria-pressed') === 'true' &&
      [...(element.parentElement?.children ?? [])].some(
        (other) => other !== element && other.getAttribute('aria-pressed') === 'false',
      );
    const screen =
      (chosen && document.querySelector(chosen)) || outlets[0]?.nextElementSibling || document.body;
    // A screen drawn as a layer over another (a sign-in sheet over the feed) offers only the
    // layer's controls: what lies under it cannot be pressed.
    // The outermost layer at the view's middle, found by the look taken before every list.
    const layers = (
      window as unknown as { walkLayers?: (points: number[]) => Element[] }
    ).walkLayers?.([0.5]);
    const layer = layers?.at(-1) ?? null;
    const root = layer && !layer.contains(screen) ? layer : screen;
    const found = [
      ...root.querySelectorAll(
        // A table's row that opens its record answers a click only.
        'a[href], button:not([disabled]), [role=button], [role=tab], [role=menuitem], [role=link], [tabindex="0"], tr.row-clickeable',
      ),
    ].filter(
      (element) =>
        shown(element) &&
        !element.closest('[aria-disabled=true], [disabled], [mat-sort-header], .mat-sort-header') &&
        !element.matches('input, textarea, select, [role=switch], [role=checkbox], [role=radio]') &&
        // The tab or step shown already, pressed again, has nothing to change.
        // So is the chosen button of a switch (a like, alone, undoes when pressed again).
        !element.matches(
          '[aria-selected=true], [aria-current]:not([aria-current=false]), [role=group] [aria-pressed=true], [role=toolbar] [aria-pressed=true]',
        ) &&
        !chosenOfSet(element) &&
        // A form field's own buttons (a date picker's toggle, a password's eye) belong to the field.
        !element.closest('mat-form-field, [role=combobox]') &&
        !scrollsOnly(element),
    );
    // A control inside another (a button inside a card) counts once, as the innermost.
    // A table's clickable row keeps its own press beside its cells' buttons: it is pressed on a
    // cell that holds only text, as a person clicks a row; a row with no such cell has none.
    const plainCell = (row: Element) =>
      [...row.children].find(
        (cell) =>
          shown(cell) &&
          (cell.textContent ?? '').trim().length > 0 &&
          // A picture in a cell may answer a press of its own (a preview): text is the row's.
          // A state tag keeps its click from the row, as the table kit gives it.
          !cell.querySelector(
            'a[href], button, input, img, svg, [role=button], [role=checkbox], app-tamrok-state-tag',
          ),
      ) ?? null;
    const own = found.filter(
      (element) =>
        (element.matches('tr.row-clickeable') && plainCell(element)) ||
        !found.some((other) => other !== element && element.contains(other)),
    );
    // A chip's remove takes a filter off: it acts at once and deletes nothing. The kit's chips
    // and the app's own are alike.
    const roleOf = (element: Element) =>
      element.closest('mat-chip, mat-chip-row, mat-chip-option, .mat-mdc-chip, app-chip')
        ? 'chip-remove'
        : element.getAttribute('role') || (element.localName === 'a' ? 'link' : element.localName);
    const nameOf = (element: Element) =>
      (
        element.getAttribute('aria-label') ||
        (element as HTMLElement).innerText ||
        element.getAttribute('title') ||
        element.querySelector('img')?.getAttribute('alt') ||
        element.localName
      )
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 60);
    // The component a control sits in, under the screen's own: the same control of the same
    // screen on another address does the same.
    const isComponent = (at: Element) =>
      at.localName.includes('-') && !at.localName.startsWith('mat-');
    const regionOf = (element: Element) => {
      let inner: string | null = null;
      // A record opened in a list's tab strip is the same screen under every list that opens it:
      // its controls are keyed by the record's screen, not by the list's page.
      let record: string | null = null;
      const view = element.closest('app-table-tabs-view');
      for (let at = element.parentElement; at && at !== root.parentElement; at = at.parentElement) {
        if (at === view) break;
        if (!isComponent(at)) continue;
        inner ??= at.localName;
        if (view) record = at.localName;
      }
      if (view && record && root.contains(view)) return `${record}/${inner}`;
      return inner ? `${root.localName}/${inner}` : root.localName;
    };
    // An item's shape is its tag, its role and its first class: the classes after it say its
    // state (the active slide, today's cell, the selected row), not what it is.
    const shapeOf = (element: Element) =>
      `${element.localName}.${element.classList[0] ?? ''}[${element.getAttribute('role') ?? ''}]`;
    // The items of a list or table repeat the same controls: the first item stands for all.
    const itemOf = (element: Element): Element | null => {
      for (let at: Element | null = element; at && at !== root; at = at.parentElement) {
        const parent: Element | null = at.parentElement;
        if (!parent) break;
        const role = at.getAttribute('role');
        if (role === 'tab' || role === 'menuitem' || at.closest('nav, [role=tablist]')) return null;
        // A control itself is an item only where it is drawn as one (a cell, a row, a card):
        // a row of buttons with the same look does different things.
        const drawnAsItem =
          at !== element || /^(gridcell|row|option|listitem|article)$/.test(role ?? '');
        const shape = drawnAsItem ? shapeOf(at) : `${at.localName}.${at.className}`;
        const like = [...parent.children].filter(
          (other) =>
            (drawnAsItem ? shapeOf(other) : `${other.localName}.${other.className}`) === shape,
        );
        if (like.length >= 3 && (at.localName !== 'a' || at.matches('[class*=card]'))) return at;
      }
      return null;
    };
    // The shared frames' own controls (a table's help, setup and export, its paginator, its
    // tab strip, a carousel's arrows) do the same on every screen: pressed once per role, club and
    // size, as the menu walk does with the frame's bars.
    const sharedOf = (element: Element, role: string, name: string): string | null => {
      if (element.closest('mat-paginator')) return `paginator ${name}`;
      const tabs = element.closest('app-table-tabs');
      if (tabs && role === 'tab' && !element.closest('app-table-tabs-view'))
        return `table-tabs ${element.matches('[data-testid=table-tab]:first-of-type') ? 'list' : 'record'}`;
      if (
        element.closest('app-site-carousel, app-store-carousel') &&
        /^(anterior|siguiente)$/i.test(name)
      )
        return `carousel ${name}`;
      if (
        (element.closest('app-table-head') ||
          (element.closest('app-tamrok-table') && !element.closest('tr'))) &&
        /^(exportar|configurar la tabla|más opciones|filtros|mostrar más)$/i.test(name)
      )
        return `table-head ${name}`;
      if (
        /^(asistente ia|centro de ayuda|ver las demás columnas de la fila|mostrar u ocultar la contraseña)$/i.test(
          name,
        )
      )
        return `${role} ${name}`;
      return null;
    };
    const walk = window as unknown as { walkControls?: Element[]; walkRoot?: Element };
    walk.walkControls = own.map((element) =>
      element.matches('tr.row-clickeable') ? (plainCell(element) ?? element) : element,
    );
    walk.walkRoot = root;
    return own.map((element, index) => {
      const item = itemOf(element);
      const region = regionOf(element);
      const role = roleOf(element);
      const name = nameOf(element);
      const href = element.getAttribute('href');
      // Links to the same kind of page (another article, another team) lead to one screen.
      const shape = href?.startsWith('/')
        ? href.split(/[?#]/)[0].replace(/\/[^/]*\d[^/]*/g, '/:n')
        : null;
      // Names that differ only in their numbers ("Foto 2", a count beside a label) name one
      // control repeated; a tab keeps its count, which may be all that tells two tabs apart.
      const named = role === 'tab' ? name : name.replace(/\d+/g, '#');
      let key = shape ? `link ${shape}` : `${region} ${role} ${named}`;
      let also: string | null = null;
      let kind: string | null = null;
      if (item && !shape) {
        const inItem = own.filter((other) => item.contains(other)).indexOf(element);
        key = `${region} item ${shapeOf(item)} ${role} #${inItem}`;
        kind = key;
        // An item that grows as it is used (a price form adding its next row) moves its
        // controls' places: the same named control in an item of the kind does the same.
        also = `${region} item ${role} ${named}`;
      }
      const wrapper = !shape && sharedOf(element, role, name);
      if (wrapper) {
        key = `shared ${wrapper}`;
        also = null;
        kind = null;
      }
      return { index, key, also, kind, own: kind && `${kind} ${named}`, name, role, href };
    });
  }, screen);
}

/** What the page shows that a press may change. */
function look(page: Page): Promise<Look> {
  return page.evaluate(() => {
    const marks = window as unknown as {
      walkMutations?: number;
      walkChanged?: number;
      walkWatch?: MutationObserver;
      walkFocus?: Element | null;
      walkRoot?: Element;
      walkOwnScroll?: Map<Element, [number, number]>;
    };
    if (!marks.walkWatch) {
      marks.walkMutations = 0;
      const count = () => {
        marks.walkMutations! += 1;
        marks.walkChanged = performance.now();
      };
      // A press's own ripple and focus ring are no outcome: only what the page draws or says.
      const own = (node: Node) =>
        node instanceof Element &&
        (node.classList.contains('mat-ripple-element') ||
          node.classList.contains('mat-focus-indicator'));
      // Classes that follow the pointer, the focus or a motion say nothing the press did.
      const passing =
        /focus|ripple|hover|highlight|animat|ng-star-inserted|ng-trigger|touch|mouse/i;
      const classChanged = (record: MutationRecord) => {
        const before = new Set((record.oldValue ?? '').split(/\s+/).filter(Boolean));
        const after = new Set(
          ((record.target as Element).getAttribute('class') ?? '').split(/\s+/),
        );
        after.delete('');
        const differ = [...before, ...after].filter(
          (token) => before.has(token) !== after.has(token),
        );
        return differ.some((token) => !passing.test(token));
      };
      // A state drawn by a class, a style or a picture (the chosen thumbnail, a slide moved by a
      // transform) counts on the screen and in what opened over it; the frame's bars restyle
      // themselves as the page scrolls.
      const onScreen = (node: Node) =>
        !!marks.walkRoot?.contains(node) || !!(node as Element).closest?.('.cdk-overlay-container');
      marks.walkWatch = new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'attributes') {
            const name = record.attributeName ?? '';
            // A control that comes on or goes off (a stepper's minus at one unit) shows a change.
            const state = /^(aria-|hidden|open|disabled)/.test(name);
            const drawn =
              /^(class|style|src)$/.test(name) &&
              onScreen(record.target) &&
              !own(record.target) &&
              (name !== 'class' || classChanged(record));
            if (!state && !drawn) continue;
          }
          if (
            record.type === 'childList' &&
            [...record.addedNodes, ...record.removedNodes].every(
              (node) => own(node) || node.nodeType === Node.COMMENT_NODE,
            )
          )
            continue;
          count();
        }
      });
      marks.walkWatch.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeOldValue: true,
        characterData: true,
      });
      // A scroll the press made (a carousel's arrow, a jump to a section) is its outcome; the
      // walk's own scroll to the control leaves the boxes it moved where it put them.
      document.addEventListener(
        'scroll',
        (event) => {
          const box =
            event.target === document ? document.scrollingElement : (event.target as Element);
          if (!box) return;
          const put = marks.walkOwnScroll?.get(box);
          if (put && put[0] === box.scrollLeft && put[1] === box.scrollTop) return;
          count();
        },
        { capture: true, passive: true },
      );
      // A window opened for an outside page is the press's outcome the moment it is asked for:
      // the browser's word of the new tab may come after the press has settled.
      const open = window.open;
      window.open = function (this: Window, ...args: Parameters<typeof window.open>) {
        count();
        return open.apply(this, args);
      };
    }
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 1 && box.height > 1 && getComputedStyle(element).visibility !== 'hidden';
    };
    // A layer drawn over the screen (a side sheet, a panel) counts as opened too.
    const found = window as unknown as { walkLayers?: (points: number[]) => Element[] };
    // Fixed in place and over a quarter of the view at one of the points across its middle,
    // innermost first.
    found.walkLayers ??= (points) => {
      const layers = new Set<Element>();
      for (const x of points) {
        for (
          let at = document.elementFromPoint(innerWidth * x, innerHeight / 2);
          at && at !== document.body;
          at = at.parentElement
        ) {
          const box = at.getBoundingClientRect();
          if (
            getComputedStyle(at).position === 'fixed' &&
            box.width * box.height >= 0.25 * innerWidth * innerHeight
          )
            layers.add(at);
        }
      }
      return [...layers];
    };
    const counted = window as unknown as { walkOverlays?: () => number };
    counted.walkOverlays ??= () =>
      [
        ...document.querySelectorAll(
          '[role=dialog], [role=alertdialog], [role=menu], [role=listbox], .cdk-overlay-pane',
        ),
      ].filter((element) => shown(element) && element.textContent?.trim()).length +
      found.walkLayers!([0.2, 0.5, 0.8]).length;
    const overlays = counted.walkOverlays();
    const told = [
      ...document.querySelectorAll('[role=alert], [role=status], .mat-mdc-snack-bar-container'),
    ].some((element) => shown(element) && (element.textContent ?? '').trim().length > 0);
    const active = document.activeElement;
    const focusNew =
      !!active &&
      active !== document.body &&
      active !== marks.walkFocus &&
      !active.matches('[data-walk-pressed]');
    marks.walkFocus = active;
    // A frame's bar is often a host without a box of its own over a fixed bar a level or two
    // down; a header inside the screen, or inside a dialog over it, heads that content and is
    // no frame bar.
    const anyShown = (selector: string) =>
      [...document.querySelectorAll(selector)].some(
        (element) =>
          !marks.walkRoot?.contains(element) &&
          !element.closest('.cdk-overlay-container') &&
          (shown(element) ||
            [...element.querySelectorAll(':scope > *, :scope > * > *')].some(shown)),
      );
    // What a field holds is a property, not an attribute: a stepper's count, a cleared search.
    const values = [...document.querySelectorAll('input, textarea, select')]
      .map((field) => {
        const input = field as HTMLInputElement;
        return /^(checkbox|radio)$/.test(input.type) ? String(input.checked) : input.value;
      })
      .join('\u0001');
    // A bar drawn across the foot of the view in the tab bar's place (a selection's actions).
    const footBar = (() => {
      for (
        let at = document.elementFromPoint(innerWidth / 2, innerHeight - 4);
        at && at !== document.body;
        at = at.parentElement
      ) {
        const box = at.getBoundingClientRect();
        if (
          /fixed|sticky/.test(getComputedStyle(at).position) &&
          box.bottom >= innerHeight - 2 &&
          box.width >= 0.8 * innerWidth
        )
          return true;
      }
      return false;
    })();
    return {
      url: location.pathname + location.search + location.hash,
      overlays,
      values,
      footBar,
      mutations: marks.walkMutations ?? 0,
      focusNew,
      told,
      recordTabs: [...document.querySelectorAll('[data-testid=table-tab] .tab-icon')].map(
        (icon) => [...icon.classList].find((name) => /^fa-(?!solid$|light$)/.test(name)) ?? '',
      ),
      tabBar: anyShown('app-navbar-mobile'),
      topBar: anyShown(
        'app-top-bar-admin, app-admin-nav-app, app-navbar-desktop, app-navbar-top-app, app-navbar-top-responsive, app-tamrok-header, header',
      ),
    };
  });
}

/**
 * A list opens a record in a tab of its own strip, and the router takes the record's address below
 * the list's without showing it: the tab's icon tells the record's kind, and so the segment of the
 * address it took. A press that opens one reaches the addresses of that record's tabs,
 * recorded as the list's address, the segment and "*".
 */
const RECORD_TAB_ADDRESSES: Record<string, string> = {
  'fa-user': 'user',
  'fa-file-lines': 'request',
  'fa-square-check': 'request',
  'fa-clipboard-list': 'registration',
  'fa-bag-shopping': 'order',
  'fa-box': 'product',
  'fa-ticket': 'coupon',
  'fa-users': 'team',
  'fa-dumbbell': 'training',
};

/** How long the page must stay unchanged, with no request open, for a press to count as settled. */
const QUIET_MS = 120;

/**
 * Resolves once no request is open and the page has not changed for `QUIET_MS`, or at the limit.
 * The page times its own quiet spell from its observer's last change, so settling costs a round
 * trip or two instead of a poll every few milliseconds.
 */
async function quiet(page: Page, inFlight: Set<unknown>, limitMs = PRESS_LIMIT_MS) {
  const end = Date.now() + limitMs;
  while (Date.now() < end) {
    await page
      .evaluate(
        ({ quietMs, left }) =>
          new Promise<void>((resolve) => {
            const marks = window as unknown as { walkChanged?: number };
            const start = performance.now();
            const check = () => {
              const since = performance.now() - Math.max(marks.walkChanged ?? 0, start);
              if (since >= quietMs || performance.now() - start >= left) resolve();
              else setTimeout(check, quietMs - since + 5);
            };
            check();
          }),
        { quietMs: QUIET_MS, left: end - Date.now() },
      )
      // A full load in between takes the page's timer with it: the new document is looked at.
      .catch(() => page.waitForTimeout(QUIET_MS));
    if (inFlight.size === 0) return;
    // What answers draws its outcome: the quiet spell starts again once every request ended.
    await new Promise<void>((resolve) => {
      const tick = setInterval(() => {
        if (inFlight.size === 0 || Date.now() >= end) {
          clearInterval(tick);
          resolve();
        }
      }, 20);
    });
  }
}

/**
 * Resolves once no more than `open` overlays show, or after a while: closing is one frame's work
 * with motion reduced, and whatever the close sends is waited for by the next press's settling.
 */
async function shut(page: Page, open: number, limitMs = 800) {
  await page
    .waitForFunction(
      (most) =>
        ((window as unknown as { walkOverlays?: () => number }).walkOverlays?.() ?? 0) <= most,
      open,
      { timeout: limitMs, polling: 'raf' },
    )
    .catch(() => undefined);
}

export interface WalkJob {
  route: string;
  path: string;
  screen?: string;
  answers?: string[];
  skips?: WalkSkip[];
  /** The address the page was at before this visit. */
  previous: string | null;
  /** Whether the frame's user menu and cart are pressed here too, for where their entries lead. */
  frameMenus?: boolean;
}

/** Presses every control of the screen the page is on and returns what went wrong. */
export async function walkScreen(page: Page, job: WalkJob, state: WalkState): Promise<string[]> {
  const started = Date.now();
  const faults: string[] = [];
  const home = new URL(page.url()).pathname + new URL(page.url()).search;
  const skips = [...WALK_SKIPS, ...(job.skips ?? [])];
  const inFlight = new Set<unknown>();
  const heard: string[] = [];
  let requests = 0;
  let writes = 0;
  let outcome = false;
  const onRequest = (asked: { method(): string; url(): string }) => {
    inFlight.add(asked);
    requests++;
    if (
      asked.method() !== 'GET' &&
      asked.url().startsWith(API) &&
      !/\/campaign(\?|$)/.test(asked.url())
    ) {
      writes++;
      state.wrote = true;
    }
  };
  const onEnd = (asked: unknown) => inFlight.delete(asked);
  const onConsole = (message: { type(): string; text(): string }) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      heard.push(`console: ${message.text().slice(0, 160)}`);
  };
  const onError = (error: Error) => heard.push(`console: ${error.message.slice(0, 160)}`);
  const onResponse = (answer: {
    status(): number;
    url(): string;
    request(): { method(): string };
  }) => {
    if (answer.status() < 400) return;
    const path = new URL(answer.url()).pathname;
    if ((job.answers ?? []).some((expected) => path.includes(expected))) return;
    heard.push(`answer ${answer.status()} ${answer.request().method()} ${path}`);
  };
  const onOutcome = () => (outcome = true);
  const onPopup = (popup: Page) => {
    outcome = true;
    void popup.close().catch(() => undefined);
  };
  page.on('request', onRequest);
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  page.on('console', onConsole);
  page.on('pageerror', onError);
  page.on('response', onResponse);
  page.on('download', onOutcome);
  page.on('filechooser', onOutcome);
  page.on('popup', onPopup);
  try {
    // The home's blocks below its first screen load as a visitor scrolls near them.
    if (await page.getByTestId('home-later').count()) {
      await page.evaluate(() =>
        document.querySelector('[data-testid="home-later"]')?.scrollIntoView(),
      );
      await page
        .waitForFunction(() => !document.querySelector('[data-testid="home-later"]'), undefined, {
          timeout: 15_000,
        })
        .catch(() => undefined);
      await quiet(page, inFlight);
      await scrollAllToTop(page);
    }
    // The screen is found first: what lies inside it is no frame bar.
    await listControls(page, job.screen).catch(() => []);
    const first = await look(page);
    const hrefs = await page.evaluate(() =>
      [...document.querySelectorAll('a[href]')].map((link) => link.getAttribute('href') ?? ''),
    );
    collectLinks(hrefs, languageOf(home), state);
    if (!state.unfolded) {
      const folded = await unfoldMenus(page).catch(() => null);
      if (folded) {
        state.unfolded = true;
        collectLinks(folded, languageOf(home), state);
      }
    }
    if (job.frameMenus) await walkFrameMenus(page, home, inFlight, state);
    // The list is read again only after something may have changed it: a skipped control
    // changes nothing.
    let controls: Control[] = [];
    let fresh = false;
    for (let round = 0; round < 200; round++) {
      if (!fresh) {
        controls = await listControls(page, job.screen).catch(() => [] as Control[]);
        for (const control of controls) {
          if (control.kind && control.own && state.pageItems.has(control.kind)) {
            control.key = control.own;
            control.also = null;
          }
        }
        fresh = true;
      }
      if (round === 0) {
        // A member's page draws its tabs as buttons that switch it in place: the addresses of
        // its tabs are reached where they are drawn.
        const tabs = memberTabs(home);
        if (tabs && controls.some((control) => MEMBER_TAB_KEY.test(control.key)))
          state.reached.add(tabs);
        for (const control of controls) {
          const move = state.moves.get(control.key);
          if (move && state.pressed.has(control.key)) state.reached.add(moved(home, move));
        }
      }
      const next = controls.find(
        (control) =>
          !state.pressed.has(control.key) && !(control.also && state.pressed.has(control.also)),
      );
      if (!next) break;
      if (state.claim && !state.claim(next.key)) {
        const move = state.moves.get(next.key);
        if (move) state.reached.add(moved(home, move));
        continue;
      }
      state.pressed.add(next.key);
      if (next.also) state.pressed.add(next.also);
      if (skips.some((skip) => skip.name.test(next.name))) continue;
      const href = next.href ?? '';
      // Outside sites, mail and phone links leave the app: their addresses are the link rules'.
      if (
        /^(https?:|mailto:|tel:|whatsapp:|\/\/)/i.test(href) &&
        !href.startsWith(new URL(page.url()).origin)
      )
        continue;
      // The page it is on already: the current tab or step pressed again.
      if (href && href.split('#')[0] === home) continue;
      fresh = false;
      state.presses++;
      const pressStart = Date.now();
      const handle = await page.evaluateHandle(
        (index) => (window as unknown as { walkControls: Element[] }).walkControls[index],
        next.index,
      );
      const element = handle.asElement();
      if (!element) continue;
      // A control under a layer or a sticky bar cannot be pressed by anyone: not waited for.
      const open = await element.evaluate((node) => {
        node.scrollIntoView({ block: 'center', inline: 'center' });
        const put = new Map<Element, [number, number]>();
        for (let at = node.parentElement; at; at = at.parentElement)
          put.set(at, [at.scrollLeft, at.scrollTop]);
        (window as unknown as { walkOwnScroll?: typeof put }).walkOwnScroll = put;
        const box = node.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        node.setAttribute('data-walk-pressed', '');
        if (hit && (node.contains(hit) || hit.contains(node))) return '';
        return hit ? `${hit.localName}.${hit.className}`.slice(0, 80) : 'nothing';
      });
      if (open) {
        state.covered++;
        if (process.env['E2E_WALK_LOG'])
          state.log.push(`0 covered ${job.path} ${next.name} by ${open}`);
        continue;
      }
      // Taken after the scroll, so what the scroll itself loads or draws is no outcome.
      const before = await look(page);
      heard.length = 0;
      requests = 0;
      writes = 0;
      outcome = false;
      // Written before the press, so a case cut short by it names the control it stopped at.
      if (process.env['E2E_WALK_LOG']) state.log.push(`pressing ${job.path} ${next.name}`);
      // The hit test above stands for the click's own checks: the control is shown and on top.
      const pressed = await element.click({ timeout: 800, force: true }).then(
        () => true,
        (error: Error) => error.message.replace(/\s+/g, ' ').slice(0, 300),
      );
      if (pressed !== true) {
        if (process.env['E2E_WALK_LOG'])
          state.log.push(`${Date.now() - pressStart} failed ${job.path} ${next.name} ${pressed}`);
        continue;
      }
      await quiet(page, inFlight);
      let after = await look(page);
      if (after.url !== before.url) {
        await waitForRoute(page, 8000).catch(() => undefined);
        await quiet(page, inFlight);
        after = await look(page);
      }
      const line = (what: string) =>
        faults.push(
          `${job.path} [${job.route}] "${next.name}" <${next.role}${href ? ' ' + href : ''}>: ${what}`,
        );
      for (const said of heard) line(said);
      const landed = after.url.split(/[?#]/)[0];
      // An item that opens a record of the kind its first item opened: the record is its name's,
      // even where it is the page the visit came from.
      let likeRecord = false;
      if (after.url !== before.url) {
        state.reached.add(landed);
        if (next.kind && next.own && !state.recordItems.has(next.kind)) {
          const route = routeOf(landed);
          const firstRoute = state.pageItems.get(next.kind);
          if (firstRoute === undefined) {
            state.pageItems.set(next.kind, route);
            state.pressed.add(next.own);
          } else if (firstRoute === route && next.key === next.own) {
            likeRecord = true;
            state.pageItems.delete(next.kind);
            state.recordItems.add(next.kind);
          }
        }
        // A shared frame's control moves by its own page's records: no like address elsewhere.
        if (!next.key.startsWith('shared '))
          state.moves.set(next.key, moveBetween(before.url.split(/[?#]/)[0], landed));
      } else if (after.recordTabs.length > before.recordTabs.length) {
        const kind = RECORD_TAB_ADDRESSES[after.recordTabs.at(-1)!];
        if (kind) {
          state.reached.add(`${landed}/${kind}/*`);
          // The same control under another list opens the record there: its tabs are reached.
          state.moves.set(next.key, { up: 0, tail: [kind, '*'] });
        }
      }
      // A page the visitor may not open yet sends him to sign in over the home, which takes him
      // on to the link's address once signed in: the link's own outcome, told, not a trip home.
      const signInFor = new URL(after.url, 'http://walk').searchParams.get('redirect') ?? '';
      const asksSignIn =
        !!href &&
        href.startsWith('/') &&
        signInFor.endsWith(href.split(/[?#]/)[0]) &&
        after.overlays > before.overlays;
      if (
        after.url !== before.url &&
        HOMES.has(landed) &&
        !HOMES.has(href) &&
        !NAMES_HOME.test(next.name) &&
        !asksSignIn
      )
        line(`sent home (${after.url})`);
      if (
        after.url !== before.url &&
        job.previous &&
        after.url === job.previous &&
        !href &&
        !likeRecord &&
        !NAMES_BACK.test(next.name) &&
        !NAMES_HOME.test(next.name) &&
        !(await namesPage(page, next.name)) &&
        !(next.role === 'tab' && (await tabChosen(page, next.name)))
      )
        line(`sent back to ${after.url}`);
      if (
        /\/(forbidden|not-found|404)(\/|$)/.test(landed) &&
        !/\/(forbidden|not-found|404)(\/|$)/.test(home)
      )
        line(`refused: ${after.url}`);
      const changed =
        after.url !== before.url ||
        after.overlays !== before.overlays ||
        after.mutations > before.mutations ||
        after.values !== before.values ||
        after.focusNew ||
        requests > 0 ||
        outcome;
      // A link to the page it is drawn on (a game's own page from its default tab) has nowhere
      // to go.
      const hrefPath = href.split(/[?#]/)[0];
      const ownPage =
        hrefPath.split('/').length > 3 && (home === hrefPath || home.startsWith(`${hrefPath}/`));
      if (!changed && !ownPage) line('dead: nothing changes');
      if (
        CONFIRMED.test(next.name) &&
        !NOT_DELETIONS.test(next.name) &&
        next.role !== 'chip-remove' &&
        writes > 0 &&
        after.overlays <= before.overlays
      )
        line('deletes without a confirmation');
      // Back to the screen: Escape shuts what opened, history undoes a move.
      let back = after;
      for (let tries = 0; tries < 4 && back.overlays > first.overlays; tries++) {
        if (tries < 2) await page.keyboard.press('Escape');
        // A form that keeps what was typed shuts only from its own close, as a person shuts it.
        else if (tries === 2)
          await page
            .locator(
              '[role=dialog] button:is([aria-label=Cerrar i], [aria-label=Close i], [mat-dialog-close]):visible',
            )
            .last()
            .click({ timeout: 500, force: true })
            .catch(() => undefined);
        // What is still open shuts from its backdrop, as a tap beside it does.
        else
          await page
            .locator('[class*=backdrop]:visible')
            .last()
            .click({ timeout: 500, force: true })
            .catch(() => undefined);
        await shut(page, first.overlays);
        // A close that asks for something (a list read again) is waited for like a press.
        if (inFlight.size > 0) await quiet(page, inFlight, 800);
        back = await look(page);
      }
      if (back.url !== before.url) {
        await page.goBack({ waitUntil: 'commit', timeout: 5000 }).catch(() => undefined);
        await quiet(page, inFlight);
        back = await look(page);
        if (back.url !== home) {
          await openInApp(page, home);
          await waitForRoute(page, 8000).catch(() => undefined);
          await quiet(page, inFlight);
          back = await look(page);
        }
      }
      if (first.tabBar && !back.tabBar && !back.footBar && back.overlays <= first.overlays)
        line('tab bar lost');
      if (first.topBar && !back.topBar && back.overlays <= first.overlays) line('top bar lost');
      if (process.env['E2E_WALK_LOG'])
        state.log.push(
          `${Date.now() - pressStart} ${after.url !== before.url ? 'moved' : 'stayed'} ${job.path} ${next.name} «${next.key}»`,
        );
      // A press that left the screen for good ends its walk; the rest is pressed on its own row.
      if (back.url !== home || back.overlays > first.overlays) break;
    }
  } finally {
    page.off('request', onRequest);
    page.off('requestfinished', onEnd);
    page.off('requestfailed', onEnd);
    page.off('console', onConsole);
    page.off('pageerror', onError);
    page.off('response', onResponse);
    page.off('download', onOutcome);
    page.off('filechooser', onOutcome);
    page.off('popup', onPopup);
    state.spentMs += Date.now() - started;
  }
  return faults;
}

/** The top bar's buttons that open the user menu and the cart. */
const FRAME_OPENERS =
  '[data-action="user"], [data-testid="user-picture"], [data-testid="open-user-menu"], [data-testid="cart-button"], button[aria-label="Carrito"]';

/**
 * The frame's user menu and cart lead to pages no screen links to (the member's own settings, the
 * cart): each entry is pressed in turn from `home`, and where it lands counts as reached. Whether
 * the entries lead to content is the menu walk's to judge; the role's frame is the same on every
 * screen, so the sweep asks for this once per role, club and size.
 */
async function walkFrameMenus(page: Page, home: string, inFlight: Set<unknown>, state: WalkState) {
  const language = languageOf(home);
  const back = async () => {
    if ((await look(page)).url === home) return;
    await openInApp(page, home);
    await waitForRoute(page, 8000).catch(() => undefined);
    await quiet(page, inFlight);
  };
  const openers = await page.locator(FRAME_OPENERS).count();
  for (let at = 0; at < openers; at++) {
    const opener = page.locator(FRAME_OPENERS).nth(at);
    const seen = new Set<string>();
    for (let round = 0; round < 30; round++) {
      if (!(await opener.isVisible().catch(() => false))) break;
      const before = await look(page);
      // What the press before left open (a group unfolded) is still there: pressed from it.
      const entry = async () =>
        page.evaluate(
          (done) => {
            const entries = [
              ...document.querySelectorAll(
                '[data-entry], .cdk-overlay-container a[href], [role=dialog] a[href]',
              ),
            ].filter((element) => element.getClientRects().length > 0);
            const hrefs = entries.map((element) => element.getAttribute('href') ?? '');
            const next = entries.findIndex((element) => {
              const name = (element as HTMLElement).innerText.replace(/\s+/g, ' ').trim();
              return name && !done.includes(name) && !element.getAttribute('href');
            });
            if (next >= 0) entries[next].setAttribute('data-walk-entry', '');
            return {
              hrefs,
              name:
                next >= 0
                  ? (entries[next] as HTMLElement).innerText.replace(/\s+/g, ' ').trim()
                  : '',
            };
          },
          [...seen],
        );
      let found = await entry();
      if (!found.name) {
        await opener.click({ timeout: 800, force: true }).catch(() => undefined);
        await quiet(page, inFlight);
        const opened = await look(page);
        if (opened.url !== before.url) {
          // The opener itself leads to a page (the cart on a phone).
          await waitForRoute(page, 8000).catch(() => undefined);
          state.reached.add((await look(page)).url.split(/[?#]/)[0]);
          await back();
          break;
        }
        found = await entry();
      }
      collectLinks(found.hrefs, language, state);
      if (!found.name) break;
      seen.add(found.name);
      if (WALK_SKIPS.some((skip) => skip.name.test(found.name))) continue;
      const shown = await look(page);
      await page
        .locator('[data-walk-entry]')
        .first()
        .click({ timeout: 800, force: true })
        .catch(() => undefined);
      await page.evaluate(() =>
        document.querySelector('[data-walk-entry]')?.removeAttribute('data-walk-entry'),
      );
      await quiet(page, inFlight);
      const after = await look(page);
      if (after.url !== before.url) {
        await waitForRoute(page, 8000).catch(() => undefined);
        await quiet(page, inFlight);
        state.reached.add((await look(page)).url.split(/[?#]/)[0]);
        await back();
      } else if (after.overlays > shown.overlays) {
        // A dialog the entry opened over the menu, not a group it unfolded: shut with the menu.
        await page.keyboard.press('Escape');
        await shut(page, 0);
      }
    }
    await page.keyboard.press('Escape');
    await shut(page, 0);
  }
  await back();
}

/**
 * The back office's side menu draws a group's entries only while it is unfolded: each folded group
 * is unfolded in turn for the addresses of its entries, and the menu is left as it was. Null where
 * the frame has no such menu. The role's menu is the same on every screen: once per case.
 */
function unfoldMenus(page: Page): Promise<string[] | null> {
  return page.evaluate(async () => {
    const menu = document.querySelector('app-menu-admin-desktop');
    if (!menu) return null;
    const found = new Set<string>();
    const collect = () =>
      menu
        .querySelectorAll('a[href]')
        .forEach((link) => found.add(link.getAttribute('href') ?? ''));
    // A group's entries are drawn on the next change detection, once its button says it is open.
    const toggle = async (group: Element) => {
      const was = group.getAttribute('aria-expanded');
      (group as HTMLElement).click();
      for (
        let waited = 0;
        waited < 1000 && group.getAttribute('aria-expanded') === was;
        waited += 20
      )
        await new Promise((resolve) => setTimeout(resolve, 20));
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    };
    collect();
    const groups = [...menu.querySelectorAll('button.menu-admin-menu-item[aria-expanded]')];
    const openAtStart = groups.find((group) => group.getAttribute('aria-expanded') === 'true');
    for (const group of groups) {
      if (group.getAttribute('aria-expanded') !== 'true') await toggle(group);
      collect();
    }
    // Unfolding one group folds the others: the one open at the start is opened again.
    if (openAtStart) {
      if (openAtStart.getAttribute('aria-expanded') !== 'true') await toggle(openAtStart);
    } else {
      const left = groups.find((group) => group.getAttribute('aria-expanded') === 'true');
      if (left) await toggle(left);
    }
    return [...found];
  });
}

/**
 * Whether a control's name names the page it led to (a crumb with the organisation's name, a
 * "more news" button over the news list): the page's main heading or title holds the name, or the
 * name holds the heading.
 */
/**
 * A tab of a strip whose pages are addresses, shown as the chosen one after its press: the tab
 * the visit came from, pressed again from its sibling, leads back there by its own name.
 */
function tabChosen(page: Page, name: string): Promise<boolean> {
  return page
    .evaluate(
      (said) =>
        [...document.querySelectorAll('[role=tab][aria-selected=true]')].some(
          (tab) => (tab.textContent ?? '').replace(/\s+/g, ' ').trim() === said,
        ),
      name,
    )
    .catch(() => false);
}

function namesPage(page: Page, name: string): Promise<boolean> {
  return page
    .evaluate((said) => {
      const plain = (text: string | null | undefined) =>
        (text ?? '').replace(/\s+/g, ' ').trim().toLowerCase();
      const wanted = plain(said);
      if (wanted.length <= 2) return false;
      const texts = (selector: string, shownOnly = false) =>
        [...document.querySelectorAll(selector)]
          .filter((element) => !shownOnly || element.getClientRects().length)
          .map((element) => plain(element.textContent))
          .filter((text) => text.length > 2);
      // The page's main heading or title, either holding the other; a form's title line drawn
      // as a styled span, or a lesser heading, only where it is the name itself.
      return (
        texts('h1, title').some((text) => text.includes(wanted) || wanted.includes(text)) ||
        texts('h2, [role=heading], [class*=title-main]', true).includes(wanted)
      );
    }, name)
    .catch(() => false);
}

const segments = (path: string) => path.split('/').filter(Boolean);

/** The member screen's own tab buttons. */
const MEMBER_TAB_KEY = /\/app-user-list-info button /;

/**
 * The tabs a member's page draws, as the reach check reads them: the page at
 * /…/edit/:username/<tab> draws the tabs of /…/edit/:username (and the like under /user/), which
 * count once a press or link reached a member there.
 */
export function memberTabs(address: string): string | null {
  const found = /^(.*\/(edit|user))\/[^/]+(\/[^/]+)?$/.exec(address.split(/[?#]/)[0]);
  return found ? `${found[1]}/+` : null;
}

const ROUTES = SWEEP_ROWS.map((row) => ({ route: row.route, pattern: routePattern(row.route) }));

/** The route of the tables an address is at: like records share one. */
function routeOf(address: string): string {
  return ROUTES.find(({ pattern }) => pattern.test(address))?.route ?? address;
}

/** The language of the address a page is at, read from its path, not from its query. */
export const languageOf = (address: string): string =>
  address.split(/[?#]/)[0].split('/')[1] || 'es';

/** The move from one address to another, as segments dropped and added. */
export function moveBetween(from: string, to: string): Move {
  const [start, end] = [segments(from), segments(to)];
  let shared = 0;
  while (shared < start.length && shared < end.length && start[shared] === end[shared]) shared++;
  return { up: start.length - shared, tail: end.slice(shared) };
}

/** Where a move made elsewhere leads from this address. */
export function moved(from: string, move: Move): string {
  const start = segments(from.split(/[?#]/)[0]);
  return `/${[...start.slice(0, Math.max(0, start.length - move.up)), ...move.tail].join('/')}`;
}

/** The in-app addresses that the screen's and the frame's links name. */
function collectLinks(hrefs: string[], language: string, state: WalkState) {
  for (const href of hrefs) {
    if (!href.startsWith('/') || href.startsWith('//')) continue;
    // The back office's links leave the language to the router, which puts the page's first.
    const path = href.split(/[?#]/)[0];
    state.reached.add(/^\/[a-z]{2}(\/|$)/.test(path) ? path : `/${language}${path}`);
  }
}
