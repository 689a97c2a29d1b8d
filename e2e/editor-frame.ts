import type { Locator } from '@playwright/test';

/**
 * How far a rich-text box stands below the toolbar the editor puts just before it: 0 when the
 * two stand as one control, NaN when no toolbar sits there.
 */
export function gapUnderToolbar(box: Locator): Promise<number> {
  return box.evaluate((element) => {
    const bar = element.previousElementSibling;
    if (!bar?.classList.contains('ql-toolbar')) return Number.NaN;
    return Math.round(element.getBoundingClientRect().top - bar.getBoundingClientRect().bottom);
  });
}
