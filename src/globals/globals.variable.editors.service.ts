import { Injectable, inject } from '@angular/core';
import type { GalleryScreen } from '../app/core/services/rich-text/gallery-screen';
import {
  EditorBuilder,
  EditorModules,
  RichTextEditorsService,
} from '../app/core/services/rich-text/rich-text-editors.service';

/** The files the page editors' callers offer by default; what can be chosen is up to the gallery. */
export const EDITOR_FILE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'pdf', 'csv'];

/** The rich-text editors' set-ups: null on the server; image and file buttons open the gallery. */
@Injectable({ providedIn: 'root' })
export class PageEditorsService {
  private readonly richText = inject(RichTextEditorsService);

  page(
    toolbar: 'page' | 'pageXS',
    gallery?: GalleryScreen | null,
    placeholder = '',
    calculateHeight = true,
  ): EditorBuilder | null {
    return this.richText.builder({
      toolbar,
      calculateHeight,
      placeholder,
      attributes: 'page',
      keepEmptyLines: true,
      gallery: { screen: gallery },
    });
  }

  reduced(calculateHeight = true): EditorBuilder | null {
    return this.textBuilder('reduced', calculateHeight);
  }

  /** The publications toolbar (text, lists, links): the message bodies of the notification forms. */
  publications(calculateHeight = true): EditorBuilder | null {
    return this.textBuilder('publications', calculateHeight);
  }

  private textBuilder(
    toolbar: 'reduced' | 'publications',
    calculateHeight: boolean,
  ): EditorBuilder | null {
    return this.richText.builder({
      toolbar,
      calculateHeight,
      placeholder: '',
      attributes: 'page',
      keepEmptyLines: true,
    });
  }

  simple(calculateHeight = true): EditorBuilder | null {
    return this.richText.builder({
      toolbar: 'simple',
      calculateHeight,
      attributes: 'simple',
      keepEmptyLines: false,
    });
  }

  mediaWithGallery(gallery?: GalleryScreen | null, calculateHeight = true): EditorModules | null {
    return this.richText.modules('mediaWithGallery', {
      calculateHeight,
      gallery: { screen: gallery },
    });
  }

  modules(kind: 'publications' | 'injuries' | 'default'): EditorModules | null {
    return this.richText.modules(kind);
  }

  /** Settles once the editor has loaded (true) or failed to (false); builders need it loaded. */
  whenReady(): Promise<boolean> {
    return this.richText.load();
  }
}
