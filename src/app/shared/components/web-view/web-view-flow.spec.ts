import { describe, expect, it } from 'vitest';
import { inAppTarget } from './web-view-flow';

describe('inAppTarget', () => {
  it.each([
    [
      'https://club.example/es/user/profile?success=true&end=true',
      '/user/profile?success=true&end=true',
    ],
    [
      'https://club.example/user/profile?success=false&end=true',
      '/user/profile?success=false&end=true',
    ],
    ['not an address', null],
  ])('%s → %s', (url, target) => {
    expect(inAppTarget(url, 'es')).toBe(target);
  });
});
