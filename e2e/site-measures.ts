import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/** Fails unless every part lies inside the box, whole. */
export async function expectInside(box: Locator, parts: Locator[]): Promise<void> {
  const outer = await box.boundingBox();
  expect(outer).not.toBeNull();
  for (const part of parts) {
    await expect(part).toBeVisible();
    const inner = await part.boundingBox();
    expect(inner, String(part)).not.toBeNull();
    expect(inner!.x).toBeGreaterThanOrEqual(outer!.x - 0.5);
    expect(inner!.y).toBeGreaterThanOrEqual(outer!.y - 0.5);
    expect(inner!.x + inner!.width).toBeLessThanOrEqual(outer!.x + outer!.width + 0.5);
    expect(inner!.y + inner!.height).toBeLessThanOrEqual(outer!.y + outer!.height + 0.5);
  }
}

/** Where the element's box starts, in whole pixels from the left edge. */
export const left = async (element: Locator) => Math.round((await element.boundingBox())!.x);
