/*
 * Tests the attachments gallery through its rendered DOM, with the trainings API and the modal
 * service replaced by fakes. The helper creates the component with a given list and two permission
 * flags, waits for the load and returns the DOM, the fake API and the instance. The table of cases
 * checks which controls appear for whom; the tests after it cover opening a document, removing the
 * last attachment and a failed read.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, of, throwError } from 'rxjs';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiTrainingsService } from '@communications/trainings/api-trainings.service';
import { TrainingEvents, TrainingService } from '@app/calendar';
import type { GalleryItem } from './gallery-items';
import { TrainingGalleryComponent } from './training-gallery.component';

/**
 * The MIME type decides the list an item lands in: this one is an image, the PDF below is a
 * document.
 */
const picture: GalleryItem = { id: 1, type: 'image/png', src: '/p/1.png' };
/**
 * Two dots in the title tell the cutting rules apart: up to the first dot gives "plan", up to the
 * last would give "plan.v2".
 */
const plan: GalleryItem = { id: 2, type: 'application/pdf', title: 'plan.v2.pdf' };

/**
 * An array is wrapped into an observable that emits it once, while an observable is handed over as
 * it is, which lets a test supply a read that fails. Flags left out count as false.
 */
async function shown(
  items: GalleryItem[] | Observable<GalleryItem[]>,
  flags: { canEdit?: boolean; canDocuments?: boolean },
) {
  // getTrainingDocument emits a promise because openDocument calls catch on the value it receives;
  // a plain value would throw there.
  const api = {
    getTrainingGallery: vi.fn(() => (Array.isArray(items) ? of(items) : items)),
    deleteTrainingGalleryImage: vi.fn(() => of({})),
    getTrainingDocument: vi.fn(() => of(Promise.resolve(undefined))),
    orderGallery: vi.fn(() => of({})),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiTrainingsService, useValue: api },
      { provide: ModalService, useValue: { openModalLegacy: vi.fn(async () => true) } },
    ],
  });
  const fixture = TestBed.createComponent(TrainingGalleryComponent);
  // Inputs are set before the first detectChanges, since that call runs ngOnInit, which starts the
  // load with the eventId it finds.
  fixture.componentRef.setInput('eventId', 'ev1');
  fixture.componentRef.setInput('canEdit', !!flags.canEdit);
  fixture.componentRef.setInput('canDocuments', !!flags.canDocuments);
  fixture.detectChanges();
  await fixture.whenStable();
  // The first pass draws the loading state; this second one draws what the load left in the
  // signals.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const has = (selector: string) => root.querySelector(selector) !== null;
  return { fixture, root, has, api, gallery: fixture.componentInstance };
}

describe("a training's attachments gallery", () => {
  it.each([
    // items, canEdit, canDocuments → title, upload, sort, remove, documents, empty, empty button
    [
      'staff, both kinds',
      [picture, plan],
      true,
      true,
      [true, true, true, true, true, false, false],
    ],
    [
      'a viewer, both kinds',
      [picture, plan],
      false,
      true,
      [true, false, false, false, true, false, false],
    ],
    [
      'staff, documents hidden',
      [picture, plan],
      true,
      false,
      [true, true, true, true, false, false, false],
    ],
    // A document still counts as an attachment: the header and its upload stay, no empty state.
    [
      'staff, only a hidden document',
      [plan],
      true,
      false,
      [true, true, false, false, false, false, false],
    ],
    ['staff, nothing', [], true, true, [false, false, false, false, false, true, true]],
    ['a viewer, nothing', [], false, true, [false, false, false, false, false, true, false]],
  ] as const)('%s', async (_case, items, canEdit, canDocuments, expected) => {
    // The table is declared "as const", so its arrays are readonly; the spread makes the mutable
    // copy that the helper's parameter type asks for.
    const { has, root } = await shown([...items], { canEdit, canDocuments });
    expect([
      root.textContent?.includes('module.trainings.files_attached') ?? false,
      has('[data-testid="gallery-upload"]'),
      has('[data-testid^="gallery-sort"]'),
      has('[data-testid="gallery-remove"]'),
      has('[data-testid="gallery-document"]'),
      has('[data-testid="gallery-empty"]'),
      has('[data-testid="gallery-empty"] app-tamrok-button'),
    ]).toEqual(expected);
  });

  it('shows a document by its name up to the first dot and opens it once on a click', async () => {
    const { root, api } = await shown([plan], { canDocuments: true });
    const row = root.querySelector<HTMLButtonElement>('.gallery__document-open')!;
    expect(row.textContent?.trim()).toBe('plan');
    row.click();
    // The argument is the id of the document, and a second call would fail the check as well.
    expect(api.getTrainingDocument).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('a remove button removes only its attachment, opens nothing, and the last one tells the hosts', async () => {
    const { fixture, root, api, gallery } = await shown([picture], { canEdit: true });
    const told: string[] = [];
    // The listener has to be in place before the click, as it records the event at the moment it
    // is broadcast. The faked confirmation resolves to true, which is the one answer that lets
    // remove go on.
    const trainings = TestBed.inject(TrainingService);
    trainings.subscribe(TrainingEvents.noImages, () => told.push('noImages'));
    const open = vi.spyOn(gallery, 'openImage');
    root.querySelector<HTMLButtonElement>('[data-testid="gallery-remove"]')!.click();
    await fixture.whenStable();
    expect(api.deleteTrainingGalleryImage).toHaveBeenCalledExactlyOnceWith('ev1', 1);
    // Guards the stopPropagation call in remove: a click that bubbled out of the button could open
    // the picture being deleted.
    expect(open).not.toHaveBeenCalled();
    expect(gallery.images()).toEqual([]);
    expect(told).toEqual(['noImages']);
  });

  it('a failed read says so, never that the training has no files, and offers no upload', async () => {
    // The error makes the awaited read reject, so load sets its failed flag while both lists are
    // still empty. The checks make sure that this state is not drawn as an empty gallery.
    const { has, root } = await shown(
      throwError(() => new Error('503')),
      { canEdit: true },
    );
    expect(has('[data-testid="gallery-empty"]')).toBe(false);
    expect(has('[data-testid="gallery-upload"]')).toBe(false);
    expect(root.querySelector('[data-testid="gallery-failed"]')?.textContent).toContain(
      'global.error.load_failed',
    );
  });
});
