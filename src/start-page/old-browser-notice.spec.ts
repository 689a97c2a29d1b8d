/*
 * Checks the start page's notice against real page elements. A table of user-agent texts pins the
 * version read from the MSIE and rv: forms and false for Chrome; one page is then run twice, first
 * with an agent that must leave it alone.
 */
import { detectIEEdge, runOldBrowserNotice } from './old-browser-notice';

describe('old-browser notice', () => {
  it.each([
    ['Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko', 11],
    ['Mozilla/4.0 (compatible; MSIE 10.0; Windows NT 6.2)', 10],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36',
      false,
    ],
  ])('%s gives %s', (agent, version) => expect(detectIEEdge(agent)).toBe(version));

  it('covers the splash with the notice only for Internet Explorer', () => {
    document.body.innerHTML =
      '<div id="fuse-splash-screen-dummy"></div><script id="old-browser-script" data-first="https://one.example/download" data-first-image="one.png" data-second="javascript:alert(1)"></script>';
    // This run has to come first: the notice is appended to the same splash element, so the empty
    // check would fail after the Trident run.
    runOldBrowserNotice({ navigator: { userAgent: 'Mozilla/5.0' } } as Window, document);
    expect(document.getElementById('fuse-splash-screen-dummy')?.children.length).toBe(0);

    runOldBrowserNotice(
      { navigator: { userAgent: 'Trident/7.0; rv:11.0' } } as unknown as Window,
      document,
    );
    const splash = document.getElementById('fuse-splash-screen-dummy') as HTMLElement;
    expect(splash.style.pointerEvents).toBe('auto');
    expect(splash.textContent).toContain('Tu navegador no es compatible con esta aplicación');
    // data-second holds a javascript: address, which fails the http or https test, so one link
    // remains out of two attributes.
    expect([...splash.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://one.example/download',
    ]);
  });
});
