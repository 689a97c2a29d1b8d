import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import createPurifier from 'dompurify';
import { environment } from '@globals/environment';
import { AppService } from '@core/services/app/app.service';
import { withMarkupPolicy } from '@core/services/rich-text/inert-markup';

/** True when the address lies on the assets bucket's origin, the only place icons come from. */
export function isAssetsAddress(address: string, assets: string, base: string): boolean {
  try {
    const origin = new URL(assets).origin;
    return origin !== 'null' && new URL(address, base).origin === origin;
  } catch {
    return false;
  }
}

const HANDLER_ATTRIBUTE = /([\s/])on[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi;

/**
 * The icon's svg element, cleaned by the SVG profile of the sanitiser and
 * carrying the placeholder's id and class; null when the text is no icon.
 */
export function readSvgIcon(
  text: string,
  document: Document,
  placeholder: { id: string; className: string },
): SVGSVGElement | null {
  const trimmed = text.trim();
  // An error record of the bucket ("EFILENOTFOUND" and the like) or an empty file.
  if (trimmed === '' || trimmed.startsWith('{')) return null;
  const view = document.defaultView;
  if (!view) return null;
  // The browser compiles an svg's load handler while parsing, even in the
  // sanitiser's detached document (the page's policy refuses it, and reports
  // it): handlers go before any parse, the sanitiser does the real cleaning.
  const quiet = trimmed.replace(HANDLER_ATTRIBUTE, '$1');
  const fragment = createPurifier(view).sanitize(
    quiet,
    withMarkupPolicy(view, {
      USE_PROFILES: { svg: true, svgFilters: true },
      RETURN_DOM_FRAGMENT: true,
    }),
  );
  const svg = fragment?.querySelector('svg');
  if (!svg) return null;
  if (placeholder.id) svg.setAttribute('id', placeholder.id);
  svg.setAttribute('class', `${placeholder.className} replaced-svg`.trim());
  svg.removeAttribute('xmlns:a');
  const height = svg.getAttribute('height');
  const width = svg.getAttribute('width');
  if (!svg.hasAttribute('viewBox') && height && width) {
    svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
  }
  return svg;
}

/** Puts an SVG icon of the assets bucket inline, so that it takes the text colour. */
@Component({
  selector: 'app-svg-icon',
  template: `<span #placeholder class="svg-icon" aria-hidden="true"></span>`,
  styles: `
    :host {
      display: inline-flex;
    }
    .svg-icon {
      display: inline-block;
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SvgIconComponent implements AfterViewInit {
  private readonly document = inject(DOCUMENT);
  private readonly onServer = inject(AppService).isServer();

  readonly iconUrl = input<string | null | undefined>(null);
  private readonly placeholder = viewChild.required<ElementRef<HTMLElement>>('placeholder');

  ngAfterViewInit(): void {
    if (this.onServer) return;
    void this.load();
  }

  private async load(): Promise<void> {
    const address = this.iconUrl();
    if (!address || !isAssetsAddress(address, environment.buckets.assets, this.document.baseURI))
      return;
    try {
      const answer = await fetch(address, { credentials: 'omit' });
      if (!answer.ok) return;
      const element = this.placeholder().nativeElement;
      const svg = readSvgIcon(await answer.text(), this.document, {
        id: element.id,
        className: element.className,
      });
      // Replaced in place: the placeholder is the only node of the host.
      if (svg && element.isConnected) element.replaceWith(svg);
    } catch {
      // A missing or unreadable icon keeps the placeholder.
    }
  }
}
