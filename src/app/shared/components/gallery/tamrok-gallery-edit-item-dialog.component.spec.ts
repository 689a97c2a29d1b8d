import { Clipboard } from '@angular/cdk/clipboard';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@core/services/modals/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { LayoutService } from '@core/services/layout/layout.service';
import type { GalleryItem } from './gallery.model';
import { TamrokGalleryEditItemDialogComponent } from './tamrok-gallery-edit-item-dialog.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

const stored: GalleryItem = {
  id: 7,
  fileName: 'cartel.jpg',
  url: ['https://cdn.test/7.jpg', 'https://cdn.test/7.small.jpg'],
  preview: 'https://cdn.test/7.thumb.jpg',
};

describe('TamrokGalleryEditItemDialogComponent', () => {
  function setUp(answers: { update?: Observable<unknown>; remove?: Observable<unknown> } = {}) {
    const closeModal = vi.fn();
    const copy = vi.fn(() => true);
    const api = {
      updateGalleryItem: vi.fn(() => answers.update ?? of({ ...stored, fileName: 'nuevo.jpg' })),
      deleteGalleryItem: vi.fn(() => answers.remove ?? of({})),
    };
    const helperStub = { desktop: true, closeModal };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ApiClubsService, useValue: api },
        { provide: Clipboard, useValue: { copy } },
        {
          provide: DeviceLayoutService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              get desktop() {
                return stub['desktop'];
              },
            };
          },
        },
        {
          provide: PageOverlaysService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              closeModal: (...args: unknown[]) =>
                (stub['closeModal'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
        { provide: ModalController, useValue: { dismiss: vi.fn().mockResolvedValue(true) } },
        { provide: LayoutService, useValue: { isNew: () => true } },
      ],
    });
    const fixture = TestBed.createComponent(TamrokGalleryEditItemDialogComponent);
    fixture.componentRef.setInput('data', { ...stored });
    fixture.detectChanges();
    const dialog = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    const errorLine = () => element.querySelector('.error-note');
    return { fixture, dialog, element, api, closeModal, copy, errorLine };
  }

  it('starts with the item name; saving an empty name keeps it open with the error line', () => {
    const { fixture, dialog, api, closeModal, errorLine } = setUp();
    expect(dialog.form.controls.name.value).toBe('cartel.jpg');
    dialog.form.controls.name.setValue('');
    dialog.save();
    fixture.detectChanges();
    expect(api.updateGalleryItem).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
    expect(errorLine()?.textContent).toContain('global.validator.required');
  });

  it('saving a new name renames the item and closes with it', () => {
    const { dialog, api, closeModal } = setUp();
    dialog.form.controls.name.setValue('nuevo.jpg');
    dialog.save();
    expect(api.updateGalleryItem).toHaveBeenCalledWith(7, { name: 'nuevo.jpg' });
    expect(closeModal).toHaveBeenCalledWith({
      item: expect.objectContaining({ fileName: 'nuevo.jpg' }),
      updated: true,
    });
  });

  it('a failed rename keeps the dialog open and lets the user save again', () => {
    const { dialog, closeModal } = setUp({ update: throwError(() => ({ status: 500 })) });
    dialog.save();
    expect(closeModal).not.toHaveBeenCalled();
    expect(dialog.busy()).toBe(false);
  });

  it('remove, then back, shows the edit view with the name as typed', () => {
    const { dialog } = setUp();
    dialog.form.controls.name.setValue('a medias');
    dialog.view.set('confirm');
    dialog.view.set('edit');
    expect(dialog.form.controls.name.value).toBe('a medias');
  });

  it.each([
    ['deleted', of({}), { deleted: true }],
    ['already gone (404)', throwError(() => ({ status: 404 })), { deleted: true }],
  ])('accepting the delete when %s closes with deleted', (_case, remove, result) => {
    const { dialog, api, closeModal } = setUp({ remove });
    dialog.view.set('confirm');
    dialog.remove();
    expect(api.deleteGalleryItem).toHaveBeenCalledWith(7);
    expect(closeModal).toHaveBeenCalledWith(result);
  });

  it('any other failure of the delete keeps the confirm view open', () => {
    const { dialog, closeModal } = setUp({ remove: throwError(() => ({ status: 500 })) });
    dialog.view.set('confirm');
    dialog.remove();
    expect(closeModal).not.toHaveBeenCalled();
    expect(dialog.view()).toBe('confirm');
  });

  it('copies the first address and shows the bubble for 2000 ms', () => {
    vi.useFakeTimers();
    try {
      const { dialog, copy } = setUp();
      dialog.copy();
      expect(copy).toHaveBeenCalledWith('https://cdn.test/7.jpg');
      expect(dialog.copied()).toBe(true);
      vi.advanceTimersByTime(1999);
      expect(dialog.copied()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(dialog.copied()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
