import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Meta } from '@angular/platform-browser';
import { environment, messagingSettings, startPageSettings } from '@globals/environment';
import type { RenderReads } from '../../http/render-reads';
import { pageNonce } from './page-nonce';
import { setScriptSource, setScriptText } from './trusted-scripts';

/** What the page server looked up for the request's address. */
export interface StartPageValues {
  clubId: string | null;
  clubMaster: string | null;
  title: string;
  favicon: string;
  /** The answer's script and style nonce, when the page server sends a policy. */
  nonce?: string;
  /** The render's time limit for its reads and the reads that failed (server only). */
  reads?: RenderReads;
}

/** Inline scripts of the start page itself; the server gives them the answer's nonce. */
const START_PAGE_SCRIPTS = [
  'consent-cookie-guard-script',
  'global-shim-script',
  'old-browser-script',
  // The build's event contract, which Angular's own render leaves without one.
  'ng-event-dispatch-contract',
];

export const START_PAGE_VALUES = new InjectionToken<StartPageValues | null>('START_PAGE_VALUES', {
  providedIn: 'root',
  factory: () => null,
});

const DEFAULT_FAVICON = 'icons/icon-32.png';

const APP_VIEWPORT =
  'viewport-fit=cover, width=device-width, height=device-height, initial-scale=1.0, maximum-scale=1.0, user-scalable=no';

/**
 * The phone app's web view keeps its fixed scale; a browser lets the visitor zoom,
 * which people with low vision need.
 */
export function viewportFor(app: boolean): string {
  return app
    ? APP_VIEWPORT
    : 'viewport-fit=cover, width=device-width, height=device-height, initial-scale=1.0';
}

interface OutsideScript {
  id: string;
  src: string;
  inHead?: boolean;
  attributes?: Record<string, string>;
}

/**
 * Completes the start page: the server's values in place of the placeholders,
 * and the verification tags and outside scripts whose settings are filled.
 * Safe to run on both sides: whatever the server already added is left alone.
 */
@Injectable({ providedIn: 'root' })
export class StartPageService {
  private readonly document = inject(DOCUMENT);
  private readonly meta = inject(Meta);
  private readonly values = inject(START_PAGE_VALUES);

  prepare(): void {
    this.markNonce();
    this.meta.updateTag({ name: 'viewport', content: viewportFor(environment.app) });
    this.fillPlaceholders();
    this.addMetaTags();
    this.addOutsideScripts();
  }

  private markNonce(): void {
    const nonce = this.values?.nonce;
    if (!nonce) return;
    const doc = this.document;
    doc.querySelector('app-root')?.setAttribute('ngCspNonce', nonce);
    // Where the Ionic components look for it when they add their styles.
    this.meta.updateTag({ name: 'csp-nonce', content: nonce });
    for (const id of START_PAGE_SCRIPTS) doc.getElementById(id)?.setAttribute('nonce', nonce);
  }

  private fillPlaceholders(): void {
    const doc = this.document;
    if (this.values) {
      this.meta.updateTag({ name: 'clubId', content: this.values.clubId ?? 'null' });
      this.meta.updateTag({ name: 'clubMaster', content: this.values.clubMaster ?? 'null' });
    }
    if (doc.title === '{{title}}') doc.title = this.values?.title ?? '';
    const favicon = doc.getElementById('favicon_default');
    if (favicon?.getAttribute('href') === '{{favicon}}') {
      favicon.setAttribute('href', this.values?.favicon || DEFAULT_FAVICON);
    }
    const state = doc.getElementById('tamrok-app-front-dummy');
    if (state?.textContent === '{{state}}') state.textContent = '{}';

    const notice = doc.getElementById('old-browser-script');
    const downloads = startPageSettings.oldBrowserDownloads;
    if (notice && !notice.hasAttribute('data-first')) {
      notice.setAttribute('data-first', downloads.first);
      notice.setAttribute('data-first-image', downloads.firstImage);
      notice.setAttribute('data-second', downloads.second);
      notice.setAttribute('data-second-image', downloads.secondImage);
    }
  }

  private addMetaTags(): void {
    const { verification } = startPageSettings;
    const tags: [string, string][] = [
      ['google-site-verification', verification.google],
      ['msvalidate.01', verification.bing],
      ['yandex-verification', verification.yandex],
      ['facebook-domain-verification', verification.facebookDomain],
      ...Object.entries(messagingSettings.firebase),
    ];
    for (const [name, content] of tags) {
      if (content && !this.meta.getTag(`name="${name}"`)) this.meta.addTag({ name, content });
    }
  }

  private addOutsideScripts(): void {
    const { scripts, chatbot, fontHost } = startPageSettings;
    if (fontHost) this.addLink('font-host-preconnect', 'preconnect', fontHost);
    if (scripts.schedulingStyle)
      this.addLink('scheduling-style', 'stylesheet', scripts.schedulingStyle);

    const list: OutsideScript[] = [
      { id: 'scheduling-script', src: scripts.scheduling, inHead: true },
      {
        id: 'maps-script',
        src:
          environment.geolocation.API && scripts.maps
            ? `${scripts.maps}?key=${encodeURIComponent(environment.geolocation.API)}&libraries=places`
            : '',
      },
      { id: 'social-sdk-script', src: scripts.socialSdk },
      { id: 'short-message-widgets-script', src: scripts.shortMessageWidgets },
      ...scripts.videoEmbeds.map((src, index) => ({ id: `video-embed-script-${index}`, src })),
    ];

    if (environment.analytics.trackingId && scripts.analytics) {
      // The web-analytics command queue, kept until its library arrives.
      this.addInlineScript(
        'analytics-loader',
        'window.GoogleAnalyticsObject="ga";window.ga=window.ga||function(){(window.ga.q=window.ga.q||[]).push(arguments)};window.ga.l=+new Date;',
      );
      list.push({ id: 'analytics-script', src: scripts.analytics });
    }
    if (chatbot.chatbotId && chatbot.domain && scripts.chatbot) {
      this.addInlineScript('chatbot-config', `window.embeddedChatbotConfig=${safeJson(chatbot)};`);
      list.push({
        id: 'chatbot-script',
        src: scripts.chatbot,
        attributes: { chatbotId: chatbot.chatbotId, domain: chatbot.domain },
      });
    }
    for (const script of list) if (script.src) this.addScript(script);
  }

  private addScript({ id, src, inHead, attributes }: OutsideScript): void {
    if (this.document.getElementById(id)) return;
    const element = this.document.createElement('script');
    element.id = id;
    setScriptSource(this.document, element, src);
    element.async = true;
    this.giveNonce(element);
    for (const [name, value] of Object.entries(attributes ?? {})) element.setAttribute(name, value);
    (inHead ? this.document.head : this.document.body).appendChild(element);
  }

  private addInlineScript(id: string, code: string): void {
    if (this.document.getElementById(id)) return;
    const element = this.document.createElement('script');
    element.id = id;
    this.giveNonce(element);
    setScriptText(this.document, element, code);
    this.document.body.appendChild(element);
  }

  private giveNonce(element: HTMLElement): void {
    const nonce = pageNonce(this.document);
    if (nonce) element.setAttribute('nonce', nonce);
  }

  private addLink(id: string, rel: string, href: string): void {
    if (this.document.getElementById(id)) return;
    const element = this.document.createElement('link');
    element.id = id;
    element.rel = rel;
    element.href = href;
    this.document.head.appendChild(element);
  }
}

/** JSON that cannot close the script element it is written into. */
function safeJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}
