/*
 * Checks that `apiPath` fills templates with single values and lists, keeping commas literal while
 * a slash inside a value becomes `%2F`.
 */
import { describe, expect, it } from 'vitest';
import { apiPath } from './api-path';

describe('apiPath', () => {
  it.each([
    ['/clubs/:clubId/banners', { clubId: 1 }, '/clubs/1/banners'],
    ['/clubs/:clubId/banners/:ids', { clubId: 1, ids: [12, 15, 20] }, '/clubs/1/banners/12,15,20'],
    ['/clubs/:clubId/banners/:ids', { clubId: 1, ids: '12,a/b' }, '/clubs/1/banners/12,a%2Fb'],
    ['/clubs/:clubId/pages/:slug', { clubId: 1, slug: '../x' }, '/clubs/1/pages/..%2Fx'],
  ])('%s with %o gives %s', (template, values, path) => {
    expect(apiPath(template, values)).toBe(path);
  });

  // `toThrow` with a string matches any part of the message, so "No value for :clubId" passes.
  it('refuses a template value that is missing', () => {
    expect(() => apiPath('/clubs/:clubId/x', {})).toThrow(':clubId');
  });
});
