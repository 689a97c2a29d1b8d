/*
 * Sizes an iframe from the messages its embedded page posts to the window. The directive adds one
 * listener after the view is ready and removes it on destroy. Each message must pass the origin
 * check, the sender check and readFrameSize, in that order, before a figure reaches the frame's
 * style.
 */
import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { environment } from '@globals/environment';

/** The size an embedded card page reports: `{height, width}` in pixels. */
export interface FrameSize {
  height?: number;
  width?: number;
}

/**
 * An address without a scheme is read as https. One that cannot be parsed gives null, and
 * onMessage then ignores every message.
 */
function originOf(address: string): string | null {
  try {
    return new URL(address.includes('://') ? address : 'https://' + address).origin;
  } catch {
    return null;
  }
}

/** A size message's figures, or nothing when the data is not one. */
export function readFrameSize(data: unknown): FrameSize | null {
  let value = data;
  // Pages may post either an object or its JSON text; '{"height":90}' ends up as a height of 90.
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  // Rejects NaN, infinities, negatives and numeric strings, but lets zero through.
  const figure = (entry: unknown) =>
    typeof entry === 'number' && Number.isFinite(entry) && entry >= 0 ? entry : undefined;
  const size = { height: figure(record['height']), width: figure(record['width']) };
  // One valid figure is enough; { height: -1, width: 'wide' } has none and gives null.
  return size.height === undefined && size.width === undefined ? null : size;
}

/**
 * Makes an iframe follow the size its page reports. Only messages from the
 * federation's web front and from this very frame are read.
 */
@Directive({ selector: 'iframe[appIframeResizer]' })
export class IframeResizerDirective implements AfterViewInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLIFrameElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly allowedOrigin = originOf(environment.mng.iframeHost);
  /**
   * Kept as a field because removeEventListener needs the same function reference that was added.
   */
  private listener: ((event: MessageEvent) => void) | null = null;

  ngAfterViewInit(): void {
    const view = this.document.defaultView;
    if (!view) return;
    this.listener = (event: MessageEvent) => this.onMessage(event);
    view.addEventListener('message', this.listener);
  }

  ngOnDestroy(): void {
    if (this.listener) this.document.defaultView?.removeEventListener('message', this.listener);
    this.listener = null;
  }

  private onMessage(event: MessageEvent): void {
    const frame = this.element.nativeElement;
    if (!this.allowedOrigin || event.origin !== this.allowedOrigin) return;
    // Several card frames can share one origin, so the sender check keeps each from taking
    // another's size.
    if (!frame.contentWindow || event.source !== frame.contentWindow) return;
    const size = readFrameSize(event.data);
    if (!size) return;
    if (size.height !== undefined) frame.style.height = size.height + 'px';
    // Width is only an upper limit, so the frame can still shrink in a narrow container.
    if (size.width !== undefined) frame.style.maxWidth = size.width + 'px';
  }
}
