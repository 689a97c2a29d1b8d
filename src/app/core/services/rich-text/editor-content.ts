/** Stands in for a picture while the editor reads the loaded text. */
export const IMAGE_MARKER = '{{signalIMG}}';

// An inline picture whose "data:" scheme was lost on the way, such as "image/png;base64,…".
const SCHEMELESS_PICTURE = /^image\/[a-z\d.+-]+[;,]/i;

/** Gives every empty paragraph a line break, so that the editor keeps the empty line. */
export function keepEmptyLines(body: HTMLElement): void {
  for (const paragraph of Array.from(body.querySelectorAll('p'))) {
    if (!paragraph.hasChildNodes()) paragraph.append(body.ownerDocument.createElement('br'));
  }
}

/**
 * Takes every picture with a source out of the cleaned text, in document order,
 * leaving the marker in its place; the editor would otherwise read the
 * pictures in its own way.
 */
export function setAsideImages(body: HTMLElement): Element[] {
  const images = Array.from(body.querySelectorAll('img[src]'));
  for (const image of images) {
    const source = image.getAttribute('src') ?? '';
    if (SCHEMELESS_PICTURE.test(source)) image.setAttribute('src', 'data:' + source);
    image.replaceWith(body.ownerDocument.createTextNode(IMAGE_MARKER));
  }
  return images;
}

/** Puts the pictures set aside back in the editor's content, one for each marker, in order. */
export function restoreImages(root: HTMLElement, images: readonly Element[]): void {
  if (images.length === 0) return;
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  let next = 0;
  for (const text of texts) {
    let current = text;
    let at = current.data.indexOf(IMAGE_MARKER);
    while (at >= 0 && next < images.length) {
      const rest = current.splitText(at);
      rest.data = rest.data.slice(IMAGE_MARKER.length);
      rest.before(images[next++]);
      if (current.data === '') current.remove();
      current = rest;
      at = current.data.indexOf(IMAGE_MARKER);
    }
    if (current.data === '') current.remove();
    if (next === images.length) return;
  }
}
