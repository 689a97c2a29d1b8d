/*
 * Tests the media picker with the real gallery and modal components but stubbed services. A choice
 * made in the gallery travels through its selection stream into the dialog's signal, which enables
 * the save button; saving or cancelling ends in the overlay service's closeModal, whose argument
 * is the dialog's result. The config builder is tested on its own as a pure function.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ModalController } from '@core/services/modals/modal-controller';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { ModalService } from '@core/services/modals/modal.service';
import { TamrokGalleryComponent } from '../gallery/tamrok-gallery.component';
import {
  TamrokGalleryDialogComponent,
  galleryDialogConfig,
} from './tamrok-gallery-dialog.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

describe('TamrokGalleryDialogComponent', () => {
  // Builds a fresh dialog per test and returns the handles the tests need. The main button is
  // looked up anew on each call, while the gallery instance is fetched once, after the first
  // render.
  function setUp() {
    const closeModal = vi.fn();
    const page = {
      empty: false,
      data: [
        { id: 1, fileName: 'a.jpg', type: 'jpg', url: ['https://cdn.test/a.jpg'] },
        { id: 2, fileName: 'b.jpg', type: 'jpg', url: ['https://cdn.test/b.jpg'] },
      ],
      count: 2,
    };
    // The stub answers synchronously, so the two items are there right after the first change
    // detection and the tests need no waiting.
    const api = { getPublicGallery: vi.fn(() => of(page)) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        provideRouter([]),
        { provide: ApiClubsService, useValue: api },
        { provide: MatDialog, useValue: {} },
        { provide: ModalService, useValue: {} },
        { provide: ModalController, useValue: { dismiss: vi.fn().mockResolvedValue(true) } },
        { provide: DeviceLayoutService, useValue: { desktop: true } },
        { provide: PageOverlaysService, useValue: { closeModal } },
        { provide: LayoutService, useValue: { isNew: () => true } },
      ],
    });
    const fixture = TestBed.createComponent(TamrokGalleryDialogComponent);
    // Set before the first detectChanges, so the gallery is created with the image-only config and
    // its first request already carries that filter.
    fixture.componentRef.setInput('data', { type: 'simple', itemTypes: ['image'] });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const main = () =>
      element.querySelector<HTMLButtonElement>('[data-testid="modal-main"] button')!;
    // Finds the real child instance, so that a test can choose an item through the gallery's own
    // method rather than by its markup.
    const gallery = fixture.debugElement.query(
      (node) => node.componentInstance instanceof TamrokGalleryComponent,
    ).componentInstance as TamrokGalleryComponent;
    return { fixture, dialog: fixture.componentInstance, element, main, gallery, closeModal, api };
  }

  // Only itemTypes is given; the other three fields must come from the defaults, including the
  // format list.
  it('builds the gallery config from the opener record with the picker defaults', () => {
    expect(galleryDialogConfig({ itemTypes: ['image'] })).toEqual({
      type: 'simple',
      source: null,
      formats: ['original'],
      itemTypes: ['image'],
    });
  });

  it('keeps the save button disabled until an item is chosen, then closes with the choice', () => {
    const { fixture, main, gallery, closeModal, api } = setUp();
    // Shows that itemTypes from the opener reaches the API call as its type filter.
    expect(api.getPublicGallery).toHaveBeenCalledWith(expect.objectContaining({ type: ['image'] }));
    expect(main().disabled).toBe(true);
    const picked = gallery.shownItems()[1];
    gallery.onSelectImage(picked);
    // The choice has already updated the dialog's signal; this pass carries it to the button's
    // disabled state.
    fixture.detectChanges();
    expect(main().disabled).toBe(false);
    main().click();
    // The result is an array even for a single choice, and it holds the item that was picked, the
    // second one here.
    expect(closeModal).toHaveBeenCalledWith([picked]);
  });

  it('cancel closes with nothing', () => {
    const { element, closeModal } = setUp();
    element.querySelector<HTMLButtonElement>('[data-testid="modal-secondary"] button')!.click();
    // An explicit undefined is how the opener tells a cancelled dialog from a saved selection,
    // which is never empty.
    expect(closeModal).toHaveBeenCalledWith(undefined);
  });
});
