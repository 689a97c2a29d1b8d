/*
 * Checks which attributes a picture keeps on its way into and out of the editor. The first tests
 * call `create` and `value` directly on plain DOM nodes, where both apply the same attribute
 * filter. The last group starts a real Quill on a `div` and sends a picture through insert, read
 * and reload, so it also covers the registration done by `setUpEditorLibrary`.
 */
import type Quill from 'quill';
import { CustomImageBlot } from './custom-image-blot';
import { Quill as Editor, setUpEditorLibrary } from './editor-library';

/**
 * Gives name and value pairs in the node's own order, so the comparisons check the order as well
 * as the content.
 */
const attributesOf = (node: Node) =>
  Array.from((node as Element).attributes).map(({ name, value }) => [name, value]);

describe('CustomImageBlot', () => {
  describe('create', () => {
    it('sets one attribute per property of the value, in its order', () => {
      const node = CustomImageBlot.create({
        style: 'width: 40%;',
        src: 'https://cdn.example/a.png',
        width: '120',
        'data-size': '640,480',
      });
      expect(node.nodeName).toBe('IMG');
      expect(attributesOf(node)).toEqual([
        ['style', 'width: 40%;'],
        ['src', 'https://cdn.example/a.png'],
        ['width', '120'],
        ['data-size', '640,480'],
      ]);
    });

    it('gives a picture without attributes for an empty value', () => {
      expect(attributesOf(CustomImageBlot.create({}))).toEqual([]);
    });

    // Every case must leave no attribute at all. The one behind blanks needs the address to be
    // parsed: the URL parser drops the leading blanks, the tab and the line break, and then reads
    // the scheme `javascript:`. In the source set, the scheme stands after the comma, in the
    // second candidate.
    it.each([
      ['an event handler', { onerror: 'alert(1)' }],
      ['a script address', { src: 'javascript:alert(1)' }],
      ['a script address behind blanks', { src: ' \tjava\nscript:alert(1)' }],
      ['an inline page', { src: 'data:text/html;base64,PHNjcmlwdD4=' }],
      ['a source set with a script address', { srcset: 'a.png 1x, javascript:alert(1) 2x' }],
      ['an attribute outside the list', { title: 'x', id: 'y' }],
    ])('leaves out %s', (_name, value) => {
      expect(attributesOf(CustomImageBlot.create(value))).toEqual([]);
    });

    it.each([
      ['a web address', 'https://cdn.example/a.png'],
      ['a relative address', '/pictures/1/a.png'],
      ['an inline picture', 'data:image/png;base64,iVBORw0KGgo='],
    ])('keeps %s as source', (_name, src) => {
      // The address is resolved only for the check; the attribute keeps the text as given, so
      // `/pictures/1/a.png` stays relative.
      expect((CustomImageBlot.create({ src }) as Element).getAttribute('src')).toBe(src);
    });
  });

  it('reads every kept attribute of a picture, such as those the resize module adds', () => {
    const image = document.createElement('img');
    image.setAttribute('src', 'https://cdn.example/a.png');
    image.setAttribute('style', 'width: 300px;');
    image.setAttribute('data-size', '640,480');
    image.setAttribute('onload', 'alert(1)');
    expect(CustomImageBlot.value(image)).toEqual({
      src: 'https://cdn.example/a.png',
      style: 'width: 300px;',
      'data-size': '640,480',
    });
  });

  describe('in the editor', () => {
    let quill: Quill;

    beforeEach(() => {
      // Must run before the editor is made, so that `image` means this format; repeated calls
      // register nothing more.
      setUpEditorLibrary();
      document.body.innerHTML = '<div id="editor"></div>';
      quill = new Editor('#editor');
    });

    afterEach(() => (document.body.innerHTML = ''));

    it('keeps source, width and style when the content is read and loaded again', () => {
      const value = { src: 'https://cdn.example/a.png', width: '120', style: 'float: left;' };
      quill.insertEmbed(0, 'image', value);
      const contents = quill.getContents();
      // Empties the editor first, so the picture found below can only come from the contents that
      // were read.
      quill.setContents([]);
      quill.setContents(contents);

      const image = quill.root.querySelector('img');
      expect(image?.getAttribute('src')).toBe(value.src);
      expect(image?.getAttribute('width')).toBe(value.width);
      expect(image?.getAttribute('style')).toBe(value.style);
    });
  });
});
