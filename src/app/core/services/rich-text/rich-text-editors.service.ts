import { DOCUMENT, isPlatformServer } from '@angular/common';
import { Injectable, Injector, PLATFORM_ID, inject } from '@angular/core';
import type Quill from 'quill';
import { ModalService } from '../modals/modal.service';
import { StyleSheetsService } from '../styles/style-sheets.service';
import { TranslationService } from '../translation/translation.service';
import {
  DOWNLOAD_FILE_TEXT,
  GalleryKind,
  chosenItems,
  galleryDialogData,
  insertFileLinks,
  insertImages,
} from './editor-gallery';
import type { EditorAttributeSet } from './editor-sanitizer';
import { ToolbarName, toolbarContainer } from './editor-toolbars';
import { GALLERY_DIALOG_LOADER, type GalleryScreen } from './gallery-screen';

type EditorLibrary = typeof import('./editor-library');

const PICKER_FORMATS = ['header', 'size', 'font', 'color', 'background', 'align'] as const;

/** Makes an editor on the element named by the selector, loaded with the HTML when given. */
export type EditorBuilder = (selector: string, html?: string | null) => Quill | null;

/** The modules record that the editor element of a template takes. */
export type EditorModules = Record<string, unknown>;

/** How the image and file buttons open the gallery. */
export interface GalleryButtons {
  /** The dialog to open; the club gallery dialog when not given. */
  screen?: GalleryScreen | null;
  /** Handed to the dialog as `globalVars`, when an opener gives one. */
  globalVars?: unknown;
}

export interface EditorSettings {
  toolbar: ToolbarName;
  calculateHeight: boolean;
  placeholder?: string;
  attributes: EditorAttributeSet;
  keepEmptyLines: boolean;
  /** Gives the toolbar its image and file buttons' handlers. */
  gallery?: GalleryButtons | null;
}

type ToolbarHandler = (this: { quill: Quill }) => void;

/**
 * Prepares the rich-text editors of every screen in the same way: a fixed set
 * of elements and attributes when text is loaded, the pictures of that text
 * untouched, and pictures and files inserted from the club gallery. The editor
 * loads on demand and only in the browser.
 */
@Injectable({ providedIn: 'root' })
export class RichTextEditorsService {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly translation = inject(TranslationService);
  private readonly isServer = isPlatformServer(inject(PLATFORM_ID));

  private library: EditorLibrary | null = null;
  private loading: Promise<boolean> | null = null;
  private readonly sheets = inject(StyleSheetsService);

  /** The editor class, once loaded. */
  get editorClass(): typeof Quill | null {
    return this.library?.Quill ?? null;
  }

  /** Starts loading the editor, once; answers whether it is there. Never on the server. */
  load(): Promise<boolean> {
    if (this.isServer) return Promise.resolve(false);
    return (this.loading ??= import('./editor-library').then(
      (library) => {
        library.setUpEditorLibrary();
        this.library = library;
        return true;
      },
      // The caller is told: false means no editor.
      () => false,
    ));
  }

  /** A builder of editors, or null on the server. */
  builder(settings: EditorSettings): EditorBuilder | null {
    if (this.isServer) return null;
    // Asked for by a screen that edits text: only such screens fetch the editor.
    void this.load();
    return (selector, html) => this.build(settings, selector, html);
  }

  /** A modules record for the editor element of a template, or null on the server. */
  modules(
    toolbar: ToolbarName,
    options: { calculateHeight?: boolean; gallery?: GalleryButtons | null } = {},
  ): EditorModules | null {
    if (this.isServer) return null;
    void this.load().then((loaded) => loaded && this.attachTheme());
    const record: EditorModules = { toolbar: this.toolbar(toolbar, options.gallery) };
    if (options.calculateHeight !== undefined) {
      record['resize'] = resizeOptions(options.calculateHeight);
    }
    return record;
  }

  private build(settings: EditorSettings, selector: string, html?: string | null): Quill | null {
    const library = this.library;
    const view = this.document.defaultView;
    let element = this.document.querySelector<HTMLElement>(selector);
    if (!library || !view || !element) return null;
    this.attachTheme();
    let images: Element[] = [];
    if (html) {
      const body = library.sanitizeForEditor(String(html), view, settings.attributes);
      const block = this.document.createElement('div');
      // The screen's styles (a height, its scoping) reach the element by its attributes; the
      // new block keeps them, without a former editor's own classes.
      for (const { name, value } of Array.from(element.attributes)) block.setAttribute(name, value);
      block.classList.remove(
        ...Array.from(block.classList).filter((name) => name.startsWith('ql-')),
      );
      block.id = selector.replace(/^#/, '');
      if (body) {
        if (settings.keepEmptyLines) library.keepEmptyLines(body);
        images = library.setAsideImages(body);
        block.append(...Array.from(body.childNodes));
      }
      element.replaceWith(block);
      element = block;
    }
    const quill = new library.Quill(element, {
      theme: 'snow',
      placeholder: settings.placeholder,
      bounds: element.parentElement ?? this.document.body,
      modules: {
        resize: resizeOptions(settings.calculateHeight),
        toolbar: this.toolbar(settings.toolbar, settings.gallery),
      },
    });
    // Naming is a courtesy: a failure leaves the pickers as the library made them.
    this.namePickers(element.parentElement).catch(() => undefined);
    if (images.length) {
      // The pictures come back as they were stored, not as the editor would read them.
      library.restoreImages(quill.root, images);
      quill.update('silent');
    }
    return quill;
  }

  /**
   * The toolbar's pickers and the link box come without a name: each picker
   * takes its format's, the link box's field and preview their own.
   */
  private async namePickers(frame: Element | null): Promise<void> {
    const named: [Element | null | undefined, string][] = [];
    const pickers = frame?.querySelectorAll<HTMLElement>('.ql-toolbar .ql-picker') ?? [];
    for (const picker of Array.from(pickers)) {
      const format = PICKER_FORMATS.find((name) => picker.classList.contains('ql-' + name));
      if (format) named.push([picker.querySelector('.ql-picker-label'), format]);
    }
    named.push([frame?.querySelector('.ql-tooltip input'), 'link_address']);
    named.push([frame?.querySelector('.ql-tooltip .ql-preview'), 'link_open']);
    for (const [element, name] of named) {
      if (!element || element.hasAttribute('aria-label')) continue;
      const key = 'global.editor_tools.' + name;
      const text = await this.translation.getTranslation(key).catch(() => key);
      element.setAttribute('aria-label', text);
    }
  }

  private toolbar(name: ToolbarName, gallery?: GalleryButtons | null): EditorModules {
    const container = toolbarContainer(name);
    if (!gallery) return { container };
    const buttons = new Set(container.flat());
    const handlers: Record<string, ToolbarHandler> = {};
    const open = (kind: GalleryKind) =>
      onToolbar((quill) => void this.insertFromGallery(quill, kind, gallery));
    if (buttons.has('image')) handlers['image'] = open('image');
    if (buttons.has('file')) handlers['file'] = open('file');
    return { container, handlers };
  }

  /** Opens the gallery and inserts what was chosen where the cursor was. */
  async insertFromGallery(quill: Quill, kind: GalleryKind, gallery: GalleryButtons): Promise<void> {
    const unnamed =
      kind === 'file'
        ? await this.translation.getTranslation(DOWNLOAD_FILE_TEXT).catch(() => DOWNLOAD_FILE_TEXT)
        : '';
    const index = quill.getSelection(true)?.index ?? Math.max(quill.getLength() - 1, 0);
    let chosen: unknown = null;
    try {
      const component = gallery.screen ?? (await this.injector.get(GALLERY_DIALOG_LOADER)());
      const result = await this.injector.get(ModalService).openModal({
        component,
        modalSize: 'lg',
        data: galleryDialogData(gallery.globalVars, kind),
      });
      chosen = result.data;
    } catch {
      // a gallery that cannot open leaves the text as it was
    }
    const items = chosen ? chosenItems(chosen) : [];
    if (items.length === 0) {
      quill.setSelection(index, 0, 'silent');
      return;
    }
    const end =
      kind === 'image'
        ? insertImages(quill, index, items)
        : insertFileLinks(quill, index, items, unnamed);
    quill.setSelection(end, 0, 'user');
  }

  // The editor's own style sheet is built apart and linked with the first editor.
  private attachTheme(): void {
    if (this.library) this.sheets.use('editor');
  }
}

// The editor calls its handlers on its toolbar, which knows the editor.
function onToolbar(action: (quill: Quill) => void): ToolbarHandler {
  return function (this: { quill: Quill }) {
    action(this.quill);
  };
}

/** With the height calculated, resizing sets only the width and the height follows. */
function resizeOptions(calculateHeight: boolean): EditorModules {
  return {
    parchment: {
      image: { attribute: calculateHeight ? ['width'] : ['width', 'height'] },
      video: { attribute: ['width', 'height'] },
    },
  };
}
