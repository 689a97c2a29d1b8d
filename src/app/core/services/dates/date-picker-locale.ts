import { Injectable, signal } from '@angular/core';

/**
 * The date pickers' locale, set by the language switch. It lives apart from the pickers'
 * adapter so that the start script does not carry the pickers' library.
 */
@Injectable({ providedIn: 'root' })
export class DatePickerLocale {
  readonly locale = signal<string | null>(null);
}
