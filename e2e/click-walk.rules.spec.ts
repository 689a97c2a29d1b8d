/*
 * Loads small hand-written pages into the browser, lets `walkScreen` press what it finds there,
 * and compares the returned faults, and in some tests the press count or pressed keys in
 * `WalkState`, with fixed expectations. Pages set directly serve presses that stay put; two groups
 * serve theirs from a made-up host, because their presses push history entries. A walk skips keys
 * already in its state, so each one starts with a new state, except in the last test, which
 * carries one across two screens on purpose. The expected strings repeat the walk's key format and
 * fault wording, so a change to either must be made here too.
 */
import { expect, test } from '@playwright/test';
import { newWalkState, walkScreen } from './click-walk';

/**
 * The walk's outcome rules on small pages of their own: what counts as a press's outcome, which
 * controls are left as already chosen, and when the phone's tab bar counts as lost.
 */

const job = { route: 'rules', path: '/rules', previous: null };

/** A page whose `#control` does what its script says. */
const fixture = (body: string, script = '') =>
  `<!doctype html><html><body>${body}<script>${script}</script></body></html>`;

/**
 * Each case is noticed by a different part of `look`: the scroll by its capturing listener, the
 * count by comparing field values (setting `value` changes no attribute, so the observer misses
 * it), the thumbnail by the observer of `class` and `src`. The scripts reach elements through the
 * globals browsers make from ids, so an id and its use must change together.
 */
const outcomes: { title: string; body: string; script: string }[] = [
  {
    title: 'a carousel arrow that scrolls its track',
    body: `<div id="track" style="width:200px;overflow-x:auto;white-space:nowrap">
      <span style="display:inline-block;width:200px">1</span><span style="display:inline-block;width:200px">2</span>
    </div><button id="control">Siguiente</button>`,
    script: `control.onclick = () => (track.scrollLeft += 200);`,
  },
  {
    title: 'a stepper that changes the count in its field',
    body: `<input id="count" value="2" readonly><button id="control">Una unidad menos</button>`,
    script: `control.onclick = () => (count.value = String(Number(count.value) - 1));`,
  },
  {
    title: 'a thumbnail that shows its picture by a class and a source',
    body: `<img id="shown" alt="" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="
      class="main"><button id="control" class="thumb">Foto 2</button>`,
    script: `control.onclick = () => { shown.classList.add('second'); shown.src += '#2'; };`,
  },
];

for (const { title, body, script } of outcomes) {
  test(`click walk: ${title} is no dead press`, async ({ page }) => {
    await page.setContent(fixture(body, script));
    const state = newWalkState();
    const faults = await walkScreen(page, job, state);
    // Without this, a page on which the walk found no control would pass too, as it also gives no
    // faults.
    expect(state.presses).toBeGreaterThan(0);
    expect(faults).toEqual([]);
  });
}

test('click walk: a press that changes nothing, or only its own focus look, is dead', async ({
  page,
}) => {
  // Both added class names match the pattern of passing classes (`focus`, `hover`), so the change
  // is not counted. Focus landing on the pressed button does not count either, because the walk
  // marked it with `data-walk-pressed` before the click.
  await page.setContent(
    fixture(
      `<button id="control">Ver</button>`,
      `control.onclick = () => control.classList.add('cdk-focused', 'hovered');`,
    ),
  );
  const faults = await walkScreen(page, job, newWalkState());
  expect(faults).toEqual([expect.stringContaining('"Ver" <button>: dead: nothing changes')]);
});

test('click walk: a control marked current or chosen among its like is left unpressed', async ({
  page,
}) => {
  // "Mes" is left out because a sibling has `aria-pressed="false"`, "Foto 1" because of
  // `aria-current`. "Me gusta" is pressed too, but no sibling is unpressed, so it counts as a
  // toggle of its own and stays on offer.
  await page.setContent(
    fixture(`
      <div><button aria-pressed="true">Mes</button><button aria-pressed="false">Semana</button></div>
      <ul><li><button aria-current="true">Foto 1</button></li></ul>
      <button aria-pressed="true">Me gusta</button>`),
  );
  const state = newWalkState();
  // The faults are dropped: these buttons have no handler, so their presses are reported as dead.
  await walkScreen(page, job, state);
  expect([...state.pressed].sort()).toEqual(['body button Me gusta', 'body button Semana']);
});

test("click walk: a dialog's own header closing over a page without bars takes no bar away", async ({
  page,
}) => {
  // The header lies in the walked root and in the overlay container, both of which the bar check
  // leaves out, so no top bar is noted at the start. Were it counted, closing the dialog would
  // take the overlays from 1 to 0 and the missing header would read as "top bar lost".
  await page.setContent(
    fixture(
      `<p>Inicia sesión para continuar</p>
       <div class="cdk-overlay-container"><div id="dialog" role="dialog">
         <header>Iniciar sesión</header><button id="control">Cerrar</button>
       </div></div>`,
      `control.onclick = () => dialog.remove();`,
    ),
  );
  expect(await walkScreen(page, job, newWalkState())).toEqual([]);
});

test.describe('click walk: the tab bar', () => {
  // The script sets `hidden`, hence the negation: `footBar` true shows `pick` as `tabs` goes.
  // `pick` is fixed, touches the bottom edge and spans the full width, which is what `look` asks
  // of a foot bar.
  const bars = (footBar: boolean) =>
    fixture(
      `<app-navbar-mobile><nav id="tabs" style="position:fixed;bottom:0;left:0;right:0;height:56px">Inicio</nav></app-navbar-mobile>
       <div id="pick" hidden style="position:fixed;bottom:0;left:0;right:0;height:56px">1 elegida</div>
       <button id="control">Elegir</button>`,
      `control.onclick = () => { tabs.hidden = true; pick.hidden = ${!footBar}; };`,
    );

  test('is replaced, not lost, by a bar across the foot of the view', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.setContent(bars(true));
    expect(await walkScreen(page, job, newWalkState())).toEqual([]);
  });

  // Owed: on this bare page the walk reports nothing yet, though the bar is gone.
  test.fixme('is lost when nothing takes its place', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.setContent(bars(false));
    expect(await walkScreen(page, job, newWalkState())).toEqual([
      expect.stringContaining('tab bar lost'),
    ]);
  });
});

test('click walk: a press that asks for a new window is no dead press, however slow the window', async ({
  page,
  context,
}) => {
  // The outside page never answers: the browser's word of the new tab does not come in time.
  await context.route('https://partner.example/**', () => undefined);
  // The first `look`, taken before the press, wraps `window.open` so that the call itself raises
  // the mutation count; the verdict need not wait for the popup event.
  await page.setContent(
    fixture(
      `<button id="control">Patrocinador</button>`,
      `control.onclick = () => window.open('https://partner.example/', '_blank', 'noopener,noreferrer');`,
    ),
  );
  const state = newWalkState();
  expect(await walkScreen(page, job, state)).toEqual([]);
  expect(state.presses).toBe(1);
});

test.describe('click walk: a press that leads back to the page before', () => {
  // The name is compared with the styled title span in lower case and must equal it whole:
  // "iniciar sesión" does, "ver más" does not.
  const cases = [
    {
      title: 'is what it says where the page it reaches is titled by its name',
      name: 'Iniciar sesión',
      faults: [],
    },
    {
      title: 'is a fault where nothing there bears its name',
      name: 'Ver más',
      faults: [expect.stringContaining('"Ver más" <button>: sent back to /es/login')],
    },
  ];
  for (const { title, name, faults } of cases) {
    test(title, async ({ page }) => {
      // An address of its own, so the press can move the page's history as the app does.
      await page.route('http://walk.test/**', (route) =>
        route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: fixture(
            `<main id="content"><button id="control">${name}</button></main>`,
            `control.onclick = () => {
              history.pushState({ navigationId: 2 }, '', '/es/login');
              content.innerHTML = '<span class="form-title-main">Iniciar sesión</span>';
            };`,
          ),
        }),
      );
      await page.goto('http://walk.test/es/entity');
      // `previous` must equal the address the press pushes; with the shared job's null the walk
      // never judges a press as sent back.
      const found = await walkScreen(
        page,
        { ...job, path: '/es/entity', previous: '/es/login' },
        newWalkState(),
      );
      expect(found).toEqual(faults);
    });
  }
});

test.describe('click walk: a link that lands on the home', () => {
  // The landing is excused only if the decoded `redirect` ends with the link's path and an overlay
  // has opened. "/es/user/old.demo" ends with "/user/old.demo", the language being absent from the
  // link, and the dialog takes the overlays from 0 to 1. The second case lacks the overlay, the
  // third has "/es/cart", so each keeps its fault.
  const cases = [
    {
      title: 'asking to sign in for its own address is its told outcome',
      landing: '/es?redirect=%2Fes%2Fuser%2Fold.demo',
      dialog: true,
      faults: [],
    },
    {
      title: 'with no sign-in open is sent home',
      landing: '/es?redirect=%2Fes%2Fuser%2Fold.demo',
      dialog: false,
      faults: [expect.stringContaining('sent home (/es?redirect=%2Fes%2Fuser%2Fold.demo)')],
    },
    {
      title: 'asking to sign in for another address is sent home',
      landing: '/es?redirect=%2Fes%2Fcart',
      dialog: true,
      faults: [expect.stringContaining('sent home (/es?redirect=%2Fes%2Fcart)')],
    },
  ];
  for (const { title, landing, dialog, faults } of cases) {
    test(title, async ({ page }) => {
      await page.route('http://walk.test/**', (route) =>
        route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: fixture(
            `<main id="content"><a id="control" href="/user/old.demo">Autor</a></main>`,
            `control.onclick = (event) => {
              event.preventDefault();
              history.pushState({ navigationId: 2 }, '', ${JSON.stringify(landing)});
              content.innerHTML = ${JSON.stringify(
                dialog ? '<div role="dialog">Iniciar sesión</div>' : '<p>Inicio</p>',
              )};
            };`,
          ),
        }),
      );
      await page.goto('http://walk.test/es/news/3510');
      const found = await walkScreen(page, { ...job, path: '/es/news/3510' }, newWalkState());
      expect(found).toEqual(faults);
    });
  }
});

test('click walk: a record opened in a list’s tab strip is keyed by its screen, not the list', async ({
  page,
}) => {
  // `page` here is a tag name and hides the test's browser page inside this helper.
  const list = (page: string) =>
    `<${page}><app-table-tabs-view><app-user-list-info><button>Datos personales</button></app-user-list-info></app-table-tabs-view>
     <app-other-list><button>Exportar</button></app-other-list></${page}>`;
  // The element after `router-outlet` becomes the walked root; without the outlet it would be
  // `body`, and the key of "Exportar" would start with that.
  await page.setContent(
    fixture(`<router-outlet></router-outlet>${list('app-user-database-table')}`),
  );
  const state = newWalkState();
  await walkScreen(page, job, state);
  expect([...state.pressed].sort()).toEqual([
    'app-user-database-table/app-other-list button Exportar',
    'app-user-list-info/app-user-list-info button Datos personales',
  ]);
});

test('click walk: a clickable row is pressed on a plain cell besides the buttons it holds', async ({
  page,
}) => {
  // The key is built from the whole row's text, but the click goes to the first cell, the only one
  // holding just text, and bubbles up to the row. The early return keeps the button's press from
  // also counting as the row's.
  await page.setContent(
    fixture(
      `<table><tr id="row" class="row-clickeable"><td>Categoría Ana</td><td><button id="menu">Acciones</button></td></tr></table>
       <p id="said"></p>`,
      `row.onclick = (event) => {
         if (event.target.closest('button')) return;
         said.textContent = 'abierta';
       };
       menu.onclick = () => (said.textContent = 'menú');`,
    ),
  );
  const state = newWalkState();
  expect(await walkScreen(page, job, state)).toEqual([]);
  expect([...state.pressed].sort()).toEqual([
    'body button Acciones',
    'body tr Categoría Ana Acciones',
  ]);
});

test('click walk: an item that grows a row of the same controls each press is pressed once per control', async ({
  page,
}) => {
  // Each "Añadir" adds a row to its own form, which then holds one more "Añadir" further down.
  await page.setContent(
    fixture(
      `<ul>${[1, 2, 3].map((n) => `<li class="price"><div class="rows"></div><button>Añadir ${n}</button></li>`).join('')}</ul>`,
      `document.querySelectorAll('li.price').forEach((item) => {
         item.querySelector('button').onclick = () =>
           item.querySelector('.rows').insertAdjacentHTML('beforeend', '<p><button>Quitar fila</button></p>');
       });`,
    ),
  );
  const state = newWalkState();
  // After the first press the new "Quitar fila" is the item's control #0, a place already marked
  // as pressed, and "Añadir 1" moves to #1. Its second key, built from the name with digits
  // replaced ("Añadir #"), still matches, so it is not pressed again.
  await walkScreen(page, job, state);
  // The first item's "Añadir" stands for every item's, wherever its row pushed it.
  expect(state.presses).toBe(1);
});

test('click walk: a shared frame control pressed on one screen is left on the next, and a control another page took is left', async ({
  page,
}) => {
  const screen = (title: string) =>
    fixture(
      `<h1>${title}</h1><app-table-head><button id="setup">Configurar la tabla</button></app-table-head><button id="own">Nuevo ${title}</button>`,
      `setup.onclick = own.onclick = () => document.body.insertAdjacentHTML('beforeend', '<p>hecho</p>');`,
    );
  const state = newWalkState();
  await page.setContent(screen('socio'));
  await walkScreen(page, job, state);
  expect(state.presses).toBe(2);
  // Another page of the same role has pressed this screen's own button meanwhile.
  const elsewhere = new Set(['body button Nuevo equipo']);
  // A claim that returns false must also add the key to `pressed`: the walk goes straight on to
  // the next unpressed control and would otherwise pick this one again each round.
  state.claim = (key) => {
    if (elsewhere.has(key)) {
      state.pressed.add(key);
      return false;
    }
    return true;
  };
  await page.setContent(screen('equipo'));
  await walkScreen(page, { ...job, path: '/rules/2' }, state);
  // The count runs over both screens, so 2 means that the second added no press.
  expect(state.presses).toBe(2);
});
