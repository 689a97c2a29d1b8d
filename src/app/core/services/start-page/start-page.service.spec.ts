/*
 * Checks the viewport text chosen by the app flag through parts of it, so the remaining settings
 * can change freely.
 */
import { describe, expect, it } from 'vitest';
import { viewportFor } from './start-page.service';

describe('viewportFor', () => {
  it('lets a browser zoom and keeps the app web view at its scale', () => {
    expect(viewportFor(false)).not.toMatch(/user-scalable|maximum-scale/);
    expect(viewportFor(false)).toContain('width=device-width');
    expect(viewportFor(true)).toContain('maximum-scale=1.0, user-scalable=no');
  });
});
