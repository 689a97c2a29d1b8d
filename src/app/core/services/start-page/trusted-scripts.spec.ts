/*
 * Checks which addresses count as the app's own scripts, and what the two setters write to an
 * element or refuse. Plain objects take the place of the document and the script elements, so
 * nothing is loaded and the assigned value can be compared as it is.
 */
import { describe, expect, it, vi } from 'vitest';
import { environment } from '@globals/environment';
import { SCRIPT_POLICY_NAME, isOwnScript, setScriptSource, setScriptText } from './trusted-scripts';

/** A document whose window may offer Trusted Types. */
function fakeDocument(withTrustedTypes: boolean) {
  // Runs the rule it was given and wraps the result in an object, so a value that went through the
  // policy differs from a bare string.
  const createPolicy = vi.fn((_name: string, rules: Record<string, (value: string) => string>) => ({
    createScriptURL: (value: string) => ({ url: rules['createScriptURL'](value) }),
    createScript: (value: string) => ({ code: rules['createScript'](value) }),
  }));
  const view = withTrustedTypes ? { trustedTypes: { createPolicy } } : {};
  return { doc: { defaultView: view } as unknown as Document, createPolicy };
}

describe('script sources', () => {
  // The page address gives relative addresses their origin. A named script matches with any query,
  // as the maps and tags rows show, but not with another path or with http in place of https.
  const PAGE = 'https://club.example.org/es';
  const NAMED = ['https://maps.example.com/maps/api/js', 'https://tags.example.com/gtm.js'];

  // Sharing the page's origin is not enough: "/es/page" is refused while the ".js" files pass, and
  // an address with a user name and password is refused as well.
  it.each<[string, boolean]>([
    ['/vendor/oauth-1.0a.js', true],
    ['https://club.example.org/main-ABCDEFGH.js', true],
    ['https://club.example.org/es/page', false],
    ['https://maps.example.com/maps/api/js?key=k&libraries=places', true],
    ['https://tags.example.com/gtm.js?id=GTM-1', true],
    ['https://tags.example.com/other.js', false],
    ['http://tags.example.com/gtm.js', false],
    ['https://cdn.example.org/lib.js', false],
    ['https://user:pw@club.example.org/a.js', false],
    [`${environment.api.URL}/freshdesk/12.js`, true],
    ['javascript:alert(1)', false],
    ['data:text/javascript,alert(1)', false],
    ['blob:https://club.example.org/1', false],
  ])('%s is one of the app own scripts: %s', (address, own) => {
    expect(isOwnScript(address, PAGE, NAMED)).toBe(own);
  });

  // The last row has a leading space and capitals, which URL parsing removes, so it is the same
  // scheme as "javascript:".
  it.each([
    ['/vendor/oauth-1.0a.js', true],
    [environment.gatewayScripts.cardProcessor, true],
    ['https://cdn.example.org/lib.js', false],
    ['javascript:alert(1)', false],
    ['data:text/javascript,alert(1)', false],
    [' JAVASCRIPT:alert(1)', false],
  ])('%s is loaded: %s', (address, loaded) => {
    const { doc } = fakeDocument(false);
    // A real script element would return the resolved address from src; a plain object keeps the
    // exact string.
    const script = { src: '' } as HTMLScriptElement;
    if (loaded) {
      setScriptSource(doc, script, address);
      expect(script.src).toBe(address);
    } else {
      expect(() => setScriptSource(doc, script, address)).toThrow(TypeError);
      // The refusal must come before the assignment, so the element is left untouched.
      expect(script.src).toBe('');
    }
  });

  it('goes through one named policy when the browser has Trusted Types', () => {
    const { doc, createPolicy } = fakeDocument(true);
    const first = { src: '' as unknown } as HTMLScriptElement;
    const second = { textContent: '' as unknown } as HTMLScriptElement;
    setScriptSource(doc, first, '/a.js');
    setScriptText(doc, second, 'start()');
    // Both setters share one policy, although one writes an address and the other code.
    expect(createPolicy).toHaveBeenCalledTimes(1);
    expect(createPolicy.mock.calls[0][0]).toBe(SCRIPT_POLICY_NAME);
    expect(first.src).toEqual({ url: '/a.js' });
    expect(second.textContent).toEqual({ code: 'start()' });
    expect(() => setScriptSource(doc, first, 'javascript:void 0')).toThrow(TypeError);
    expect(() => setScriptSource(doc, first, 'https://cdn.example.org/x.js')).toThrow(TypeError);
  });
});
