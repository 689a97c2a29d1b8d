import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ImageCompressService } from './image-compress.service';

/**
 * A page whose pictures load (or fail) at once and whose drawing surface records
 * what is drawn: the test runner draws nothing itself.
 */
function fakePage(loads: boolean) {
  const drawn: unknown[][] = [];
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ({
      // A setter, so that choosing the colour is recorded in sequence with the drawing calls.
      set fillStyle(value: string) {
        drawn.push(['fillStyle', value]);
      },
      fillRect: (...args: number[]) => drawn.push(['fillRect', ...args]),
      drawImage: (_image: unknown, ...args: number[]) => drawn.push(['drawImage', ...args]),
    }),
    // Puts type and quality into the result, which lets a test read both from the returned text.
    toDataURL: (type: string, quality: number) => `data:${type};q=${quality}`,
  };
  const page = {
    createElement: (tag: string) => {
      if (tag === 'canvas') return canvas;
      const image = {
        naturalWidth: 40,
        naturalHeight: 20,
        onload: null as null | (() => void),
        onerror: null as null | ((error: unknown) => void),
        // The address is ignored; `loads` alone decides the outcome. Waiting for a microtask
        // leaves time for handlers that are attached after src is set.
        set src(_value: string) {
          queueMicrotask(() => (loads ? image.onload?.() : image.onerror?.('broken')));
        },
      };
      return image;
    },
  };
  TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: page }] });
  return { service: TestBed.inject(ImageCompressService), drawn, canvas };
}

describe('ImageCompressService', () => {
  it('draws a JPEG at natural size over white, so transparent parts turn white', async () => {
    const { service, drawn, canvas } = fakePage(true);
    await expect(service.convertToJPG('data:image/png;base64,AAAA')).resolves.toBe(
      'data:image/jpeg;q=0.5',
    );
    expect([canvas.width, canvas.height]).toEqual([40, 20]);
    // Order matters: the white fill has to precede the picture, or it would cover it.
    expect(drawn).toEqual([
      ['fillStyle', '#ffffff'],
      ['fillRect', 0, 0, 40, 20],
      ['drawImage', 0, 0, 40, 20],
    ]);
  });

  it('compresses at quality 20 % without enlarging the picture', async () => {
    const { service, canvas } = fakePage(true);
    await expect(service.compressImage('data:image/png;base64,AAAA')).resolves.toBe(
      'data:image/jpeg;q=0.2',
    );
    // The canvas keeps the image's natural 40 by 20, so only the quality differs from
    // convertToJPG.
    expect([canvas.width, canvas.height]).toEqual([40, 20]);
  });

  it('rejects with the error when the picture cannot be loaded', async () => {
    const { service } = fakePage(false);
    // toBe expects the very value given to onerror, not one wrapped in a new error.
    await expect(service.convertToJPG('data:image/png;base64,broken')).rejects.toBe('broken');
  });
});
