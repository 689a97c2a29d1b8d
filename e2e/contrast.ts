import type { Locator } from '@playwright/test';

/** A computed colour's relative luminance ("rgb(…)" or "rgba(…)"; the alpha is left out). */
function luminance(colour: string): number {
  const channels = colour.match(/[\d.]+/g);
  if (!channels || channels.length < 3) throw new Error('not a computed colour: ' + colour);
  const [r, g, b] = channels.slice(0, 3).map((value) => {
    const channel = Number(value) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two computed colours, 1 to 21, whichever of them is the lighter. */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * An element's text colour and the colour drawn behind it: the first background that is not
 * transparent, from the element up; the page's white when none is.
 */
export function textAndGround(element: Locator): Promise<[text: string, ground: string]> {
  return element.evaluate((node) => {
    let ground: Element | null = node;
    while (ground && getComputedStyle(ground).backgroundColor === 'rgba(0, 0, 0, 0)') {
      ground = ground.parentElement;
    }
    return [
      getComputedStyle(node).color,
      ground ? getComputedStyle(ground).backgroundColor : 'rgb(255, 255, 255)',
    ];
  });
}
