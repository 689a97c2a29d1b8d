/*
 * Checks which addresses frameAddress hands back for a list of two hosts, and which camera and
 * microphone policy mediaPolicy builds from one host. Both are called as plain functions, without
 * Angular's test bed.
 */
import { frameAddress, mediaPolicy } from './outside-frame-address';

describe('frameAddress', () => {
  // The entry with scheme and port accepts http on 3000 but not on 3001; the bare host accepts
  // https but not http.
  const hosts = ['http://127.0.0.1:3000', 'tools.example.org'];
  it.each([
    [
      'http://127.0.0.1:3000/tools/kickly/templates',
      'http://127.0.0.1:3000/tools/kickly/templates',
    ],
    ['https://tools.example.org/a?b=1', 'https://tools.example.org/a?b=1'],
    ['http://tools.example.org/a', null],
    ['https://tools.example.org.evil.test/a', null],
    ['https://user:pw@tools.example.org/', null],
    ['http://127.0.0.1:3001/x', null],
    ['javascript:alert(1)', null],
    ['about:blank', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (address, expected) => expect(frameAddress(address, hosts)).toBe(expected));
});

describe('mediaPolicy', () => {
  it.each([
    [
      'https://stats.example.org/x',
      "camera 'self' https://stats.example.org; microphone 'self' https://stats.example.org",
    ],
    [
      'stats.example.org',
      "camera 'self' https://stats.example.org; microphone 'self' https://stats.example.org",
    ],
    ['', "camera 'self'; microphone 'self'"],
  ])('%s', (host, expected) => expect(mediaPolicy(host)).toBe(expected));
});
