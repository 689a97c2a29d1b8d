/*
 * Exercises the per-tab records, ids and breadcrumb of StoreService, its page data and its bus.
 * Clubs, images and search-engine data are stubbed, with the current club fixed at '1', so
 * whatever a test stores is held for that club. Club switches are simulated by broadcasting on the
 * real AppService.
 */
import { TestBed } from '@angular/core/testing';
import { AppEvents } from '../core/services/app/app-events';
import { AppService } from '../core/services/app/app.service';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { SeoNamesService } from '../core/services/seo/seo-names.service';
import { StoreService } from './store.service';

describe('StoreService', () => {
  const setMeta = vi.fn();

  beforeEach(() => {
    // The mock is created once for the whole suite, so calls recorded by one case must be cleared
    // before the next.
    setMeta.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: ClubsService, useValue: { getClubId: () => '1' } },
        { provide: SeoNamesService, useValue: { setMeta } },
        {
          provide: ImagesService,
          useValue: {
            getUrlProductImageLarge: (record: { id: number }) => `large/${record.id}`,
            seoImage: () => 'club.png',
          },
        },
      ],
    });
  });

  const record = (id: number) => ({ id, title: 'P' + id, description: 'D' + id });

  it('removing a slot moves the later ones down in step with the tabs', () => {
    const store = TestBed.inject(StoreService);
    [0, 1, 2].forEach((pos) => {
      store.setData(record(pos), pos);
      store.setProductId(pos * 10, pos);
    });
    // Records and ids are spliced together. Position 1 loses P1 and id 10, then P2 and id 20 move
    // from position 2 to 1, leaving position 2 empty.
    store.setData(null, 1);
    expect(store.getData(1)).toEqual(record(2));
    expect(store.getDataId(1)).toBe(20);
    expect(store.getData(2)).toBeNull();
  });

  it('empties both lists when only empty slots remain', () => {
    const store = TestBed.inject(StoreService);
    // Only an id is set at position 0, so its record is a gap. Once the record at 1 is removed no
    // record remains, and both lists are emptied; otherwise id 7 would survive at position 0.
    store.setProductId(7, 0);
    store.setData(record(1), 1);
    store.setProductId(10, 1);
    store.setData(null, 1);
    expect([store.getDataId(0), store.getData(0)]).toEqual([null, null]);
  });

  it('uses the current position by default and resets it to 0', () => {
    const store = TestBed.inject(StoreService);
    expect(store.getData()).toBeNull();
    store.setActualPos(3);
    store.setData(record(3));
    store.setProductId(30);
    // Without an argument the position defaults to the current one, so this call leaves it at 3.
    // Going back to 0 is the job of `resetAllProducts`, which clears the records but keeps id 30.
    store.setActualPos();
    expect(store.getActualPos()).toBe(3);
    expect(store.getData()).toEqual(record(3));
    store.resetAllProducts();
    expect([store.getActualPos(), store.getData(3), store.getDataId(3)]).toEqual([0, null, 30]);
  });

  it.each([
    ['the product in the slot', true, { title: 'P4', description: 'D4', image: 'large/4' }],
    ['the club home for an empty slot', false, { title: '', description: '', image: 'club.png' }],
  ])('sets the page data from %s', (_case, filled, expected) => {
    const store = TestBed.inject(StoreService);
    // Record 4 sits at position 2 so that the expected `large/4` proves the image is built from
    // the record's id, not from its position.
    if (filled) store.setData(record(4), 2);
    store.setMeta('/es/store/product/4', 2);
    expect(setMeta).toHaveBeenCalledWith({ ...expected, url: '/es/store/product/4' });
  });

  it('delivers a message only to those listening when it is sent', () => {
    const store = TestBed.inject(StoreService);
    const early: unknown[] = [];
    const late: unknown[] = [];
    store.subscribe('reload_purchases', (payload) => early.push(payload));
    store.broadcast('reload_purchases', {});
    // The bus does not replay: a screen that subscribes after the broadcast misses it and must
    // load its own data.
    store.subscribe('reload_purchases', (payload) => late.push(payload));
    expect(early).toEqual([{}]);
    expect(late).toEqual([]);
  });

  // The stubbed club stays '1', so the id in the event decides the outcome. The breadcrumb must
  // share the fate of the records.
  it.each([
    ['another club drops every record', 2, null],
    ['the same club keeps them', '1', record(0)],
  ])('on a switch, %s', (_case, id, expected) => {
    const store = TestBed.inject(StoreService);
    store.setData(record(0), 0);
    store.setBreadcrumb([{ id: 1, name: 'Ropa' }]);
    TestBed.inject(AppService).broadcast(AppEvents.setClubId, { id, url: '/' });
    expect(store.getData(0)).toEqual(expected);
    expect(store.getBreadcrumb() === null).toBe(expected === null);
  });
});
