import {
  Directive,
  ElementRef,
  afterNextRender,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { FallbackImagesService } from '@globals/globals.variable.images.service';

/** Calls `then` when the picture had already failed to load, before anyone listened. */
export function whenAlreadyFailed(image: HTMLImageElement, then: () => void): void {
  const src = image.getAttribute('src');
  if (!src || !image.complete || image.naturalWidth > 0) return;
  // A drawing without a size of its own also reads 0 wide: only a failed decode tells.
  image.decode?.().catch(() => {
    if (image.getAttribute('src') === src && image.naturalWidth === 0) then();
  });
}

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

  constructor() {
    // A server-drawn picture may fail before the page comes alive, when no listener hears it.
    const image = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
    afterNextRender(() => whenAlreadyFailed(image, () => this.onError()));
  }

  onError(): void {
    const fallback = this.fallbacks.getFallbackImg(this.fallbackType() || undefined);
    // A fallback that fails as well is not requested again and again.
    if (this.shown() === fallback) return;
    this.shown.set(fallback);
  }
}
