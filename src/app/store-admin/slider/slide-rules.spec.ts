/*
 * Checks the slide rules with tables of accepted and refused links and pictures, and converts club
 * times to UTC and back.
 */
import { describe, expect, it } from 'vitest';
import { isSlideLink, isSlidePicture, joinDayAndTime, splitInstant } from './slide-rules';

describe('slide rules', () => {
  // One leading slash means a path of the site. A second slash or a backslash after it would make
  // a browser read a host name, so both forms are refused.
  it.each([
    ['/es/store/product/50', true],
    ['/', true],
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['//evil.example.com', false],
    ['/\\evil.example.com', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['ftp://example.com', false],
    ['example.com', false],
    ['', false],
  ])('link %s is accepted: %s', (link, accepted) => {
    expect(isSlideLink(link)).toBe(accepted);
  });

  // Type and extension must both fit: a.JPG passes because names are lower-cased, while image/png
  // named a.html fails.
  it.each([
    [{ type: 'image/png', name: 'a.png' }, true],
    [{ type: 'image/jpeg', name: 'a.JPG' }, true],
    [{ type: 'image/gif', name: 'a.gif' }, true],
    [{ type: 'image/svg+xml', name: 'a.svg' }, false],
    [{ type: 'image/webp', name: 'a.webp' }, false],
    [{ type: 'image/png', name: 'a.html' }, false],
  ])('picture %o is accepted: %s', (file, accepted) => {
    expect(isSlidePicture(file)).toBe(accepted);
  });

  // Madrid is two hours ahead of UTC in July, so 09:30 becomes 07:30Z; in January it is one hour
  // ahead, so midnight falls on the previous UTC day.
  it.each([
    ['Europe/Madrid', '2024-07-01', '09:30', '2024-07-01T07:30:00.000Z'],
    ['Europe/Madrid', '2024-01-15', '00:00', '2024-01-14T23:00:00.000Z'],
    ['America/Mexico_City', '2024-07-01', '23:59', '2024-07-02T05:59:00.000Z'],
  ])('joins a day and a time in %s', (zone, day, time, wire) => {
    expect(joinDayAndTime(day, time, zone)).toBe(wire);
    expect(splitInstant(wire, zone)).toEqual({ day, time });
  });
});
