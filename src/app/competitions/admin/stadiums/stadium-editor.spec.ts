/*
 * Pins the rules that turn typed text into a new stadium: how degrees are read, when a request
 * body exists, and which position a picked address starts with. They are plain functions, so no
 * Angular test bed is needed.
 */
import { describe, expect, it } from 'vitest';
import { matchPosition, newStadiumBody, parseDegrees } from './stadium-editor';

describe('stadium editor rules', () => {
  // A comma counts as a point, the limit itself is accepted, and "1e3" and "12." fail the pattern
  // although Number() would read both.
  it.each([
    ['40.4153', 90, 40.4153],
    ['-3,7', 180, -3.7],
    [' 12 ', 90, 12],
    ['91', 90, null],
    ['-180', 180, -180],
    ['', 90, null],
    ['1e3', 180, null],
    ['12.', 90, null],
  ] as const)('%j within ±%i reads as %j', (text, limit, degrees) => {
    expect(parseDegrees(text, limit)).toBe(degrees);
  });

  const match = { address: 'Calle Mayor 10, Madrid', latitude: 40.4153, longitude: -3.7074 };

  it('sends the trimmed name, the picked address and the typed position', () => {
    // The typed 40.5 wins over the match's 40.4153; only the address comes from the match.
    expect(newStadiumBody('  Campo Nuevo ', match, '40.5', '-3.7')).toEqual({
      name: 'Campo Nuevo',
      address: 'Calle Mayor 10, Madrid',
      latitude: 40.5,
      longitude: -3.7,
    });
  });

  it.each([
    ['no name', '  ', match, '1', '1'],
    ['no address', 'Campo', null, '1', '1'],
    ['no latitude', 'Campo', match, '', '1'],
    ['a longitude out of range', 'Campo', match, '1', '200'],
  ] as const)('has no body with %s', (_case, name, picked, lat, lng) => {
    expect(newStadiumBody(name, picked, lat, lng)).toBeNull();
  });

  it('starts from the match position, empty when the match has none', () => {
    expect(matchPosition(match)).toEqual({ latitude: '40.4153', longitude: '-3.7074' });
    expect(matchPosition({ address: 'x' })).toEqual({ latitude: '', longitude: '' });
  });
});
