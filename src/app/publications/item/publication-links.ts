import { Directive, ElementRef, afterRenderEffect, inject, input } from '@angular/core';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { linkKind, rewriteLinks } from './link-rules';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';

/** On a publication's text container: its links, rewritten in the browser, and their clicks. */
@Directive({
  selector: '[appPublicationLinks]',
  host: { '(click)': 'follow($event)' },
})
export class PublicationLinksDirective {
  /** The text shown in the container; a new text is rewritten again. */
  readonly appPublicationLinks = input<string>('');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly links = inject(LinkSharingService);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly clubs = inject(ClubsService);

  constructor() {
    const server = inject(AppService).isServer();
    afterRenderEffect(() => {
      const text = this.appPublicationLinks();
      if (!server) rewriteLinks(this.host.nativeElement, text, this.clubUrl());
    });
  }

  private clubUrl(): string | null | undefined {
    return this.clubs.getClubData()?.clubUrl;
  }

  follow(event: MouseEvent): void {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor || !this.host.nativeElement.contains(anchor)) return;
    const address = anchor.getAttribute('href');
    const kind = linkKind(address, this.clubUrl());
    if (kind === 'none') {
      event.preventDefault();
      return;
    }
    // The phone app opens outside pages in the system browser; the web lets the link do it.
    if (kind === 'app' || this.bridge.native) {
      event.preventDefault();
      this.links.openHyperLink(String(address));
    }
  }
}
