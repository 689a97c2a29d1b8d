import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { AppLazyLoadImageDirective } from '../../directives/app-lazy-load-image.directive';
import { TamrokButtonComponent } from '../buttons/tamrok-button/tamrok-button.component';
import { TamrokStateBarComponent } from '../state-bar/tamrok-state-bar.component';
import { CropperHostComponent } from './cropper-host.component';
import { dataAddressContent } from './data-address';
import { ImageCropperDialogComponent } from './image-cropper-dialog.component';
import {
  ImageCropperDialogData,
  ImageCropperResult,
  MANAGER_CROPPER_SETTINGS,
  PictureKind,
  currentPictureAddress,
} from './image-cropper.model';
import { PictureEvents, USER_PHOTO_FIELD } from './picture-events';

type Id = string | number | null | undefined;

/**
 * A picture block of a form. Normally it shows the current picture and opens
 * the picture dialog; inline it is itself a file picker with a cropper,
 * rotation and cut, whose cut photo the registration form takes from the bus.
 */
@Component({
  selector: 'app-image-cropper-manager',
  imports: [
    MatProgressSpinner,
    TranslatePipe,
    AppLazyLoadImageDirective,
    TamrokButtonComponent,
    TamrokStateBarComponent,
    CropperHostComponent,
  ],
  templateUrl: './image-cropper-manager.component.html',
  styleUrl: './image-cropper-manager.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageCropperManagerComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);

  readonly type = input<PictureKind | null | undefined>(null);
  readonly isPlayer = input(false, { transform: booleanAttribute });
  readonly id = input<Id>(null);
  readonly clubId = input<Id>(null);
  readonly teamId = input<Id>(null);
  readonly imageId = input<Id>(null);
  readonly uniqueId = input<string | null | undefined>('upload-input');
  /** The accept list of the file input. */
  readonly fileTypes = input<string | null | undefined>('image/*');
  readonly userPhotoInscription = input(false, { transform: booleanAttribute });
  readonly inline = input(false, { transform: booleanAttribute });

  /** The picture saved through the dialog, or the inline cut. */
  readonly imageChange = output<ImageCropperResult>();
  /** True while the cropper is loading the chosen file. */
  readonly busyChange = output<boolean>();

  readonly settings = MANAGER_CROPPER_SETTINGS;
  readonly previewUrl = signal('');
  readonly fileName = signal('');
  readonly imageChangedEvent = signal<Event | null>(null);
  readonly croppedImage = signal('');
  readonly rotation = signal(0);
  readonly isEditing = signal(false);
  readonly busy = signal(false);
  readonly loadFailed = signal(false);

  readonly isPicker = computed(() => this.inline() || this.userPhotoInscription());
  readonly inputId = computed(() => this.uniqueId() || 'upload-input');
  readonly lazyType = computed(() => this.type() ?? 'default');

  ngOnInit(): void {
    this.previewUrl.set(currentPictureAddress(this.images, this.setup()));
  }

  async openModalCropper(): Promise<void> {
    const data: ImageCropperDialogData = { ...this.setup(), isPlayer: this.isPlayer() };
    const result = await this.modals.openModalLegacy<
      typeof ImageCropperDialogComponent,
      ImageCropperResult | ''
    >({
      component: ImageCropperDialogComponent,
      data,
      legacyClass: 'modal-sm',
    });
    if (!result) return;
    this.previewUrl.set(result.url);
    this.imageChange.emit(result);
  }

  fileChangeListener(event: Event): void {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (!file) return;
    this.fileName.set(file.name);
    this.imageChangedEvent.set(event);
    this.croppedImage.set('');
    this.rotation.set(0);
    this.loadFailed.set(false);
    this.isEditing.set(true);
    this.setBusy(true);
    this.app.broadcast(PictureEvents.newUserImage, { event, editMode: true });
  }

  imageCropped(image: string): void {
    this.croppedImage.set(image);
  }

  cropperReady(): void {
    this.setBusy(false);
  }

  /** A file the cropper cannot read leaves nothing to cut. */
  cropperFailed(): void {
    this.setBusy(false);
    this.isEditing.set(false);
    this.imageChangedEvent.set(null);
    this.fileName.set('');
    this.loadFailed.set(true);
  }

  rotateLeft(): void {
    this.rotation.update((turns) => turns - 1);
  }

  rotateRight(): void {
    this.rotation.update((turns) => turns + 1);
  }

  onSelectCropperImage(): void {
    const image = this.croppedImage();
    if (!image) return;
    this.previewUrl.set(image);
    this.isEditing.set(false);
    if (this.userPhotoInscription()) {
      this.app.broadcast(PictureEvents.newUserImage, {
        fieldName: USER_PHOTO_FIELD,
        base64: image,
      });
    }
    this.imageChange.emit({ url: image, b64Data: dataAddressContent(image) });
  }

  private setBusy(busy: boolean): void {
    this.busy.set(busy);
    this.busyChange.emit(busy);
  }

  private setup() {
    return {
      type: this.type() ?? null,
      id: this.id() ?? null,
      clubId: this.clubId() ?? null,
      teamId: this.teamId() ?? null,
      imageId: this.imageId() ?? null,
    };
  }
}
