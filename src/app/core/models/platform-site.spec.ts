/*
 * Passes each setting explicitly, so the environment's default is not used: "localhost:4000" gains
 * the scheme, a whole http address stays unchanged.
 */
import { platformSite } from './platform-site';

describe('platformSite', () => {
  it.each([
    ['a bare host', 'club.example', 'https://club.example'],
    ['a host and port', 'localhost:4000', 'https://localhost:4000'],
    ['a whole address', 'http://club.example/x', 'http://club.example/x'],
    ['nothing set', '', '/'],
  ])('%s', (_what, setting, address) => {
    expect(platformSite(setting)).toBe(address);
  });
});
