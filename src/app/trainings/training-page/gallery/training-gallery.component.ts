/*
 * Loads the attachments of a training on init, splits them into images and documents kept in two
 * signals, and handles uploading, removing, viewing and reordering them. An upload ends with a
 * fresh read of the whole gallery, a removal filters the lists once the server has accepted it,
 * and a reorder changes the list first and saves afterwards. Outcomes reach the user as alerts
 * through AppService, while TrainingService events tell the hosts that attachments were added or
 * that none are left.
 */
import { CdkDrag, CdkDragDrop, CdkDropList, moveItemInArray } from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiTrainingsService } from '@communications/trainings/api-trainings.service';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { TrainingEvents, TrainingService } from '@app/calendar';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import { CONFIRM_PANEL_CLASS } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import {
  type GalleryItem,
  ACCEPTED_EXTENSIONS,
  documentLabel,
  fileProblem,
  moved,
  splitGallery,
} from './gallery-items';

const alert = (state: AlertMessage['state'], mainTitle: string): AlertMessage => ({
  state,
  mainTitle,
  autoHide: true,
});

/**
 * Turns the callbacks of FileReader into a promise. The result is a data URL, so the file travels
 * as base64 text behind a prefix such as "data:image/png;base64,".
 */
function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

/** The images and documents of a training; staff upload, remove and order them. */
@Component({
  selector: 'app-training-gallery',
  imports: [TranslatePipe, CdkDropList, CdkDrag, EmptySpaceComponent],
  templateUrl: './training-gallery.component.html',
  styleUrl: './training-gallery.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingGalleryComponent implements OnInit {
  private readonly api = inject(ApiTrainingsService);
  private readonly app = inject(AppService);
  private readonly modals = inject(ModalService);
  private readonly trainings = inject(TrainingService);

  readonly isModal = input(false, { transform: booleanAttribute });
  readonly eventId = input<Id | null | undefined>(null);
  readonly hasGallery = input(false, { transform: booleanAttribute });
  readonly canEdit = input(false, { transform: booleanAttribute });
  readonly canDocuments = input(false, { transform: booleanAttribute });
  readonly alwaysShowTitle = input(false, { transform: booleanAttribute });

  readonly images = signal<GalleryItem[]>([]);
  readonly documents = signal<GalleryItem[]>([]);
  readonly sortImages = signal(false);
  readonly sortDocuments = signal(false);
  /**
   * Starts as true so that the time before the first read counts as loading and not as an empty
   * gallery.
   */
  readonly loading = signal(true);
  /** The attachments could not be read: saying "no files" then would be wrong. */
  readonly failed = signal(false);
  readonly uploading = signal(false);
  /**
   * Extensions png and pdf would become ".png,.pdf", the form a file input's accept attribute
   * takes. Browsers treat it as a hint, so upload checks the chosen files again.
   */
  readonly accept = ACCEPTED_EXTENSIONS.map((extension) => '.' + extension).join(',');
  readonly emptyTexts = ['module.trainings.no_files', 'module.trainings.no_files_desc'];
  readonly label = documentLabel;

  ngOnInit(): void {
    void this.load();
  }

  /** Documents count even where they are not listed, so the header and its upload stay. */
  hasAnything(): boolean {
    return this.images().length > 0 || this.documents().length > 0;
  }

  private async load(): Promise<void> {
    const eventId = this.eventId();
    // Without a training there is nothing to request: loading ends with empty lists and no
    // failure.
    if (eventId === null || eventId === undefined) {
      this.loading.set(false);
      return;
    }
    this.loading.set(true);
    this.failed.set(false);
    try {
      const { images, documents } = splitGallery(
        (await firstValueFrom(this.api.getTrainingGallery(eventId))) as GalleryItem[],
      );
      this.images.set(images);
      this.documents.set(documents);
    } catch {
      // The lists are set after the read succeeds, so a failed reload leaves the earlier entries
      // in them.
      this.failed.set(true);
      this.app.broadcast(AppEvents.showAlert, alert('danger', 'global.error.load_failed'));
    } finally {
      this.loading.set(false);
    }
  }

  // ----- upload

  async upload(input: HTMLInputElement): Promise<void> {
    // The files are copied before the input is cleared, because clearing also empties input.files.
    // The clearing itself lets the user pick the same file again and still get a change event.
    const files = Array.from(input.files ?? []);
    input.value = '';
    const eventId = this.eventId();
    if (!files.length || eventId === null || eventId === undefined) return;
    // One unsuitable file stops the whole choice before anything is sent. With three files of
    // which the second and third are unsuitable, nothing goes up and the alert names the second
    // one's problem.
    const problem = files.map(fileProblem).find((entry) => entry !== null);
    if (problem) {
      this.app.broadcast(AppEvents.showAlert, alert('danger', problem));
      return;
    }
    this.uploading.set(true);
    let failed = false;
    // Files go up one at a time, and a failure does not stop the rest. If the second of three
    // fails, the first and third are still sent and the batch ends with the danger alert.
    for (const file of files) {
      try {
        const data = await readAsDataUrl(file);
        await firstValueFrom(
          this.api.addTrainingGalleryImage(eventId, {
            file: data,
            name: file.name,
            type: file.type,
          }),
        );
      } catch {
        failed = true;
      }
    }
    this.uploading.set(false);
    // Read again even after a failure, so that the files that did get through show up with the ids
    // the server gave them.
    await this.load();
    this.app.broadcast(
      AppEvents.showAlert,
      failed
        ? alert('danger', 'module.publications.changes_not_saved')
        : alert('success', 'module.publications.changes_saved'),
    );
    // Sent after a partly failed batch too; the gallery dialog answers it by having the trainings
    // reloaded.
    this.trainings.broadcast(TrainingEvents.finishAddImages, {});
    this.trainings.broadcast(TrainingEvents.updateGallery, {});
  }

  // ----- removal

  async remove(item: GalleryItem, event: Event): Promise<void> {
    // Keeps the click from reaching elements around the button. It has to run before the first
    // await, since the event has finished bubbling by the time the method resumes.
    event.stopPropagation();
    const eventId = this.eventId();
    if (eventId === null || eventId === undefined) return;
    const confirmed = await this.modals.openModalLegacy<typeof ConfirmDialogComponent, unknown>({
      component: ConfirmDialogComponent,
      data: { type: 'delete-file' },
      legacyClass: CONFIRM_PANEL_CLASS,
    });
    // Anything but a plain true, such as undefined from a dismissed dialog, leaves the attachment
    // alone.
    if (confirmed !== true) return;
    try {
      await firstValueFrom(this.api.deleteTrainingGalleryImage(eventId, item.id));
    } catch {
      this.app.broadcast(
        AppEvents.showAlert,
        alert('danger', 'module.publications.changes_not_saved'),
      );
      return;
    }
    // The caller does not say which list holds the item, so the same filter runs over both; the
    // list without that id keeps its entries.
    const keep = (list: GalleryItem[]) => list.filter((entry) => entry.id !== item.id);
    this.images.update(keep);
    this.documents.update(keep);
    this.app.broadcast(AppEvents.showAlert, alert('success', 'module.publications.changes_saved'));
    if (!this.hasAnything()) this.trainings.broadcast(TrainingEvents.noImages, {});
  }

  // ----- viewing

  openImage(index: number): void {
    // Slides keep the order of the images signal, so the index of the clicked image also points at
    // its slide. The address is placed inside an HTML string and therefore goes through
    // escapeMarkup first.
    const slides = this.images().map((image) => ({
      html: `<div class="pswp-slide"><img src="${escapeMarkup(String(image.src ?? ''))}" alt=""></div>`,
    }));
    this.app.broadcast(AppEvents.openModal, {
      open: true,
      imagesModal: slides,
      imagePointer: index,
    });
  }

  openDocument(item: GalleryItem): void {
    // Two steps can fail: the request, which raises the alert, and the promise it emits, whose
    // rejection is swallowed.
    this.api.getTrainingDocument(item.id).subscribe({
      // Opening the fetched file is up to the device; a refusal leaves the page as it is.
      next: (opened) => void opened.catch(() => undefined),
      error: () =>
        this.app.broadcast(AppEvents.showAlert, alert('danger', 'global.error.load_failed')),
    });
  }

  // ----- order

  toggleSortImages(): void {
    this.sortImages.update((on) => !on);
  }

  toggleSortDocuments(): void {
    this.sortDocuments.update((on) => !on);
  }

  dropImage(drop: CdkDragDrop<GalleryItem[]>): void {
    // moveItemInArray changes the array in place, and a signal set to the same reference does not
    // notify, so the move is made on a copy.
    const list = [...this.images()];
    moveItemInArray(list, drop.previousIndex, drop.currentIndex);
    this.images.set(list);
    this.saveOrder();
  }

  dropDocument(drop: CdkDragDrop<GalleryItem[]>): void {
    const list = [...this.documents()];
    moveItemInArray(list, drop.previousIndex, drop.currentIndex);
    this.documents.set(list);
    this.saveOrder();
  }

  /** Arrow keys move a focused entry in sort mode, for those who do not drag. */
  moveByKey(kind: 'images' | 'documents', index: number, event: KeyboardEvent): void {
    // Keys outside this map give undefined and return before preventDefault, so Tab and the others
    // keep their normal effect.
    const step = { ArrowLeft: -1, ArrowUp: -1, ArrowRight: 1, ArrowDown: 1 }[event.key];
    if (!step) return;
    event.preventDefault();
    const target = kind === 'images' ? this.images : this.documents;
    const list = target();
    // With three entries, ArrowRight on index 2 would lead to 3, so nothing moves and nothing is
    // saved.
    if (index + step < 0 || index + step >= list.length) return;
    target.set(moved(list, index, step));
    this.saveOrder();
    const host = event.target as HTMLElement | null;
    const next = index + step;
    // The timeout lets the new order render before focus goes to the entry's new position, so
    // repeated presses keep moving the same entry. This relies on the entries being direct
    // children of one parent, in list order and with no other element before them.
    setTimeout(() => (host?.parentElement?.children[next] as HTMLElement | undefined)?.focus());
  }

  private saveOrder(): void {
    const eventId = this.eventId();
    if (eventId === null || eventId === undefined) return;
    // The full order is sent whichever list changed, images first: images 4 and 7 with document 2
    // give [4, 7, 2].
    const order = [...this.images(), ...this.documents()].map((item) => item.id);
    this.api.orderGallery(eventId, order).subscribe({
      error: () =>
        this.app.broadcast(
          AppEvents.showAlert,
          alert('danger', 'module.publications.changes_not_saved'),
        ),
    });
  }
}

/**
 * Lets code built on NgModules use the standalone component by importing this module.
 */
@NgModule({ imports: [TrainingGalleryComponent], exports: [TrainingGalleryComponent] })
export class TrainingGalleryModule {}
