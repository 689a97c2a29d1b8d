import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  ViewContainerRef,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type { ImageCropperComponent } from 'ngx-image-cropper';

/** The cropper's JPEG quality, in percent. */
export const CROP_QUALITY = 92;

/**
 * The platform's image cropper, loaded in the browser when first shown: a
 * square frame over the chosen file, emitting each crop as a JPEG data address.
 */
@Component({
  selector: 'app-cropper-host',
  template: '<ng-container #slot />',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CropperHostComponent {
  /** The file input's change event whose file is cropped. */
  readonly imageChangedEvent = input<Event | null>(null);
  /** Quarter turns, negative to the left. */
  readonly rotation = input(0);
  readonly keepAspect = input(true);
  readonly backgroundColor = input<string | undefined>(undefined);
  readonly maxHeight = input(500);

  /** Each crop, as a data address. */
  readonly cropped = output<string>();
  readonly ready = output<void>();
  readonly failed = output<void>();

  private readonly slot = viewChild.required('slot', { read: ViewContainerRef });
  private readonly cropper = signal<ComponentRef<ImageCropperComponent> | null>(null);
  private destroyed = false;

  constructor() {
    afterNextRender(() => void this.create());
    effect(() => {
      const ref = this.cropper();
      const event = this.imageChangedEvent();
      const rotation = this.rotation();
      if (!ref) return;
      ref.setInput('imageChangedEvent', event);
      ref.setInput('canvasRotation', rotation);
    });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  private async create(): Promise<void> {
    let component: typeof ImageCropperComponent;
    try {
      ({ ImageCropperComponent: component } = await import('ngx-image-cropper'));
    } catch (error) {
      console.error('The image cropper could not be loaded', error);
      this.failed.emit();
      return;
    }
    if (this.destroyed) return;
    const ref = this.slot().createComponent(component);
    ref.setInput('maintainAspectRatio', this.keepAspect());
    ref.setInput('aspectRatio', 1);
    ref.setInput('format', 'jpeg');
    ref.setInput('output', 'base64');
    ref.setInput('imageQuality', CROP_QUALITY);
    ref.setInput('backgroundColor', this.backgroundColor());
    (ref.location.nativeElement as HTMLElement).style.maxHeight = this.maxHeight() + 'px';
    ref.instance.imageCropped.subscribe((crop) => {
      if (crop.base64) this.cropped.emit(crop.base64);
    });
    ref.instance.cropperReady.subscribe(() => this.ready.emit());
    ref.instance.loadImageFailed.subscribe(() => this.failed.emit());
    this.cropper.set(ref);
  }
}
