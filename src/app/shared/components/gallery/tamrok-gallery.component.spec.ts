import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { ModalService } from '@core/services/modals/modal.service';
import type { GalleryConfig, GalleryItem, GalleryPage, GalleryQuery } from './gallery.model';
import { TamrokGalleryComponent } from './tamrok-gallery.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

type Page = GalleryPage<GalleryItem>;

const item = (id: number, fileName = `foto-${id}.jpg`): GalleryItem => ({
  id,
  fileName,
  type: 'jpg',
  url: [`https://cdn.test/${id}.jpg`],
  preview: `https://cdn.test/${id}.thumb.jpg`,
});
const pageOf = (ids: number[], count = 45): Page => ({
  empty: false,
  data: ids.map((id) => item(id)),
  count,
});

/** The club API as the gallery uses it; each call waits until the test answers it. */
class FakeClubsApi {
  readonly pages: { query: GalleryQuery; answer: Subject<Page> }[] = [];
  readonly uploads: { payload: { file: string; name: string }; answer: Subject<GalleryItem> }[] =
    [];
  deleteOne: () => Observable<unknown> = () => of({});
  deleteMany: () => Observable<unknown> = () => of({});

  getPublicGallery = vi.fn((query: GalleryQuery) => {
    const answer = new Subject<Page>();
    this.pages.push({ query, answer });
    return answer;
  });
  uploadFileToGallery = vi.fn((payload: { file: string; name: string }) => {
    const answer = new Subject<GalleryItem>();
    this.uploads.push({ payload, answer });
    return answer;
  });
  deleteGalleryItem = vi.fn(() => this.deleteOne());
  deleteGalleryItems = vi.fn(() => this.deleteMany());
}

describe('TamrokGalleryComponent', () => {
  function setUp(
    config: GalleryConfig | null,
    options: { dialogAnswer?: unknown; edit?: unknown } = {},
  ) {
    const api = new FakeClubsApi();
    const dialogOpen = vi.fn(() => ({ afterClosed: () => of(options.dialogAnswer) }));
    const openModal = vi.fn(async () => ({ data: options.edit }));
    const helperStub = { desktop: true, isDesktop: () => true };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        provideRouter([]),
        { provide: ApiClubsService, useValue: api },
        { provide: MatDialog, useValue: { open: dialogOpen } },
        { provide: ModalService, useValue: { openModal } },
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
        { provide: LayoutService, useValue: { isNew: () => true } },
      ],
    });
    const fixture = TestBed.createComponent(TamrokGalleryComponent);
    fixture.componentRef.setInput('galleryConfig', config);
    fixture.detectChanges();
    const gallery = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    const alerts: unknown[] = [];
    TestBed.inject(AppService).subscribe(AppEvents.showAlert, (alert) => alerts.push(alert));
    const answer = (index: number, page: Page) => {
      api.pages[index].answer.next(page);
      api.pages[index].answer.complete();
      fixture.detectChanges();
    };
    const shownIds = () => gallery.shownItems().map((entry) => entry.id);
    const search = (text: string) => {
      const field = element.querySelector('app-search-input input') as HTMLInputElement;
      field.value = text;
      field.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const choices: GalleryItem[][] = [];
    gallery.selectedBuffer.subscribe((list) => choices.push(list));
    return {
      api,
      fixture,
      gallery,
      element,
      answer,
      shownIds,
      search,
      dialogOpen,
      openModal,
      alerts,
      choices,
    };
  }

  it('asks the club gallery for page 0 in the given sizes and for the next pages on scrolling', () => {
    const { api, gallery, answer, shownIds } = setUp({ type: 'admin', formats: ['original'] });
    expect(api.pages[0].query).toEqual({
      page: 0,
      filter: null,
      formats: ['original'],
      type: null,
    });
    answer(0, pageOf([1, 2, 3]));
    expect(gallery.imagesCount()).toBe(45);

    gallery.onScroll();
    gallery.onScroll();
    // Pages are asked in turn: the third waits for the second.
    expect(api.pages.map((entry) => entry.query.page)).toEqual([0, 1]);
    answer(1, pageOf([4]));
    expect(api.pages.map((entry) => entry.query.page)).toEqual([0, 1, 2]);
    answer(2, pageOf([5]));
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
  });

  it('an album shows only the newest page', () => {
    const { gallery, answer, shownIds } = setUp({ type: 'album' });
    answer(0, pageOf([1, 2]));
    gallery.onScroll();
    answer(1, pageOf([3]));
    expect(shownIds()).toEqual([3]);
  });

  it.each([
    ['multiple', '.tick-box'],
    ['admin', '.edit-mark'],
  ] as const)('%s: every item of the grid is pressable and carries its %s', (type, mark) => {
    const { fixture, gallery, element, answer } = setUp({ type });
    answer(0, pageOf([1, 2]));
    const items = [...element.querySelectorAll('[data-testid="gallery-item"]')];
    expect(items.map((item) => !!item.querySelector(`button ${mark}`))).toEqual([true, true]);
    if (type === 'multiple') {
      items[1].querySelector('button')!.click();
      fixture.detectChanges();
      expect(gallery.selectedSnapshot.map((item) => item.id)).toEqual([2]);
      expect(items[1].querySelector('.tick-box.ticked')).not.toBeNull();
    }
  });

  it.each([
    ['fewer items than match', 45, [0, 1]],
    ['every item that matches', 2, [0]],
  ])('a first page too short to scroll, holding %s, asks for more itself', (_, count, asked) => {
    const { api, fixture, element, answer } = setUp({ type: 'admin' });
    // A tall screen: the first page does not fill the grid's area, so it cannot be scrolled.
    const area = element.querySelector<HTMLElement>('[data-testid="gallery-grid"]')!;
    const box = { scrollHeight: 500, clientHeight: 800 };
    Object.defineProperty(area, 'scrollHeight', { get: () => box.scrollHeight });
    Object.defineProperty(area, 'clientHeight', { get: () => box.clientHeight });
    answer(0, pageOf([1, 2], count));
    fixture.detectChanges();
    expect(api.pages.map((entry) => entry.query.page)).toEqual(asked);
    if (asked.length === 2) {
      // Once the grid can scroll, the next page waits for the user again.
      box.scrollHeight = 1200;
      answer(1, pageOf([3, 4], count));
      fixture.detectChanges();
      expect(api.pages.map((entry) => entry.query.page)).toEqual([0, 1]);
    }
  });

  it('an album asks for each next page as its user scrolls each page to its end', () => {
    const { api, element, answer, shownIds } = setUp({ type: 'album' });
    answer(0, pageOf([1, 2]));
    // Every page of an album is as tall as the one it replaces.
    const area = element.querySelector<HTMLElement>('[data-testid="gallery-grid"]')!;
    const box = { scrollHeight: 1000, scrollTop: 0, clientHeight: 400 };
    Object.defineProperty(area, 'scrollHeight', { get: () => box.scrollHeight });
    Object.defineProperty(area, 'clientHeight', { get: () => box.clientHeight });
    Object.defineProperty(area, 'scrollTop', {
      get: () => box.scrollTop,
      set: (top: number) => (box.scrollTop = top),
    });
    vi.useFakeTimers();
    try {
      const scrollToEnd = () => {
        vi.advanceTimersByTime(200);
        box.scrollTop = 600;
        area.dispatchEvent(new Event('scroll'));
      };
      scrollToEnd();
      expect(api.pages.map((entry) => entry.query.page)).toEqual([0, 1]);
      answer(1, pageOf([3, 4]));
      expect(shownIds()).toEqual([3, 4]);
      // The new page starts at its top.
      expect(box.scrollTop).toBe(0);
      scrollToEnd();
      expect(api.pages.map((entry) => entry.query.page)).toEqual([0, 1, 2]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a search restarts from page 0 with the name and drops the answer of the older list', () => {
    const { api, answer, search, shownIds, gallery } = setUp({ type: 'admin' });
    answer(0, pageOf([1]));
    gallery.onScroll();
    search('abc');
    expect(api.pages[2].query).toMatchObject({ page: 0, filter: 'abc' });
    expect(gallery.isSearch()).toBe(true);
    // The late answer for the dropped list changes nothing.
    api.pages[1].answer.next(pageOf([99]));
    answer(2, pageOf([7]));
    expect(shownIds()).toEqual([7]);

    search('');
    expect(api.pages[3].query).toMatchObject({ page: 0, filter: null });
  });

  it('a failed page shows the empty state for the search', () => {
    const { api, fixture, element, search } = setUp({ type: 'admin' });
    search('zzz');
    api.pages[1].answer.error({ status: 500 });
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="gallery-empty"]')?.textContent).toContain(
      'global.search.nothing_found',
    );
  });

  it('keeps ticks across a reload: the ticked record is listed again', () => {
    const { gallery, answer } = setUp({ type: 'multiple' });
    answer(0, pageOf([1, 2]));
    const ticked = gallery.shownItems()[1];
    gallery.onSelectImage(ticked);
    gallery.reload();
    answer(1, pageOf([1, 2]));
    expect(gallery.shownItems()[1]).toBe(ticked);
    expect(gallery.isTicked(ticked)).toBe(true);
    expect(gallery.selectedSnapshot).toEqual([ticked]);
  });

  it('the selected view lists the ticked items without asking the server', () => {
    const { api, gallery, answer, shownIds } = setUp({ type: 'multiple' });
    answer(0, pageOf([1, 2, 3]));
    gallery.onSelectImage(gallery.shownItems()[2]);
    gallery.onSelectImage(gallery.shownItems()[0]);
    gallery.showSelectedView(true);
    expect(shownIds()).toEqual([3, 1]);
    gallery.onSelectImage(gallery.shownItems()[0]);
    expect(shownIds()).toEqual([1]);
    expect(api.pages).toHaveLength(1);
  });

  it('admin: a click edits in edit mode and ticks in selection mode; switching off unticks', async () => {
    const { gallery, answer, openModal } = setUp({ type: 'admin' });
    answer(0, pageOf([1, 2]));
    const [first] = gallery.shownItems();
    gallery.onSelectImage(first);
    await Promise.resolve();
    expect(openModal).toHaveBeenCalledWith(
      expect.objectContaining({ modalSize: 'medium', data: { data: first } }),
    );
    gallery.changeSelectedView();
    expect(gallery.selectAction()).toBe('global.common.cancel');
    gallery.onSelectImage(first);
    expect(gallery.selected()).toEqual([first]);
    gallery.changeSelectedView();
    expect(gallery.selected()).toEqual([]);
    expect(first.selected).toBe(false);
    expect(gallery.selectAction()).toBe('module.gallery.change_to_select_mode');
  });

  it('a rename from the edit-item dialog is copied into the item and the list reloads', async () => {
    const renamed = { ...item(1), fileName: 'nuevo.jpg' };
    const { api, gallery, answer } = setUp(
      { type: 'admin' },
      { edit: { item: renamed, updated: true } },
    );
    answer(0, pageOf([1]));
    const [first] = gallery.shownItems();
    gallery.onSelectImage(first);
    await vi.waitFor(() => expect(api.pages).toHaveLength(2));
    expect(first.fileName).toBe('nuevo.jpg');
    expect(api.pages[1].query.page).toBe(0);
  });

  it('simple: a pick is shown alone and chosen; closing brings the list back from page 0', () => {
    const { api, fixture, gallery, element, answer, choices } = setUp(null);
    answer(0, pageOf([1, 2]));
    const picked = gallery.shownItems()[1];
    gallery.onSelectImage(picked);
    fixture.detectChanges();
    expect(gallery.hiddenActions()).toBe(true);
    expect(choices.at(-1)).toEqual([picked]);
    // Shown alone the item is no control: only its close button acts.
    const single = element.querySelector('[data-testid="gallery-single"]')!;
    expect(single.querySelector('app-tamrok-gallery-item button')).toBeNull();
    expect(single.querySelector('app-tamrok-gallery-item .item-name')?.textContent).toBe(
      picked.fileName,
    );
    expect(single.querySelector('[data-testid="gallery-close-item"] button')).not.toBeNull();
    gallery.clear();
    expect(api.pages.at(-1)?.query.page).toBe(0);
    expect(choices.at(-1)).toEqual([]);
  });

  it.each([
    ['confirmed', true, true],
    ['closed otherwise', '', false],
  ])('batch delete %s', (_case, dialogAnswer, deletes) => {
    const { api, gallery, answer, dialogOpen } = setUp({ type: 'admin' }, { dialogAnswer });
    answer(0, pageOf([1, 2, 3]));
    gallery.changeSelectedView();
    gallery.onSelectImage(gallery.shownItems()[0]);
    gallery.onSelectImage(gallery.shownItems()[2]);
    gallery.deleteSelection();
    expect(dialogOpen).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({
        panelClass: 'tamrok-modal-md',
        data: {
          type: 'delete-gallery-item',
          validationValue: 'global.button.remove',
          itemsSelected: 2,
        },
      }),
    );
    if (deletes) {
      expect(api.deleteGalleryItems).toHaveBeenCalledWith([1, 3]);
      expect(gallery.selected()).toEqual([]);
      expect(api.pages.at(-1)?.query.page).toBe(0);
    } else {
      expect(api.deleteGalleryItems).not.toHaveBeenCalled();
      expect(gallery.selected()).toHaveLength(2);
    }
  });

  it('a config without source keeps noUpload and the callback: confirming only drops the ticks', () => {
    const onRemoveImage = vi.fn();
    const { api, gallery, answer } = setUp(
      { type: 'admin', noUpload: true, onRemoveImage },
      { dialogAnswer: true },
    );
    answer(0, pageOf([1, 2]));
    gallery.changeSelectedView();
    const [first] = gallery.shownItems();
    gallery.onSelectImage(first);
    gallery.deleteSelection();
    expect(onRemoveImage).toHaveBeenCalledWith(first);
    expect(api.deleteGalleryItems).not.toHaveBeenCalled();
    expect(gallery.selected()).toEqual([]);
  });

  it('a failed batch delete keeps the ticks and tells the user', () => {
    const { api, gallery, answer, alerts } = setUp({ type: 'admin' }, { dialogAnswer: true });
    api.deleteMany = () => throwError(() => ({ status: 500 }));
    answer(0, pageOf([1]));
    gallery.changeSelectedView();
    gallery.onSelectImage(gallery.shownItems()[0]);
    gallery.deleteSelection();
    expect(gallery.selected()).toHaveLength(1);
    expect(alerts).toEqual([expect.objectContaining({ state: 'danger' })]);
  });

  describe('uploads', () => {
    const files = () => [
      new File(['png'], 'a.png', { type: 'image/png' }),
      new File(['pdf'], 'b.pdf', { type: 'application/pdf' }),
    ];

    it('uploads one file after the other, counting up, then lists again from page 0', async () => {
      const onAddImage = vi.fn();
      const { api, gallery, answer } = setUp({ type: 'admin', onAddImage });
      answer(0, pageOf([1]));
      gallery.onFileUpload(files());
      expect(gallery.uploadBuffer()).toMatchObject({ total: 2, current: 0 });
      await vi.waitFor(() => expect(api.uploads).toHaveLength(1));
      expect(api.uploads[0].payload).toEqual({ file: btoa('png'), name: 'a.png' });
      expect(onAddImage).toHaveBeenCalledTimes(2);
      expect(gallery.uploadBuffer()?.current).toBe(0);

      api.uploads[0].answer.next({ id: 50, type: 'png' });
      api.uploads[0].answer.complete();
      await vi.waitFor(() => expect(api.uploads).toHaveLength(2));
      expect(api.uploads[1].payload.name).toBe('b.pdf');
      expect(gallery.uploadBuffer()?.current).toBe(1);
      expect(api.pages).toHaveLength(1);

      api.uploads[1].answer.next({ id: 51, type: 'pdf' });
      api.uploads[1].answer.complete();
      expect(gallery.isUploading()).toBe(false);
      expect(api.pages.at(-1)?.query.page).toBe(0);
      expect(api.pages).toHaveLength(2);
    });

    it('a failed upload stops there, ends the progress, tells the user and lists again', async () => {
      const { api, gallery, answer, alerts } = setUp({ type: 'admin' });
      answer(0, pageOf([1]));
      gallery.onFileUpload(files());
      await vi.waitFor(() => expect(api.uploads).toHaveLength(1));
      api.uploads[0].answer.error({ status: 500 });
      expect(api.uploads).toHaveLength(1);
      expect(gallery.isUploading()).toBe(false);
      expect(gallery.uploadBuffer()).toBeNull();
      expect(alerts).toEqual([
        expect.objectContaining({ state: 'danger', mainTitle: 'module.gallery.upload_failed' }),
      ]);
      expect(api.pages.at(-1)?.query.page).toBe(0);
    });

    it('multiple: the uploaded pictures end up ticked', async () => {
      const { api, gallery, answer } = setUp({ type: 'multiple', itemTypes: ['image'] });
      answer(0, pageOf([1]));
      gallery.onFileUpload([new File(['x'], 'c.png')]);
      await vi.waitFor(() => expect(api.uploads).toHaveLength(1));
      api.uploads[0].answer.next({ id: 60, type: 'png' });
      api.uploads[0].answer.complete();
      expect(gallery.selected().map((entry) => entry.id)).toEqual([60]);
      expect(gallery.selected()[0].selected).toBe(true);
    });

    it.each([
      ['a pdf', { id: 70, type: 'pdf', preview: 'x' }, true, 'static/img/gallery-file-item.jpg'],
      ['a picture without preview', { id: 71, type: 'jpg' }, false, 'static/img/gallery-item.jpg'],
    ])('simple: %s is shown alone with its placeholder', async (_case, stored, isFile, preview) => {
      const { api, gallery, answer, choices } = setUp(null);
      answer(0, pageOf([1]));
      gallery.onFileUpload([new File(['x'], 'doc')]);
      await vi.waitFor(() => expect(api.uploads).toHaveLength(1));
      api.uploads[0].answer.next(stored);
      api.uploads[0].answer.complete();
      const picked = gallery.selectedItem();
      expect(picked?.fromUpload).toBe(true);
      expect(picked?.item.isFile).toBe(isFile);
      expect(picked?.item.preview).toMatch(new RegExp(preview + '$'));
      expect(choices.at(-1)).toEqual([picked?.item]);
    });

    it.each([
      ['answered', () => of({}), true],
      ['gone already (404)', () => throwError(() => ({ status: 404 })), true],
      ['failing otherwise', () => throwError(() => ({ status: 500 })), false],
    ])('deleting the uploaded item %s', async (_case, deleteOne, back) => {
      const onRemoveImage = vi.fn();
      const { api, gallery, answer } = setUp({ type: 'simple', onRemoveImage });
      answer(0, pageOf([1]));
      gallery.onFileUpload([new File(['x'], 'a.png')]);
      await vi.waitFor(() => expect(api.uploads).toHaveLength(1));
      api.uploads[0].answer.next({ id: 80, type: 'png' });
      api.uploads[0].answer.complete();
      const pages = api.pages.length;
      api.deleteOne = deleteOne;
      gallery.deleteImage(gallery.selectedItem()!.item);
      expect(onRemoveImage).toHaveBeenCalled();
      expect(gallery.selectedItem() === null).toBe(back);
      expect(api.pages.length > pages).toBe(back);
    });
  });
});
