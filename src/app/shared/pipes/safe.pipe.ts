import { Pipe, PipeTransform, inject } from '@angular/core';
import {
  DomSanitizer,
  SafeHtml,
  SafeResourceUrl,
  SafeStyle,
  SafeUrl,
} from '@angular/platform-browser';
import { isSafeLinkTarget } from '@core/services/navigation/navigation-links';
import { HtmlSanitizer } from '@core/services/rich-text/html-sanitizer';
import { cleanInlineStyle } from '@core/services/rich-text/style-rules';
import { TRUSTED_FRAME_SOURCES, isTrustedFrameAddress } from './trusted-frames';

export type SafeKind = 'html' | 'style' | 'url' | 'resourceUrl';

const BLOCKED_FRAME = 'about:blank';

/**
 * Marks a value as trusted for binding. HTML and styles are cleaned first; frame
 * addresses are trusted only on the configured hosts; scripts are never
 * trusted from data.
 */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly html = inject(HtmlSanitizer);
  private readonly frameSources = inject(TRUSTED_FRAME_SOURCES);

  transform(value: unknown, kind: 'html'): SafeHtml;
  transform(value: unknown, kind: 'style'): SafeStyle;
  transform(value: unknown, kind: 'url'): SafeUrl | string;
  transform(value: unknown, kind: 'resourceUrl'): SafeResourceUrl;
  transform(
    value: unknown,
    kind?: string,
  ): SafeHtml | SafeStyle | SafeUrl | SafeResourceUrl | string;
  transform(
    value: unknown,
    kind: string = 'html',
  ): SafeHtml | SafeStyle | SafeUrl | SafeResourceUrl | string {
    const text = value === null || value === undefined ? '' : String(value);
    switch (kind) {
      case 'html':
        return this.sanitizer.bypassSecurityTrustHtml(this.html.sanitize(text));
      case 'style':
        return this.sanitizer.bypassSecurityTrustStyle(cleanInlineStyle(text));
      case 'url':
        // Any other scheme stays a plain text, which Angular's own URL check then handles.
        return isSafeLinkTarget(text) ? this.sanitizer.bypassSecurityTrustUrl(text) : text;
      case 'resourceUrl':
        return this.sanitizer.bypassSecurityTrustResourceUrl(
          isTrustedFrameAddress(text, this.frameSources) ? text.trim() : BLOCKED_FRAME,
        );
      default:
        // "script" included: no script from data is ever trusted.
        throw new Error('Invalid safe type specified: ' + kind);
    }
  }
}
