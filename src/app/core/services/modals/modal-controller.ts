import { Injectable } from '@angular/core';
import {
  OverlayConfig,
  OverlayRef,
  createGlobalPositionStrategy,
  createNoopScrollStrategy,
} from '@angular/cdk/overlay';
import {
  InlineOverlayOptions,
  OWN_MODAL,
  OverlayCreateOptions,
  OverlayHandle,
  OverlayStack,
} from './overlay-kit';
import { dragSheet, sheetHeight } from './sheet-drag';

/** How a modal stands: a window on a wide screen, the whole screen on a phone, or a sheet. */
export interface ModalLook {
  /** Resting heights of a sheet, as parts of the window; 0 closes it. */
  breakpoints?: number[];
  /** The resting height the sheet opens at; with `breakpoints` it makes the modal a sheet. */
  initialBreakpoint?: number;
  /** The sheet's drag handle, shown unless false. */
  handle?: boolean;
}

/** A modal of a component. */
export interface ModalCreateOptions extends OverlayCreateOptions, ModalLook {}

/** A modal around a template of the opening screen. */
export interface InlineModalOptions extends InlineOverlayOptions, ModalLook {}

/** Class of every modal's pane; sheets add `overlay-sheet`. */
export const MODAL_PANE_CLASS = 'overlay-modal';
export const SHEET_PANE_CLASS = 'overlay-sheet';

function isSheet(options: ModalLook): boolean {
  return !!options.breakpoints?.length && options.initialBreakpoint !== undefined;
}

/**
 * The modal controller the screens inject, loaded with the first screen that opens a modal
 * (see overlays-on-demand), so the start script carries none of it.
 */
@Injectable({ providedIn: 'root' })
export class ModalController extends OverlayStack {
  override ownToken = OWN_MODAL;

  override async create(options: ModalCreateOptions): Promise<OverlayHandle> {
    return super.create(options);
  }

  override async createInline(options: InlineModalOptions): Promise<OverlayHandle> {
    return super.createInline(options);
  }

  placement(handle: OverlayHandle): OverlayConfig {
    const sheet = isSheet(handle.options as ModalLook);
    const position = createGlobalPositionStrategy(this.injector).centerHorizontally();
    return {
      positionStrategy: sheet ? position.bottom('0') : position.centerVertically(),
      scrollStrategy: createNoopScrollStrategy(),
      panelClass: sheet ? [MODAL_PANE_CLASS, SHEET_PANE_CLASS] : [MODAL_PANE_CLASS],
    };
  }

  override open(handle: OverlayHandle): OverlayRef {
    const ref = super.open(handle);
    const options = handle.options as ModalLook;
    if (!isSheet(options)) return ref;
    const pane = ref.overlayElement;
    const start = options.initialBreakpoint ?? 1;
    pane.style.setProperty('--sheet-height', sheetHeight(start));
    if (options.handle === false) return ref;
    const grip = this.doc.createElement('div');
    grip.className = 'overlay-sheet-handle';
    grip.setAttribute('aria-hidden', 'true');
    pane.prepend(grip);
    handle.onClose(
      dragSheet(pane, grip, options.breakpoints ?? [], start, () =>
        handle.dismiss(undefined, 'gesture'),
      ),
    );
    return ref;
  }
}
