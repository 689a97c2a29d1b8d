import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { PHONE_BRIDGE } from './phone-bridge';

/** How long an opened file's object address lives: the new window must have read it by then. */
export const OPENED_FILE_LIFETIME_MS = 60_000;

/** PDF and raster pictures may be shown; SVG and anything else is only offered as a download. */
export function isViewableFile(type: string | null | undefined): boolean {
  const kind = String(type ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (kind === 'application/pdf') return true;
  return kind.startsWith('image/') && !kind.startsWith('image/svg');
}

/**
 * Shows a file from the server in a window of its own, or hands it over as a
 * download, so that no file of the server's runs as a page of this origin.
 * In the phone app the file is saved on the device and opened there.
 */
@Injectable({ providedIn: 'root' })
export class FileOpener {
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly bridge = inject(PHONE_BRIDGE);

  /** `target` names the window the file opens in; training files share the one named "new". */
  async open(file: Blob, name: string, target = 'new'): Promise<void> {
    const view = this.browser ? this.document.defaultView : null;
    if (!view) return;
    if (!isViewableFile(file.type)) {
      await this.bridge.saveFile('documents', name, file);
      return;
    }
    if (this.bridge.native) {
      await this.bridge.openFile(await this.bridge.saveFile('documents', name, file));
      return;
    }
    const address = view.URL.createObjectURL(file);
    view.open(address, target, 'noopener');
    view.setTimeout(() => view.URL.revokeObjectURL(address), OPENED_FILE_LIFETIME_MS);
  }
}
