import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, ElementRef, NgModule, inject } from '@angular/core';
import { AppService } from '@core/services/app/app.service';

const WIDE_SCREEN = '(min-width: 992px)';
// Time for the phone's keyboard to open before the row is measured.
const KEYBOARD_DELAY = 250;

/** On phones, brings a form row into view when its input gets focus or the row is clicked. */
@Directive({
  selector: '[appInputScrollIntoView]',
  host: { '(focusin)': 'bringIntoView()', '(click)': 'bringIntoView()' },
})
export class InputScrollIntoViewDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly onServer = inject(AppService).isServer();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.cancel());
  }

  bringIntoView(): void {
    const view = this.view;
    if (this.onServer || !view) return;
    if (view.matchMedia?.(WIDE_SCREEN).matches ?? true) return;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.element.scrollIntoView?.({ behavior: 'smooth', block: 'center', inline: 'center' });
    }, KEYBOARD_DELAY);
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
