/*
 * Checks that two gallery dialogs follow the live gallery signal when an upload arrives while they
 * are open. galleryOf builds the signal and a way to sort an upload in, and open creates a dialog
 * component with a spy as its dialog reference. Images are chosen by position, counted from zero,
 * so an upload that lands before the chosen image must move the position that save hands back.
 */
import { type Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import type { GalleryImage } from '../../store.model';
import { newVariation, sortGallery } from '../variation-rules';
import { StoreSelectImageComponent } from './store-select-image.component';
import { StoreVariationDialogComponent } from './store-variation-dialog.component';

const image = (id: number | null, order: string): GalleryImage => ({
  id,
  order,
  src: `data:image/jpeg;base64,${id ?? 'new'}`,
});

/** The editor's gallery with an image sorted in as the editor sorts it. */
function galleryOf(...images: GalleryImage[]) {
  const gallery = signal(images);
  // Order '0' ties with the first image and the sort puts the upload behind it, so ids 1, 2 become
  // 1, null, 2. As its id is null, the test finds it again by object identity.
  const uploaded = image(null, '0');
  const sortIn = () => gallery.set(sortGallery([...gallery(), uploaded]));
  return { gallery, uploaded, sortIn };
}

function open<T>(component: Type<T>, data: unknown) {
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: { close } },
      { provide: ApiAccountingService, useValue: { getAllTaxes: () => of([]) } },
    ],
  });
  // The providers have to be configured before this, because creating a component fixes the test
  // module.
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return { fixture, dialog: fixture.componentInstance, close };
}

describe('gallery dialogs opened from the product editor', () => {
  it('the image picker shows an image uploaded while it is open and keeps the chosen image', () => {
    const { gallery, uploaded, sortIn } = galleryOf(image(1, '0'), image(2, '1'));
    const { fixture, dialog, close } = open(StoreSelectImageComponent, {
      images: gallery(),
      gallery,
    });
    // Position 1 is still the image with id 2 here; the upload takes that position on the next
    // line.
    dialog.toggle(1);
    sortIn();
    fixture.detectChanges();
    const tiles = fixture.nativeElement.querySelectorAll('[data-testid="select-image-tile"]');
    expect(
      [...tiles].map((tile: Element) => tile.querySelector('img')?.getAttribute('src')),
    ).toEqual(gallery().map((entry) => entry.src));
    expect(gallery().indexOf(uploaded)).toBe(1);
    dialog.save();
    // Image 2 now stands at position 2, behind the upload.
    expect(close).toHaveBeenCalledWith(2);
  });

  it.each<[string, number | null, boolean, number | null]>([
    ['keeps pointing at its image when an upload is sorted in before it', 1, false, 2],
    ['keeps an image reference that names no image', 7, false, 7],
    ['has no image', null, false, null],
    ['takes the image picked after an upload', null, true, 1],
  ])('the variation dialog %s', (_case, imageId, pickUpload, expected) => {
    const { gallery, sortIn } = galleryOf(image(1, '0'), image(2, '1'));
    const row = { ...newVariation({}), price: '5', taxId: 1, imageId, formIndex: 0 };
    const { dialog, close } = open(StoreVariationDialogComponent, {
      row,
      images: gallery(),
      gallery,
    });
    // The order matters: an imageId of 1 set before the upload has to become 2, while a pick of 1
    // made after it already means the upload and stays 1.
    sortIn();
    if (pickUpload) dialog.choose(1);
    dialog.save();
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ imageId: expected }));
  });
});
