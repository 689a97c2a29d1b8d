import { chooseEncoding, type Encoding } from './server-precompressed';

const BOTH: Encoding[] = ['br', 'gzip'];

describe('chooseEncoding', () => {
  it.each<[string | undefined, Encoding[], Encoding | null]>([
    // What browsers send.
    ['gzip, deflate, br, zstd', BOTH, 'br'],
    ['gzip, deflate', BOTH, 'gzip'],
    // Nothing asked, or only what no copy is in.
    [undefined, BOTH, null],
    ['', BOTH, null],
    ['identity', BOTH, null],
    ['deflate, zstd', BOTH, null],
    // Only the copies that exist.
    ['br, gzip', ['gzip'], 'gzip'],
    ['br, gzip', [], null],
    ['br', ['gzip'], null],
    // Weights: the heavier wins, q=0 refuses, the order written does not matter.
    ['br;q=0.5, gzip;q=0.8', BOTH, 'gzip'],
    ['gzip, br', BOTH, 'br'],
    ['br;q=0, gzip', BOTH, 'gzip'],
    ['br;q=0, gzip;q=0', BOTH, null],
    ['BR ; Q=1', BOTH, 'br'],
    ['br;q=nonsense, gzip', BOTH, 'gzip'],
    // "*" covers the codings not named.
    ['*', BOTH, 'br'],
    ['br;q=0, *', BOTH, 'gzip'],
    ['*;q=0', BOTH, null],
    ['x-gzip', BOTH, 'gzip'],
  ])('%j with copies %j sends %j', (accept, available, expected) => {
    expect(chooseEncoding(accept, available)).toBe(expected);
  });
});
