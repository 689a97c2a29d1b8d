import { DOCUMENT } from '@angular/common';
import {
  DestroyRef,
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
// Starts loading a little before the picture scrolls into view.
const AHEAD = '200px';

/**
 * Loads the picture when it nears the viewport; a picture that fails shows
 * the default image of its kind, or is hidden when `replace` is off. Nothing
 * happens while the page is rendered on the server.
 */
@Directive({
  selector: 'img[appLazyLoadImage]',
  host: { '(error)': 'onError()' },
})
export class AppLazyLoadImageDirective {
  private readonly element = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly fallbacks = inject(FallbackImagesService);
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly onServer = inject(AppService).isServer();

  readonly src = input<string | null | undefined>('');
  readonly type = input<string | null | undefined>(undefined);
  readonly data = input<TeamImageData | null | undefined>(null);
  readonly replace = input(true, { transform: booleanAttribute });

  private loaded = false;
  private observer: IntersectionObserver | null = null;

  constructor() {
    afterNextRender(() => this.start());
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
    inject(DestroyRef).onDestroy(() => this.observer?.disconnect());
  }

  private start(): void {
    if (this.onServer) return;
    const Observer = this.view?.IntersectionObserver;
    if (!Observer) {
      this.load();
      return;
    }
    this.observer = new Observer(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        this.observer?.disconnect();
        this.observer = null;
        this.load();
      },
      { rootMargin: AHEAD },
    );
    this.observer.observe(this.element);
  }

  private load(): void {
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
