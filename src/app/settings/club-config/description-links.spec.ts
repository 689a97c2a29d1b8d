/*
 * Checks where a click inside a module description leads: to the router, to the outside-link
 * opener or to neither. Both targets are spies, so each row shows which one received the address
 * and that the other stayed unused.
 */
import { followDescriptionLink } from './description-links';

describe('links inside a module description', () => {
  it.each([
    ['/es/admin/accounting', 'router', '/es/admin/accounting'],
    ['https://example.org/help', 'outside', 'https://example.org/help'],
    ['//evil.example/x', 'none', ''],
    ['javascript:alert(1)', 'none', ''],
    ['/\\evil.example', 'none', ''],
  ])('%s is followed by %s', (href, by, address) => {
    // The click lands on a span within the link, so the code has to climb from the target to the
    // enclosing anchor.
    const host = document.createElement('div');
    host.innerHTML = `<a href="${href}"><span>go</span></a>`;
    const span = host.querySelector('span')!;
    // On an event that is not cancelable, preventDefault has no effect and defaultPrevented would
    // stay false.
    const event = new MouseEvent('click', { cancelable: true });
    // The event is never dispatched, so its target would be null unless it is defined by hand.
    Object.defineProperty(event, 'target', { value: span });
    const navigateByUrl = vi.fn(() => Promise.resolve(true));
    const openHyperLink = vi.fn();
    followDescriptionLink(event, { navigateByUrl }, { openHyperLink });
    // Holds for the 'none' rows too, because the default is cancelled before the address is
    // examined.
    expect(event.defaultPrevented).toBe(true);
    expect(navigateByUrl.mock.calls).toEqual(by === 'router' ? [[address]] : []);
    expect(openHyperLink.mock.calls).toEqual(by === 'outside' ? [[address]] : []);
  });

  it('leaves a click outside any link alone', () => {
    const host = document.createElement('p');
    const event = new MouseEvent('click', { cancelable: true });
    Object.defineProperty(event, 'target', { value: host });
    followDescriptionLink(event, { navigateByUrl: vi.fn() }, { openHyperLink: vi.fn() });
    expect(event.defaultPrevented).toBe(false);
  });
});
