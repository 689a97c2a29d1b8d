import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * The browser's own prompt, confirmation and alert boxes, which a few staff tools use.
 * Without a window (a server render) every box answers as if cancelled.
 */
@Injectable({ providedIn: 'root' })
export class BrowserBoxes {
  private readonly view = inject(DOCUMENT).defaultView;

  prompt(message: string, value = ''): string | null {
    return this.view ? this.view.prompt(message, value) : null;
  }

  confirm(message: string): boolean {
    return this.view ? this.view.confirm(message) : false;
  }

  alert(message: string): void {
    this.view?.alert(message);
  }
}
