import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { SkeletonBlockComponent } from '../skeleton/skeleton-block.component';
import type { GalleryItem, GalleryType } from './gallery.model';

/**
 * One media item: its preview and its name. Previews are shown only in an
 * image element, so an uploaded drawing never runs as part of the page. The
 * gallery projects its marks (tick box, selected mark, edit mark) inside.
 */
@Component({
  selector: 'app-tamrok-gallery-item',
  imports: [NgTemplateOutlet, SkeletonBlockComponent],
  template: `
    <ng-template #face>
      <span class="preview">
        @if (preview() && !failed()) {
          @if (!loaded()) {
            <app-skeleton-block class="preview-loading" />
          }
          <img
            [src]="preview()"
            alt=""
            loading="lazy"
            [class.shown]="loaded()"
            (load)="loaded.set(true)"
            (error)="failed.set(true)"
          />
        } @else {
          <span class="file-face" aria-hidden="true">
            <i class="fa-regular fa-file" aria-hidden="true"></i>
            <span class="file-kind">{{ kind() }}</span>
          </span>
        }
        <ng-content />
      </span>
      <span class="item-name">{{ name() }}</span>
    </ng-template>

    @if (pressable()) {
      <button
        type="button"
        class="gallery-item"
        [attr.title]="name()"
        (click)="onSelect.emit(item())"
      >
        <ng-container *ngTemplateOutlet="face" />
      </button>
    } @else {
      <div class="gallery-item shown-alone" [attr.title]="name()">
        <ng-container *ngTemplateOutlet="face" />
      </div>
    }
  `,
  styleUrl: './tamrok-gallery-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokGalleryItemComponent {
  readonly item = input.required<GalleryItem>();
  readonly type = input<GalleryType | string>('simple');
  /** False where the item is only shown (the picked item alone): then it is no control. */
  readonly pressable = input(true);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the gallery binds
  readonly onSelect = output<GalleryItem>();

  readonly preview = computed(() => this.item().preview ?? '');
  readonly name = computed(() => this.item().fileName ?? '');
  readonly kind = computed(() => String(this.item().type ?? '').toUpperCase());
  /** A new address starts loading afresh. */
  readonly loaded = linkedSignal({ source: this.preview, computation: () => false });
  readonly failed = linkedSignal({ source: this.preview, computation: () => false });
}

@NgModule({
  imports: [TamrokGalleryItemComponent],
  exports: [TamrokGalleryItemComponent],
})
export class TamrokGalleryItemModule {}
