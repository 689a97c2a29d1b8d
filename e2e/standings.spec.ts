import { type Page, type Request, expect, test } from './fixtures';
import { waitForApp } from './app-ready';

const path = (request: Request) => new URL(request.url()).pathname;
const search = (request: Request) => new URL(request.url()).searchParams;

async function open(page: Page, address: string, host = 'localhost'): Promise<void> {
  const base = new URL(test.info().project.use.baseURL ?? 'http://localhost:4300');
  base.hostname = host;
  await page.goto(new URL(address, base).href);
  await waitForApp(page);
}

/** The API paths the page asks for, in order. */
function asked(page: Page): string[] {
  const list: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'fetch' || request.resourceType() === 'xhr') {
      list.push(
        request.method() +
          ' ' +
          path(request) +
          (request.url().includes('?') ? '?' + search(request) : ''),
      );
    }
  });
  return list;
}

const place = (list: string[], pattern: RegExp) => list.findIndex((entry) => pattern.test(entry));

test.describe('the standings page of a club', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('the chain runs from the seasons to the team groups, then the table shows', async ({
    page,
  }) => {
    const list = asked(page);
    await open(page, '/es/competitions/standings');
    await expect(page.getByTestId('standings-filters-inline')).toBeVisible();
    await expect(page.getByTestId('standings-table')).toBeVisible();
    const steps = [
      /GET \/seasons/,
      /GET \/clubs\/1\/sections\/all/,
      /GET \/clubs\/1\/competitions\?.*associated=true/,
      /GET \/competitions\/\d+\/phases/,
      /GET \/phases\/\d+\/groups/,
      /GET \/clubs\/1\/teams\b/,
      /GET \/clubs\/1\/teams\/10\/competitions/,
      /GET \/groups\/501\/standings/,
    ];
    const at = steps.map((step) => place(list, step));
    expect(at.every((index) => index >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    await expect(page.getByTestId('filter-team')).toContainText('Infantil A');
    await expect(page.getByTestId('filter-phase-group')).toContainText('Liga regular - Grupo 1');

    // A team change asks for that team's groups only.
    const before = list.length;
    await page.getByTestId('filter-team').click();
    const groups = page.waitForRequest((r) => path(r).endsWith('/teams/11/competitions'));
    await page.getByRole('option', { name: 'Cadete B' }).click();
    await groups;
    await expect(page.getByTestId('filter-team')).toContainText('Cadete B');
    const later = list.slice(before);
    const chain =
      /GET \/(seasons|clubs\/1\/competitions|competitions\/\d+\/phases|phases\/\d+\/groups)(\?|$)/;
    expect(later.filter((entry) => chain.test(entry))).toEqual([]);
  });

  test('an unknown team in the address picks the first team', async ({ page }) => {
    await open(page, '/es/competitions/standings?team=unknown');
    await expect(page.getByTestId('filter-team')).toContainText('Infantil A');
    await expect(page.getByTestId('standings-table')).toBeVisible();
  });

  test('each figure stands under the middle of its column title', async ({ page }) => {
    await open(page, '/es/competitions/standings');
    const table = page.getByTestId('standings-table');
    await expect(table.locator('tbody tr').first()).toBeVisible();
    const offsets = await table.evaluate((region) => {
      const middle = (el: Element | Range) => {
        const box = el.getBoundingClientRect();
        return box.left + box.width / 2;
      };
      const titles = [...region.querySelectorAll('th.column-centered .column-title')];
      const cells = [...region.querySelectorAll('tbody tr:first-child td.column-centered')];
      return titles.map((title, i) => {
        const range = document.createRange();
        range.selectNodeContents(cells[i]);
        return Math.round(Math.abs(middle(title) - middle(range)));
      });
    });
    expect(offsets.length).toBeGreaterThan(3);
    expect(offsets.every((offset) => offset <= 4)).toBe(true);
  });

  test('no competitions: the empty state, whose button starts the filters again', async ({
    page,
  }) => {
    let first = true;
    await page.route('**/clubs/1/competitions?*', (route) => {
      if (!first) return route.fallback();
      first = false;
      return route.fulfill({ status: 200, contentType: 'application/json', body: '[]' });
    });
    await open(page, '/es/competitions/standings');
    const empty = page.getByTestId('standings-page-empty');
    await expect(empty).toContainText('No hemos encontrado nada');
    const again = page.waitForRequest((r) => path(r).endsWith('/clubs/1/competitions'));
    await empty.getByRole('button', { name: 'Restablecer filtros' }).click();
    await again;
    await expect(page.getByTestId('standings-table')).toBeVisible();
  });
});

test.describe('the standings page on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the subtitle names team, competition, phase and group', async ({ page }) => {
    await open(page, '/es/competitions/standings?season=2&team=10');
    await expect(page.getByTestId('standings-subtitle')).toHaveText(
      'Infantil A - Infantil Primavera - Liga regular - Grupo 1',
    );
    await expect(page.getByTestId('standings-open-filters')).toBeVisible();
  });

  test('on the older layout, the panel in the page has no apply to press: a choice applies as made', async ({
    page,
  }) => {
    await open(page, '/es/competitions/standings?season=2&team=30', 'club2.localhost');
    const inPage = page.getByTestId('standings-filters-inline');
    await expect(inPage.getByTestId('filter-team')).toBeVisible();
    await expect(inPage.getByTestId('filters-delete')).toBeVisible();
    await expect(inPage.getByTestId('filters-apply')).toHaveCount(0);
  });

  test('on the older layout, delete filters starts again and drops the query', async ({ page }) => {
    await open(page, '/es/competitions/standings?season=2&team=30', 'club2.localhost');
    await expect(page.getByTestId('filter-team')).toBeVisible();
    const again = page.waitForRequest((r) => path(r).endsWith('/clubs/2/competitions'));
    // The restart reads no query: the team of the dropped address is not asked for again.
    const teamGroups = page.waitForRequest((r) => /\/teams\/[^/]+\/competitions$/.test(path(r)));
    await page.getByTestId('filters-delete').click();
    await again;
    expect(path(await teamGroups)).not.toContain('/teams/30/');
    await expect(page).toHaveURL(/\/es\/competitions\/standings$/);
  });
});

test.describe('the standings page of organisers', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('an organisation asks for its platform-run, then its own organisers; a group change reloads', async ({
    page,
  }) => {
    const organizers: URLSearchParams[] = [];
    page.on('request', (request) => {
      if (path(request).endsWith('/organizations')) organizers.push(search(request));
    });
    await open(page, '/es/competitions/standings', 'club12.localhost');
    await expect(page.getByTestId('filter-group')).toBeVisible();
    expect(organizers.map((query) => query.get('type'))).toEqual(['tamrok', 'private']);
    for (const query of organizers) {
      expect(query.get('ownerClubId')).toBe('12');
      expect(query.get('showSeason')).toBe('true');
      expect(query.get('seasonId')).toBe('2');
    }
    await expect(page.getByTestId('filter-organizer')).toBeVisible();
    await page.getByTestId('filter-organizer').click();
    await page.getByRole('option', { name: 'Ligas Pruebas' }).click();
    await expect(page.getByTestId('filter-group')).toContainText('Grupo A');
    const standings = page.waitForRequest((r) => path(r).endsWith('/groups/5812/standings'));
    await page.getByTestId('filter-group').click();
    await page.getByRole('option', { name: 'Grupo B' }).click();
    await standings;
    await expect(page.getByTestId('filter-group')).toContainText('Grupo B');
  });

  test('a federation on the older layout offers its two organisers', async ({ page }) => {
    await open(page, '/es/competitions/standings', 'club6420.localhost');
    await expect(page.getByTestId('filter-organizer')).toBeVisible();
    await page.getByTestId('filter-organizer').click();
    const options = page.getByRole('option');
    await expect(options).toHaveText(['Federación Oficial Pruebas', 'Trofeo Federación Pruebas']);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('standings-table')).toBeVisible();
  });

  test('a club with one organiser gets no organiser select', async ({ page }) => {
    await open(page, '/es/competitions/standings', 'club6430.localhost');
    await expect(page.getByTestId('filter-competition')).toContainText('Única Senior');
    await expect(page.getByTestId('filter-organizer')).toHaveCount(0);
    await expect(page.getByTestId('standings-table')).toBeVisible();
  });
});
