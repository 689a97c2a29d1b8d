import { DOCUMENT, isPlatformServer } from '@angular/common';
import { InjectionToken, PLATFORM_ID, inject } from '@angular/core';
import { type AlertBus, alertWarning } from '../http/read-or-alert';
import { pageNonce } from '../services/start-page/page-nonce';
import { setScriptSource } from '../services/start-page/trusted-scripts';

/** What the user is told when the help desk or the chat assistant is not on the page. */
export const HELP_UNAVAILABLE = 'global.error.help_unavailable';

/** A help button never ends in nothing: without its widget (as against the development API) it says so. */
export function tellHelpUnavailable(bus: AlertBus): void {
  alertWarning(bus, HELP_UNAVAILABLE);
}

/** The page-wide settings the help-desk widget reads when its script loads. */
export interface HelpDeskSettings {
  widget_id: unknown;
  locale: string;
}

export type HelpDeskCommand = (...args: unknown[]) => void;

/** The help-desk widget as it lives on the page: its settings, its command function and its script. */
export interface HelpDeskWidget {
  /** Sets the widget settings and, when the page has no command function yet, a stand-by one that queues calls. */
  prepare(settings: HelpDeskSettings): void;
  /** Adds the widget script; resolves when it has loaded, rejects with the error event. */
  addScript(src: string): Promise<void>;
  /** The page's command function, or null when the widget was never set up. */
  command(): HelpDeskCommand | null;
}

interface WidgetWindow {
  fwSettings?: HelpDeskSettings;
  FreshworksWidget?: HelpDeskCommand & { q?: unknown[][] };
}

class BrowserHelpDeskWidget implements HelpDeskWidget {
  constructor(private readonly document: Document) {}

  private get view(): WidgetWindow | null {
    return this.document.defaultView as unknown as WidgetWindow | null;
  }

  prepare(settings: HelpDeskSettings): void {
    const view = this.view;
    if (!view) return;
    view.fwSettings = settings;
    if (typeof view.FreshworksWidget !== 'function') {
      // The vendor's script takes the queued calls over when it arrives.
      const standBy = ((...args: unknown[]) => {
        standBy.q?.push(args);
      }) as HelpDeskCommand & { q?: unknown[][] };
      standBy.q = [];
      view.FreshworksWidget = standBy;
    }
  }

  addScript(src: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const script = this.document.createElement('script');
      script.async = true;
      script.defer = true;
      const nonce = pageNonce(this.document);
      if (nonce) script.setAttribute('nonce', nonce);
      setScriptSource(this.document, script, src);
      script.onload = () => resolve();
      script.onerror = (event) => reject(event);
      this.document.body.appendChild(script);
    });
  }

  command(): HelpDeskCommand | null {
    const widget = this.view?.FreshworksWidget;
    return typeof widget === 'function' ? widget : null;
  }
}

/** The server renders no widget. */
const NO_HELP_DESK_WIDGET: HelpDeskWidget = {
  prepare: () => undefined,
  addScript: () => Promise.resolve(),
  command: () => null,
};

export const HELP_DESK_WIDGET = new InjectionToken<HelpDeskWidget>('HELP_DESK_WIDGET', {
  providedIn: 'root',
  factory: () =>
    isPlatformServer(inject(PLATFORM_ID))
      ? NO_HELP_DESK_WIDGET
      : new BrowserHelpDeskWidget(inject(DOCUMENT)),
});
