import { positionSettingsBody, positionSettingsStart } from './banner-position-rules';

describe('position settings', () => {
  it.each([
    [
      'what the page read',
      { blocked: true, positionVisibility: 'home', display: 'grid' },
      { lockedPosition: true, positionVisibility: 'home', display: 'grid' },
    ],
    [
      'defaults when nothing was read',
      {},
      { lockedPosition: false, positionVisibility: 'main_pages', display: 'slider' },
    ],
    [
      'defaults for unknown values',
      { positionVisibility: 'everywhere', display: null },
      { lockedPosition: false, positionVisibility: 'main_pages', display: 'slider' },
    ],
  ])('start from %s', (_case, current, start) => {
    expect(positionSettingsStart(current)).toEqual(start);
  });

  it.each([
    [true, { positionVisibility: 'home', display: 'grid', lockedPosition: true }],
    [false, { positionVisibility: 'home', display: 'grid' }],
  ])('send the lock only for platform staff (%s)', (isSadmin, body) => {
    const value = { lockedPosition: true, positionVisibility: 'home', display: 'grid' };
    expect(positionSettingsBody(value, isSadmin)).toEqual(body);
  });
});
