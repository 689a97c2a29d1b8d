/*
 * Runs tabRecord through a table of a slot's kept record and a tab's own record, comparing only
 * the title. The first row pairs id '36' with 36, so ids must match as text.
 */
import { describe, expect, it } from 'vitest';
import { tabRecord } from './tab-record';

describe('tabRecord', () => {
  const own = { id: 36, title: '#36' };
  it.each([
    ['the slot keeps the tab own record, updated', { id: '36', title: 'Seguro' }, own, 'Seguro'],
    ['the slot keeps another host record', { id: 8101, title: 'Solicitud' }, own, '#36'],
    ['the slot is empty', undefined, own, '#36'],
    ['the tab has no record of its own', { id: 8101, title: 'Solicitud' }, null, 'Solicitud'],
  ])('%s', (_case, kept, given, title) => {
    expect(tabRecord(kept, given)?.title).toBe(title);
  });
});
