import Quill from 'quill';
import QuillResize from 'quill-resize-module';
import { pageNonce } from '../start-page/page-nonce';
import { CustomImageBlot } from './custom-image-blot';

// Loaded on demand, in the browser only: the editor and everything that needs it.
export { Quill };
export { keepEmptyLines, restoreImages, setAsideImages } from './editor-content';
export { sanitizeForEditor } from './editor-sanitizer';

const FILE_ICON = '<i class="fa-regular fa-file" aria-hidden="true"></i>';

let registered = false;

/** The resize module, with its one style element carrying the page's nonce. */
class PageResize extends QuillResize {
  override initializeEmbed(): void {
    const tags = this.options.embedTags ?? [];
    if (!tags.length) return;
    const name = `ql-${Math.random().toString(36).slice(2, 10)}`;
    this.embedClassName = name;
    const style = document.createElement('style');
    const nonce = pageNonce(document);
    if (nonce) style.setAttribute('nonce', nonce);
    style.textContent = tags.map((tag) => `.${name} ${tag}`).join(', ') + '{pointer-events: none;}';
    this.quill.container.appendChild(style);
    this.quill.root.classList.add(name);
  }
}

/** Registers the resize module and our picture format with the editor, once. */
export function setUpEditorLibrary(): void {
  if (registered) return;
  registered = true;
  Quill.register('modules/resize', PageResize, true);
  Quill.register(CustomImageBlot, true);
  const icons = Quill.import('ui/icons') as Record<string, unknown>;
  icons['file'] ??= FILE_ICON;
}
