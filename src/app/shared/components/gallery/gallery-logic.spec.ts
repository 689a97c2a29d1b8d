import { of } from 'rxjs';
import {
  acceptsFile,
  chooserSettings,
  completeGalleryConfig,
  isEditMode,
  isSelectionMode,
} from './gallery-config';
import {
  FAILED_PAGE,
  foldPage,
  isGone,
  searchTextOf,
  selectedViewItems,
  toggleTick,
  uploadPayload,
  withTicks,
} from './gallery-list';
import { nearEnd } from './gallery-scroll.directive';
import type { GalleryItem, GallerySource } from './gallery.model';

const item = (id: number, fileName = `foto-${id}.jpg`): GalleryItem => ({ id, fileName });
const page = (items: GalleryItem[], empty = false) => ({ empty, data: items, count: 40 });
const clubGallery: GallerySource = () => of(page([]));

describe('gallery config', () => {
  it('fills the club source and the defaults and keeps the callbacks and noUpload', () => {
    const onRemoveImage = vi.fn();
    const onAddImage = vi.fn();
    const config = completeGalleryConfig(
      { type: 'admin', onRemoveImage, onAddImage, noUpload: true },
      clubGallery,
    );
    expect(config).toEqual({
      type: 'admin',
      source: clubGallery,
      formats: ['original'],
      itemTypes: null,
      onAddImage,
      onRemoveImage,
      noUpload: true,
    });
  });

  it('without a config is the simple club picker', () => {
    expect(completeGalleryConfig(undefined, clubGallery)).toMatchObject({
      type: 'simple',
      source: clubGallery,
      noUpload: false,
    });
  });

  it('keeps a source of its own', () => {
    const own: GallerySource = () => of(page([item(1)]));
    expect(completeGalleryConfig({ source: own }, clubGallery).source).toBe(own);
  });

  it.each([
    ['simple', null, false, { multiple: false, accept: '.pdf,.xlsx' }],
    ['simple', ['image'], false, { multiple: false, accept: '.jpg,.png,.gif' }],
    ['admin', ['image'], false, { multiple: true, accept: '.jpg,.png,.gif,.pdf,.xlsx' }],
    ['multiple', ['image'], false, { multiple: true, accept: '.jpg,.png,.gif' }],
    ['album', null, false, { multiple: true, accept: '.pdf,.xlsx' }],
    [
      'multiple',
      ['image'],
      true,
      { multiple: true, accept: 'image/jpg,image/jpeg,image/png,image/gif' },
    ],
  ] as const)(
    'the chooser of %s with item types %j (Android %s)',
    (type, itemTypes, android, expected) => {
      expect(chooserSettings(type, itemTypes ? [...itemTypes] : null, android)).toEqual(expected);
    },
  );

  it.each([
    ['admin', false, false, true],
    ['admin', true, true, false],
    ['multiple', false, true, false],
    ['album', false, true, false],
    ['simple', true, false, false],
  ] as const)('%s with the switch %s: selection %s, edit %s', (type, on, selection, edit) => {
    expect([isSelectionMode(type, on), isEditMode(type, on)]).toEqual([selection, edit]);
  });
});

describe('gallery list', () => {
  it('puts the ticked record in place of its copy from the server', () => {
    const ticked = { ...item(2), selected: true };
    const merged = withTicks([item(1), item(2)], [ticked]);
    expect(merged[1]).toBe(ticked);
    expect(merged[0]).toEqual(item(1));
  });

  it('appends pages, or replaces them for an album', () => {
    const first = foldPage(null, page([item(1)]), false);
    expect(foldPage(first, page([item(2)]), false).items.map((entry) => entry.id)).toEqual([1, 2]);
    expect(foldPage(first, page([item(2)]), true).items.map((entry) => entry.id)).toEqual([2]);
  });

  it('a failed first page keeps the list empty; a failed later page does not empty it', () => {
    const failed = foldPage(null, FAILED_PAGE, false);
    expect(foldPage(failed, page([item(1)]), false).empty).toBe(true);
    const filled = foldPage(null, page([item(1)]), false);
    expect(foldPage(filled, FAILED_PAGE, false)).toEqual({ empty: false, items: [item(1)] });
    const none = foldPage(null, page([]), false);
    expect(foldPage(none, FAILED_PAGE, false).empty).toBe(true);
  });

  it('the selected view narrows by the search text, case counting', () => {
    const ticked = [item(1, 'Img-1.jpg'), item(2, 'img1.jpg'), item(3, 'otra.png')];
    expect(selectedViewItems(ticked, 'Img').map((entry) => entry.id)).toEqual([1]);
    expect(selectedViewItems(ticked, null)).toEqual(ticked);
  });

  it('ticks in order and unticks by id', () => {
    const a = item(1);
    const b = item(2);
    let ticked = toggleTick(toggleTick([], a), b);
    expect(ticked).toEqual([a, b]);
    ticked = toggleTick(ticked, a);
    expect(ticked).toEqual([b]);
    expect(a.selected).toBe(false);
  });

  it.each([
    [null, null],
    [{ target: { value: '' } }, null],
    [{ target: { value: 'abc' } }, 'abc'],
  ])('the search text of %j is %j', (event, text) => {
    expect(searchTextOf(event)).toBe(text);
  });

  it('an upload sends the Base64 text after the first comma', () => {
    expect(uploadPayload('data:image/png;base64,iVBOR,w0', 'a.png')).toEqual({
      file: 'iVBOR,w0',
      name: 'a.png',
    });
  });

  it.each([
    [{ status: 404 }, true],
    [{ status: 500 }, false],
    [null, false],
  ])('a delete failing with %j counts as done: %s', (error, gone) => {
    expect(isGone(error)).toBe(gone);
  });

  it.each([
    [{ scrollHeight: 1000, scrollTop: 580, clientHeight: 400 }, true],
    [{ scrollHeight: 1000, scrollTop: 570, clientHeight: 400 }, false],
    [{ scrollHeight: 400, scrollTop: 0, clientHeight: 400 }, true],
  ])('scrolled to %j is near the end: %s', (box, near) => {
    expect(nearEnd(box, 0.25)).toBe(near);
  });
});

describe('the kinds of file the library takes', () => {
  const desktop = chooserSettings('admin', null, false).accept;
  const android = chooserSettings('admin', null, true).accept;
  it.each<[string, string, string, boolean]>([
    ['a picture it lists', 'escudo.PNG', 'image/png', true],
    ['a picture named .jpeg, the same kind as .jpg', 'foto.jpeg', 'image/jpeg', true],
    ['a spreadsheet', 'cuotas.xlsx', '', true],
    ['a text file', 'notas.txt', 'text/plain', false],
    ['a name that only holds a listed ending', 'informe.pdf.txt', 'text/plain', false],
  ])('by name ending: %s', (_, name, type, taken) => {
    expect(acceptsFile({ name, type }, desktop)).toBe(taken);
  });

  it.each<[string, string, boolean]>([
    ['image/gif', 'animado', true],
    ['text/plain', 'notas', false],
  ])('by media type on Android: %s', (type, name, taken) => {
    expect(acceptsFile({ name, type }, android)).toBe(taken);
  });
});
