import { DOCUMENT, isPlatformServer } from '@angular/common';
import { InjectionToken, PLATFORM_ID, inject } from '@angular/core';

/** A picture as it comes: the phone camera's base64 JPEG text, or the files a browser chose. */
export type CameraPicture = string | File[];

/** The phone camera plugin's options, as the federation area asks for them. */
export const PHONE_PHOTO_OPTIONS = {
  quality: 50,
  resultType: 'base64',
  encoding: 'jpeg',
  mediaType: 'picture',
  correctOrientation: true,
} as const;

/** The camera and the photo album, behind one interface; null when nothing was picked. */
export interface DeviceCamera {
  /** True where the phone's camera plugin answers. */
  readonly native: boolean;
  /** `rearCamera` asks a browser on a phone for the back camera. */
  takePhoto(rearCamera: boolean): Promise<CameraPicture | null>;
  pickFromLibrary(): Promise<CameraPicture | null>;
}

/** The browser's file chooser: a picture from the camera or from the files. */
export class BrowserCamera implements DeviceCamera {
  readonly native = false;

  constructor(private readonly document: Document) {}

  takePhoto(rearCamera: boolean): Promise<CameraPicture | null> {
    return this.choose('image/*', rearCamera ? 'environment' : null);
  }

  pickFromLibrary(): Promise<CameraPicture | null> {
    return this.choose('image/png,image/jpeg', null);
  }

  private choose(accept: string, capture: string | null): Promise<File[] | null> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    this.document.body.appendChild(input);
    return new Promise((resolve) => {
      const done = (files: File[] | null) => {
        input.remove();
        resolve(files && files.length ? files : null);
      };
      input.addEventListener('change', () => done(input.files ? [...input.files] : null));
      input.addEventListener('cancel', () => done(null));
      input.click();
    });
  }
}

/**
 * Stands in for the phone's camera plugin, which this build does not carry:
 * it answers as the plugin does when the member backs out.
 */
export class PhoneCameraStandIn implements DeviceCamera {
  readonly native = true;

  takePhoto(): Promise<CameraPicture | null> {
    return Promise.resolve(null);
  }

  pickFromLibrary(): Promise<CameraPicture | null> {
    return Promise.resolve(null);
  }
}

/** The server takes no pictures. */
export const NO_CAMERA: DeviceCamera = {
  native: false,
  takePhoto: () => Promise.resolve(null),
  pickFromLibrary: () => Promise.resolve(null),
};

export const DEVICE_CAMERA = new InjectionToken<DeviceCamera>('DEVICE_CAMERA', {
  providedIn: 'root',
  factory: () =>
    isPlatformServer(inject(PLATFORM_ID)) ? NO_CAMERA : new BrowserCamera(inject(DOCUMENT)),
});
