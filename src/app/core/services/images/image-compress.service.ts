import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Size ratio and quality of compressed pictures, in percent. */
const COMPRESS_RATIO = 450;
const COMPRESS_QUALITY = 20;

@Injectable({ providedIn: 'root' })
export class ImageCompressService {
  private readonly document = inject(DOCUMENT);

  /** A smaller JPEG of the picture; never larger than the picture's natural size. */
  compressImage(dataUrl: string): Promise<string> {
    return this.redraw(dataUrl, Math.min(COMPRESS_RATIO / 100, 1), COMPRESS_QUALITY / 100);
  }

  /** The picture as a JPEG at its natural size, transparent parts turned white. */
  convertToJPG(dataUrl: string, quality = 0.5): Promise<string> {
    return this.redraw(dataUrl, 1, quality);
  }

  private async redraw(dataUrl: string, scale: number, quality: number): Promise<string> {
    const image = await this.load(dataUrl);
    const canvas = this.document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing surface available');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', quality);
  }

  private load(dataUrl: string): Promise<HTMLImageElement> {
    return new Promise((resolve, reject) => {
      const image = this.document.createElement('img');
      image.onload = () => resolve(image);
      image.onerror = (error) => reject(error);
      image.src = dataUrl;
    });
  }
}
