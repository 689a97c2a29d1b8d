import Quill from 'quill';
import QuillResize from 'quill-resize-module';
import { CustomImageBlot } from './custom-image-blot';

// Loaded on demand, in the browser only: the editor and everything that needs it.
export { Quill };
export { keepEmptyLines, restoreImages, setAsideImages } from './editor-content';
export { sanitizeForEditor } from './editor-sanitizer';

const FILE_ICON = '<i class="fa-regular fa-file" aria-hidden="true"></i>';

let registered = false;

/** Registers the resize module and our picture format with the editor, once. */
export function setUpEditorLibrary(): void {
  if (registered) return;
  registered = true;
  Quill.register('modules/resize', QuillResize, true);
  Quill.register(CustomImageBlot, true);
  const icons = Quill.import('ui/icons') as Record<string, unknown>;
  icons['file'] ??= FILE_ICON;
}
