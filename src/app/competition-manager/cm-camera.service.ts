import { Injectable, inject } from '@angular/core';
import { DEVICE_CAMERA, type CameraPicture } from '../core/platform/camera';
import { EventBus } from '../core/services/app/event-bus';

export interface CmCameraMessages {
  /** The phone's base64 JPEG text, or the browser's chosen files. */
  receiveFiles: CameraPicture;
}

/** Takes the capture's picture and hands it on as "receiveFiles". */
@Injectable({ providedIn: 'root' })
export class CmCameraService extends EventBus<CmCameraMessages> {
  private readonly camera = inject(DEVICE_CAMERA);

  takePhoto(isDesktop: boolean): Promise<void> {
    return this.deliver(this.camera.takePhoto(!isDesktop));
  }

  getPhotoFromLibrary(): Promise<void> {
    return this.deliver(this.camera.pickFromLibrary());
  }

  private async deliver(picture: Promise<CameraPicture | null>): Promise<void> {
    try {
      const answer = await picture;
      if (answer) this.broadcast('receiveFiles', answer);
    } catch (error) {
      // A camera that failed has nothing to hand on; the member can try again.
      console.error(error);
    }
  }
}
