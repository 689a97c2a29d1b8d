import { Directive, inject, input, linkedSignal, signal } from '@angular/core';
import { FallbackImagesService } from '@globals/globals.variable.images.service';

/** Shows the fallback picture of its kind when the image fails to load. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name is the one the templates use
  selector: 'img[fallbackImage]',
  host: {
    '[src]': 'shown()',
    '[class.image-loaded]': 'loaded()',
    '(error)': 'onError()',
    '(load)': 'loaded.set(true)',
  },
})
export class FallbackImageDirective {
  private readonly fallbacks = inject(FallbackImagesService);

  readonly src = input<string | null | undefined>('');
  readonly fallbackType = input<string | null | undefined>('');

  /** The bound address until it fails; a new address starts over. */
  readonly shown = linkedSignal<string>(() => this.src() ?? '');
  readonly loaded = signal(false);

  onError(): void {
    const fallback = this.fallbacks.getFallbackImg(this.fallbackType() || undefined);
    // A fallback that fails as well is not requested again and again.
    if (this.shown() === fallback) return;
    this.shown.set(fallback);
  }
}
