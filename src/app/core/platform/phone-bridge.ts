import { DOCUMENT, isPlatformServer } from '@angular/common';
import { InjectionToken, PLATFORM_ID, inject } from '@angular/core';

/** What the device plugin reports; browsers and the server have no device of their own. */
export interface DeviceInfo {
  /** "iOS" or "Android" in the phone app, "Browser" in a web browser, "Server" while rendering. */
  platform: string;
  /** Model identifier such as "iPhone13,2"; empty outside the phone app. */
  model: string;
  isIos: boolean;
  isAndroid: boolean;
}

export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'message' | 'exit';

export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  /** The address being loaded ("loadstart", "loadstop"). */
  url?: string;
  /** What the page posted ("message"). */
  data?: unknown;
}

/** A page opened in the phone's in-app browser. */
export interface InAppBrowserWindow {
  /** Listens to one kind of event; the returned function stops listening. */
  on(type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void): () => void;
  executeScript(code: string): Promise<unknown>;
  close(): void;
}

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
}

/** Documents folder (iOS) or the app's external data folder (Android). */
export type DeviceFolder = 'documents' | 'externalData';

export interface SavedFile {
  name: string;
  /** Local address of the written file; null when the file was handed to the browser as a download. */
  url: string | null;
  type: string;
}

/**
 * The phone's native plugins, behind one interface so that screens never test
 * for the platform themselves.
 */
export interface PhoneBridge {
  /** True inside the phone app, where the native plugins answer. */
  readonly native: boolean;
  device(): DeviceInfo;
  /** The installed app's version, or null outside the phone app. */
  appVersion(): Promise<string | null>;
  /** Opens a page in the in-app browser ("location=…" style options). */
  openInAppBrowser(url: string, options: string): InAppBrowserWindow;
  /** Opens an outside page in the system browser (a new tab on the web). */
  openSystemBrowser(url: string, options?: string): void;
  /** Opens a page in the phone's browser tab over the app; rejects where there is none. */
  openBrowserTab(url: string): Promise<void>;
  /** The share sheet; rejects when nothing could be shared. */
  share(content: ShareContent): Promise<void>;
  /** Shares straight to one app (its bundle or activity id); rejects when that fails. */
  shareToApp(app: string, message: string, url: string): Promise<void>;
  saveFile(folder: DeviceFolder, name: string, contents: Blob): Promise<SavedFile>;
  /** Opens a saved file with the app the device chooses for its type. */
  openFile(file: SavedFile): Promise<void>;
  showSplash(): void;
  hideSplash(): void;
  /** The status bar in its default style (dark text on a light bar). */
  setStatusBarDefault(): void;
}

const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'whatsapp']);

// A scheme is letters, digits, "+", "-" and "." before the first ":".
const SCHEME = /^([a-z][a-z0-9+.-]*):(.*)$/is;
const PORT = /^\d+(?:[/?#]|$)/;

/** The scheme of an address in lower case, or null for a relative address. */
export function addressScheme(address: string): string | null {
  const match = SCHEME.exec(stripUrlNoise(address));
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  // "localhost:4000/x" is a host with a port; "tel:600111222" stays a phone number.
  if (!OPENABLE_SCHEMES.has(scheme) && PORT.test(match[2])) return null;
  return scheme;
}

/** Only web, mail, phone and WhatsApp addresses may leave the app. */
export function isOpenableAddress(address: string): boolean {
  const scheme = addressScheme(address);
  return scheme !== null && OPENABLE_SCHEMES.has(scheme);
}

// Browsers drop tabs and line breaks inside addresses and surrounding blanks,
// so "java\tscript:" is read as "javascript:"; tests must see what they see.
export function stripUrlNoise(address: string): string {
  return String(address ?? '')
    .replace(/[\t\n\r]/g, '')
    .trim();
}

const NO_DEVICE: DeviceInfo = { platform: 'Browser', model: '', isIos: false, isAndroid: false };

class InertBrowserWindow implements InAppBrowserWindow {
  on(): () => void {
    return () => undefined;
  }
  executeScript(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
  close(): void {
    // a page opened with noopener cannot be reached again
  }
}

/** A web browser: outside pages open in new tabs, files are offered as downloads. */
export class BrowserPhoneBridge implements PhoneBridge {
  readonly native = false;

  constructor(private readonly document: Document) {}

  private get view(): (Window & typeof globalThis) | null {
    return this.document.defaultView;
  }

  device(): DeviceInfo {
    return { ...NO_DEVICE };
  }

  appVersion(): Promise<string | null> {
    return Promise.resolve(null);
  }

  openInAppBrowser(url: string): InAppBrowserWindow {
    this.openSystemBrowser(url);
    return new InertBrowserWindow();
  }

  openSystemBrowser(url: string): void {
    if (!isOpenableAddress(url)) return;
    // noopener: the opened page gets no handle on this one.
    this.view?.open(stripUrlNoise(url), '_blank', 'noopener,noreferrer');
  }

  openBrowserTab(): Promise<void> {
    return Promise.reject(new Error('No browser tab outside the phone app'));
  }

  async share(content: ShareContent): Promise<void> {
    const navigator = this.view?.navigator;
    if (!navigator || typeof navigator.share !== 'function') {
      throw new Error('Sharing is not available in this browser');
    }
    await navigator.share(content);
  }

  shareToApp(_app: string, message: string, url: string): Promise<void> {
    // A browser cannot pick the app; its share sheet is the nearest thing.
    return this.share({ text: message, url });
  }

  async saveFile(_folder: DeviceFolder, name: string, contents: Blob): Promise<SavedFile> {
    const view = this.view;
    if (!view) throw new Error('No window to download the file from');
    const href = view.URL.createObjectURL(contents);
    const link = this.document.createElement('a');
    link.href = href;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has started from the click; the address is not needed after this turn.
      view.setTimeout(() => view.URL.revokeObjectURL(href), 0);
    }
    return { name, url: null, type: contents.type };
  }

  openFile(): Promise<void> {
    // The browser already offered the file as a download.
    return Promise.resolve();
  }

  showSplash(): void {
    // no native splash on the web
  }

  hideSplash(): void {
    // no native splash on the web
  }

  setStatusBarDefault(): void {
    // the browser draws its own bar
  }
}

const SERVER_DEVICE: DeviceInfo = { platform: 'Server', model: '', isIos: false, isAndroid: false };

/** Rendering on the server: nothing to open, share or save. */
export class ServerPhoneBridge implements PhoneBridge {
  readonly native = false;

  device(): DeviceInfo {
    return { ...SERVER_DEVICE };
  }
  appVersion(): Promise<string | null> {
    return Promise.resolve(null);
  }
  openInAppBrowser(): InAppBrowserWindow {
    return new InertBrowserWindow();
  }
  openSystemBrowser(): void {
    // nothing to open on the server
  }
  openBrowserTab(): Promise<void> {
    return Promise.reject(new Error('Nothing can be opened while rendering on the server'));
  }
  share(): Promise<void> {
    return Promise.reject(new Error('Nothing can be shared while rendering on the server'));
  }
  shareToApp(): Promise<void> {
    return this.share();
  }
  saveFile(): Promise<SavedFile> {
    return Promise.reject(new Error('No file can be saved while rendering on the server'));
  }
  openFile(): Promise<void> {
    return Promise.resolve();
  }
  showSplash(): void {
    // no splash on the server
  }
  hideSplash(): void {
    // no splash on the server
  }
  setStatusBarDefault(): void {
    // no status bar on the server
  }
}

export const PHONE_BRIDGE = new InjectionToken<PhoneBridge>('PHONE_BRIDGE', {
  providedIn: 'root',
  factory: () =>
    isPlatformServer(inject(PLATFORM_ID))
      ? new ServerPhoneBridge()
      : new BrowserPhoneBridge(inject(DOCUMENT)),
});
