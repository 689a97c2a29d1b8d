import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DEFAULT_FORMATS } from '../gallery/gallery-config';
import type {
  GalleryConfig,
  GalleryItem,
  GallerySource,
  GalleryType,
} from '../gallery/gallery.model';
import { TamrokGalleryComponent } from '../gallery/tamrok-gallery.component';
import { TamrokModalComponent } from '../tamrok-modal/tamrok-modal.component';

/** What openers hand the media picker. */
export interface GalleryDialogData {
  /** The opener's shared service, as the editors' buttons hand it; the picker needs nothing of it. */
  globalVars?: unknown;
  type?: GalleryType | null;
  source?: GallerySource | null;
  formats?: string[] | null;
  itemTypes?: string[] | null;
}

/** The gallery's config from the opener's record, with the picker's defaults. */
export function galleryDialogConfig(data: GalleryDialogData | null | undefined): GalleryConfig {
  return {
    type: data?.type ?? 'simple',
    source: data?.source ?? null,
    formats: data?.formats ?? DEFAULT_FORMATS,
    itemTypes: data?.itemTypes ?? null,
  };
}

/**
 * The media picker: the club gallery in a modal. It closes with the items
 * chosen last, or with nothing when cancelled.
 */
@Component({
  selector: 'app-tamrok-gallery-dialog',
  imports: [TamrokModalComponent, TamrokGalleryComponent],
  template: `
    <app-tamrok-modal
      modalTitle="module.gallery.title"
      mainButtonValue="module.gallery.save_selected"
      secondaryButtonValue="global.common.cancel"
      [mainButtonDisabled]="!selectedData().length"
      (mainAction)="sendSelection()"
      (secondaryAction)="close()"
    >
      <app-tamrok-gallery class="picker-gallery" [galleryConfig]="galleryConfig()" />
    </app-tamrok-modal>
  `,
  styles: `
    .picker-gallery {
      display: block;
      height: min(70vh, 640px);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokGalleryDialogComponent implements AfterViewInit {
  private readonly overlays = inject(PageOverlaysService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly gallery = viewChild(TamrokGalleryComponent);
  private closed = false;

  readonly data = input<GalleryDialogData | null | undefined>(null);

  readonly galleryConfig = computed(() => galleryDialogConfig(this.data()));
  /** The latest choice of the gallery. */
  readonly selectedData = signal<GalleryItem[]>([]);

  ngAfterViewInit(): void {
    this.gallery()
      ?.selectedBuffer.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((items) => this.selectedData.set(items));
  }

  sendSelection(): void {
    const chosen = this.selectedData();
    if (!chosen.length) return;
    this.finish(chosen);
  }

  close(): void {
    this.finish(undefined);
  }

  private finish(result: GalleryItem[] | undefined): void {
    if (this.closed) return;
    this.closed = true;
    this.overlays.closeModal(result);
  }
}
