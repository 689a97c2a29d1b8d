/*
 * Lets the user choose where a capture's picture comes from and hands that choice to the camera
 * service. Taking a photo is listed only while device.responsive is true; picking from the gallery
 * is listed in either case. Each handler starts its camera call and then closes the sheet in the
 * same turn, so the picture is not awaited or passed on here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ListItemComponent } from '../../shared/components/list-item/list-item.component';
import { CmCameraService } from '../cm-camera.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** The sheet that asks where the capture's picture comes from. */
@Component({
  selector: 'app-cm-capture-options',
  imports: [TranslatePipe, ListItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cm-capture-options">
      <h2 class="cm-capture-options__title">{{ 'global.common.add' | translate }}</h2>
      <div class="cm-capture-options__list">
        @if (device.responsive) {
          <app-list-item
            mainTitle="global.common.take_photo"
            iconLeft="fa-light fa-camera"
            (listAction)="takePhoto()"
          />
        }
        <app-list-item
          mainTitle="global.common.gallery_select"
          iconLeft="fa-light fa-images"
          (listAction)="gallery()"
        />
      </div>
    </div>
  `,
  styles: `
    .cm-capture-options {
      padding: 16px;
    }
    .cm-capture-options__title {
      margin: 0 0 12px;
      font-size: 1.1rem;
      text-align: center;
    }
    .cm-capture-options__list {
      max-height: 60vh;
      overflow-y: auto;
    }
  `,
})
export class CmCaptureOptionsComponent {
  readonly device = inject(DeviceLayoutService);
  readonly overlays = inject(PageOverlaysService);
  private readonly camera = inject(CmCameraService);

  takePhoto(): void {
    // void drops the call's result: the sheet closes without waiting for it, so whatever follows
    // from the picture is left to the service.
    void this.camera.takePhoto(this.device.desktop);
    this.overlays.closeModal();
  }

  gallery(): void {
    void this.camera.getPhotoFromLibrary();
    this.overlays.closeModal();
  }
}
