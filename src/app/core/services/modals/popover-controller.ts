import { Injectable } from '@angular/core';
import {
  ConnectedPosition,
  OverlayConfig,
  createFlexibleConnectedPositionStrategy,
  createGlobalPositionStrategy,
  createRepositionScrollStrategy,
} from '@angular/cdk/overlay';
import { OverlayCreateOptions, OverlayHandle, OverlayStack } from './overlay-kit';
import { pageGutter } from './popover-inside';

export type PopoverSide = 'top' | 'bottom' | 'left' | 'right' | 'start' | 'end';
export type PopoverAlignment = 'start' | 'center' | 'end';

/** Where a popover stands: beside the element the event came from. */
export interface PopoverPlacement {
  /** Its target is the anchor. */
  event?: Event;
  side?: PopoverSide;
  alignment?: PopoverAlignment;
  /** "cover" takes the anchor's width. */
  size?: 'auto' | 'cover';
  /** Accepted for the openers' sake; no arrow is drawn. */
  arrow?: boolean;
  reference?: 'event' | 'trigger';
}

/** A popover of a component. */
export interface PopoverCreateOptions extends OverlayCreateOptions, PopoverPlacement {}

/** Class of every popover's pane. */
export const POPOVER_PANE_CLASS = 'overlay-popover';

type X = 'start' | 'center' | 'end';

function crossAxis(alignment: PopoverAlignment): { origin: X; overlay: X } {
  return { origin: alignment, overlay: alignment };
}

/** Where the popover goes, its asked side first, then the opposite side, then the others. */
export function popoverPositions(
  side: PopoverSide = 'bottom',
  alignment: PopoverAlignment = 'center',
): ConnectedPosition[] {
  const across = crossAxis(alignment);
  const vertical = (below: boolean): ConnectedPosition => ({
    originX: across.origin,
    overlayX: across.overlay,
    originY: below ? 'bottom' : 'top',
    overlayY: below ? 'top' : 'bottom',
  });
  const aside = (after: boolean): ConnectedPosition => ({
    originX: after ? 'end' : 'start',
    overlayX: after ? 'start' : 'end',
    originY: alignment === 'start' ? 'top' : alignment === 'end' ? 'bottom' : 'center',
    overlayY: alignment === 'start' ? 'top' : alignment === 'end' ? 'bottom' : 'center',
  });
  const after = side === 'right' || side === 'end';
  switch (side) {
    case 'top':
      return [vertical(false), vertical(true), aside(true), aside(false)];
    case 'left':
    case 'start':
    case 'right':
    case 'end':
      return [aside(after), aside(!after), vertical(true), vertical(false)];
    default:
      return [vertical(true), vertical(false), aside(true), aside(false)];
  }
}

function anchorOf(event: Event | undefined): Element | null {
  const target = event?.target;
  return target instanceof Element ? target : null;
}

/**
 * The popover controller the screens inject, loaded with the first screen that opens one
 * (see overlays-on-demand).
 */
@Injectable({ providedIn: 'root' })
export class PopoverController extends OverlayStack {
  protected override backdropClass = 'overlay-popover-backdrop';

  override async create(options: PopoverCreateOptions): Promise<OverlayHandle> {
    return super.create(options);
  }

  placement(handle: OverlayHandle): OverlayConfig {
    const options = handle.options as PopoverPlacement;
    const anchor = anchorOf(options.event);
    if (!anchor) {
      return {
        positionStrategy: createGlobalPositionStrategy(this.injector)
          .centerHorizontally()
          .centerVertically(),
        panelClass: [POPOVER_PANE_CLASS],
      };
    }
    const positionStrategy = createFlexibleConnectedPositionStrategy(this.injector, anchor)
      .withPositions(popoverPositions(options.side, options.alignment))
      .withFlexibleDimensions(false)
      .withPush(true)
      // The page's own gutter stays between a popover and the window's edges.
      .withViewportMargin(pageGutter(anchor));
    const config: OverlayConfig = {
      positionStrategy,
      scrollStrategy: createRepositionScrollStrategy(this.injector),
      panelClass: [POPOVER_PANE_CLASS],
    };
    if (options.size === 'cover') config.width = anchor.getBoundingClientRect().width;
    return config;
  }

  override open(handle: OverlayHandle) {
    const ref = super.open(handle);
    // A content that grows after opening (a list that loads) is placed again, inside the window.
    const view = this.doc.defaultView;
    if (view && typeof view.ResizeObserver !== 'undefined') {
      // Placed on the next frame: placing it inside the observer's turn resizes what it watches,
      // which the browser reports as an error ("ResizeObserver loop completed…").
      let frame = 0;
      const watch = new view.ResizeObserver(() => {
        view.cancelAnimationFrame(frame);
        frame = view.requestAnimationFrame(() => ref.updatePosition());
      });
      watch.observe(ref.overlayElement);
      handle.onClose(() => {
        watch.disconnect();
        view.cancelAnimationFrame(frame);
      });
    }
    return ref;
  }
}
