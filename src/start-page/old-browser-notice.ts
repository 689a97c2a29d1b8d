// Runs inline in the start page's body (see scripts/start-page.mjs): written for
// the very browsers it warns about, so it imports nothing.

/** The Internet Explorer version in a user-agent text, or false for any other browser. */
export function detectIEEdge(userAgent: string): number | false {
  const msie = userAgent.indexOf('MSIE ');
  if (msie >= 0) {
    return parseInt(userAgent.substring(msie + 5, userAgent.indexOf('.', msie)), 10);
  }
  if (userAgent.indexOf('Trident/') >= 0) {
    const rv = userAgent.indexOf('rv:');
    return parseInt(userAgent.substring(rv + 3, userAgent.indexOf('.', rv)), 10);
  }
  return false;
}

/** Download links come from the script element's data attributes, which the server fills. */
export function showOldBrowserNotice(doc: Document, script: HTMLElement | null): void {
  const splash = doc.getElementById('fuse-splash-screen-dummy');
  if (!splash) return;
  splash.style.pointerEvents = 'auto';
  const notice = doc.createElement('div');
  notice.setAttribute(
    'style',
    'position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999;background:#fff;' +
      'display:flex;flex-direction:column;align-items:center;justify-content:center;text-align:center;font-family:sans-serif',
  );
  const heading = doc.createElement('h2');
  heading.appendChild(doc.createTextNode('Tu navegador no es compatible con esta aplicación'));
  const line = doc.createElement('p');
  line.appendChild(doc.createTextNode('Prueba a descargar alguno de los siguientes'));
  notice.appendChild(heading);
  notice.appendChild(line);
  const links = doc.createElement('div');
  const pairs = [
    ['data-first', 'data-first-image'],
    ['data-second', 'data-second-image'],
  ];
  for (let i = 0; i < pairs.length; i++) {
    const href = script ? script.getAttribute(pairs[i][0]) : '';
    if (!href || !/^https?:\/\//.test(href)) continue;
    const link = doc.createElement('a');
    link.setAttribute('href', href);
    link.setAttribute('rel', 'noopener');
    link.setAttribute('target', '_blank');
    const image = doc.createElement('img');
    image.setAttribute('src', (script && script.getAttribute(pairs[i][1])) || '');
    image.setAttribute('alt', '');
    image.setAttribute('style', 'width:64px;height:64px;margin:0 16px');
    link.appendChild(image);
    links.appendChild(link);
  }
  notice.appendChild(links);
  splash.appendChild(notice);
}

export function runOldBrowserNotice(win: Window, doc: Document): void {
  if (detectIEEdge(win.navigator.userAgent) !== false) {
    showOldBrowserNotice(doc, doc.getElementById('old-browser-script'));
  }
}
