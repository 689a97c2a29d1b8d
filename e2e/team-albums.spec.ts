/*
 * Checks the photo albums of a team and of a game in the running app. Both tests go through open,
 * which loads the address and waits for the app, and then count the figures of the grid. The team
 * test goes on into the viewer from the second photo, while the game test turns to the related
 * publications.
 */
import { waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';

async function open(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await waitForApp(page);
}

const figures = (page: Page) => page.getByTestId('album-grid').locator('figure.gal-img');

test.describe('photo albums', () => {
  test('the team album shows each photo once and the viewer walks them in grid order', async ({
    page,
  }) => {
    await open(page, '/es/team/10/photos');
    // Six images over five publications, one image in two of them.
    await expect(figures(page)).toHaveCount(5);
    // nth counts from zero, so nth(1) is the second photo and the viewer must start at 2 / 5; one
    // step to the right then gives 3 / 5.
    await figures(page).nth(1).getByRole('button').click();
    const viewer = page.locator('.pswp');
    await expect(viewer.locator('.pswp__counter')).toHaveText('2 / 5');
    await page.keyboard.press('ArrowRight');
    await expect(viewer.locator('.pswp__counter')).toHaveText('3 / 5');
    // The markup of a title shows as text, linking to its publication.
    const caption = viewer.getByRole('link', { name: 'Fotos <b>del</b> Infantil & amigos' });
    await expect(caption.first()).toBeAttached();
    await expect(caption.first()).toHaveAttribute('href', '/publication/fotos-infantil-marcado');
    // A b element here would mean that the title had been parsed as markup instead of shown as
    // text.
    await expect(viewer.locator('.title b')).toHaveCount(0);
  });

  test('the game album lists the related publications, a video with the club picture', async ({
    page,
  }) => {
    await open(page, '/es/games/7003/photos');
    // The team album's five photos and the two of the home's draw album.
    await expect(figures(page)).toHaveCount(7);
    const related = page.getByTestId('game-album-related');
    await expect(related).toContainText('Resumen en vídeo del Infantil');
    await expect(related).toContainText('El Infantil juega dos partidos');
    const video = related.locator('app-publication-card', { hasText: 'Resumen en vídeo' });
    await expect(video.locator('img.pub-card__image')).toHaveAttribute(
      'src',
      /\/images\/publication/,
    );
  });
});
