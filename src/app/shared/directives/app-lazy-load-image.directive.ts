import {
  Directive,
  ElementRef,
  NgModule,
  Renderer2,
  afterNextRender,
  booleanAttribute,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { TeamImageData } from '@globals/globals.variable';
import { AppService } from '@core/services/app/app.service';
import { FallbackImagesService } from '@globals/globals.variable.images.service';

const HIDDEN = 'hidden-img';

/**
 * Sets the picture once the view exists and leaves the browser to defer one far
 * from the viewport (native lazy loading: a deferred picture is not yet "complete",
 * where an address-less one reads as broken). A picture that fails shows the
 * default image of its kind, or is hidden when `replace` is off. Nothing happens
 * while the page is rendered on the server.
 */
@Directive({
  selector: 'img[appLazyLoadImage]',
  host: { '(error)': 'onError()' },
})
export class AppLazyLoadImageDirective {
  private readonly element = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly fallbacks = inject(FallbackImagesService);
  private readonly onServer = inject(AppService).isServer();

  readonly src = input<string | null | undefined>('');
  readonly type = input<string | null | undefined>(undefined);
  readonly data = input<TeamImageData | null | undefined>(null);
  readonly replace = input(true, { transform: booleanAttribute });

  private loaded = false;

  constructor() {
    afterNextRender(() => this.load());
    effect(() => {
      const src = this.src();
      this.type();
      this.data();
      this.replace();
      if (this.onServer) return;
      untracked(() => {
        this.renderer.removeClass(this.element, HIDDEN);
        if (this.loaded) this.setSource(src);
      });
    });
  }

  private load(): void {
    if (this.onServer) return;
    // A template's own choice (an eager picture at the top of a page) stands.
    if (!this.element.hasAttribute('loading'))
      this.renderer.setAttribute(this.element, 'loading', 'lazy');
    this.loaded = true;
    this.setSource(this.src());
  }

  private setSource(src: string | null | undefined): void {
    this.renderer.setAttribute(this.element, 'src', src ?? '');
  }

  onError(): void {
    if (this.onServer) return;
    if (!this.replace()) {
      this.renderer.setAttribute(this.element, 'class', HIDDEN);
      return;
    }
    const fallback = this.fallbacks.getDefaultImage(this.type(), this.data());
    // A default picture that fails as well is not requested again and again.
    if (this.element.getAttribute('src') === fallback) return;
    this.renderer.setAttribute(this.element, 'data-src', fallback);
    this.renderer.setAttribute(this.element, 'src', fallback);
  }
}

@NgModule({
  imports: [AppLazyLoadImageDirective],
  exports: [AppLazyLoadImageDirective],
})
export class AppLazyLoadImageModule {}
