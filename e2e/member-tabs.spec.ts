import { waitForApp } from './app-ready';
import { expect, test, type Page } from './fixtures';
import { signInAs } from './member-session';

async function open(page: Page, username: string, address: string) {
  await signInAs(page, username);
  await page.goto(address);
  await waitForApp(page);
}

test.describe("a member's own tabs", () => {
  test('the personal data shows the gender the member has set', async ({ page }) => {
    await open(page, 'pla.demo', '/es/user/pla.demo/info');
    const personal = page.locator('app-user-player-info-single');
    await expect(personal).toContainText('Femenino');
    await expect(personal).not.toContainText(/Genero:\s*-/);
  });

  test("the team card's calendar link opens the team's calendar", async ({ page }) => {
    await open(page, 'pla.demo', '/es/user/pla.demo/home');
    const card = page.getByTestId('home-player-card').first();
    await expect(card.getByRole('link', { name: 'Calendario' })).toHaveAttribute(
      'href',
      /^\/es\/team\/\d+\/calendar$/,
    );
  });

  for (const [tab, title] of [
    ['club', 'Datos del club'],
    ['rol', 'Roles'],
    ['notifications', 'Notificaciones'],
  ] as const) {
    test(`the settings tab "${tab}" is titled "${title}", not "Mi perfil"`, async ({ page }) => {
      await open(page, 'mem.demo', `/es/user/mem.demo/settings/${tab}`);
      await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Mi perfil' })).toHaveCount(0);
    });
  }

  test('the club data tab shows the membership but only staff may tick it', async ({ page }) => {
    await open(page, 'mem.demo', '/es/user/mem.demo/settings/club');
    const tab = page.getByTestId('user-club');
    await expect(tab.getByRole('checkbox', { name: 'Socio' })).toBeDisabled();
    // The page title is the heading: the tab does not repeat it above its sections.
    await expect(page.getByRole('heading', { level: 2, name: 'Datos del club' })).toHaveCount(0);
  });

  test('the password tab has one heading', async ({ page }) => {
    await open(page, 'mem.demo', '/es/user/mem.demo/settings/password');
    await expect(page.getByRole('heading', { name: 'Cambiar contraseña' })).toHaveCount(1);
  });

  test("a player's sport data tab does not say he has no team", async ({ page }) => {
    await open(page, 'pla.demo', '/es/user/pla.demo/settings/userteams');
    const empty = page.getByTestId('teams-empty');
    await expect(empty).toContainText('sus datos deportivos los edita el cuerpo técnico del club');
    await expect(empty).not.toContainText('No pertenece a ningún equipo');
    // The teams themselves are named, each once, though she plays in them and edits none.
    await expect(page.getByTestId('teams-read-only').getByRole('listitem')).toHaveText([
      'Infantil A',
      'Alfa',
    ]);
  });

  test('the payment page lists the movements newest first', async ({ page }) => {
    const row = (id: number, concept: string, date: string) => ({
      id,
      concept,
      date,
      value: 1000,
      paymentStatus: 'PENDING',
      paymentMethod: 'DOM',
      userId: 108,
      payUserId: 108,
    });
    await page.route('**/clubs/1/accounting/users/108/transactions*', (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({
            json: [
              row(1, 'Cuota de enero', '2026-01-15T12:00:00.000Z'),
              row(2, 'Cuota de diciembre', '2026-12-30T08:00:00.000Z'),
              row(3, 'Cuota de junio', '2026-06-01T12:00:00.000Z'),
            ],
          })
        : route.fallback(),
    );
    await open(page, 'pla.demo', '/es/user/pla.demo/settings/payment');
    const table = page.getByTestId('member-transactions-table');
    await expect(table).toContainText('Cuota de enero');
    const text = await table.innerText();
    const at = (concept: string) => text.indexOf(concept);
    expect(at('Cuota de diciembre')).toBeLessThan(at('Cuota de junio'));
    expect(at('Cuota de junio')).toBeLessThan(at('Cuota de enero'));
  });

  test('on a phone the active tab is scrolled into the strip, at load and after a tap', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const strip = page.locator('app-user-id app-navbar-tabs [role=tablist]');
    const whole = (name: string) =>
      strip.getByRole('tab', { name }).evaluate((tab) => {
        const box = tab.getBoundingClientRect();
        const frame = tab.closest('[role=tablist]')!.getBoundingClientRect();
        return box.left >= frame.left - 1 && box.right <= frame.right + 1;
      });
    await open(page, 'mem.demo', '/es/user/mem.demo/registrations');
    await expect(strip.getByRole('tab', { name: 'Inscripciones' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect.poll(() => whole('Inscripciones')).toBe(true);
    await strip.getByRole('tab', { name: 'Equipos' }).click();
    await expect(page).toHaveURL(/\/mem\.demo\/teams$/);
    await expect.poll(() => whole('Equipos')).toBe(true);
  });

  for (const viewport of [
    { width: 1366, height: 900 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${viewport.width}px every member tab is marked as the current one`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await signInAs(page, 'mem.demo');
      const strip = page.locator('app-user-id app-navbar-tabs [role=tablist]');
      for (const [path, name] of [
        ['album', 'Álbumes'],
        ['calendar', 'Calendario'],
        ['games', 'Partidos'],
        ['photos', 'Fotos'],
        ['transactions', 'Movimientos'],
        ['videos', 'Vídeos'],
        ['teams', 'Equipos'],
      ]) {
        await page.goto(`/es/user/mem.demo/${path}`);
        await waitForApp(page);
        const current = strip.locator('[role=tab][aria-current=page]');
        await expect(current, path).toHaveCount(1);
        await expect(current, path).toHaveAccessibleName(name);
        await expect(current, path).toHaveAttribute('aria-selected', 'true');
      }
    });
  }

  for (const viewport of [
    { width: 1366, height: 900 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${viewport.width}px the member tabs share the strip's width`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signInAs(page, 'pla.demo');
      const sides = (selector: string) =>
        page
          .locator(selector)
          .first()
          .evaluate((element) => {
            const { left, right } = element.getBoundingClientRect();
            return [Math.round(left), Math.round(right)];
          });
      for (const path of ['album', 'photos', 'videos', 'calendar', 'teams', 'registrations']) {
        await page.goto(`/es/user/pla.demo/${path}`);
        await waitForApp(page);
        const strip = await sides('.user-id__tabs');
        // The tab page's own outer box, inside the frame's column.
        await expect
          .poll(() => sides('.user-id__tab > router-outlet + * > *'), path)
          .toEqual(strip);
      }
    });
  }

  test('the games page of a member without games says so', async ({ page }) => {
    await open(page, 'mem.demo', '/es/user/mem.demo/games');
    await expect(page.getByTestId('games-empty')).toBeVisible();
  });

  for (const viewport of [
    { width: 1366, height: 900 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${viewport.width}px the medical tab is drawn as the other tabs, its date labels whole`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await open(page, 'pla.demo', '/es/user/pla.demo/settings/medical');
      const tab = page.getByTestId('user-medical');
      await expect(tab.getByTestId('medical-recon-date')).toBeVisible();
      // Outlined fields on white, as the other tabs; no grey filled ones.
      await expect(
        tab.locator('.mat-mdc-form-field-type-mat-input.mat-form-field-appearance-fill'),
      ).toHaveCount(0);
      for (const label of ['Inicio del reconocimiento médico', 'Fin del reconocimiento médico']) {
        const cut = await tab.locator('mat-label', { hasText: label }).evaluate((element) => {
          const box = element.closest('label') ?? element;
          return box.scrollWidth > box.clientWidth + 1;
        });
        expect(cut, label).toBe(false);
      }
      const save = tab.getByTestId('medical-save').getByRole('button');
      expect(await save.evaluate((button) => getComputedStyle(button).backgroundColor)).not.toBe(
        'rgb(27, 94, 32)',
      );
    });
  }
});
