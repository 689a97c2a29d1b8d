import { describe, expect, it } from 'vitest';
import { pageGutter } from './popover-inside';

describe('pageGutter', () => {
  it.each([
    ['the gutter the page sets', '24px', 24],
    ['unset', '', 16],
    ['unreadable', 'wide', 16],
  ])('%s', (_case, value, gutter) => {
    const element = document.createElement('div');
    if (value) element.style.setProperty('--page-gutter', value);
    document.body.append(element);
    expect(pageGutter(element)).toBe(gutter);
    element.remove();
  });
});
