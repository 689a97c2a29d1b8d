import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatIconButton } from '@angular/material/button';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { ApiBannersService } from '@communications/banners/api-banners.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppService } from '@core/services/app/app.service';
import { ImagesService, UserPictureKind } from '@communications/images/images.service';
import { AppLazyLoadImageDirective } from '../../directives/app-lazy-load-image.directive';
import { TamrokButtonComponent } from '../buttons/tamrok-button/tamrok-button.component';
import { TamrokStateBarComponent } from '../state-bar/tamrok-state-bar.component';
import { CropperHostComponent } from './cropper-host.component';
import { dataAddressContent } from './data-address';
import {
  DIALOG_CROPPER_SETTINGS,
  ImageCropperDialogData,
  ImageCropperResult,
  PictureKind,
  cropperDialogSetup,
  currentPictureAddress,
  isDeletableLogoType,
} from './image-cropper.model';
import {
  PictureEvents,
  SAVED_PICTURE_BUS,
  SavedPictureEvents,
  type SavedPictureMessages,
  USER_PHOTO_FIELD,
} from './picture-events';

type Json = Record<string, unknown>;

/** The answer of the API that refuses a picture as too large. */
const TOO_LARGE = 413;

/**
 * Shows the current picture, lets the user choose and cut a new one, and saves
 * it at once through the API of its owner; it can also delete it. It closes
 * with the new picture, or with an empty text when closed without saving.
 */
@Component({
  selector: 'app-image-cropper-dialog',
  imports: [
    MatIconButton,
    MatProgressSpinner,
    TranslatePipe,
    AppLazyLoadImageDirective,
    TamrokButtonComponent,
    TamrokStateBarComponent,
    CropperHostComponent,
  ],
  providers: [ApiBannersService],
  templateUrl: './image-cropper-dialog.component.html',
  styleUrl: './image-cropper-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageCropperDialogComponent {
  declare static readonly dialogData: ImageCropperDialogData | null | undefined;

  private readonly dialogRef =
    inject<MatDialogRef<ImageCropperDialogComponent, ImageCropperResult | ''>>(MatDialogRef);
  private readonly app = inject(AppService);
  private readonly images = inject(ImagesService);
  private readonly clubsApi = inject(ApiClubsService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly organizationsApi = inject(ApiOrganizationService);
  private readonly bannersApi = inject(ApiBannersService);
  private readonly pictureBus = inject(SAVED_PICTURE_BUS, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  /** Id of the hidden file input, so that several pickers can share a page. */
  readonly uniqueId = input('upload-input');

  readonly settings = DIALOG_CROPPER_SETTINGS;
  readonly data = cropperDialogSetup(
    inject<ImageCropperDialogData | null>(MAT_DIALOG_DATA, { optional: true }),
  );
  readonly firstUrl = currentPictureAddress(this.images, this.data);

  readonly imageUrl = signal(this.firstUrl);
  readonly imageChangedEvent = signal<Event | null>(null);
  readonly croppedImage = signal('');
  readonly base64CroppedImage = signal('');
  readonly isEditing = signal(false);
  readonly uploadLogoLoading = signal(false);
  readonly isAlert = signal(false);

  /** Only a cut picture can be saved. */
  readonly saveDisabled = computed(
    () => this.isEditing() || this.uploadLogoLoading() || !this.base64CroppedImage(),
  );
  /** Deleting needs an address, which only some stored pictures have. */
  readonly canDelete = computed(() => isDeletableLogoType(this.data.logoType) && !!this.imageUrl());
  readonly lazyType = computed(() => this.data.type ?? 'default');

  getImage(): string {
    return this.imageUrl();
  }

  close(): void {
    this.dialogRef.close('');
  }

  fileChangeListener(event: Event): void {
    this.imageChangedEvent.set(event);
    this.app.broadcast(PictureEvents.newUserImage, { event, editMode: true });
    this.isEditing.set(true);
  }

  imageCropped(image: string): void {
    this.croppedImage.set(image);
  }

  onSelectCropperImage(): void {
    const image = this.croppedImage();
    if (!image) return;
    this.base64CroppedImage.set(dataAddressContent(image));
    this.imageUrl.set(image);
    if (this.data.userPhotoInscription) {
      this.app.broadcast(PictureEvents.newUserImage, {
        fieldName: USER_PHOTO_FIELD,
        base64: image,
      });
    }
    this.isEditing.set(false);
  }

  changeEditMode(): void {
    this.isEditing.update((editing) => !editing);
  }

  dismissAlert(): void {
    this.isAlert.set(false);
  }

  closeAndSave(): void {
    if (this.saveDisabled()) return;
    this.uploadLogo();
  }

  uploadLogo(): void {
    this.isAlert.set(false);
    this.uploadLogoLoading.set(true);
    switch (this.data.type) {
      case 'club':
        return this.uploadClubLogo();
      case 'user':
        return this.uploadUserLogo();
      case 'userClub':
        return this.uploadUserClubLogo();
      case 'organization':
        return this.uploadOrganizationLogo();
      case 'banner':
        return this.uploadBannerLogo();
      case 'player':
      case 'coach':
        return this.uploadTeamUserLogo();
      default:
        this.uploadLogoLoading.set(false);
    }
  }

  uploadClubLogo(): void {
    this.save(this.clubsApi.uploadLogo(this.data.id ?? '', this.base64CroppedImage()), () =>
      this.announce(SavedPictureEvents.newImage, { image: this.croppedImage(), type: 'club' }),
    );
  }

  uploadUserLogo(): void {
    this.save(this.usersApi.uploadLogo(this.data.id ?? '', this.base64CroppedImage()), () =>
      this.announceUserPicture('user'),
    );
  }

  uploadUserClubLogo(): void {
    this.save(this.usersApi.uploadUserClubLogo(this.data.id ?? '', this.base64CroppedImage()), () =>
      this.announceUserPicture('userClub'),
    );
  }

  uploadOrganizationLogo(): void {
    this.save(this.organizationsApi.uploadLogo(this.data.id ?? '', this.base64CroppedImage()));
  }

  uploadBannerLogo(): void {
    this.save(this.bannersApi.uploadClubBannerImage(this.data.id ?? '', this.base64CroppedImage()));
  }

  /** The flag, not the kind, decides between a player and a coach picture. */
  uploadTeamUserLogo(): void {
    const { clubId, teamId, id } = this.data;
    const args = [clubId ?? '', teamId ?? '', id ?? '', this.base64CroppedImage()] as const;
    const upload = this.data.isPlayer
      ? this.usersApi.uploadUserPlayerLogo(...args)
      : this.usersApi.uploadUserCoachLogo(...args);
    this.save(upload, (answer) =>
      this.announce(SavedPictureEvents.newImageTeamUser, { imageId: answer['id'], userId: id }),
    );
  }

  deleteImage(): void {
    if (this.isEditing() || !this.canDelete()) return;
    this.deleteUserImage();
  }

  deleteUserImage(): void {
    this.isAlert.set(false);
    const { id, logoType, teamId, imageId } = this.data;
    this.images
      .deleteUserImage(id, logoType as UserPictureKind, teamId, imageId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.imageUrl.set('');
          this.dialogRef.close({ url: '', b64Data: '' });
        },
        // The picture is still stored, so the preview keeps showing it.
        error: (error: unknown) => {
          console.error('The picture could not be deleted', error);
          this.isAlert.set(true);
        },
      });
  }

  private save(upload: Observable<Json>, announce: (answer: Json) => void = () => undefined): void {
    upload.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        this.imageUrl.set(this.croppedImage());
        this.uploadLogoLoading.set(false);
        announce(answer ?? {});
        this.dialogRef.close({ url: this.imageUrl(), b64Data: this.base64CroppedImage() });
      },
      error: (error: unknown) => this.saveFailed(error),
    });
  }

  /** The stored picture is unchanged: the preview shows it again and the file can be cut anew. */
  private saveFailed(error: unknown): void {
    console.error('The picture could not be saved', error);
    const kind: PictureKind | null = this.data.type;
    if ((kind === 'user' || kind === 'userClub') && refusedAsTooLarge(error)) {
      this.app.broadcast(PictureEvents.imageError, {});
    }
    this.uploadLogoLoading.set(false);
    this.imageUrl.set(this.firstUrl);
    this.isAlert.set(true);
    this.isEditing.set(true);
  }

  private announceUserPicture(type: 'user' | 'userClub'): void {
    this.announce(SavedPictureEvents.newImage, {
      image: this.croppedImage(),
      type,
      userId: this.data.id,
    });
  }

  private announce<K extends keyof SavedPictureMessages>(
    type: K,
    payload: SavedPictureMessages[K],
  ): void {
    this.pictureBus?.broadcast(type, payload);
  }
}

function refusedAsTooLarge(error: unknown): boolean {
  return error instanceof HttpErrorResponse
    ? error.status === TOO_LARGE
    : (error as { status?: unknown } | null)?.status === TOO_LARGE;
}
