import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, ElementRef, NgModule, inject } from '@angular/core';
import { AppService } from '@core/services/app/app.service';

const WIDE_SCREEN = '(min-width: 992px)';
// Time for the phone's keyboard to open before the row is measured.
const KEYBOARD_DELAY = 250;
// Where the phone's keyboard opens: text fields and rich-text editors.
const TEXT_ENTRY =
  'textarea, [contenteditable]:not([contenteditable="false"]), input:not([type]), ' +
  'input:is([type=text], [type=email], [type=password], [type=number], [type=search], [type=tel], [type=url])';
const FORM_FIELD = 'input, select, textarea, [contenteditable]';

/**
 * On phones, brings a form row into view when its text field or editor gets focus
 * or is tapped. A box that is itself the control (the image box) counts as a whole.
 */
@Directive({
  selector: '[appInputScrollIntoView]',
  host: { '(focusin)': 'bringIntoView($event)', '(click)': 'bringIntoView($event)' },
})
export class InputScrollIntoViewDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly onServer = inject(AppService).isServer();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.cancel());
  }

  bringIntoView(event?: Event): void {
    const view = this.view;
    if (this.onServer || !view) return;
    if (view.matchMedia?.(WIDE_SCREEN).matches ?? true) return;
    if (!this.opensKeyboard(event)) return;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.element.scrollIntoView?.({ behavior: 'smooth', block: 'center', inline: 'center' });
    }, KEYBOARD_DELAY);
  }

  private opensKeyboard(event?: Event): boolean {
    if (!this.element.querySelector(FORM_FIELD)) return true;
    const target = event?.target;
    return target instanceof Element && target.closest(TEXT_ENTRY) !== null;
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

@NgModule({
  imports: [InputScrollIntoViewDirective],
  exports: [InputScrollIntoViewDirective],
})
export class InputScrollIntoViewModule {}
