/*
 * Checks that a tool page's address is the staging or production base plus the mapped path.
 */
import { environment } from '@globals/environment';
import { KICKLY_TOOL_PATHS, kicklyPage } from './kickly-tool';

describe('kicklyPage', () => {
  // Page keys and paths can differ: 'images' must give the staging base followed by 'user-images'.
  it.each([
    [false, 'template', environment.outsideTools.kicklyStaging + 'templates'],
    [false, 'images', environment.outsideTools.kicklyStaging + 'user-images'],
    [true, 'projects', environment.outsideTools.kicklyProduction + 'projects'],
    [true, 'objects', environment.outsideTools.kicklyProduction + 'objects'],
  ] as const)('production %s, page %s → %s', (production, page, expected) =>
    expect(kicklyPage(KICKLY_TOOL_PATHS[page], production)).toBe(expected),
  );
});
