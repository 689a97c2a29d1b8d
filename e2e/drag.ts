import type { Page } from '@playwright/test';

/** Drags by the handle, in small steps, so the drag-and-drop lists follow the pointer. */
export async function drag(
  page: Page,
  handle: string,
  target: string,
  below = false,
): Promise<void> {
  const from = (await page.getByTestId(handle).boundingBox())!;
  const to = (await page.getByTestId(target).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + 5, { steps: 5 });
  const y = below ? to.y + to.height + 10 : to.y + 2;
  await page.mouse.move(to.x + to.width / 2, y, { steps: 20 });
  await page.mouse.up();
}
