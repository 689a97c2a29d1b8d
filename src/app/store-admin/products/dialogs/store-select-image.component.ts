/*
 * Shows the gallery as tiles, lets one be marked, and closes with the position of the marked
 * image. The choice is held as an image object and turned into a position only when read, because
 * the gallery may change while the dialog is open. An upload does not write to the list here: it
 * is broadcast through the store service, and the new tile appears once the live gallery signal
 * contains it. Without such a signal in the dialog data, the list stays the one the dialog was
 * opened with.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ModalService } from '@core/services/modals/modal.service';
import { pickPicture } from '@shared/components/files-import/pick-picture';
import { CONFIG_DIALOG_IMPORTS } from '../../config/config-dialog-parts';
import { StoreEvents } from '../../store-events';
import type { GalleryImage } from '../../store.model';
import { StoreService } from '../../store.service';
import type {} from '../variation-rules';
import { type GalleryDialogData, dataExtension, liveGallery } from './variation-dialogs';

/** Chooses one gallery image for a variation, or uploads a new one into the gallery. */
@Component({
  selector: 'app-store-select-image',
  imports: [...CONFIG_DIALOG_IMPORTS],
  template: `
    <app-config-dialog-frame
      heading="module.store.add_image"
      mainLabel="global.button.save"
      mainTestId="select-image-save"
      (closed)="close()"
      (main)="save()"
    >
      <div class="image-grid">
        @for (image of images(); track $index; let index = $index) {
          <button
            type="button"
            class="image-grid__tile"
            data-testid="select-image-tile"
            [class.image-grid__tile--selected]="selected() === index"
            [attr.aria-pressed]="selected() === index"
            (click)="toggle(index)"
          >
            <img [src]="image.src" alt="" />
          </button>
        }
        <button type="button" class="image-grid__tile image-grid__add" (click)="upload()">
          <i class="fa-light fa-image" aria-hidden="true"></i>
          <span>{{ 'global.button.add' | translate }}</span>
        </button>
      </div>
    </app-config-dialog-frame>
  `,
  styleUrl: '../../config/config-dialog.scss',
  styles: `
    .image-grid {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 8px;
      min-width: min(360px, var(--dialog-body-room));
    }
    .image-grid__tile {
      aspect-ratio: 1;
      border: 2px solid transparent;
      padding: 0;
      background: #f3f5f7;
      border-radius: 6px;
      overflow: hidden;
      cursor: pointer;
    }
    .image-grid__tile img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .image-grid__tile--selected {
      border-color: #1b4f8a;
      box-shadow: 0 0 0 2px #1b4f8a;
    }
    .image-grid__add {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 6px;
      color: #4a5563;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreSelectImageComponent {
  declare static readonly dialogData: GalleryDialogData;

  private readonly ref = inject(MatDialogRef, { optional: true });
  private readonly modals = inject(ModalService);
  private readonly store = inject(StoreService);
  /**
   * Must stay above `images`, whose initializer reads it while the component is being constructed.
   */
  private readonly data = inject<GalleryDialogData>(MAT_DIALOG_DATA);
  /** The editor's own list, followed live: an uploaded image shows once the editor has added it. */
  readonly images = liveGallery(this.data);
  /** The chosen image itself, so that an upload sorted in before it does not move the choice. */
  private readonly picked = signal<GalleryImage | null>(null);
  /**
   * Finds the picked object by identity in the current list. If the image at 1 is picked and
   * another is inserted before it, this becomes 2. With nothing picked, or when the list no longer
   * holds that same object, `indexOf` gives -1 and the result is null, so no tile is marked.
   */
  readonly selected = computed(() => {
    const position = this.images().indexOf(this.picked() as GalleryImage);
    return position < 0 ? null : position;
  });

  /**
   * A second click on the marked tile clears the choice. An index outside the list counts as no
   * image and also clears it.
   */
  toggle(index: number): void {
    const image = this.images()[index] ?? null;
    this.picked.update((current) => (current === image ? null : image));
  }

  async upload(): Promise<void> {
    const data = await pickPicture(this.modals, {
      fileTypes: ['jpg', 'jpeg'],
      title: 'module.shared.files_import.select_file',
    });
    // Closing the picker without a picture ends here, and nothing is broadcast.
    if (!data?.base64) return;
    // The picture's data serves as both value and source, and the id is null. The extension
    // reported by the picker wins; otherwise it is read from the data address. The new image is
    // not picked automatically.
    this.store.broadcast(StoreEvents.addImageToGallery, {
      id: null,
      value: data.base64,
      src: data.base64,
      extension: data.extension || dataExtension(data.base64),
      order: '0',
    });
  }

  save(): void {
    // Closes with a number or null. Position 0 is a real choice, so the receiver has to test the
    // type and not truthiness, as `pickImage` in the variation dialog does.
    this.ref?.close(this.selected());
  }

  close(): void {
    this.ref?.close('');
  }
}
