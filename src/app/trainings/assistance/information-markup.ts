import { inertFragment } from '@core/services/rich-text/inert-markup';

/**
 * A call-up's information as it is shown: already sanitized markup whose pictures
 * carry no text of their own are marked as decoration, so that a reader skips them.
 */
export function decorativeImages(markup: string | null | undefined): string {
  if (!markup) return '';
  return markup.replace(/<img\b(?![^>]*\salt\s*=)/gi, '<img alt=""');
}

const BLOCKS = /^(P|DIV|LI|H[1-6]|BLOCKQUOTE|PRE|TR)$/;

/**
 * The text a person reads in stored information markup, for its edit box:
 * parsed where it cannot act (a parse in a document of its own still reports its
 * styles and base address against the page's policy), line breaks and blocks as
 * new lines.
 */
export function informationText(markup: string | null | undefined): string {
  if (!markup) return '';
  if (typeof document === 'undefined') return markup.replace(/<[^>]*>/g, '');
  const body = inertFragment(markup, document);
  const lines: string[] = [];
  let line = '';
  // A block that ends right after a line break ("<p><br></p>") adds no second line.
  let broken = false;
  const walk = (node: Node): void => {
    if (node.nodeType === Node.TEXT_NODE) {
      line += node.textContent ?? '';
      broken = false;
    } else if (node.nodeName === 'BR') {
      lines.push(line);
      line = '';
      broken = true;
    } else {
      const block = BLOCKS.test(node.nodeName);
      if (block && line) {
        lines.push(line);
        line = '';
      }
      node.childNodes.forEach(walk);
      if (block && (line || !broken)) lines.push(line);
      if (block) {
        line = '';
        broken = false;
      }
    }
  };
  body.childNodes.forEach(walk);
  if (line) lines.push(line);
  return lines.join('\n').trim();
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/** Typed information as markup: its text escaped, one paragraph a line. */
export function informationMarkup(text: string): string {
  return text
    .split(/\r?\n/)
    .map((line) => `<p>${line.replace(/[&<>"]/g, (char) => ESCAPES[char]) || '<br>'}</p>`)
    .join('');
}
