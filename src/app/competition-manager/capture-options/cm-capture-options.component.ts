import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalVarsService } from '@globals/globals.variable';
import { ListItemComponent } from '../../shared/components/list-item/list-item.component';
import { CmCameraService } from '../cm-camera.service';

/** The sheet that asks where the capture's picture comes from. */
@Component({
  selector: 'app-cm-capture-options',
  imports: [TranslatePipe, ListItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cm-capture-options">
      <h2 class="cm-capture-options__title">{{ 'global.common.add' | translate }}</h2>
      <div class="cm-capture-options__list">
        @if (globals.responsive) {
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
  readonly globals = inject(GlobalVarsService);
  private readonly camera = inject(CmCameraService);

  takePhoto(): void {
    void this.camera.takePhoto(this.globals.desktop);
    this.globals.closeModal();
  }

  gallery(): void {
    void this.camera.getPhotoFromLibrary();
    this.globals.closeModal();
  }
}
