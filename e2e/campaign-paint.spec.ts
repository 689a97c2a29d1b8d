/*
 * Checks that the campaign dialog appears with its picture already loaded, rather than opening
 * empty and growing. The campaign list is answered by the test, the picture is delayed, and an
 * observer placed before the app starts notes the picture's state the moment it enters the
 * document. The test then reads that first note and, last, the picture's size on screen.
 */
import { waitForApp } from './app-ready';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 1366, height: 900 } });

test('the campaign opens whole: its picture is there and sized when the dialog shows', async ({
  page,
}) => {
  await page.route('**/clubs/1/campaign', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({
          json: [
            {
              id: 1,
              cludOwnerId: null,
              campaign: [
                { id: 1, title: 'Hazte socio 2026/2027', link: '/news', card: { fileId: 71 } },
              ],
            },
          ],
        })
      : route.fallback(),
  );
  // A slow picture: the dialog waits for it rather than opening empty and growing.
  await page.route('**/clubs/1/campaign/1', async (route) => {
    // The 1.5 seconds make a dialog that opens too early show itself: its picture would be noted
    // as incomplete.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.fallback();
  });
  // The script runs before the page's own, so the first appearance cannot be missed. Later changes
  // are ignored once one state is stored.
  await page.addInitScript(() => {
    const seen: { complete: boolean; width: number }[] = [];
    (window as unknown as { __campaignAtOpen: typeof seen }).__campaignAtOpen = seen;
    new MutationObserver(() => {
      const picture = document.querySelector<HTMLImageElement>('#campaign-public-modal img');
      if (picture && seen.length === 0) {
        seen.push({ complete: picture.complete, width: picture.naturalWidth });
      }
    }).observe(document, { childList: true, subtree: true });
  });

  await page.goto('/es');
  await waitForApp(page);
  const picture = page.locator('#campaign-public-modal img');
  await expect(picture).toBeVisible({ timeout: 15_000 });
  const atOpen = await page.evaluate(
    () => (window as unknown as { __campaignAtOpen: unknown[] }).__campaignAtOpen[0],
  );
  expect(atOpen).toEqual({ complete: true, width: 800 });
  // Once the dialog's opening motion ends, the picture stands at its own size.
  await expect
    .poll(async () => {
      // The box is measured again at each poll, since its size can change while the opening motion
      // runs; a missing box gives undefined values and the poll goes on.
      const box = await picture.boundingBox();
      return [box?.width, box?.height];
    })
    .toEqual([800, 500]);
});
